// Browsers have no documents folder: each "file" is one localStorage entry.
const storage = (): Storage | null => (typeof localStorage === 'undefined' ? null : localStorage);
const keyOf = (name: string): string => `file:${name}`;

export const fileStore = {
  async read(name: string): Promise<string | null> {
    return storage()?.getItem(keyOf(name)) ?? null;
  },

  async write(name: string, text: string): Promise<void> {
    storage()?.setItem(keyOf(name), text);
  },
};
