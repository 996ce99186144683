import React from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';
import { grayColor60, toColor } from '../../helper/theme_colors';
import { AppText } from './app_text';

/** A failed load: the error picture above the failure text, scrolling when the text is long. */
export function ErrorContent({ message }: { message: string }) {
  return (
    <ScrollView contentContainerStyle={styles.box}>
      <Image source={require('../../../assets/ic_state_error.png')} style={styles.picture} resizeMode="contain" />
      <AppText style={styles.message}>{message}</AppText>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  picture: { width: 200, height: 150 },
  message: { color: toColor(grayColor60), fontSize: 12, textAlign: 'center', marginTop: 12 },
});
