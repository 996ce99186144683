import * as Crypto from 'expo-crypto';
import { bothHeaders, mapFailure } from '../api/http_client';
import { debugLog } from './log';
import { messageOf } from './message_of';
import { sessionManager } from './session_manager';

export { navigatorKey } from './navigation';

/** Makes a new random device identifier and saves it, without waiting for the save. */
export function generateUuid(): void {
  sessionManager.saveUuid(Crypto.randomUUID().toLowerCase()).catch((e: unknown) => debugLog('device id not saved:', messageOf(e)));
}

/** Request options carrying both headers for the given token text. */
export function getOptionsApi(token: string | null | undefined): { headers: Record<string, string> } {
  return { headers: bothHeaders(token) };
}

/** Raises the standard mapping's text for a failure of the HTTP client. */
export function catchDioError(e: unknown): never {
  throw mapFailure(e, 'standard');
}
export * from './link_helper';
export { invalidateCacheMenu } from './menu_cache';
export { showImageUrl } from '../ui/public_widget/show_image_url';
