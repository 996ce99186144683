import AsyncStorage from '@react-native-async-storage/async-storage';
import { withTimeLimit } from '../time_limit';

type Value = string | number | boolean;

/**
 * The plain key-value store. Values keep their kind (stored as JSON text); a write is seen by
 * every later read at once, without waiting for the disk.
 */
class KeyValueStore {
  private readonly cache = new Map<string, Value | null>();
  private pending: Promise<unknown> = Promise.resolve();
  // After a clear, whatever the cache lacks is absent, even while (or if) the disk is not yet
  // cleared: a failed clear must not bring the signed-out user's keys back.
  private cleared = false;

  async get(key: string): Promise<Value | null> {
    if (this.cache.has(key) || this.cleared) return this.cache.get(key) ?? null;
    await this.pending;
    if (this.cache.has(key)) return this.cache.get(key) ?? null;
    const raw = await AsyncStorage.getItem(key);
    let v: Value | null = null;
    if (raw !== null) {
      try {
        v = JSON.parse(raw) as Value;
      } catch {
        v = null;
      }
    }
    if (!this.cache.has(key)) this.cache.set(key, v);
    return this.cache.get(key) ?? null;
  }

  set(key: string, value: Value): Promise<void> {
    this.cache.set(key, value);
    return this.queue(() => AsyncStorage.setItem(key, JSON.stringify(value)));
  }

  clear(): Promise<void> {
    this.cache.clear();
    this.cleared = true;
    return this.queue(() => AsyncStorage.clear());
  }

  /** Forgets what was read, as after a restart of the app (tests). */
  forgetCache(): void {
    this.cache.clear();
    this.cleared = false;
  }

  // One write after the other; a write the disk never answers holds the later ones only for a while.
  private queue(op: () => Promise<void>): Promise<void> {
    const next = this.pending.then(op, op);
    this.pending = withTimeLimit(next, 'key-value store').catch(() => undefined);
    return next;
  }
}

export const keyValueStore = new KeyValueStore();
