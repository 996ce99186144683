import { debugLog } from './log';
import { invalidateCacheMenu } from './menu_cache';
import { sessionManager } from './session_manager';
import { showToast } from './toast';
import { messageOf } from './message_of';

/** The error message that tells a screen its user token has expired. */
export const SESSION_EXPIRED_MESSAGE = '401';
export const SESSION_ENDED_TOAST = 'Session habis. Silakan login kembali.';

export function isSessionExpired(message: string | null | undefined): boolean {
  return message === SESSION_EXPIRED_MESSAGE;
}

let running: Promise<void> | null = null;

/**
 * Ends an expired session: clears the menu cache (unless `keepMenuCache`), logs out (back to
 * "/login") and tells the user. Several screens often see the same "401" at once; they share
 * one run. A "401" whose reply comes in after the session has already ended (or while nobody is
 * signed in) ends nothing: it would only reset the sign-in screen and toast again. After the
 * next sign-in an expiry runs again.
 */
export function endSession(options: { keepMenuCache?: boolean } = {}): Promise<void> {
  if (running) return running;
  running = (async () => {
    try {
      if (!(await sessionManager.cekLogin())) return;
      if (!options.keepMenuCache) {
        // A cache that cannot be cleared must not keep the user signed in.
        await invalidateCacheMenu().catch((e: unknown) =>
          debugLog('menu cache not cleared:', messageOf(e)),
        );
      }
      await sessionManager.logout();
      showToast(SESSION_ENDED_TOAST);
    } catch (e) {
      debugLog('session not ended:', messageOf(e));
    } finally {
      running = null;
    }
  })();
  return running;
}
