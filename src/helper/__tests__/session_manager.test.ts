import AsyncStorage from '@react-native-async-storage/async-storage';
import { LoginResponse } from '../../model/auth/login_response';
import { keyValueStore } from '../platform/key_value_store';
import { secureStore } from '../platform/secure_store';
import { sessionManager } from '../session_manager';
import { generateUuid } from '../public_function';

jest.mock('../navigation', () => {
  const actual = jest.requireActual('../navigation');
  return { ...actual, resetTo: jest.fn() };
});
const { resetTo } = jest.requireMock('../navigation') as { resetTo: jest.Mock };

beforeEach(async () => {
  await keyValueStore.clear();
  await secureStore.remove('token');
  resetTo.mockClear();
});

const user = () =>
  LoginResponse.fromJson({ Id: 1021, Nama: 'Budi Santoso', NIP: '198503122010121002', Token: 'tok-1', Username: 'budi.santoso' });

describe('SessionManager', () => {
  test('a fresh installation', async () => {
    expect(await sessionManager.cekLogin()).toBe(false);
    expect(await sessionManager.getUuid()).toBe('');
    expect(await sessionManager.getLatLong()).toEqual([0, 0]);
    expect(await sessionManager.getToken()).toBeNull();
    expect(await sessionManager.getTokenFcm()).toBeNull();
    expect(await sessionManager.getDataUser()).toMatchObject({ id: null, nama: null, isPNS: null, token: null });
  });

  test('missing values are stored as "" and false and read back so after a restart', async () => {
    await sessionManager.saveDataUser(user());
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
    expect(await AsyncStorage.getItem('isPns')).toBe('false');
    expect(await AsyncStorage.getItem('token')).toBeNull(); // the token is kept apart
  });

  test('logout keeps the device identifier, drops the rest and goes to "/login"', async () => {
    await sessionManager.saveDataUser(user());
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
    await secureStore.remove('token');
    expect(await sessionManager.cekLogin()).toBe(false);
  });

  test('positions: null is stored as 0, reals are kept', async () => {
    await sessionManager.saveLatLong(null, 110.5);
    expect(await sessionManager.getLatLong()).toEqual([0, 110.5]);
  });
});
