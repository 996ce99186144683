import * as SecureStore from 'expo-secure-store';

// The protected credential store: the phone's keychain / keystore. The keychain does not promise
// that a read started before a write has settled sees it, so a memory copy answers every read
// after a write at once (as the key-value store does).
const copy = new Map<string, string | null>();

async function write(key: string, value: string, op: () => Promise<void>): Promise<void> {
  copy.set(key, value);
  try {
    await op();
  } catch (e) {
    // A value that was not saved is not read back: the next read asks the keychain again.
    if (copy.get(key) === value) copy.delete(key);
    throw e;
  }
}

export const secureStore = {
  async get(key: string): Promise<string | null> {
    if (copy.has(key)) return copy.get(key) ?? null;
    const value = await SecureStore.getItemAsync(key);
    if (!copy.has(key)) copy.set(key, value);
    return copy.get(key) ?? null;
  },
  set: (key: string, value: string): Promise<void> => write(key, value, () => SecureStore.setItemAsync(key, value)),
  // A removal holds for this run even when the keychain fails it (a sign-out must not leave the
  // token usable); the failure is still reported.
  remove: (key: string): Promise<void> => {
    copy.set(key, null);
    return SecureStore.deleteItemAsync(key);
  },
  /** Forgets the memory copy, as a restart of the app would (tests). */
  forgetCache(): void {
    copy.clear();
  },
};
