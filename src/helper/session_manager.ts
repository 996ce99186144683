import { LoginResponse } from '../model/auth/login_response';
import { resetTo } from './navigation';
import { keyValueStore as kv } from './platform/key_value_store';
import { secureStore } from './platform/secure_store';

const asText = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const asNumber = (v: unknown): number | null => (typeof v === 'number' ? v : null);
const asBool = (v: unknown): boolean | null => (typeof v === 'boolean' ? v : null);

/** The one owner of what survives a restart: the token in the credential store, the rest beside it. */
export class SessionManager {
  async getToken(): Promise<string | null> {
    return secureStore.get('token');
  }

  async getDataUser(): Promise<LoginResponse> {
    const [token, id, nama, namaGelar, nip, isPns, username] = await Promise.all([
      this.getToken(),
      kv.get('id'),
      kv.get('nama'),
      kv.get('namaGelar'),
      kv.get('nip'),
      kv.get('isPns'),
      kv.get('username'),
    ]);
    return Object.assign(new LoginResponse(), {
      token,
      id: asNumber(id),
      nama: asText(nama),
      namaGelar: asText(namaGelar),
      nip: asText(nip),
      isPNS: asBool(isPns),
      username: asText(username),
    });
  }

  async saveDataUser(user: LoginResponse): Promise<void> {
    await Promise.all([
      secureStore.set('token', user.token ?? ''),
      kv.set('id', user.id ?? 0),
      kv.set('nama', user.nama ?? ''),
      kv.set('namaGelar', user.namaGelar ?? ''),
      kv.set('nip', user.nip ?? ''),
      kv.set('isPns', user.isPNS ?? false),
      kv.set('username', user.username ?? ''),
    ]);
    await kv.set('isLogin', true);
  }

  /**
   * Signed in: "isLogin" set and a token kept. The token can be gone while "isLogin" stays (the web
   * keeps it per tab, a phone restore can drop the credential store); such a session could only
   * send requests without a token, so it counts as signed out.
   */
  async cekLogin(): Promise<boolean> {
    const [isLogin, token] = await Promise.all([kv.get('isLogin'), this.getToken()]);
    return (asBool(isLogin) ?? false) && token !== null;
  }

  /** Signs out: everything goes but the device identifier, and the app returns to "/login". */
  async logout(): Promise<void> {
    const uuid = await this.getUuid();
    await Promise.all([kv.clear(), secureStore.remove('token')]);
    await kv.set('uuid', uuid);
    resetTo('/login');
  }

  async getUuid(): Promise<string> {
    return asText(await kv.get('uuid')) ?? '';
  }

  async saveUuid(uuid: string): Promise<void> {
    await kv.set('uuid', uuid);
  }

  async getLatLong(): Promise<[number, number]> {
    const [lat, long] = await Promise.all([kv.get('latitude'), kv.get('longitude')]);
    return [asNumber(lat) ?? 0, asNumber(long) ?? 0];
  }

  async saveLatLong(latitude: number | null, longitude: number | null): Promise<void> {
    await Promise.all([kv.set('latitude', latitude ?? 0), kv.set('longitude', longitude ?? 0)]);
  }

  async getTokenFcm(): Promise<string | null> {
    return asText(await kv.get('tokenFcm'));
  }

  async saveTokenFcm(token: string | null): Promise<void> {
    await kv.set('tokenFcm', token ?? '');
  }
}

export const sessionManager = new SessionManager();
