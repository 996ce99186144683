// Browsers have no documents folder: each "file" is one localStorage entry. A browser that blocks
// site data throws on the first touch of the storage: every access stays inside the async
// functions, so it arrives as a failed promise that the JSON store logs.
const storage = (): Storage | null => (typeof window === 'undefined' ? null : window.localStorage);
const keyOf = (name: string): string => `file:${name}`;

export const fileStore = {
  async read(name: string): Promise<string | null> {
    return storage()?.getItem(keyOf(name)) ?? null;
  },

  async write(name: string, text: string): Promise<void> {
    const s = storage();
    if (!s) throw new Error('localStorage is not available');
    s.setItem(keyOf(name), text);
  },
};
