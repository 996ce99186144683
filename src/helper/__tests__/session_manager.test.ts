/*
 * Checks what sessionManager stores, what it reads back and what a logout leaves behind. The token
 * lives in the secure store and the other values in the key-value store, and both keep copies in
 * memory. Tests therefore call forgetCache before reading when they mean to see the disk, as after
 * a restart. The second group makes the stores throw or hang and expects an answer of signed out,
 * not an error or an endless wait.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { LoginResponse } from '../../model/auth/login_response';
import { keyValueStore } from '../platform/key_value_store';
import { secureStore } from '../platform/secure_store';
import { sessionManager } from '../session_manager';
import { generateUuid } from '../public_function';
import { STORE_WAIT_MS } from '../time_limit';

jest.mock('../navigation', () => {
  const actual = jest.requireActual('../navigation');
  // The other navigation exports stay real. Only resetTo is replaced, since no navigator is
  // mounted here and the tests need to see its argument.
  return { ...actual, resetTo: jest.fn() };
});
const { resetTo } = jest.requireMock('../navigation') as { resetTo: jest.Mock };

beforeEach(async () => {
  await keyValueStore.clear();
  // The token is outside the key-value store, so the clear above does not reach it.
  await secureStore.remove('token');
  resetTo.mockClear();
});

/**
 * The JSON carries no title-bearing name and no isPNS value. The restart test below relies on
 * those gaps to see how missing values are stored.
 */
const user = () =>
  LoginResponse.fromJson({ Id: 1021, Nama: 'Budi Santoso', NIP: '198503122010121002', Token: 'tok-1', Username: 'budi.santoso' });

describe('SessionManager', () => {
  test('a fresh installation', async () => {
    expect(await sessionManager.cekLogin()).toBe(false);
    // Absent values take different forms: "" for the identifier, [0, 0] for the position and null
    // for both tokens.
    expect(await sessionManager.getUuid()).toBe('');
    expect(await sessionManager.getLatLong()).toEqual([0, 0]);
    expect(await sessionManager.getToken()).toBeNull();
    expect(await sessionManager.getTokenFcm()).toBeNull();
    expect(await sessionManager.getDataUser()).toMatchObject({ id: null, nama: null, isPNS: null, token: null });
  });

  test('missing values are stored as "" and false and read back so after a restart', async () => {
    await sessionManager.saveDataUser(user());
    // Without this the read could be answered from memory and would not show what was written to
    // storage.
    keyValueStore.forgetCache();
    const back = await sessionManager.getDataUser();
    expect(back).toEqual(
      Object.assign(new LoginResponse(), {
        id: 1021,
        nama: 'Budi Santoso',
        namaGelar: '',
        nip: '198503122010121002',
        isPNS: false,
        token: 'tok-1',
        username: 'budi.santoso',
      }),
    );
    expect(await sessionManager.cekLogin()).toBe(true);
    // Storage holds text, so the boolean is written as the word "false".
    expect(await AsyncStorage.getItem('isPns')).toBe('false');
    expect(await AsyncStorage.getItem('token')).toBeNull(); // the token is kept apart
  });

  test('logout keeps the device identifier, drops the rest and goes to "/login"', async () => {
    await sessionManager.saveDataUser(user());
    // The call is not awaited, yet the identifier must be readable on the next line.
    generateUuid();
    const uuid = await sessionManager.getUuid();
    expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    await sessionManager.saveTokenFcm('fcm-1');
    await sessionManager.saveLatLong(-7.77, 110.37);
    await sessionManager.logout();
    keyValueStore.forgetCache();
    expect(await sessionManager.getUuid()).toBe(uuid);
    expect(await sessionManager.cekLogin()).toBe(false);
    expect(await sessionManager.getToken()).toBeNull();
    expect(await sessionManager.getTokenFcm()).toBeNull();
    expect(await sessionManager.getLatLong()).toEqual([0, 0]);
    // Looks at the raw keys, which would also reveal a leftover that no getter reads.
    expect([...(await AsyncStorage.getAllKeys())]).toEqual(['uuid']);
    expect(resetTo).toHaveBeenCalledWith('/login');
  });

  test('logout without an identifier leaves "" so the next sign-in makes one', async () => {
    await sessionManager.saveDataUser(user());
    await sessionManager.logout();
    expect(await sessionManager.getUuid()).toBe('');
  });

  test('a session whose token is gone counts as signed out', async () => {
    await sessionManager.saveDataUser(user());
    // The stored login flag is still set at this point; cekLogin needs the token as well.
    await secureStore.remove('token');
    expect(await sessionManager.cekLogin()).toBe(false);
  });

  test('positions: null is stored as 0, reals are kept', async () => {
    await sessionManager.saveLatLong(null, 110.5);
    expect(await sessionManager.getLatLong()).toEqual([0, 110.5]);
  });
});

describe('stores that fail or lag', () => {
  const SecureStore = jest.requireMock('expo-secure-store') as {
    getItemAsync: jest.Mock;
    setItemAsync: jest.Mock;
    deleteItemAsync: jest.Mock;
  };
  // A promise that stays pending, standing for a store that hangs. Code that awaits it gets on
  // only through its own time limit.
  const never = () => new Promise<never>(() => undefined);
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('a token just saved is read back at once, while the keychain is still writing', async () => {
    // The no-op is a placeholder until the mocked write starts and hands over its resolver, which
    // lets the test decide when the keychain finishes.
    let finish: () => void = () => undefined;
    SecureStore.setItemAsync.mockImplementationOnce(() => new Promise<void>((r) => (finish = r)));
    const saving = sessionManager.saveDataUser(user());
    // The write is still pending here, so the token can only come from memory.
    expect(await sessionManager.getToken()).toBe('tok-1');
    finish();
    await saving;
    expect(await sessionManager.cekLogin()).toBe(true);
  });

  test('a token that could not be saved is not read back as if it were', async () => {
    SecureStore.setItemAsync.mockRejectedValueOnce(new Error('keystore key lost'));
    await expect(sessionManager.saveDataUser(user())).rejects.toThrow('keystore key lost');
    // Drops any copy in memory, so the null below also proves that nothing reached the keychain.
    secureStore.forgetCache();
    expect(await sessionManager.getToken()).toBeNull();
    expect(await sessionManager.cekLogin()).toBe(false);
  });

  test.each([
    ['the keychain throws (before the first unlock)', () => SecureStore.getItemAsync.mockRejectedValueOnce(new Error('User interaction is not allowed'))],
    ['the key-value store throws (site data blocked)', () => jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('SecurityError'))],
  ])('%s at the sign-in check: signed out', async (_case, fail) => {
    await sessionManager.saveDataUser(user());
    keyValueStore.forgetCache();
    secureStore.forgetCache();
    // The failure is armed only now, after the save and the cache drops, so that the one-time
    // rejection hits the read made by the sign-in check.
    fail();
    await expect(sessionManager.cekLogin()).resolves.toBe(false);
  });

  test('a keychain that never answers at the sign-in check: signed out after a few seconds', async () => {
    await sessionManager.saveDataUser(user());
    secureStore.forgetCache();
    // Faked after the save, so that the setup runs on the real clock and only the check depends on
    // the time limit.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    SecureStore.getItemAsync.mockImplementationOnce(never);
    const check = sessionManager.cekLogin();
    // One full wait is enough to give up on the read, and the check then resolves to false instead
    // of rejecting.
    await jest.advanceTimersByTimeAsync(STORE_WAIT_MS);
    await expect(check).resolves.toBe(false);
  });

  test('"isLogin" without a token (a new browser tab): signed out, the user\'s keys cleared, "uuid" kept', async () => {
    await sessionManager.saveDataUser(user());
    await sessionManager.saveUuid('1b4e28ba-2fa1-4d2b-883f-0016d3cca427');
    await secureStore.remove('token');
    // The check does more than report: finding the login flag without a token, it also removes the
    // stored user, as the raw keys below show.
    expect(await sessionManager.cekLogin()).toBe(false);
    keyValueStore.forgetCache();
    expect([...(await AsyncStorage.getAllKeys())]).toEqual(['uuid']);
    expect(await sessionManager.getUuid()).toBe('1b4e28ba-2fa1-4d2b-883f-0016d3cca427');
    expect(await sessionManager.getDataUser()).toMatchObject({ id: null, nama: null, nip: null, username: null });
  });

  test('logout with a store that throws and one that never answers: every step runs, and it ends on "/login"', async () => {
    await sessionManager.saveDataUser(user());
    await sessionManager.saveUuid('1b4e28ba-2fa1-4d2b-883f-0016d3cca427');
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The clear fails at once and the token deletion hangs, so a single wait gets past both. The
    // expectations below show that neither stops the other or the move to "/login".
    const clear = jest.spyOn(AsyncStorage, 'clear').mockRejectedValueOnce(new Error('disk I/O error'));
    SecureStore.deleteItemAsync.mockImplementationOnce(never);
    const done = sessionManager.logout();
    await jest.advanceTimersByTimeAsync(STORE_WAIT_MS);
    await expect(done).resolves.toBeUndefined();
    expect(clear).toHaveBeenCalled();
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('token');
    expect(resetTo).toHaveBeenCalledWith('/login');
    // For the rest of this run nobody is signed in, whatever the disk still holds.
    expect(await sessionManager.cekLogin()).toBe(false);
    expect(await sessionManager.getToken()).toBeNull();
    expect(await sessionManager.getDataUser()).toMatchObject({ nama: null, nip: null });
    // The identifier has to survive even when the clear that normally comes with a logout has
    // failed.
    expect(await sessionManager.getUuid()).toBe('1b4e28ba-2fa1-4d2b-883f-0016d3cca427');
  });
});
