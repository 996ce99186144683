// Browsers have no keychain: the token lives in sessionStorage, so it ends with the tab and is
// not left behind in localStorage.
const store = (): Storage | null => (typeof sessionStorage === 'undefined' ? null : sessionStorage);

export const secureStore = {
  get: async (key: string): Promise<string | null> => store()?.getItem(key) ?? null,
  set: async (key: string, value: string): Promise<void> => store()?.setItem(key, value),
  remove: async (key: string): Promise<void> => store()?.removeItem(key),
};
