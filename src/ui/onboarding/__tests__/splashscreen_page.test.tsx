/*
 * Drives the splash through its one-second wait and checks the route stack that its two chains,
 * the sign-in check and the launch message, leave behind. A case sets the stored login and the
 * mocked getInitialMessage, renders, moves the fake clock with wait and reads stack(). Promises
 * held open by deferred decide which chain ends first. The last cases make a store fail during the
 * check.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { startSampleGateway } from '../../../../test/sample_gateway';
import { fakeClock, renderAt, settle, stack } from '../../../../test/screen';
import { keyValueStore } from '../../../helper/platform/key_value_store';
import { secureStore } from '../../../helper/platform/secure_store';
import type { RemoteMessage } from '../../../helper/platform/push_messaging';
import { sessionManager } from '../../../helper/session_manager';

jest.mock('../../../helper/log', () => ({ debugLog: jest.fn() }));
// Jest lifts this call above the imports, so the mock function is made inside the factory and
// fetched afterwards with requireMock.
jest.mock('../../../helper/platform/push_messaging', () => ({
  pushMessaging: { getInitialMessage: jest.fn() },
}));
// The main page's tabs have their own tests; here they stay empty (their reads with the test's
// token would end the session).
jest.mock('../../beranda/beranda_page', () => ({ BerandaPage: () => null }));
jest.mock('../../main/jadwal_page', () => ({ JadwalPage: () => null }));
jest.mock('../../main/profil_page', () => ({ ProfilPage: () => null }));
// The complaint a message opens: its read with the test's token would end the session too.
jest.mock('../../pengaduan/detail_pengaduan_page', () => ({ DetailPengaduanPage: () => null }));
const getInitialMessage: jest.Mock = jest.requireMock('../../../helper/platform/push_messaging').pushMessaging
  .getInitialMessage;

startSampleGateway(); // the main page asks the chat hub for its count

// The splash's start-up is given three rounds.
const settleSplash = () => settle(undefined, 3);

/**
 * A promise runs its executor at once, so resolve is already assigned when the function returns;
 * the "!" tells the type checker so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const launch = (data: Record<string, string>): RemoteMessage => ({ notification: { title: 'Info', body: 'Pesan' }, data });

beforeEach(async () => {
  fakeClock();
  await keyValueStore.clear();
  // The reset also drops one-time answers that an earlier test left unused, so the default of null
  // has to be set after it.
  getInitialMessage.mockReset();
  getInitialMessage.mockResolvedValue(null);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function start(signedIn: boolean) {
  if (signedIn) {
    await keyValueStore.set('isLogin', true);
    await secureStore.set('token', 'tok-splash');
  }
  renderAt();
  await settleSplash();
  expect(screen.getByTestId('splash')).toBeTruthy();
}

/**
 * Advancing the clock only fires the timer. The chains it starts go on through promises, which the
 * settling rounds afterwards let finish.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settleSplash();
}

describe('splash without a launch message', () => {
  test.each([
    [true, '/main'],
    [false, '/login'],
  ])('signed in %p: after one second the stack holds only %s', async (signedIn, route) => {
    await start(signedIn);
    // 999 ms must still show the splash and one more completes SPLASH_DELAY_MS, so a shorter or
    // longer delay fails here.
    await wait(999);
    expect(stack()).toEqual(['/']);
    await wait(1);
    expect(stack()).toEqual([route]);
    expect(getInitialMessage).toHaveBeenCalledTimes(1);
  });
});

describe('splash launched by a push message', () => {
  test('the sign-in chain ending first: the message screen still lands on top of the main page', async () => {
    const message = deferred<RemoteMessage | null>();
    getInitialMessage.mockReturnValueOnce(message.promise);
    await start(true);
    await wait(1000);
    expect(stack()).toEqual(['/main']);
    // The launch chain now replaces the sign-in chain's "/main" with its own and adds its screen,
    // which leaves one "/main" and not two.
    message.resolve(launch({ notificationType: 'maintenance' }));
    await settleSplash();
    expect(stack()).toEqual(['/main', '/maintenance']);
  });

  test('the sign-in chain ending last leaves the message screen in place', async () => {
    const slowCheck = deferred<boolean>();
    // Bound before the spy is set, so later calls reach the real method with its own object; only
    // the first check is held back.
    const real = sessionManager.cekLogin.bind(sessionManager);
    jest.spyOn(sessionManager, 'cekLogin').mockImplementationOnce(() => slowCheck.promise).mockImplementation(real);
    getInitialMessage.mockResolvedValueOnce(launch({ notificationType: 'complaint', id: '12' }));
    await start(true);
    await wait(1000);
    expect(stack()).toEqual(['/main', '/detail-pengaduan']);
    // The check ends after the launch chain has claimed the stack. Without that claim its
    // replaceAllNamed would remove the complaint screen.
    slowCheck.resolve(true);
    await settleSplash();
    expect(stack()).toEqual(['/main', '/detail-pengaduan']);
  });

  test('a signed-out user sees the splash again and then only "/login"', async () => {
    // Answers once only: the second showing of the splash gets the null from beforeEach and has no
    // message to route.
    getInitialMessage.mockResolvedValueOnce(launch({ notificationType: 'pengumuman', id: '4' }));
    await start(false);
    await wait(1000);
    expect(stack()?.slice(-1)).toEqual(['/']);
    await wait(1000);
    expect(stack()).toEqual(['/login']);
  });

  test('a message without data opens only the main page', async () => {
    getInitialMessage.mockResolvedValueOnce({ notification: { title: 'Info', body: 'Pesan' } });
    await start(true);
    await wait(1000);
    expect(stack()).toEqual(['/main']);
  });
});

describe('splash with a store that fails', () => {
  // The failures are wrapped in functions so that they are armed after the set-up has written its
  // values, and do not hit the set-up itself.
  test.each([
    ['the keychain throws', () => jest.requireMock('expo-secure-store').getItemAsync.mockRejectedValueOnce(new Error('User interaction is not allowed'))],
    ['the key-value store throws', () => jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('SecurityError'))],
  ])('%s at the sign-in check: the splash goes on to "/login"', async (_case, fail) => {
    await keyValueStore.set('isLogin', true);
    await secureStore.set('token', 'tok-splash');
    // The values just written must not be answered from memory, or the failing store would not be
    // asked.
    keyValueStore.forgetCache();
    secureStore.forgetCache();
    fail();
    renderAt();
    await settleSplash();
    await wait(1000);
    // The sign-in chain navigates only when cekLogin resolves; a rejection is just logged.
    // Reaching "/login" therefore shows that the failed read was answered as not signed in.
    expect(stack()).toEqual(['/login']);
  });
});
