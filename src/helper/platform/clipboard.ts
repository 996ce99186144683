import * as Clipboard from 'expo-clipboard';

/** Puts the text into the copy buffer (works on the phone and in the browser). */
export function copyText(text: string): Promise<void> {
  return Clipboard.setStringAsync(text).then(() => undefined);
}
