/*
 * Tests a push message's whole path: PushNotification reduces it to a small JSON payload,
 * NotificationService shows it under one fixed id, and a tap hands the payload back to be routed.
 * The session check, logging and navigation are replaced, so routing is judged by the recorded
 * navigation calls. The tests share one service instance, initialised once, while beforeEach
 * restores the signed-in state and clears those calls.
 */
import { sessionManager } from '../../../helper/session_manager';
import { localNotifications, notificationsTestDriver } from '../../../helper/platform/local_notifications.web';
import { NotificationService, notificationService } from '../notification_service';
import { PushNotification } from '../push_notification';

// The in-memory twin stands in for the phone's facility: one notification per id, taps by payload.
jest.mock('../../../helper/platform/local_notifications', () => jest.requireActual('../../../helper/platform/local_notifications.web'));
jest.mock('../../../helper/log', () => ({ debugLog: jest.fn() }));
jest.mock('../../../helper/navigation', () => ({ pushNamed: jest.fn(), replaceAllNamed: jest.fn(), resetTo: jest.fn() }));
const nav = jest.requireMock('../../../helper/navigation') as { pushNamed: jest.Mock; replaceAllNamed: jest.Mock };

let signedIn = true;
beforeAll(() => notificationService.init());
beforeEach(() => {
  signedIn = true;
  // The mock reads signedIn when it is called, so a test can change the variable after this setup
  // and still affect the next tap.
  jest.spyOn(sessionManager, 'cekLogin').mockImplementation(async () => signedIn);
  nav.pushNamed.mockClear();
  nav.replaceAllNamed.mockClear();
});

describe('PushNotification', () => {
  test('the payload has exactly the three keys, in order, with what the message carried', () => {
    const n = PushNotification.fromMessage({ data: { notificationType: 'perwalian', id: '7' } });
    // Compared as a string, so key order counts, and a value the message lacks must appear as null
    // instead of being left out.
    expect(n.toJsonString()).toBe('{"notificationType":"perwalian","id":"7","tahunSemesterId":null}');
    expect(n).toMatchObject({ title: null, body: null, id: '7', recordId: '7', data: { notificationType: 'perwalian', id: '7' } });
    expect(PushNotification.fromMessage({}).toJsonString()).toBe('{"notificationType":null,"id":null,"tahunSemesterId":null}');
  });

  test('a payload reads back into the same routing fields', () => {
    const n = PushNotification.fromJsonString('{"notificationType":"complaint","id":"12","tahunSemesterId":"20241"}');
    // title and data are null because the payload holds only the three routing fields.
    expect(n).toMatchObject({ notificationType: 'complaint', id: '12', recordId: '12', tahunSemesterId: '20241', title: null, data: null });
    // Valid JSON is not enough: an array has to be refused.
    expect(() => PushNotification.fromJsonString('[1]')).toThrow();
  });
});

describe('NotificationService', () => {
  test('is one instance for the process', () => {
    expect(NotificationService.instance).toBe(notificationService);
  });

  test('two foreground messages leave one notification, the second, under id 1', async () => {
    // The list is compared whole below, so notifications left by other tests must be gone first.
    notificationsTestDriver.reset();
    await notificationService.showMessage({ notification: { title: 'Pengumuman', body: 'Libur semester' }, data: { notificationType: 'pengumuman', id: '31' } });
    await notificationService.showMessage({ notification: { title: 'Pengaduan', body: 'Tanggapan baru' }, data: { notificationType: 'complaint', id: '12' } });
    expect(notificationsTestDriver.shown()).toEqual([
      { id: 1, title: 'Pengaduan', body: 'Tanggapan baru', payload: '{"notificationType":"complaint","id":"12","tahunSemesterId":null}' },
    ]);
  });

  test('shows with the channel, icon and colour of the app', async () => {
    const show = jest.spyOn(localNotifications, 'show');
    await notificationService.showNotification(null, 'Isi', '{}');
    expect(show).toHaveBeenCalledWith(
      { id: 1, title: null, body: 'Isi', payload: '{}' },
      { channelId: 'main_channel', channelName: 'Main Channel', channelDescription: 'Main Channel notification', icon: 'ic_notif_velmoran', color: 0xffeb6f4e },
    );
  });

  // While signed out, the payload makes no difference and the stack is replaced with '/'. While
  // signed in, unreadable payloads open nothing, and the id text "12" reaches the route as the
  // number 12.
  test.each([
    ['a complaint', true, '{"notificationType":"complaint","id":"12","tahunSemesterId":null}', [['push', '/detail-pengaduan', 12]]],
    ['an announcement', true, '{"notificationType":"pengumuman","id":"12","tahunSemesterId":null}', [['push', '/detail-pengumuman', 12]]],
    ['no payload', true, null, []],
    ['a payload that is no JSON', true, 'complaint:12', []],
    ['a payload that is no object', true, '"complaint"', []],
    ['no payload, signed out', false, null, [['replaceAll', '/']]],
    ['a complaint, signed out', false, '{"notificationType":"complaint","id":"12","tahunSemesterId":null}', [['replaceAll', '/']]],
  ])('a tap on %s', async (_what, login, payload, expected) => {
    signedIn = login;
    await notificationService.selectNotification(payload);
    // Pushes are listed before replacements whatever order they happened in; that is enough
    // because each case expects one step at most.
    const steps = [...nav.pushNamed.mock.calls.map((c) => ['push', ...c]), ...nav.replaceAllNamed.mock.calls.map((c) => ['replaceAll', ...c])];
    expect(steps).toEqual(expected);
  });

  test('a tap on a shown notification is routed once, even after a second init', async () => {
    // A second init must not register a second tap handler, or the push below would be recorded
    // twice.
    await notificationService.init();
    notificationsTestDriver.tap('{"notificationType":"moneyTransfer","id":null,"tahunSemesterId":null}');
    // The tap is not awaited; waiting for setImmediate lets the pending promise callbacks run
    // before the check.
    await new Promise((r) => setImmediate(r));
    expect(nav.pushNamed.mock.calls).toEqual([['/remunerasi']]);
  });

  test('a tap whose session read fails opens nothing and is logged, not left unhandled', async () => {
    const { debugLog } = jest.requireMock('../../../helper/log') as { debugLog: jest.Mock };
    // Rejects a single call only; later calls fall back to the implementation set in beforeEach.
    jest.spyOn(sessionManager, 'cekLogin').mockRejectedValueOnce(new Error('storage unavailable'));
    notificationsTestDriver.tap('{"notificationType":"perwalian","id":"7","tahunSemesterId":null}');
    await new Promise((r) => setImmediate(r));
    expect([nav.pushNamed.mock.calls, nav.replaceAllNamed.mock.calls]).toEqual([[], []]);
    expect(debugLog).toHaveBeenCalledWith('notification tap not routed:', 'storage unavailable');
  });
});
