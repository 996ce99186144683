import { File, Paths } from 'expo-file-system';

// Whole-file text storage in the app's documents folder (kept across starts, not a cache folder
// the system may empty).
export const fileStore = {
  /** The file's text, or null when there is no such file. */
  async read(name: string): Promise<string | null> {
    const file = new File(Paths.document, name);
    if (!file.exists) return null;
    return file.text();
  },

  /** Replaces the file's text, creating the file when needed. */
  async write(name: string, text: string): Promise<void> {
    new File(Paths.document, name).write(text);
  },
};
