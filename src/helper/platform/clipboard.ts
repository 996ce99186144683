import * as Clipboard from 'expo-clipboard';

/** Puts a text into the phone's copy buffer; settles when the copy has finished. */
export async function copyText(text: string): Promise<void> {
  await Clipboard.setStringAsync(text);
}

export const clipboardTestDriver = { last: (): string | null => null };
