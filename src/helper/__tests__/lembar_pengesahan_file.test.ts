/*
 * Checks how an approval sheet's address becomes a local file name and a viewer, and how the sheet
 * is downloaded and kept. File storage is mocked by a Map in memory, while the download itself
 * goes to the sample gateway over HTTP. A download first looks for the stored name, so the store
 * must be empty at the start of each test, or a file from an earlier one would stop the request.
 */
import { startSampleGateway } from '../../../test/sample_gateway';
import { downloadAndSavePdf, fileNameOf, getFileExtension, localFileName, safeFileName, viewerOf } from '../lembar_pengesahan_file';
import { documentFiles } from '../platform/document_files';

// Jest moves this call above the imports, so the Map is created inside the factory and handed out
// as the extra field files.
jest.mock('../platform/document_files', () => {
  const files = new Map<string, Uint8Array>();
  return {
    documentFiles: {
      folder: () => '/docs',
      exists: jest.fn(async (name: string) => files.has(name)),
      write: jest.fn(async (name: string, bytes: Uint8Array) => void files.set(name, bytes)),
      uriOf: jest.fn(async (name: string) => `file:///docs/${name}`),
      files,
    },
  };
});

const stored = (documentFiles as unknown as { files: Map<string, Uint8Array> }).files;
const gw = startSampleGateway();
const sheet = (path: string) => `http://127.0.0.1:${gw.port}${path}`;
const PDF = '/v1/files/lembar-pengesahan/21001/lembar-pengesahan.pdf';

beforeEach(() => {
  stored.clear();
  // Forgets the recorded calls but keeps the mock implementations, which still read and write the
  // Map.
  jest.clearAllMocks();
});

describe('names of stored sheets', () => {
  // The query stays part of both name and extension, and a name without a dot counts as extension
  // as a whole.
  test.each([
    ['https://h/a/b/Lembar.PDF', 'Lembar.PDF', '.pdf'],
    ['https://h/a/scan.jpeg?v=2', 'scan.jpeg?v=2', '.jpeg?v=2'],
    ['tanpa-garis', 'tanpa-garis', '.tanpa-garis'],
  ])('%s: file name %s, extension %s', (url, name, extension) => {
    expect(fileNameOf(url)).toBe(name);
    expect(getFileExtension(name.toLowerCase())).toBe(extension);
  });

  // Percent codes are decoded first, so an encoded slash cannot survive as a path separator. A
  // name with nothing usable left gets a default, and one with a broken percent code is cleaned as
  // it stands.
  test.each([
    ['..%2F..%2Fetc%2Fpasswd', 'etc_passwd'],
    ['..', 'lembar_pengesahan'],
    ['lembar pengesahan (final).pdf', 'lembar_pengesahan__final_.pdf'],
    ['a\\b.pdf', 'a_b.pdf'],
    ['%E0%A4%A', 'E0_A4_A'],
  ])('%s is stored as %s', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  test("two students' sheets of the same name are kept apart", () => {
    const url = 'https://h/x/lembar-pengesahan.pdf';
    // The local name includes the student and sheet ids, as in
    // lembar_pengesahan_21001_501_lembar-pengesahan.pdf.
    expect(localFileName(21001, 501, url)).not.toBe(localFileName(21002, 502, url));
  });

  test.each([
    ['.pdf', 'pdf'],
    ['.pdf?download=1', 'pdf'],
    ['.jpeg', 'picture'],
    ['.png', 'picture'],
    ['.docx', 'unsupported'],
  ])('%s opens in the %s viewer', (extension, viewer) => {
    expect(viewerOf(extension)).toBe(viewer);
  });
});

describe('downloading a sheet', () => {
  test('downloads once with no headers of the app, then uses the stored file', async () => {
    const first = await downloadAndSavePdf(sheet(PDF), { mahasiswaId: 21001, sheetId: 501 });
    expect(first.extension).toBe('.pdf');
    expect(first.uri).toBe('file:///docs/lembar_pengesahan_21001_501_lembar-pengesahan.pdf');
    // A PDF starts with these five bytes, so the stored content is the document and not an error
    // text.
    expect(new TextDecoder().decode(stored.values().next().value!.slice(0, 5))).toBe('%PDF-');
    await downloadAndSavePdf(sheet(PDF), { mahasiswaId: 21001, sheetId: 501 });
    expect(gw.log().filter((r) => r.path === PDF)).toHaveLength(1);
    // The sheet's address comes from data, so the app's token and key must not travel with the
    // request.
    expect(gw.log()[0].headers.authorization).toBeUndefined();
    expect(gw.log()[0].headers['x-zavapi-token']).toBeUndefined();
  });

  test.each([
    ['an error status', { status: 404, body: 'Not Found' }],
    ['no reply', { noReply: true }],
  ])('%s stores nothing, so the next opening asks again', async (_what, rule) => {
    // The rule covers one request only, so the second opening gets the real sheet.
    gw.rule({ path: PDF, ...rule, times: 1 });
    await expect(downloadAndSavePdf(sheet(PDF), { mahasiswaId: 21001, sheetId: 501 })).rejects.toThrow();
    expect(documentFiles.write).not.toHaveBeenCalled();
    await downloadAndSavePdf(sheet(PDF), { mahasiswaId: 21001, sheetId: 501 });
    expect(stored.size).toBe(1);
  });

  // The scheme is checked before anything is sent, hence the empty log.
  test('an address that is not a web address is never fetched', async () => {
    await expect(downloadAndSavePdf('file:///data/secret.pdf', { mahasiswaId: 1, sheetId: 1 })).rejects.toThrow('tidak valid');
    expect(gw.log()).toEqual([]);
  });
});
