import { HttpClient, newHttpClient } from '../api/http_client';
import { documentFiles } from './platform/document_files';

/** The part of the address after its last "/", or the whole address when it has none. */
export function fileNameOf(url: string): string {
  const i = url.lastIndexOf('/');
  return i < 0 ? url : url.slice(i + 1);
}

/** "." and what follows the last "." (a name without a "." gives "." and the whole name). */
export function getFileExtension(name: string): string {
  return `.${name.slice(name.lastIndexOf('.') + 1)}`;
}

const MAX_NAME = 100;

/**
 * The server's file name made safe to store: no folder separators, no "..", nothing but letters,
 * digits, ".", "-" and "_", and not too long (the end, which holds the extension, is kept).
 */
export function safeFileName(name: string): string {
  let decoded = name;
  try {
    decoded = decodeURIComponent(name);
  } catch {
    // A name with a broken escape is used as it came.
  }
  let safe = decoded.replace(/[^A-Za-z0-9._-]/g, '_').replace(/\.{2,}/g, '.').replace(/^[._]+/, '');
  if (safe.length > MAX_NAME) safe = safe.slice(-MAX_NAME);
  return safe === '' ? 'lembar_pengesahan' : safe;
}

/**
 * The stored file of a sheet. Students' sheets often share a file name ("lembar-pengesahan.pdf"),
 * so the name is keyed by the student and the sheet.
 */
export function localFileName(mahasiswaId: number | null, sheetId: number | null, url: string): string {
  return `lembar_pengesahan_${mahasiswaId ?? 0}_${sheetId ?? 0}_${safeFileName(fileNameOf(url))}`;
}

export interface SavedSheet {
  /** The stored file, for the viewers. */
  uri: string;
  /** The lower-case extension of the server's file name, with its ".". */
  extension: string;
}

/**
 * Downloads the sheet into the documents folder unless it is already there. Only a successful
 * (2xx) reply of a web address is stored; any failure raises and nothing is written.
 */
export async function downloadAndSavePdf(
  url: string,
  key: { mahasiswaId: number | null; sheetId: number | null },
  http: HttpClient = newHttpClient(),
): Promise<SavedSheet> {
  const extension = getFileExtension(fileNameOf(url).toLowerCase());
  const name = localFileName(key.mahasiswaId, key.sheetId, url);
  if (!(await documentFiles.exists(name))) {
    if (!/^https?:\/\//i.test(url)) throw new Error('Alamat lembar pengesahan tidak valid');
    const reply = await http.request({ verb: 'GET', url, headers: {}, bytes: true });
    await documentFiles.write(name, reply.data as Uint8Array);
  }
  return { uri: await documentFiles.uriOf(name), extension };
}

/** The viewer a stored sheet opens in, by its extension (tested by containment, in lower case). */
export function viewerOf(extension: string): 'pdf' | 'picture' | 'unsupported' {
  if (extension.includes('pdf')) return 'pdf';
  if (['jpg', 'jpeg', 'png'].some((e) => extension.includes(e))) return 'picture';
  return 'unsupported';
}
