import { registerRootComponent } from 'expo';
import React from 'react';
import { Platform } from 'react-native';
import { messageOf } from './helper/message_of';
import { checkSettings } from './helper/config';
import { isDarkMode } from './helper/link_helper';
import { debugLog } from './helper/log';
import { installBackKey } from './helper/platform/back_key';
import { removeBootSplash } from './helper/platform/boot_splash';
import { setDarkNavigationBar } from './helper/platform/navigation_bar';
import { installPagePolicy } from './helper/platform/page_policy';
import { installChunkLoader } from './helper/platform/screen_code';
import { pushMessaging, type RemoteMessage } from './helper/platform/push_messaging';
import { installTestHooks } from './helper/test_hooks';
import { backgroundColor90, toColor } from './helper/theme_colors';
import { notificationService } from './model/notification/notification_service';
import { InitApp } from './ui/init_app';
import { SettingsErrorPage } from './ui/settings_error_page';

/** A message that arrives while the app is in the foreground, shown as a local notification. */
export const showForegroundMessage = (message: RemoteMessage): Promise<void> => notificationService.showMessage(message);

/** Listens to foreground messages for the whole run; one bad message does not stop the next. */
export function _listenFcm(): () => void {
  return pushMessaging.onMessage((message) => {
    showForegroundMessage(message).catch((e: unknown) => debugLog('foreground message not shown:', messageOf(e)));
  });
}

/** Messages received while the app is not in the foreground: logged only. */
export async function _messageHandler(message: RemoteMessage): Promise<void> {
  debugLog(`background message ${message.notification?.body ?? ''}`);
  // The push service initialises itself in the background context; nothing to wait for.
}

/**
 * Everything that must be in place before the first screen. Synchronous, so the background
 * handler is registered before the root, as the push service requires for headless starts.
 */
export function startUp(): void {
  // Push messaging initialises natively with the app; the notifications and the permission
  // prompt run alongside the first screen.
  step('notifications not initialised', () => notificationService.init());
  step('push permission not asked', () => pushMessaging.requestPermission());
  step('background handler not registered', () => pushMessaging.setBackgroundMessageHandler(_messageHandler));
  step('foreground listener not registered', () => void _listenFcm());
  // Dates are formatted with the engine's own Intl data, which carries every locale ("id-ID" too).
  if (Platform.OS === 'android' && isDarkMode()) setDarkNavigationBar(toColor(backgroundColor90));
}

// A start-up step that fails (a phone without the push service, say) must not stop the app.
function step(failure: string, run: () => unknown): void {
  try {
    const result = run();
    if (result instanceof Promise) result.catch((e: unknown) => debugLog(`${failure}:`, messageOf(e)));
  } catch (e) {
    debugLog(`${failure}:`, messageOf(e));
  }
}

export function main(): void {
  try {
    checkSettings();
  } catch (e) {
    // A build with unusable settings says why instead of starting half-configured.
    const message = messageOf(e);
    removeBootSplash();
    registerRootComponent(() => <SettingsErrorPage message={message} />);
    return;
  }
  installPagePolicy();
  installChunkLoader();
  installBackKey();
  installTestHooks();
  startUp();
  registerRootComponent(InitApp);
}
