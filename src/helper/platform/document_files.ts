import { File, Paths } from 'expo-file-system';

// Downloaded documents in the app's documents folder, kept across starts. Names are plain file
// names (the caller keeps them safe); nothing here reaches outside that folder.
export const documentFiles = {
  /** The documents folder's path. */
  folder(): string {
    return Paths.document.uri;
  },

  async exists(name: string): Promise<boolean> {
    return new File(Paths.document, name).exists;
  },

  /** Writes the bytes to the file, replacing it; the write is complete when this settles. */
  async write(name: string, bytes: Uint8Array): Promise<void> {
    const file = new File(Paths.document, name);
    if (!file.exists) file.create();
    file.write(bytes);
  },

  /** An address the viewers can load the file from. */
  async uriOf(name: string): Promise<string> {
    return new File(Paths.document, name).uri;
  },
};
