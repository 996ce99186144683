import { debugLog } from './log';
import { JsonStore, openJsonStore } from './json_store';
import { sessionManager } from './session_manager';

export const API_CACHE = 'api_cache';
/** The gateway's menu reply, the JSON list as received. */
export const MENU_ITEM = 'menu';
/** The staff id of the user whose menu `MENU_ITEM` holds. */
export const MENU_OWNER_ITEM = 'menuOwner';

export const menuCacheStore = (): JsonStore => openJsonStore(API_CACHE);

/** The signed-in staff member's id, or null when none is known. */
export async function currentMenuOwner(): Promise<number | null> {
  const id = (await sessionManager.getDataUser()).id;
  return typeof id === 'number' && id > 0 ? id : null;
}

/**
 * The cached menu reply, if it belongs to `owner`. A menu cached for somebody else (another staff
 * member signed in on this phone without a logout in between) counts as no cache at all.
 */
export function cachedMenuOf(store: JsonStore, owner: number | null): unknown {
  const menu = store.getItem(MENU_ITEM);
  if (menu === null || owner === null || store.getItem(MENU_OWNER_ITEM) !== owner) return null;
  return menu;
}

/** Removes the cached menu (expired sign-in, logout). */
export async function invalidateCacheMenu(): Promise<void> {
  const store = menuCacheStore();
  await store.ready;
  debugLog('cache sebelumnya: ', JSON.stringify(store.getItem(MENU_ITEM)));
  if (store.getItem(MENU_ITEM) !== null || store.getItem(MENU_OWNER_ITEM) !== null) {
    await store.update({ [MENU_ITEM]: undefined, [MENU_OWNER_ITEM]: undefined });
  }
  debugLog('cache sesudahnya: ', JSON.stringify(store.getItem(MENU_ITEM)));
}
