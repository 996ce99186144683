/** The one channel every notification of the app goes to. */
export interface ChannelSettings {
  channelId: string;
  channelName: string;
  channelDescription: string;
  /** The Android small icon's resource name. */
  icon: string;
  /** ARGB, e.g. 0xFFEB6F4E. */
  color: number;
}

export interface LocalNotification {
  /** A notification shown with an id already on screen replaces it. */
  id: number;
  title: string | null;
  body: string | null;
  payload: string;
}

/** The phone's local-notification facility. */
export interface LocalNotifications {
  /** Creates the channel (at maximum importance) and lets notifications show in the foreground. */
  setup(settings: ChannelSettings): Promise<void>;
  /** Shows one notification at once; completes when the facility accepted it. */
  show(notification: LocalNotification, settings: ChannelSettings): Promise<void>;
  /** Taps on the app's notifications, with the payload text they carried. */
  onTap(cb: (payload: string | null) => void): () => void;
  /** Asks the user to allow notifications; true when they are allowed. */
  requestPermission(): Promise<boolean>;
}

/** An ARGB number as the "#RRGGBB" text the facility takes (alpha is always opaque here). */
export function colorText(argb: number): string {
  return '#' + (argb & 0xffffff).toString(16).toUpperCase().padStart(6, '0');
}
