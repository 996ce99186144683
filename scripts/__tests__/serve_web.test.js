/**
 * Starts real web servers on loopback over a small export written to a temporary folder, sends
 * them raw HTTP requests and compares status, headers and decoded bytes with the sample files the
 * folder was filled from. The choice of coding is first tested on its own as a plain function,
 * then its effect is seen in replies. The object from `servedExport` is filled by hooks, so its
 * fields exist only while tests run. Tests that only read share one server; those that count
 * compressions or rewrite a file get a fresh folder and server each.
 */
const fs = require('fs');
const http = require('http');
const os = require('os');
const path = require('path');
const zlib = require('zlib');
const { createWebServer, securityHeaders, chooseEncoding } = require('../serve_web');

/**
 * The same list goes to the server and to `securityHeaders` when the expected values are built, so
 * both sides must keep using it or every header check may differ.
 */
const ADDRESSES = ['http://127.0.0.1:8787/v1/', 'https://gateway.example/v1/'];

// A small export: text files large enough to be worth compressing, one too small, and pictures
// and a font that compress well too (zeros), so sending them packed would show.
const FILES = {
  'index.html': `<!DOCTYPE html>\n<html lang="id">\n<body>\n${'<div class="row">Velmoran Dosen</div>\n'.repeat(60)}</body>\n</html>\n`,
  '_expo/static/js/web/index-0123.js': Array.from({ length: 300 }, (_, i) => `export const value${i} = ${i * 7};`).join('\n'),
  '_expo/static/js/web/index-0123.js.map': JSON.stringify({ version: 3, mappings: 'AAAA;'.repeat(400) }),
  'style.css': '.row { display: flex; }\n'.repeat(80),
  'metadata.json': JSON.stringify({ files: Array.from({ length: 200 }, (_, i) => `assets/asset-${i}.png`) }),
  'icon.svg': `<svg xmlns="http://www.w3.org/2000/svg">${'<path d="M0 0L10 10"/>'.repeat(80)}</svg>`,
  'notes.txt': 'catatan\n'.repeat(300),
  'tiny.txt': 'ok\n',
  'boot/splash.png': Buffer.concat([Buffer.from('89504e470d0a1a0a', 'hex'), Buffer.alloc(4096)]),
  'photo.jpg': Buffer.concat([Buffer.from('ffd8ffe0', 'hex'), Buffer.alloc(4096)]),
  'inter-400.woff2': Buffer.concat([Buffer.from('wOF2'), Buffer.alloc(4096)]),
};

/**
 * Each call gets a folder with a unique name, so exports never mix. Names such as
 * `boot/splash.png` hold a slash, so the parent folder is made before the file. The caller removes
 * the folder.
 */
function writeExport(files = FILES) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-web-'));
  for (const [name, content] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), content);
  }
  return dir;
}

/**
 * Strings become their UTF-8 bytes and buffers stay bytes, so text and pictures alike can be
 * compared with a reply's body.
 */
const bytesOf = (name) => Buffer.from(FILES[name]);

/** A request with exactly the given headers (Node's client adds no Accept-Encoding of its own). */
function request(port, urlPath, { method = 'GET', headers = {} } = {}) {
  // Any HTTP status resolves, 404 and 405 included; the promise rejects only when the request
  // itself fails.
  return new Promise((resolve, reject) => {
    // With `agent: false` no socket is kept for a later request. The body is gathered as buffers
    // because compressed bytes would be damaged if read as text.
    const req = http.request({ host: '127.0.0.1', port, path: urlPath, method, headers, agent: false }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * A reply without Content-Encoding is looked up as `identity` and returned unchanged. A coding
 * outside this table has no function here, so `decoded` throws and the test fails.
 */
const DECODE = { br: zlib.brotliDecompressSync, gzip: zlib.gunzipSync, identity: (b) => b };

/** The reply's body as the browser reads it, by its Content-Encoding. */
const decoded = (reply) => DECODE[reply.headers['content-encoding'] ?? 'identity'](reply.body);

/**
 * Node's client gives header names in lower case, hence the conversion before the lookup. The
 * expected values come from `securityHeaders` itself, so this shows that a reply carries them, not
 * what they ought to be.
 */
function expectSecurityHeaders(reply) {
  for (const [name, value] of Object.entries(securityHeaders(ADDRESSES))) expect(reply.headers[name.toLowerCase()]).toBe(value);
}

/**
 * Port 0 lets the system pick a free port, which `listen` resolves to, so servers can run side by
 * side. `options` is spread last and can override the addresses.
 */
async function serve(dir, options = {}) {
  const web = createWebServer(dir, { addresses: ADDRESSES, ...options });
  return { web, port: await web.listen(0) };
}

/** A fresh export served for the block (or for each test with `each`): its `dir`, `web` and `port`. */
function servedExport({ each = false } = {}) {
  // Tests must read `served.port` and the rest inside their own bodies: while `describe` runs the
  // object is still empty, so destructuring it there would give undefined. The hooks fill this
  // same object and never replace it.
  const served = {};
  (each ? beforeEach : beforeAll)(async () => {
    served.dir = writeExport();
    Object.assign(served, await serve(served.dir));
  });
  (each ? afterEach : afterAll)(async () => {
    // The server is closed before its folder is deleted, so no reply is still reading from it.
    await served.web.close();
    fs.rmSync(served.dir, { recursive: true, force: true });
  });
  return served;
}

describe('the coding chosen for an Accept-Encoding', () => {
  // For example, in `*;q=0.2, gzip;q=0.5` brotli takes 0.2 from the star and gzip keeps its own
  // 0.5, so gzip wins. In `gzip;q=0.5, identity` the missing weight counts as 1, so the file goes
  // unpacked.
  test.each([
    [undefined, 'identity'],
    ['', 'identity'],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['deflate, zstd', 'identity'],
    ['BR', 'br'],
    ['x-gzip', 'gzip'],
    [' gzip ;  q=0.8 ,br ; Q=0.9', 'br'],
    // q-values: the highest wins, q=0 refuses, brotli first at equal weight.
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', 'identity'],
    ['gzip;q=1.000, br;q=1', 'br'],
    ['gzip;q=0.001', 'gzip'],
    // A malformed q-value drops its entry only.
    ['br;q=2, gzip', 'gzip'],
    ['br;q=0.5000, gzip;q=0.1', 'gzip'],
    ['br;q=high', 'identity'],
    // `*` covers the codings not named.
    ['*', 'br'],
    ['br;q=0, *', 'gzip'],
    ['*;q=0.2, gzip;q=0.5', 'gzip'],
    ['*;q=0', 'identity'],
    // identity: preferred when named higher, refusable, and least preferred when not named.
    ['gzip;q=0.5, identity', 'identity'],
    ['identity;q=0.5, gzip;q=0.5', 'gzip'],
    ['identity;q=0, gzip;q=0.1', 'gzip'],
    ['*;q=0.5, identity;q=0.8', 'identity'],
    // Nothing acceptable: the file goes as it is rather than not at all.
    ['identity;q=0, *;q=0', 'identity'],
  ])('%j → %s', (header, coding) => {
    expect(chooseEncoding(header)).toBe(coding);
  });
});

describe('the web server compresses text', () => {
  const served = servedExport();

  test.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    [undefined, undefined],
    ['identity', undefined],
  ])('Accept-Encoding %j: the bundle comes as %s and decodes to the file', async (accept, coding) => {
    // An undefined value means the header is left out altogether; Node would throw if it were
    // given undefined as a header value.
    const reply = await request(served.port, '/_expo/static/js/web/index-0123.js', { headers: accept === undefined ? {} : { 'Accept-Encoding': accept } });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(coding);
    // Expected on the uncompressed replies too: a cache that stored one form must know that
    // another Accept-Encoding may get a different one.
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(reply.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(reply.headers['cache-control']).toBe('public, max-age=3600');
    // The body is still undecoded here, so the length must be that of the bytes sent, not of the
    // file.
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    if (coding) expect(reply.body.length).toBeLessThan(bytesOf('_expo/static/js/web/index-0123.js').length);
    expect(decoded(reply)).toEqual(bytesOf('_expo/static/js/web/index-0123.js'));
    expectSecurityHeaders(reply);
  });

  test.each([
    ['index.html', 'text/html; charset=utf-8'],
    ['_expo/static/js/web/index-0123.js.map', 'application/json; charset=utf-8'],
    ['style.css', 'text/css; charset=utf-8'],
    ['metadata.json', 'application/json; charset=utf-8'],
    ['icon.svg', 'image/svg+xml'],
    ['notes.txt', 'text/plain; charset=utf-8'],
  ])('%s (%s) is sent compressed', async (name, type) => {
    // Both codings weigh the same, so every row expects brotli.
    const reply = await request(served.port, '/' + name, { headers: { 'Accept-Encoding': 'br, gzip' } });
    expect(reply.headers['content-type']).toBe(type);
    expect(reply.headers['content-encoding']).toBe('br');
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(decoded(reply)).toEqual(bytesOf(name));
  });

  test.each([
    ['boot/splash.png', 'image/png'],
    ['photo.jpg', 'image/jpeg'],
    ['inter-400.woff2', 'font/woff2'],
  ])('%s (%s) goes as it is, without Vary', async (name, type) => {
    const reply = await request(served.port, '/' + name, { headers: { 'Accept-Encoding': 'gzip, deflate, br' } });
    expect(reply.headers['content-type']).toBe(type);
    expect(reply.headers['content-encoding']).toBeUndefined();
    // These replies are the same for every Accept-Encoding, so a cache needs to keep only one.
    expect(reply.headers.vary).toBeUndefined();
    expect(Number(reply.headers['content-length'])).toBe(bytesOf(name).length);
    expect(reply.body).toEqual(bytesOf(name));
    expectSecurityHeaders(reply);
  });

  // Vary follows the file's type, not the outcome: these 3 bytes stay unpacked, yet text is still
  // subject to the choice of coding.
  test('a tiny text file goes as it is, with Vary', async () => {
    const reply = await request(served.port, '/tiny.txt', { headers: { 'Accept-Encoding': 'br, gzip' } });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(reply.body.toString()).toBe('ok\n');
  });

  // No file matches the last two paths; they get index.html with status 200 so that the app can
  // show the screen itself. `no-cache` makes a browser check again before reusing the page,
  // whereas the bundle may be reused for an hour.
  test.each(['/', '/main', '/berita-acara/detail'])('the app at %s (index.html) is compressed and not kept in a cache', async (urlPath) => {
    const reply = await request(served.port, urlPath, { headers: { 'Accept-Encoding': 'gzip' } });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(reply.headers['content-encoding']).toBe('gzip');
    expect(reply.headers['cache-control']).toBe('no-cache');
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(decoded(reply)).toEqual(bytesOf('index.html'));
    expectSecurityHeaders(reply);
  });

  test.each([['br'], ['gzip'], ['identity']])('HEAD in %s answers the headers of GET without a body', async (accept) => {
    const headers = { 'Accept-Encoding': accept };
    const get = await request(served.port, '/style.css', { headers });
    const head = await request(served.port, '/style.css', { method: 'HEAD', headers });
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    // Content-Length must be that of the compressed body GET would send, though none follows. For
    // `identity` both sides lack Content-Encoding, which also counts as equal.
    for (const name of ['content-type', 'content-length', 'content-encoding', 'vary', 'cache-control']) expect(head.headers[name]).toBe(get.headers[name]);
    expectSecurityHeaders(head);
  });

  // A missing script gets 404, not the index.html that app paths get, which a browser would try to
  // run as code. `%00` decodes to a null character, and `%E0%A4%A` ends in an incomplete escape
  // that cannot be decoded.
  test.each([
    ['GET', '/_expo/static/js/web/lost-9999.js', 404],
    ['GET', '/index.html%00.js', 400],
    ['GET', '/%E0%A4%A', 400],
    ['POST', '/index.html', 405],
  ])('%s %s is still %i, with the security headers', async (method, urlPath, status) => {
    const reply = await request(served.port, urlPath, { method, headers: { 'Accept-Encoding': 'br, gzip' } });
    expect(reply.status).toBe(status);
    expect(reply.headers['content-encoding']).toBeUndefined();
    expectSecurityHeaders(reply);
  });

  test('with compression off every file goes as it is', async () => {
    // A second server on the group's folder. It is closed in `finally` so that a failed check
    // leaves no open server; the folder stays for the group's own clean-up.
    const plain = await serve(served.dir, { compress: false });
    try {
      const reply = await request(plain.port, '/_expo/static/js/web/index-0123.js', { headers: { 'Accept-Encoding': 'br, gzip' } });
      expect(reply.headers['content-encoding']).toBeUndefined();
      expect(reply.body).toEqual(bytesOf('_expo/static/js/web/index-0123.js'));
      expectSecurityHeaders(reply);
    } finally {
      await plain.web.close();
    }
  });
});

describe('compressed copies', () => {
  // Copies made in an earlier test would lower the counts, and a rewritten style.css would reach
  // the next test.
  const served = servedExport({ each: true });
  afterEach(() => jest.restoreAllMocks());

  test('a file is compressed once per coding, not on every reply', async () => {
    // The spy still calls the real function, and counts only calls made through the `zlib` object.
    // Decoding uses other functions, so the test adds nothing to the count.
    const brotli = jest.spyOn(zlib, 'brotliCompressSync');
    const gzip = jest.spyOn(zlib, 'gzipSync');
    // The codings alternate so that making the gzip copy must not push out the brotli one: five
    // GETs and one HEAD, but one compression per coding.
    for (const accept of ['br', 'br', 'gzip', 'br', 'gzip']) {
      const reply = await request(served.port, '/style.css', { headers: { 'Accept-Encoding': accept } });
      expect(decoded(reply)).toEqual(bytesOf('style.css'));
    }
    await request(served.port, '/style.css', { method: 'HEAD', headers: { 'Accept-Encoding': 'br' } });
    expect(brotli).toHaveBeenCalledTimes(1);
    expect(gzip).toHaveBeenCalledTimes(1);
  });

  test('prewarm compresses every text file of the build ahead, and the replies then compress nothing', async () => {
    const brotli = jest.spyOn(zlib, 'brotliCompressSync');
    const gzip = jest.spyOn(zlib, 'gzipSync');
    const reads = jest.spyOn(fs, 'readFileSync');
    served.web.prewarm();
    // The large text files, nested ones too; the tiny one, the pictures and the WOFF2 font are left.
    const texts = Object.keys(FILES).filter((f) => /\.(html|js|map|css|json|svg|txt)$/.test(f) && f !== 'tiny.txt');
    // Seven files qualify, so seven calls per coding. The counts are read straight after `prewarm`
    // without waiting, so its work must be finished when it returns.
    expect([brotli.mock.calls.length, gzip.mock.calls.length]).toEqual([texts.length, texts.length]);
    // Each read once for both codings.
    expect(reads.mock.calls.map(([file]) => path.relative(served.dir, String(file))).sort()).toEqual([...texts].sort());
    for (const name of texts) {
      for (const accept of ['br', 'gzip']) {
        const reply = await request(served.port, '/' + name, { headers: { 'Accept-Encoding': accept } });
        expect([reply.headers['content-encoding'], decoded(reply)]).toEqual([accept, bytesOf(name)]);
      }
    }
    // Still seven each after fourteen replies, so all of them came from the copies made ahead.
    expect([brotli.mock.calls.length, gzip.mock.calls.length]).toEqual([texts.length, texts.length]);
  });

  // A rebuild may write a file of the same size; its modification time tells it apart then.
  test.each([
    ['of another size', '.row { display: grid; gap: 4px; }\n'.repeat(80)],
    ['of the same size', '.row { display: grid; }\n'.repeat(80)],
  ])('a file rebuilt %s is compressed again, not served stale', async (_, rebuilt) => {
    const file = path.join(served.dir, 'style.css');
    // This request makes the brotli copy of the old content; without it there would be nothing
    // stale to serve.
    expect(decoded(await request(served.port, '/style.css', { headers: { 'Accept-Encoding': 'br' } }))).toEqual(bytesOf('style.css'));
    fs.writeFileSync(file, rebuilt);
    // The time is moved five seconds on because a rewrite this soon might keep the same timestamp.
    // In the same-size row both versions are 1920 bytes, so only the time differs.
    const later = new Date(fs.statSync(file).mtimeMs + 5000);
    fs.utimesSync(file, later, later);
    // Brotli has an old copy to replace, gzip gets its first, and `identity` checks that the plain
    // file and its length are current too.
    for (const accept of ['br', 'gzip', 'identity']) {
      const reply = await request(served.port, '/style.css', { headers: { 'Accept-Encoding': accept } });
      expect(decoded(reply).toString()).toBe(rebuilt);
      expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    }
  });
});
