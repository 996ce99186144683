import { Appearance, Keyboard, Linking } from 'react-native';
import { settings } from './config';
import { showToast } from './toast';

export const INVALID_LINK = 'Link tidak dapat dibuka karena tidak valid.';

/** True when the phone's brightness setting is dark now; asked afresh on every call. */
export function isDarkMode(): boolean {
  return Appearance.getColorScheme() === 'dark';
}

/** Closes the keyboard by taking the focus away from the text field that holds it. */
export function hideKeyboard(_context?: unknown): void {
  Keyboard.dismiss();
}

// Addresses reach these helpers from the server's menu, announcements and push messages. Only web
// addresses are opened: on the web build `Linking.openURL` would run a "javascript:" address
// inside the app, and on phones other schemes can reach apps the server never meant to start.
const WEB_ADDRESS = /^(https?):\/\/((?:[^\s/?#@]*@)?(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?)([/?#][\s\S]*)?$/i;

class InvalidLink extends Error {}

/** Reads a web address; characters an address cannot carry (a space, non-ASCII) are escaped. */
function parseWebAddress(text: string): string {
  const m = typeof text === 'string' ? WEB_ADDRESS.exec(text) : null;
  if (!m || m[2].replace(/^.*@/, '') === '') throw new InvalidLink(text);
  const rest = (m[3] ?? '').replace(/[^\x21-\x7e]/g, (c) => encodeURIComponent(c));
  return `${m[1].toLowerCase()}://${m[2]}${rest}`;
}

async function open(make: () => string): Promise<void> {
  try {
    await Linking.openURL(make());
  } catch {
    showToast(INVALID_LINK);
  }
}

/** Reads the text as a web address and opens it in another app (the browser). */
export function launchUrlUriExternal(url: string): Promise<void> {
  return open(() => parseWebAddress(url));
}

/** Opens the text as it is in another app, if it is a web address. */
export function launchUrlStringExternal(url: string): Promise<void> {
  return open(() => {
    parseWebAddress(url);
    return url;
  });
}

/**
 * The meeting-minutes viewer's page of one meeting; `token` is the stored token, without "Bearer ".
 * Both values are encoded: an identifier such as "1&token=x" must not add a query key, and a
 * token's "+", "/" and "=" must reach the viewer as they are.
 */
export function urlNotulen(rapatId: number | string | null | undefined, token: string | null | undefined): string {
  const host = settings.notulenHost.replace(/\/+$/, '');
  const base = /^https?:\/\//i.test(host) ? host : `https://${host}`;
  return `${base}/Notulen/View?rapatId=${encodeURIComponent(String(rapatId))}&token=${encodeURIComponent(String(token))}`;
}
