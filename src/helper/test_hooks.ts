import { Jadwal } from '../model/jadwal/jadwal';
import { debugLog } from './log';
import { navigatorKey, pushNamed, setRouteRequestObserver } from './navigation';
import { backKeyTestDriver } from './platform/back_key.web';
import { clipboardTestDriver } from './platform/clipboard.web';
import { notificationsTestDriver } from './platform/local_notifications.web';
import { locationTestDriver } from './platform/location.web';
import { pushTestDriver } from './platform/push_messaging.web';
import { qrCameraTestDriver } from './platform/qr_camera_feed';
import type { RemoteMessage } from './platform/push_messaging_types';

// The browser build's control surface for browser tests: what a browser cannot do by itself
// (push messages, the back key, location states). Present only in a build made with EXPO_PUBLIC_TEST_HOOKS=1.

export interface RouteEntry {
  name: string;
  params: unknown;
}

/** The navigation stack, bottom first. */
export function currentRoutes(): RouteEntry[] {
  if (!navigatorKey.isReady()) return [];
  const state = navigatorKey.getRootState();
  return (state?.routes ?? []).map((r) => ({ name: r.name, params: r.params }));
}

function notifications() {
  return notificationsTestDriver.shown();
}
notifications.tap = (payload: string | null) => notificationsTestDriver.tap(payload);

// Every route name asked for, known or not, with its argument, oldest first.
const requested: RouteEntry[] = [];

export function createTestHooks() {
  setRouteRequestObserver((name, params) => requested.push({ name, params }));
  return {
    requestedRoutes: (): RouteEntry[] => [...requested],
    routes: currentRoutes,
    navigate: (name: string, arg?: unknown) => pushNamed(name, arg),
    back: () => backKeyTestDriver.press(),
    push: {
      deliver: (message: RemoteMessage) => pushTestDriver.deliver(message),
      open: (message: RemoteMessage) => pushTestDriver.open(message),
      setLaunch: (message: RemoteMessage | null) => pushTestDriver.setLaunch(message),
      setToken: (token: string | null) => pushTestDriver.setToken(token),
      refreshToken: (token: string) => pushTestDriver.refreshToken(token),
      topics: () => pushTestDriver.topics(),
    },
    notifications,
    location: {
      set: (state: Parameters<typeof locationTestDriver.set>[0]) => locationTestDriver.set(state),
    },
    /** A QR code in front of the scanner's camera; false when no scanner is on screen. */
    scan: (text: string) => qrCameraTestDriver.scan(text),
    /** The text the app copied last. */
    copied: () => clipboardTestDriver.last(),
    /** A class of the timetable from its JSON, as a route argument (e.g. for "/berita-acara"). */
    jadwal: (json: unknown) => Jadwal.fromJson(json),
  };
}

export type TestHooks = ReturnType<typeof createTestHooks>;

/** In a test build, puts the control surface on `window.__app`. */
export function installTestHooks(): void {
  // Written out literally, so the bundler inlines the build's value.
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return;
  if (typeof window === 'undefined') return;
  (window as unknown as { __app?: TestHooks }).__app = createTestHooks();
  debugLog('test hooks installed: window.__app');
}
