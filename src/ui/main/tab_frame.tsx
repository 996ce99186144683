import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { backgroundColor100, textColor80, toColor } from '../../helper/theme_colors';
import { AppText } from '../public_widget/app_text';

/** The frame of a tab whose content is not in this version yet: its title over an empty page. */
export function TabFrame({ title }: { title: string }) {
  return (
    <SafeAreaView edges={['top']} style={[styles.page, { backgroundColor: toColor(backgroundColor100) }]}>
      <View style={styles.bar}>
        <AppText accessibilityRole="header" style={[styles.title, { color: toColor(textColor80) }]}>
          {title}
        </AppText>
      </View>
      <View style={styles.body} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 16 },
  title: { fontSize: 18, fontWeight: '700' },
  body: { flex: 1 },
});
