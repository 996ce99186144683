import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { FontDisplay, loadAsync } from 'expo-font';
import { messageOf } from '../../helper/message_of';
import { debugLog } from '../../helper/log';

// Only the weights the screens draw, each imported from its own file, so the other Inter files
// stay out of both bundles. `AppText` maps every weight onto one of these.
export const INTER_FONTS = { Inter_400Regular, Inter_500Medium, Inter_600SemiBold, Inter_700Bold };

let loading: Promise<void> | null = null;

/**
 * Starts loading Inter once. Nothing waits for it: the splash has no text, and text drawn
 * before a weight has arrived is redrawn in it (font-display: swap on the web).
 */
export function loadInterFonts(): Promise<void> {
  loading ??= loadAsync(
    Object.fromEntries(Object.entries(INTER_FONTS).map(([name, uri]) => [name, { uri, display: FontDisplay.SWAP }])),
  ).catch((e: unknown) => debugLog('Inter not loaded, system font used:', messageOf(e)));
  return loading;
}
