import { debugLog } from './log';
import { invalidateCacheMenu } from './menu_cache';
import { sessionManager } from './session_manager';
import { showToast } from './toast';
import { messageOf } from './message_of';
import { cancelSessionRequests } from './session_scope';
import { withTimeLimit } from './time_limit';

/** The error message that tells a screen its user token has expired. */
export const SESSION_EXPIRED_MESSAGE = '401';
export const SESSION_ENDED_TOAST = 'Session habis. Silakan login kembali.';

export function isSessionExpired(message: string | null | undefined): boolean {
  return message === SESSION_EXPIRED_MESSAGE;
}

let running: Promise<void> | null = null;

// A cache that cannot be cleared (or never answers) must not keep the user signed in.
async function clearMenuCache(): Promise<void> {
  try {
    await withTimeLimit(invalidateCacheMenu(), 'menu cache');
  } catch (e) {
    debugLog('menu cache not cleared:', messageOf(e));
  }
}

/**
 * What every session end does: its requests are cancelled first, so none goes out while the
 * stores are cleared; then the menu cache (unless kept) and the logout. Never fails.
 */
async function finishSession(keepMenuCache: boolean): Promise<void> {
  cancelSessionRequests();
  if (!keepMenuCache) await clearMenuCache();
  await sessionManager.logout().catch((e: unknown) => debugLog('logout failed:', messageOf(e)));
}

/**
 * Ends an expired session: clears the menu cache (unless `keepMenuCache`), logs out (back to
 * "/login", with a new set of app-wide blocs) and tells the user. Several screens often see the
 * same "401" at once; they share one run. A "401" whose reply comes in after the session has
 * already ended (or while nobody is signed in) ends nothing: it would only reset the sign-in
 * screen and toast again. After the next sign-in an expiry runs again. Every step is tried
 * whatever the others do, and none is waited for without end.
 */
export function endSession(options: { keepMenuCache?: boolean } = {}): Promise<void> {
  if (running) return running;
  running = (async () => {
    try {
      // A store that cannot say whether anyone is signed in: end the session all the same.
      const signedIn = await withTimeLimit(sessionManager.readLogin(), 'sign-in check').catch(() => true);
      if (!signedIn) return;
      await finishSession(options.keepMenuCache ?? false);
      showToast(SESSION_ENDED_TOAST);
    } finally {
      running = null;
    }
  })();
  return running;
}

/**
 * The sign-out of the profile tab: clears the menu cache and logs out (every key but the device
 * identifier, a new set of app-wide blocs, "/login"). No toast. Never fails and never hangs.
 */
export function signOut(): Promise<void> {
  return finishSession(false);
}
