import { debugLog } from '../../helper/log';
import { localNotifications, type ChannelSettings } from '../../helper/platform/local_notifications';
import type { RemoteMessage } from '../../helper/platform/push_messaging_types';
import { PushNotification } from './push_notification';
import { routePush } from './push_routing';
import { messageOf } from '../../helper/message_of';

export const NOTIFICATION_SETTINGS: ChannelSettings = {
  channelId: 'main_channel',
  channelName: 'Main Channel',
  channelDescription: 'Main Channel notification',
  icon: 'ic_notif_velmoran',
  color: 0xffeb6f4e,
};

/** Every notification uses this id, so a new one replaces the one before. */
export const NOTIFICATION_ID = 1;

/** The local-notification service: one channel, one notification slot, tap routing. */
export class NotificationService {
  private static only: NotificationService | undefined;
  private stopTaps: (() => void) | null = null;

  private constructor() {}

  /** The one instance of the process, made at first use. */
  static get instance(): NotificationService {
    return (NotificationService.only ??= new NotificationService());
  }

  /** Sets up the channel and the tap callback; a second call changes nothing. */
  async init(): Promise<void> {
    // Taps are listened to first, so a failing channel setup cannot leave them unrouted.
    this.stopTaps ??= localNotifications.onTap((payload) => {
      // The facility does not wait for the routing; a failing session read must not go unhandled.
      this.selectNotification(payload).catch((e: unknown) =>
        debugLog('notification tap not routed:', messageOf(e)),
      );
    });
    await localNotifications.setup(NOTIFICATION_SETTINGS);
  }

  requestPermission(): Promise<boolean> {
    return localNotifications.requestPermission();
  }

  showNotification(title: string | null, body: string | null, payload: string): Promise<void> {
    return localNotifications.show({ id: NOTIFICATION_ID, title, body, payload }, NOTIFICATION_SETTINGS);
  }

  /** A message that arrived in the foreground, shown as the notification. */
  async showMessage(message: RemoteMessage): Promise<void> {
    let n: PushNotification;
    try {
      n = PushNotification.fromMessage(message);
    } catch (e) {
      debugLog('push message not shown:', messageOf(e));
      return;
    }
    // A data-only message, or one without a title or body, shows nothing.
    if (n.title === null || n.body === null) return;
    await this.showNotification(n.title, n.body, n.toJsonString());
  }

  /** Routes a tapped notification by its payload. */
  async selectNotification(payload: string | null | undefined): Promise<void> {
    let data: Record<string, unknown> | null = null;
    if (payload != null) {
      try {
        data = PushNotification.fromJsonString(payload).toData();
      } catch {
        // Not ours or damaged: the tap opens nothing (a signed-out tap still goes to "/").
        debugLog('notification payload could not be read');
      }
    }
    await routePush(data, 'tap');
  }
}

export const notificationService = NotificationService.instance;
