import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { grayColor60, toColor } from '../../helper/theme_colors';
import { AppText } from './app_text';

/** A list with nothing in it: the empty picture above the screen's message. */
export function EmptyContent({ message }: { message: string }) {
  return (
    <View style={styles.box}>
      <Image source={require('../../../assets/tugas_kosong.png')} style={styles.picture} resizeMode="contain" />
      <AppText style={styles.message}>{message}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  picture: { width: 200, height: 150 },
  message: { color: toColor(grayColor60), textAlign: 'center', marginTop: 12 },
});
