import { NavigationBar } from 'expo-navigation-bar';
import { Platform } from 'react-native';
import { debugLog } from '../log';
import { messageOf } from '../message_of';

/**
 * The Android system navigation bar in dark mode: light icons over the app's own bar colour.
 * The app draws edge to edge, so the bar shows what lies beneath it; the screens paint that
 * strip in `color` (the main page's bottom bar reaches under it).
 */
export function setDarkNavigationBar(color: string): void {
  if (Platform.OS !== 'android') return;
  try {
    NavigationBar.setStyle('dark');
    debugLog('navigation bar: light icons over', color);
  } catch (e) {
    debugLog('navigation bar style not set:', messageOf(e));
  }
}
