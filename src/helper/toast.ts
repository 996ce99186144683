import Toast from 'react-native-toast-message';

/** Shows a short message at the bottom of the screen. */
export function showToast(text: string, type: 'info' | 'success' | 'error' = 'info'): void {
  Toast.show({ type, text1: text, position: 'bottom' });
}

/** A toast that stays as long as a phone's long toast. */
export function showLongToast(text: string): void {
  Toast.show({ type: 'info', text1: text, position: 'bottom', visibilityTime: 3500 });
}
