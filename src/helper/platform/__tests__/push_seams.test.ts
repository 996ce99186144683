/*
 * Checks the notification seams against mocked native modules and, for the browser, through
 * `pushTestDriver`. On the phone side a test registers a callback, digs the listener out of the
 * mock's recorded calls and invokes it by hand, so what the callback receives is the seam's own
 * translation. The browser side needs no mock, because the driver plays the part of the push
 * service and shares its state with `webPush`.
 */
import * as Notifications from 'expo-notifications';
import * as Firebase from '@react-native-firebase/messaging';
import { localNotifications } from '../local_notifications';
// The linter resolves the bare name to the web twin; here both twins are meant.
// eslint-disable-next-line import/no-duplicates
import { pushMessaging as nativePush } from '../push_messaging';
// eslint-disable-next-line import/no-duplicates
import { pushMessaging as webPush, pushTestDriver } from '../push_messaging.web';

jest.mock('../../log', () => ({ debugLog: jest.fn() }));

/**
 * The colour is ARGB; its leading ff is the alpha byte, which is dropped on the way to '#EB6F4E'.
 */
const settings = { channelId: 'main_channel', channelName: 'Main Channel', channelDescription: 'Main Channel notification', icon: 'ic_notif_velmoran', color: 0xffeb6f4e };

describe('local notifications on the phone', () => {
  test('every notification goes out under its fixed identifier with the payload text', async () => {
    await localNotifications.show({ id: 1, title: 'Rapat', body: 'Undangan rapat senat', payload: '{"id":"3"}' }, settings);
    // The numeric id 1 must arrive as the text '1', and the payload goes inside `data` under the
    // key `payload`, which is where the tap listener looks for it.
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        identifier: '1',
        content: expect.objectContaining({ title: 'Rapat', body: 'Undangan rapat senat', data: { payload: '{"id":"3"}' }, color: '#EB6F4E', priority: 'max' }),
      }),
    );
  });

  test('a tap hands over the payload text, and nothing else', () => {
    const seen: (string | null)[] = [];
    localNotifications.onTap((p) => seen.push(p));
    // `at(-1)` picks the newest registration, the one `onTap` has just made, even if earlier ones
    // are recorded on the same mock.
    const listener = (Notifications.addNotificationResponseReceivedListener as jest.Mock).mock.calls.at(-1)[0];
    listener({ notification: { request: { content: { data: { payload: '{"id":"3"}' } } } } });
    listener({ notification: { request: { content: { data: { other: 1 } } } } });
    // The second notification carries data but no `payload`, so the callback still runs and gets
    // null rather than undefined.
    expect(seen).toEqual(['{"id":"3"}', null]);
  });
});

describe('push messaging', () => {
  test('the phone seam hands on data values as text', () => {
    const seen: unknown[] = [];
    nativePush.onMessage((m) => seen.push(m));
    // Firebase's `onMessage` takes the messaging instance first, so the listener is argument 1.
    const listener = (Firebase.onMessage as jest.Mock).mock.calls.at(-1)[1];
    listener({ notification: { title: 'Info' }, data: { notificationType: 'complaint', id: '12', extra: { a: 1 } } });
    // Texts pass unchanged ('12' gains no quotes), while the object `{ a: 1 }` becomes its JSON
    // text.
    expect(seen).toEqual([{ notification: { title: 'Info' }, data: { notificationType: 'complaint', id: '12', extra: '{"a":1}' } }]);
  });

  test('the browser stand-in: launch message once, listeners, tokens and topics', async () => {
    const foreground: unknown[] = [];
    const opened: unknown[] = [];
    const tokens: string[] = [];
    const stop = webPush.onMessage((m) => foreground.push(m));
    webPush.onMessageOpenedApp((m) => opened.push(m));
    webPush.onTokenRefresh((t) => tokens.push(t));

    const msg = { data: { notificationType: 'complaint', id: '12' } };
    pushTestDriver.setLaunch(msg);
    expect(await webPush.getInitialMessage()).toEqual(msg);
    // Reading the launch message uses it up, so a second read cannot act on the same start twice.
    expect(await webPush.getInitialMessage()).toBeNull();

    pushTestDriver.deliver(msg);
    stop();
    pushTestDriver.deliver(msg);
    pushTestDriver.open(msg);
    // Two messages were delivered but `foreground` holds one, because `stop()` ran between them.
    // The opened message reaches only the other listener.
    expect([foreground, opened]).toEqual([[msg], [msg]]);

    expect(await webPush.getToken()).toBeNull();
    pushTestDriver.setToken('web-1');
    pushTestDriver.refreshToken('web-2');
    // `tokens` lacks 'web-1': setting a token tells no listener, refreshing it does both.
    expect([await webPush.getToken(), tokens]).toEqual(['web-2', ['web-2']]);

    await webPush.subscribeToTopic('general');
    expect(pushTestDriver.topics()).toEqual(['general']);
    await webPush.unsubscribeFromTopic('general');
    expect(pushTestDriver.topics()).toEqual([]);
  });
});
