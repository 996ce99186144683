// Browsers have no documents folder: documents are kept in memory for the life of the page and
// shown through blob addresses.
const files = new Map<string, { bytes: Uint8Array; url: string | null }>();

const TYPES: [RegExp, string][] = [
  [/\.pdf/i, 'application/pdf'],
  [/\.png/i, 'image/png'],
  [/\.jpe?g/i, 'image/jpeg'],
];

const typeOf = (name: string): string => TYPES.find(([re]) => re.test(name))?.[1] ?? 'application/octet-stream';

export const documentFiles = {
  folder(): string {
    return 'documents';
  },

  async exists(name: string): Promise<boolean> {
    return files.has(name);
  },

  async write(name: string, bytes: Uint8Array): Promise<void> {
    const old = files.get(name);
    if (old?.url) URL.revokeObjectURL(old.url);
    files.set(name, { bytes: bytes.slice(), url: null });
  },

  async uriOf(name: string): Promise<string> {
    const file = files.get(name);
    if (!file) throw new Error(`Dokumen ${name} tidak ada`);
    if (!file.url) file.url = URL.createObjectURL(new Blob([file.bytes as BlobPart], { type: typeOf(name) }));
    return file.url;
  },
};

/** For browser tests: the names stored so far. */
export const documentFilesTestDriver = {
  names: (): string[] => [...files.keys()],
};
