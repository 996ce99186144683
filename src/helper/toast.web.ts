import { showWhenLoaded as show } from './toast_loader';

// The web's toasts: the library is fetched with the first one (see toast_loader.ts).

/** Shows a short message near the bottom of the screen, above the main page's bar. */
export function showToast(text: string, type: 'info' | 'success' | 'error' = 'info'): void {
  show({ type, text1: text, position: 'bottom' });
}

/** A toast that stays as long as a phone's long toast. */
export function showLongToast(text: string): void {
  show({ type: 'info', text1: text, position: 'bottom', visibilityTime: 3500 });
}
