import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
  type RemoteMessage as FirebaseMessage,
} from '@react-native-firebase/messaging';
import type { PushMessaging, RemoteMessage } from './push_messaging_types';

export type { PushMessaging, RemoteMessage, Unsubscribe } from './push_messaging_types';

// Firebase data values are text on the wire; an object (possible on iOS) is kept as its JSON text
// so the rest of the app only ever sees text.
function toMessage(m: FirebaseMessage): RemoteMessage {
  const out: RemoteMessage = {};
  if (m.notification) {
    out.notification = {};
    if (m.notification.title != null) out.notification.title = m.notification.title;
    if (m.notification.body != null) out.notification.body = m.notification.body;
  }
  if (m.data) {
    const data: Record<string, string> = {};
    for (const [k, v] of Object.entries(m.data)) data[k] = typeof v === 'string' ? v : JSON.stringify(v);
    out.data = data;
  }
  return out;
}

const messaging = () => getMessaging();

export const pushMessaging: PushMessaging = {
  async requestPermission() {
    const status = await requestPermission(messaging());
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  },
  getToken: () => getToken(messaging()),
  // The library reports no refresh errors of its own; `onError` stays unused here.
  onTokenRefresh: (cb) => onTokenRefresh(messaging(), cb),
  subscribeToTopic: (topic) => subscribeToTopic(messaging(), topic),
  unsubscribeFromTopic: (topic) => unsubscribeFromTopic(messaging(), topic),
  onMessage: (cb) => onMessage(messaging(), (m) => cb(toMessage(m))),
  onMessageOpenedApp: (cb) => onNotificationOpenedApp(messaging(), (m) => cb(toMessage(m))),
  async getInitialMessage() {
    const m = await getInitialNotification(messaging());
    return m ? toMessage(m) : null;
  },
  setBackgroundMessageHandler: (cb) => setBackgroundMessageHandler(messaging(), (m) => cb(toMessage(m))),
};
