import { debugLog } from '../log';
import type { LocalNotification, LocalNotifications } from './local_notifications_types';

export type { ChannelSettings, LocalNotification, LocalNotifications } from './local_notifications_types';

// The browser build shows no real notifications: they are kept in memory, one per id as on the
// phone, so browser tests can read and tap them through `notificationsTestDriver`.

let shown: LocalNotification[] = [];
const tapListeners = new Set<(payload: string | null) => void>();

export const localNotifications: LocalNotifications = {
  async setup() {
    debugLog('notifications (web): kept in memory, no browser notifications');
  },
  async show(n) {
    shown = [...shown.filter((s) => s.id !== n.id), { ...n }];
  },
  onTap(cb) {
    tapListeners.add(cb);
    return () => void tapListeners.delete(cb);
  },
  async requestPermission() {
    debugLog('notifications (web): permission not asked in the browser');
    return false;
  },
};

export const notificationsTestDriver = {
  /** The notifications on screen, oldest first. */
  shown(): LocalNotification[] {
    return shown.map((n) => ({ ...n }));
  },
  /** A tap on a notification carrying this payload; a tapped one leaves the shade. */
  tap(payload: string | null): void {
    shown = shown.filter((n) => n.payload !== payload);
    for (const l of [...tapListeners]) l(payload);
  },
  /** Clears the shade; the app's tap listener stays. */
  reset(): void {
    shown = [];
  },
};
