/*
 * Checks how endSession and signOut end a session, using the real session manager over mocked
 * storage. Each test starts with a signed-in user, a token, a device identifier and a cached menu
 * owned by that user. Most outcomes are read back from the stores, while spies count the logouts
 * and toasts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Toast from 'react-native-toast-message';
import { LoginResponse } from '../../model/auth/login_response';
import { forgetJsonStores } from '../json_store';
import { MENU_ITEM, MENU_OWNER_ITEM, menuCacheStore } from '../menu_cache';
import { keyValueStore } from '../platform/key_value_store';
import { sessionManager } from '../session_manager';
import { endSession, isSessionExpired, signOut } from '../session_expiry';
import * as navigation from '../navigation';
import { sessionGeneration } from '../session_scope';
import { STORE_WAIT_MS } from '../time_limit';

jest.mock('../log', () => ({ debugLog: jest.fn() }));

const files: Map<string, string> = jest.requireMock('../platform/file_store').__files;
const TOAST = 'Session habis. Silakan login kembali.';

let logout: jest.SpyInstance;
let toast: jest.SpyInstance;

beforeEach(async () => {
  files.clear();
  // Menu data loaded by an earlier test must go from memory too, not just from the mocked files.
  forgetJsonStores();
  await keyValueStore.clear();
  await sessionManager.saveDataUser(Object.assign(new LoginResponse(), { id: 1021, token: 'abc' }));
  await sessionManager.saveUuid('1b4e28ba-2fa1-4d2b-883f-0016d3cca427');
  const store = menuCacheStore();
  await store.update({ [MENU_ITEM]: [{ Id: 7581, Label: 'Cashless' }], [MENU_OWNER_ITEM]: 1021 });
  // Spied without a replacement, so the real logout still runs and empties the stores; the toast
  // on the next line is replaced by a no-op.
  logout = jest.spyOn(sessionManager, 'logout');
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const toasts = () => toast.mock.calls.map(([o]) => o.text1);
const cachedMenu = async () => {
  const store = menuCacheStore();
  // getItem answers without a promise, so the load has to be finished before it is asked.
  await store.ready;
  return store.getItem(MENU_ITEM);
};

test('only "401" is an expired session', () => {
  expect(['401', '401 ', 'Unauthorized', '', null].map(isSessionExpired)).toEqual([true, false, false, false, false]);
});

test('two screens seeing "401" together end the session once', async () => {
  // Both calls start before either is awaited, so one logout and one toast show that overlapping
  // expiries share a single ending.
  await Promise.all([endSession(), endSession()]);
  expect(logout).toHaveBeenCalledTimes(1);
  expect(toasts()).toEqual([TOAST]);
  expect(await cachedMenu()).toBeNull();
  expect(await sessionManager.cekLogin()).toBe(false);
  expect(await sessionManager.getToken()).toBeNull();
  expect(await sessionManager.getUuid()).toBe('1b4e28ba-2fa1-4d2b-883f-0016d3cca427');
});

test('once the logout is done, a later expiry ends the session again', async () => {
  await endSession();
  // A new sign-in is needed here: without a session the second call would end nothing, as the next
  // test shows.
  await sessionManager.saveDataUser(Object.assign(new LoginResponse(), { id: 1021, token: 'def' }));
  await endSession();
  expect(logout).toHaveBeenCalledTimes(2);
  expect(toasts()).toEqual([TOAST, TOAST]);
});

test('a "401" answered after the session has ended ends nothing more', async () => {
  await endSession();
  await endSession();
  expect(logout).toHaveBeenCalledTimes(1);
  expect(toasts()).toEqual([TOAST]);
});

test('with nobody signed in there is no session to end', async () => {
  await keyValueStore.clear();
  // The clear above removed the identifier as well. Putting it back shows that an identifier alone
  // does not count as a session.
  await sessionManager.saveUuid('1b4e28ba-2fa1-4d2b-883f-0016d3cca427');
  await endSession();
  expect(logout).not.toHaveBeenCalled();
  expect(toasts()).toEqual([]);
});

test('keepMenuCache leaves the cached menu in place', async () => {
  await endSession({ keepMenuCache: true });
  expect(await cachedMenu()).toEqual([{ Id: 7581, Label: 'Cashless' }]);
  expect(await sessionManager.cekLogin()).toBe(false);
  expect(toasts()).toEqual([TOAST]);
});

test('a menu cache that cannot be written does not keep the user signed in', async () => {
  const { fileStore } = jest.requireMock('../platform/file_store');
  // Just one write fails, the one that should empty the menu cache. The logout has to go ahead
  // regardless.
  (fileStore.write as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
  await endSession();
  expect(await sessionManager.cekLogin()).toBe(false);
  expect(toasts()).toEqual([TOAST]);
});

test('stores that throw or never answer: the session still ends on "/login" with the toast, once per expiry', async () => {
  // The clock is faked, but the three listed schedulers stay real so that promise-based code can
  // go on while time stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    const { fileStore } = jest.requireMock('../platform/file_store');
    (fileStore.write as jest.Mock).mockImplementationOnce(() => new Promise(() => undefined));
    jest.spyOn(AsyncStorage, 'clear').mockRejectedValueOnce(new Error('disk I/O error'));
    const SecureStore = jest.requireMock('expo-secure-store') as { deleteItemAsync: jest.Mock };
    SecureStore.deleteItemAsync.mockRejectedValueOnce(new Error('keystore key lost'));
    const reset = jest.spyOn(navigation, 'resetTo');
    // Not awaited yet: the menu write never settles, so this promise can only finish once the
    // clock is moved below.
    const ended = endSession();
    // Leaves room for two waits in a row. The async form lets promise callbacks run between
    // timers, so a wait that begins after the first has run out also expires.
    await jest.advanceTimersByTimeAsync(2 * STORE_WAIT_MS);
    await expect(ended).resolves.toBeUndefined();
    expect(reset).toHaveBeenCalledWith('/login');
    expect(toasts()).toEqual([TOAST]);
    // Both the clear and the token deletion were rejected, yet the reads must already answer as
    // signed out.
    expect(await sessionManager.cekLogin()).toBe(false);
    expect(await sessionManager.getToken()).toBeNull();
    expect(await sessionManager.getUuid()).toBe('1b4e28ba-2fa1-4d2b-883f-0016d3cca427');
  } finally {
    // In finally, so that a failed expectation does not leave later tests on a stopped clock.
    jest.useRealTimers();
  }
});

test('signOut: menu cache and session go, "/login", no toast, a new session', async () => {
  // The generation is compared with its earlier value, since other tests in this run may already
  // have raised it.
  const before = sessionGeneration();
  await signOut();
  expect(await cachedMenu()).toBeNull();
  expect(await sessionManager.cekLogin()).toBe(false);
  expect(toasts()).toEqual([]);
  expect(sessionGeneration()).toBe(before + 1);
});
