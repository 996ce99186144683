import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Shown instead of the app when the build's settings cannot work. */
export function SettingsErrorPage({ message }: { message: string }) {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>Aplikasi tidak dapat dijalankan</Text>
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  title: { fontSize: 18, fontWeight: '700', color: '#111827', marginBottom: 12 },
  text: { fontSize: 14, color: '#374151' },
});
