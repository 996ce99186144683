// Browsers have no keychain: the token lives in sessionStorage, so it ends with the tab and is
// not left behind in localStorage. A browser that blocks site data throws on the first touch of
// the storage (even on looking it up): every access stays inside the async functions, so it
// arrives as a failed promise that callers handle.
function store(): Storage | null {
  return typeof window === 'undefined' ? null : window.sessionStorage;
}

function needStore(): Storage {
  const s = store();
  if (!s) throw new Error('sessionStorage is not available');
  return s;
}

export const secureStore = {
  get: async (key: string): Promise<string | null> => store()?.getItem(key) ?? null,
  set: async (key: string, value: string): Promise<void> => needStore().setItem(key, value),
  remove: async (key: string): Promise<void> => store()?.removeItem(key),
  forgetCache(): void {},
};
