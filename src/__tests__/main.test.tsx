/*
 * Runs the app's start-up with push messaging, local notifications, the navigation bar and the
 * root registration replaced by mocks, and checks what it asks of each. The foreground tests take
 * the listener that start-up handed to onMessage and call it with messages, as the push service
 * would, then look at the notifications shown. The background handler is called directly. The
 * mocks are shared by the whole file and keep their recorded calls, so tests that count calls
 * depend on which mocks were cleared and on what ran before.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import type { RemoteMessage } from '../helper/platform/push_messaging';

jest.mock('../helper/log', () => ({ debugLog: jest.fn() }));
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
// The promises resolve at once and onMessage returns an unsubscribe function, so start-up can run
// to its end without a device.
jest.mock('../helper/platform/push_messaging', () => ({
  pushMessaging: {
    requestPermission: jest.fn(async () => true),
    setBackgroundMessageHandler: jest.fn(),
    onMessage: jest.fn(() => () => undefined),
    getInitialMessage: jest.fn(async () => null),
  },
}));
jest.mock('../helper/platform/navigation_bar', () => ({ setDarkNavigationBar: jest.fn() }));
// Only the dark-mode check is replaced; the other link helpers stay real. Light mode is the
// starting value.
jest.mock('../helper/link_helper', () => ({ ...jest.requireActual('../helper/link_helper'), isDarkMode: jest.fn(() => false) }));
jest.mock('../helper/platform/local_notifications', () => ({
  localNotifications: {
    setup: jest.fn(async () => undefined),
    show: jest.fn(async () => undefined),
    onTap: jest.fn(() => () => undefined),
    requestPermission: jest.fn(async () => true),
  },
}));

const { pushMessaging } = jest.requireMock('../helper/platform/push_messaging');
const { localNotifications } = jest.requireMock('../helper/platform/local_notifications');
const { debugLog } = jest.requireMock('../helper/log');
const { startUp, _messageHandler, main } = require('../main') as typeof import('../main');
const { registerRootComponent } = jest.requireMock('expo') as { registerRootComponent: jest.Mock };
/**
 * This is the object that the start-up code reads its key from, so changing a field here changes
 * what main() sees.
 */
const { settings } = require('../helper/config') as typeof import('../helper/config');
const { setDarkNavigationBar } = jest.requireMock('../helper/platform/navigation_bar') as { setDarkNavigationBar: jest.Mock };
const { isDarkMode } = jest.requireMock('../helper/link_helper') as { isDarkMode: jest.Mock };
const { backgroundColor90, toColor } = require('../helper/theme_colors') as typeof import('../helper/theme_colors');

/**
 * setImmediate fires after the promise callbacks already queued, so work that the listener started
 * without returning a promise has run by then.
 */
const flush = () => new Promise((r) => setImmediate(r));

describe('start-up', () => {
  let deliver: (m: RemoteMessage) => void;

  beforeAll(() => {
    // Start-up runs once for the whole block, which is why the first test can expect exactly one
    // call of each setup function.
    startUp();
    // The first argument of the first onMessage call is the app's own foreground listener.
    deliver = pushMessaging.onMessage.mock.calls[0][0];
  });
  // Only the shown notifications are cleared. Clearing the other mocks would lose the calls made
  // in beforeAll, which the first test counts.
  beforeEach(() => localNotifications.show.mockClear());

  test('registers the background handler, asks for permission and sets up notifications', () => {
    expect(pushMessaging.setBackgroundMessageHandler).toHaveBeenCalledWith(_messageHandler);
    expect(pushMessaging.requestPermission).toHaveBeenCalledTimes(1);
    expect(pushMessaging.onMessage).toHaveBeenCalledTimes(1);
    expect(localNotifications.setup).toHaveBeenCalledTimes(1);
  });

  test('a foreground message with title and body shows one notification carrying its record', async () => {
    deliver({
      notification: { title: 'Pengaduan', body: 'Tanggapan baru' },
      data: { notificationType: 'complaint', id: '12' },
    });
    await flush();
    expect(localNotifications.show).toHaveBeenCalledTimes(1);
    const [shown] = localNotifications.show.mock.calls[0];
    expect(shown).toMatchObject({ id: 1, title: 'Pengaduan', body: 'Tanggapan baru' });
    // The payload is JSON text. A field missing from the message, here tahunSemesterId, is written
    // as null and not left out.
    expect(JSON.parse(shown.payload)).toEqual({ notificationType: 'complaint', id: '12', tahunSemesterId: null });
  });

  test.each<[string, RemoteMessage]>([
    ['data only', { data: { notificationType: 'pengumuman', id: '3' } }],
    ['no body', { notification: { title: 'Rapat' }, data: {} }],
    ['no title', { notification: { body: 'Rapat besok' } }],
  ])('%s: nothing is shown, and the next message still is', async (_name, message) => {
    deliver(message);
    deliver({ notification: { title: 'Rapat', body: 'Rapat besok pukul 09.00' }, data: { notificationType: 'undanganRapat' } });
    await flush();
    // Two messages were delivered and one call is expected, so the incomplete message was dropped
    // and did not hold up the next.
    expect(localNotifications.show).toHaveBeenCalledTimes(1);
    expect(localNotifications.show.mock.calls[0][0].title).toBe('Rapat');
  });

  test('a message whose reading fails is skipped without stopping the listener', async () => {
    // The number 5 sits where text is expected, and the cast gets it past the type checker. The
    // failure has to stay within this one message.
    deliver({ notification: { title: 'x', body: 'y' }, data: { notificationType: 5 as unknown as string } });
    deliver({ notification: { title: 'Pengumuman', body: 'Libur' }, data: { notificationType: 'pengumuman', id: '4' } });
    await flush();
    expect(localNotifications.show).toHaveBeenCalledTimes(1);
  });
});

describe('background handler', () => {
  // The second message has no notification part, so its line ends right after the space, and its
  // data does not appear in the log.
  test.each<[RemoteMessage, string]>([
    [{ notification: { title: 'Info', body: 'Jadwal berubah' } }, 'background message Jadwal berubah'],
    [{ data: { notificationType: 'perwalian' } }, 'background message '],
  ])('logs the body only: %j', async (message, line) => {
    await expect(_messageHandler(message)).resolves.toBeUndefined();
    expect(debugLog).toHaveBeenCalledWith(line);
  });
});

test('a phone without the push service still starts', () => {
  // Both registration calls are set to throw on their next use, and startUp has to absorb the
  // errors instead of passing them on.
  pushMessaging.onMessage.mockImplementationOnce(() => {
    throw new Error('No Firebase App');
  });
  pushMessaging.setBackgroundMessageHandler.mockImplementationOnce(() => {
    throw new Error('No Firebase App');
  });
  expect(() => startUp()).not.toThrow();
});

describe('the system navigation bar', () => {
  afterEach(() => {
    // This puts back Platform.OS. The dark-mode mock is a plain jest.fn with no original to return
    // to, so light mode is set again by hand.
    jest.restoreAllMocks();
    isDarkMode.mockReturnValue(false);
  });

  // The last column is the full list of expected calls: a single call with the converted colour
  // for Android in dark mode, and an empty list otherwise.
  test.each<[string, boolean, string[][]]>([
    ['android', true, [[toColor(backgroundColor90)]]],
    ['android', false, []],
    ['ios', true, []],
  ])('on %s, dark mode %s', (os, dark, expected) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    isDarkMode.mockReturnValue(dark);
    // Earlier tests have called startUp too, and the comparison below covers every recorded call.
    setDarkNavigationBar.mockClear();
    startUp();
    expect(setDarkNavigationBar.mock.calls).toEqual(expected);
  });
});

describe('a build with a gateway key that is no UUID', () => {
  test('shows why instead of starting', () => {
    const saved = settings.gatewayKey;
    settings.gatewayKey = 'kunci-rahasia';
    pushMessaging.setBackgroundMessageHandler.mockClear();
    try {
      main();
    } finally {
      // Restored even if main() throws, since the settings object is shared with the rest of the
      // file.
      settings.gatewayKey = saved;
    }
    // Taken from the first registration recorded in this file, so no earlier test may register a
    // root.
    const Root = registerRootComponent.mock.calls[0][0] as () => React.ReactElement;
    const { getByText, queryByText } = render(<Root />);
    expect(getByText(/EXPO_PUBLIC_GATEWAY_KEY is not a valid gateway key/)).toBeTruthy();
    // The message names the setting but must not show the key's value on the screen.
    expect(queryByText(/kunci-rahasia/)).toBeNull();
    // Start-up registers this handler, so an untouched mock shows that main() stopped before that
    // step.
    expect(pushMessaging.setBackgroundMessageHandler).not.toHaveBeenCalled();
  });
});
