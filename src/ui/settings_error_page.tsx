/*
 * Draws a fixed headline and the given message in the middle of a blank page, using literal
 * colours and plain text so that it needs nothing from the theme or the navigation.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { PlainText } from './public_widget/app_text';

/** Shown instead of the app when the build's settings cannot work. */
export function SettingsErrorPage({ message }: { message: string }) {
  return (
    <View style={styles.page}>
      <PlainText style={styles.title}>Aplikasi tidak dapat dijalankan</PlainText>
      <PlainText style={styles.text}>{message}</PlainText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  title: { fontSize: 18, fontWeight: '700', color: '#111827', marginBottom: 12 },
  text: { fontSize: 14, color: '#374151' },
});
