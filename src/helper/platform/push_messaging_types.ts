/** A push message as the app sees it, whatever the platform delivered. */
export type RemoteMessage = {
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
};

export type Unsubscribe = () => void;

/** The push-messaging service (Firebase Cloud Messaging on the phones). */
export interface PushMessaging {
  /** Asks the user to allow notifications; true when they are allowed. */
  requestPermission(): Promise<boolean>;
  /** The device's current push token, or null where the platform has none. */
  getToken(): Promise<string | null>;
  /** New tokens announced by the service; `onError` hears a failure in place of a token. */
  onTokenRefresh(cb: (token: string) => void, onError?: (e: unknown) => void): Unsubscribe;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(cb: (message: RemoteMessage) => void): Unsubscribe;
  /** Messages the user opened from the system tray while the app was running in the background. */
  onMessageOpenedApp(cb: (message: RemoteMessage) => void): Unsubscribe;
  /** The message that launched the app; handed out once, null afterwards and on a normal start. */
  getInitialMessage(): Promise<RemoteMessage | null>;
  /** Messages that arrive while the app is in the background or closed. */
  setBackgroundMessageHandler(cb: (message: RemoteMessage) => Promise<void>): void;
}
