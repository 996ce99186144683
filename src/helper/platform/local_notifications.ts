import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { colorText, type LocalNotifications } from './local_notifications_types';

export type { ChannelSettings, LocalNotification, LocalNotifications } from './local_notifications_types';

// The small icon on Android comes from the build (the expo-notifications plugin's "icon" in
// app.json, a drawable named after `settings.icon`); the library takes no per-notification icon.

export const localNotifications: LocalNotifications = {
  async setup(settings) {
    Notifications.setNotificationHandler({
      // A notification that arrives while the app is open still shows its alert, sound and badge.
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync(settings.channelId, {
        name: settings.channelName,
        description: settings.channelDescription,
        importance: Notifications.AndroidImportance.MAX,
        showBadge: true,
        enableVibrate: true,
        lightColor: colorText(settings.color),
      });
    }
  },

  async show(n, settings) {
    await Notifications.scheduleNotificationAsync({
      // The same identifier replaces the notification shown before.
      identifier: String(n.id),
      content: {
        title: n.title,
        body: n.body,
        data: { payload: n.payload },
        sound: 'default',
        priority: Notifications.AndroidNotificationPriority.MAX,
        color: colorText(settings.color),
        autoDismiss: true,
        sticky: false,
      },
      trigger: Platform.OS === 'android' ? { channelId: settings.channelId } : null,
    });
  },

  onTap(cb) {
    const sub = Notifications.addNotificationResponseReceivedListener((response) => {
      const payload = response.notification.request.content.data?.payload;
      cb(typeof payload === 'string' ? payload : null);
    });
    return () => sub.remove();
  },

  async requestPermission() {
    const status = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return status.granted;
  },
};
