import React, { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { debugLog } from '../../helper/log';
import { isDarkMode } from '../../helper/link_helper';
import { navigatorKey, replaceAllNamed } from '../../helper/navigation';
import { removeBootSplash } from '../../helper/platform/boot_splash';
import { pushMessaging } from '../../helper/platform/push_messaging';
import { sessionManager } from '../../helper/session_manager';
import { backgroundColor100, toColor } from '../../helper/theme_colors';
import { PushNotification } from '../../model/notification/push_notification';
import { routePush } from '../../model/notification/push_routing';
import { messageOf } from '../../helper/message_of';
import { prefetchPictures } from './prefetch_pictures';

export const SPLASH_DELAY_MS = 1000;


/**
 * What one showing of the splash decides after its second. The two chains run side by side.
 * Once the launch-message chain has put "/main" on the stack it owns the stack: the sign-in
 * chain, whenever it finishes, then leaves it alone, so the message's screen stays on top of
 * the main page. If the sign-in chain finishes first, its "/main" (or "/login") is simply
 * replaced by the launch chain's "/main" and the message's screen goes on top.
 */
export function startSplashChains(): { signIn: Promise<void>; launchMessage: Promise<void> } {
  let stackClaimed = false;

  const signIn = (async () => {
    const signedIn = await sessionManager.cekLogin();
    if (stackClaimed) return;
    replaceAllNamed(signedIn ? '/main' : '/login');
  })().catch((e: unknown) => debugLog('splash sign-in check failed:', messageOf(e)));

  const launchMessage = initNavigationMessage(() => {
    stackClaimed = true;
  }).catch((e: unknown) => debugLog('launch message not routed:', messageOf(e)));

  return { signIn, launchMessage };
}

/** Routes the push message that launched the app, on top of the main page. */
export async function initNavigationMessage(onMainOpened: () => void = () => undefined): Promise<void> {
  const message = await pushMessaging.getInitialMessage();
  if (!message) return;
  const notification = PushNotification.fromMessage(message);
  if (navigatorKey.isReady()) {
    replaceAllNamed('/main');
    onMainOpened();
  }
  await routePush(notification.data, 'splash');
}

export function SplashscreenPage() {
  useEffect(() => {
    prefetchPictures();
    // Once per showing: a rebuild does not start the wait again.
    const timer = setTimeout(() => void startSplashChains(), SPLASH_DELAY_MS);
    return () => {
      clearTimeout(timer);
      removeBootSplash();
    };
  }, []);

  const picture = isDarkMode()
    ? require('../../../assets/splash_screen_dark.png')
    : require('../../../assets/splash_screen.png');

  return (
    <View testID="splash" style={[styles.page, { backgroundColor: toColor(backgroundColor100) }]}>
      <Image source={picture} style={styles.picture} resizeMode="stretch" onLoad={removeBootSplash} onError={removeBootSplash} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  picture: { width: '100%', height: '100%' },
});
