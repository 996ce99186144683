import { debugLog } from './log';
import { fileStore } from './platform/file_store';
import { messageOf } from './message_of';

/**
 * A small store of JSON items kept as one JSON object in one file. There is one store per name in
 * the process; it reads its file once, and every change rewrites the whole file, one write after
 * the other, so a later change never lands before an earlier one. A missing or empty file starts
 * as an empty object.
 */
export class JsonStore {
  private items: Record<string, unknown> = {};
  private writing: Promise<void> = Promise.resolve();
  readonly ready: Promise<void>;

  constructor(readonly name: string) {
    this.ready = this.load();
  }

  private async load(): Promise<void> {
    let text: string | null = null;
    try {
      text = await fileStore.read(this.name);
    } catch (e) {
      debugLog(`${this.name}: file not readable`, messageOf(e));
    }
    if (text === null || text.trim() === '') {
      await this.save();
      return;
    }
    try {
      const parsed: unknown = JSON.parse(text);
      if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
        this.items = parsed as Record<string, unknown>;
      }
    } catch {
      // A damaged file (an interrupted write) is an empty store: it only holds copies.
      this.items = {};
    }
  }

  /** The item, or null when absent. Call after `ready`. */
  getItem(key: string): unknown {
    return Object.prototype.hasOwnProperty.call(this.items, key) ? (this.items[key] ?? null) : null;
  }

  /** Sets (a value) or removes (undefined) several items with one write; settles when written. */
  async update(changes: Record<string, unknown>): Promise<void> {
    await this.ready;
    for (const [key, value] of Object.entries(changes)) {
      if (value === undefined) delete this.items[key];
      else this.items[key] = value;
    }
    await this.save();
  }

  setItem(key: string, value: unknown): Promise<void> {
    return this.update({ [key]: value });
  }

  removeItem(key: string): Promise<void> {
    return this.update({ [key]: undefined });
  }

  // A failed write is logged, not raised: the items in memory stay right for this run, and the
  // file only holds copies of what the server gives.
  private save(): Promise<void> {
    const text = JSON.stringify(this.items);
    this.writing = this.writing
      .then(() => fileStore.write(this.name, text))
      .catch((e) => debugLog(`${this.name}: file not written`, messageOf(e)));
    return this.writing;
  }
}

const stores = new Map<string, JsonStore>();

/** The process's one store of this name. */
export function openJsonStore(name: string): JsonStore {
  let store = stores.get(name);
  if (!store) {
    store = new JsonStore(name);
    stores.set(name, store);
  }
  return store;
}

/** Forgets the open stores, as a restart of the app would (tests). */
export function forgetJsonStores(): void {
  stores.clear();
}
