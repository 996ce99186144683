import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { grayColor50, textColor70, toColor } from '../../helper/theme_colors';
import { AppText } from './app_text';

/** A day without classes. */
export function JadwalKosong({ hideHint }: { hideHint: boolean }) {
  return (
    <View style={styles.box}>
      <Image source={require('../../../assets/jadwal_kosong.png')} style={styles.picture} resizeMode="contain" />
      <AppText style={styles.title}>Tidak Ada Jadwal</AppText>
      {hideHint ? null : <AppText style={styles.hint}>Tidak ada jadwal pada tanggal tersebut</AppText>}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  picture: { width: 160, height: 120 },
  title: { color: toColor(textColor70), fontWeight: '600', marginTop: 8 },
  hint: { color: toColor(grayColor50), fontSize: 12, textAlign: 'center', marginTop: 4 },
});
