import Toast from 'react-native-toast-message';

/** Shows a short message at the bottom of the screen. */
export function showToast(text: string, type: 'info' | 'success' | 'error' = 'info'): void {
  Toast.show({ type, text1: text, position: 'bottom' });
}
