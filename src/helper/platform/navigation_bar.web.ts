import { debugLog } from '../log';

/** Browsers have no system navigation bar; nothing to set. */
export function setDarkNavigationBar(color: string): void {
  debugLog('navigation bar (web): no system navigation bar in the browser; not set to', color);
}
