import AsyncStorage from '@react-native-async-storage/async-storage';

type Value = string | number | boolean;

/**
 * The plain key-value store. Values keep their kind (stored as JSON text); a write is seen by
 * every later read at once, without waiting for the disk.
 */
class KeyValueStore {
  private readonly cache = new Map<string, Value | null>();
  private pending: Promise<unknown> = Promise.resolve();

  async get(key: string): Promise<Value | null> {
    if (this.cache.has(key)) return this.cache.get(key) ?? null;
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
    return this.queue(() => AsyncStorage.clear());
  }

  /** Forgets what was read, as after a restart of the app (tests). */
  forgetCache(): void {
    this.cache.clear();
  }

  private queue(op: () => Promise<void>): Promise<void> {
    const next = this.pending.then(op, op);
    this.pending = next.catch(() => undefined);
    return next;
  }
}

export const keyValueStore = new KeyValueStore();
