import { LoginResponse } from '../model/auth/login_response';
import { debugLog } from './log';
import { messageOf } from './message_of';
import { resetTo } from './navigation';
import { keyValueStore as kv } from './platform/key_value_store';
import { secureStore } from './platform/secure_store';
import { startNewSession } from './session_scope';
import { withTimeLimit } from './time_limit';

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
   * send requests without a token, so it counts as signed out, and the user's keys it left behind
   * (name, NIP, user name, id) are cleared, all but the device identifier. A store that fails or
   * does not answer also counts as signed out, so start-up never stays on the splash.
   */
  async cekLogin(): Promise<boolean> {
    try {
      return await withTimeLimit(this.readLogin(), 'sign-in check');
    } catch (e) {
      debugLog('sign-in check failed, signed out:', messageOf(e));
      return false;
    }
  }

  /** As `cekLogin`, but a store failure is raised instead of read as signed out. */
  async readLogin(): Promise<boolean> {
    const [isLogin, token] = await Promise.all([kv.get('isLogin'), this.getToken()]);
    const flagged = asBool(isLogin) ?? false;
    if (flagged && token === null) {
      await this.clearStores();
      return false;
    }
    return flagged && token !== null;
  }

  /**
   * Signs out: everything goes but the device identifier, a new session starts (the app-wide
   * blocs are replaced) and the app returns to "/login". Every step is tried whatever the others
   * do, none is waited for longer than a few seconds, and the app always ends on "/login".
   */
  async logout(): Promise<void> {
    try {
      await this.clearStores();
    } catch {
      // Already logged step by step; the user is signed out for this run in any case (both stores
      // answer from memory at once).
    }
    resetTo('/login');
    startNewSession();
  }

  /** Clears both stores but "uuid"; each step bounded, failures logged, the first one raised at the end. */
  async clearStores(): Promise<void> {
    const failures: unknown[] = [];
    const attempt = async <T>(what: string, work: () => Promise<T>): Promise<T | undefined> => {
      try {
        return await withTimeLimit(work(), what);
      } catch (e) {
        debugLog(`${what} failed:`, messageOf(e));
        failures.push(e);
        return undefined;
      }
    };
    const uuid = await attempt('uuid read', () => this.getUuid());
    await Promise.all([attempt('key-value clear', () => kv.clear()), attempt('token removal', () => secureStore.remove('token'))]);
    // An identifier that could not be read is not overwritten with "".
    if (uuid !== undefined) await attempt('uuid write', () => kv.set('uuid', uuid));
    if (failures.length > 0) throw failures[0];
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
