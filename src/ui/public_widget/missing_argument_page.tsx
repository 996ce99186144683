import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { goBack, navigatorKey, replaceAllNamed } from '../../helper/navigation';
import { primary60, toColor, whiteColor } from '../../helper/theme_colors';
import { AppText } from './app_text';
import { StatePage } from './simple_page';

// Back to where the user came from; a page opened first of all (a link, a reload on the web)
// has nothing below it, so it starts over at the splash, which knows where to go.
function leave(): void {
  if (navigatorKey.isReady() && navigatorKey.canGoBack()) goBack();
  else replaceAllNamed('/');
}

/** Shown instead of a screen that was opened without the data it needs. */
export function MissingArgumentPage() {
  return (
    <StatePage
      title="Halaman tidak dapat dibuka"
      message="Data yang dibutuhkan halaman ini tidak tersedia. Silakan kembali dan buka halaman ini dari menu aplikasi."
    >
      <Pressable accessibilityRole="button" onPress={leave} style={styles.button}>
        <AppText style={styles.text}>Kembali</AppText>
      </Pressable>
    </StatePage>
  );
}

const styles = StyleSheet.create({
  button: {
    marginTop: 24,
    minHeight: 44,
    minWidth: 160,
    paddingHorizontal: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: toColor(primary60),
  },
  text: { color: toColor(whiteColor), fontWeight: '600' },
});
