import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { debugLog } from '../../helper/log';
import { messageOf } from '../../helper/message_of';
import { backgroundColor100, grayColor60, primary60, textColor80, toColor, whiteColor } from '../../helper/theme_colors';
import { AppText } from './app_text';

export const APP_ERROR_TITLE = 'Terjadi Kesalahan';
export const APP_ERROR_TEXT = 'Maaf, halaman ini tidak dapat ditampilkan karena terjadi kesalahan pada aplikasi.';
export const APP_ERROR_BACK = 'Kembali ke Halaman Utama';

interface Props {
  /** Starts the app's screens again from the main page (the root remounts this boundary for it). */
  onBack: () => void;
  children: React.ReactNode;
}

/**
 * The root's catch for a screen that fails to draw: one broken screen shows this page instead of
 * blanking the whole app, and the user goes back to the main page from it.
 */
export class AppErrorBoundary extends React.Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    debugLog('screen not drawn:', messageOf(error));
  }


  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View testID="app-error" style={[styles.page, { backgroundColor: toColor(backgroundColor100) }]}>
        <Image source={require('../../../assets/ic_state_error.png')} style={styles.picture} resizeMode="contain" />
        <AppText style={[styles.title, { color: toColor(textColor80) }]}>{APP_ERROR_TITLE}</AppText>
        <AppText style={styles.text}>{APP_ERROR_TEXT}</AppText>
        <Pressable accessibilityRole="button" testID="app-error-back" onPress={this.props.onBack} style={styles.button}>
          <AppText style={styles.buttonText}>{APP_ERROR_BACK}</AppText>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  picture: { width: 200, height: 150 },
  title: { fontSize: 18, fontWeight: '700', marginTop: 16 },
  text: { color: toColor(grayColor60), fontSize: 14, textAlign: 'center', marginTop: 8 },
  button: { marginTop: 24, minHeight: 48, borderRadius: 12, paddingHorizontal: 24, justifyContent: 'center', backgroundColor: toColor(primary60) },
  buttonText: { color: toColor(whiteColor), fontSize: 16, fontWeight: '600' },
});
