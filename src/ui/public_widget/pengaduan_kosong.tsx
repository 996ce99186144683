import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { grayColor50, grayColor60, toColor } from '../../helper/theme_colors';
import { AppText } from './app_text';

/** The complaint list when the user has made none yet. */
export function PengaduanKosong() {
  return (
    <View style={styles.box}>
      <Image source={require('../../../assets/tugas_kosong.png')} style={styles.picture} resizeMode="contain" />
      <AppText style={styles.title}>Tidak Ada Pengaduan</AppText>
      <AppText style={styles.hint}>
        Saat ini pengaduanmu kosong. Silahkan buat pengaduan dengan menekan tombol tambah.
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  picture: { width: 200, height: 150 },
  title: { color: toColor(grayColor60), fontWeight: '600', marginTop: 12 },
  hint: { color: toColor(grayColor50), fontSize: 12, textAlign: 'center', marginTop: 4 },
});
