import { debugLog } from '../log';
import type { PushMessaging, RemoteMessage } from './push_messaging_types';

export type { PushMessaging, RemoteMessage, Unsubscribe } from './push_messaging_types';

// Browsers get no push messages from the campus service. This stand-in keeps everything in memory,
// so the app runs unchanged, and browser tests drive it through `pushTestDriver`.

type Listener<T> = (value: T) => void;

const fake = {
  token: null as string | null,
  topics: new Set<string>(),
  launch: null as RemoteMessage | null,
  foreground: new Set<Listener<RemoteMessage>>(),
  opened: new Set<Listener<RemoteMessage>>(),
  tokens: new Set<{ next: Listener<string>; error?: Listener<unknown> }>(),
  background: null as ((m: RemoteMessage) => Promise<void>) | null,
};

function listen<T>(set: Set<T>, item: T): () => void {
  set.add(item);
  return () => void set.delete(item);
}

const copy = (m: RemoteMessage): RemoteMessage => JSON.parse(JSON.stringify(m)) as RemoteMessage;

export const pushMessaging: PushMessaging = {
  async requestPermission() {
    debugLog('push (web): no push service in the browser; permission not asked');
    return false;
  },
  async getToken() {
    return fake.token;
  },
  onTokenRefresh: (cb, onError) => listen(fake.tokens, { next: cb, error: onError }),
  async subscribeToTopic(topic) {
    fake.topics.add(topic);
  },
  async unsubscribeFromTopic(topic) {
    fake.topics.delete(topic);
  },
  onMessage: (cb) => listen(fake.foreground, cb),
  onMessageOpenedApp: (cb) => listen(fake.opened, cb),
  async getInitialMessage() {
    const m = fake.launch;
    fake.launch = null;
    return m;
  },
  setBackgroundMessageHandler(cb) {
    debugLog('push (web): background messages do not exist in the browser; handler kept only');
    fake.background = cb;
  },
};

/** Drives the in-memory push service from browser tests. */
export const pushTestDriver = {
  /** A message arriving while the app is in the foreground. */
  deliver(message: RemoteMessage): void {
    for (const l of [...fake.foreground]) l(copy(message));
  },
  /** The user opening a message from the system tray while the app runs. */
  open(message: RemoteMessage): void {
    for (const l of [...fake.opened]) l(copy(message));
  },
  /** The message that launched the app; the next `getInitialMessage` hands it out once. */
  setLaunch(message: RemoteMessage | null): void {
    fake.launch = message ? copy(message) : null;
  },
  /** Sets the current token without announcing it. */
  setToken(token: string | null): void {
    fake.token = token;
  },
  /** The service announcing a new token. */
  refreshToken(token: string): void {
    fake.token = token;
    for (const l of [...fake.tokens]) l.next(token);
  },
  /** The service announcing a failure in place of a new token. */
  failTokenRefresh(reason = 'token refresh failed'): void {
    for (const l of [...fake.tokens]) l.error?.(new Error(reason));
  },
  topics(): string[] {
    return [...fake.topics];
  },
  /** Forgets the token, topics and launch message; the app's listeners stay. */
  reset(): void {
    fake.token = null;
    fake.topics.clear();
    fake.launch = null;
  },
};
