'use strict';
// Serves an exported web build (dist/) on loopback. Any path that is not a file gets index.html,
// so a reload of "/main" or of an unknown route still starts the app and lets its router decide.
// Text files go out brotli- or gzip-compressed when the browser takes it, each compressed once.
//
//   node scripts/serve_web.js [dir] [port]      (defaults: dist, 8081)

const http = require('http');
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const { contentSecurityPolicy } = require('../src/helper/web_policy');

/** The sample gateway's origin, where every address points unless a setting says otherwise. */
const SAMPLE_ORIGIN = 'http://127.0.0.1:8787';

/** The addresses a build made with `env` talks to: its EXPO_PUBLIC_* values and the sample gateway. */
function addressesOf(env = process.env) {
  return [SAMPLE_ORIGIN, ...Object.entries(env).filter(([k]) => k.startsWith('EXPO_PUBLIC_')).map(([, v]) => v)];
}

/** Headers of every reply: the policy of the build's addresses, no type sniffing, no referrer. */
function securityHeaders(addresses) {
  return {
    'Content-Security-Policy': contentSecurityPolicy(addresses, { header: true }),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

// Text, and fonts and WebAssembly not packed already; pictures and WOFF fonts gain nothing.
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.txt', '.ttf', '.otf', '.wasm']);

// Below this a compressed copy saves less than its headers and the work cost.
const MIN_COMPRESS_SIZE = 1024;

// Each file is compressed once, so the slow best settings are worth it.
const ENCODERS = {
  br: (raw) =>
    zlib.brotliCompressSync(raw, {
      params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length },
    }),
  gzip: (raw) => zlib.gzipSync(raw, { level: 9 }),
};

const QVALUE = /^(0(\.\d{0,3})?|1(\.0{0,3})?)$/;

/**
 * The coding to send for a request's Accept-Encoding: 'br', 'gzip' or 'identity'. The highest
 * q-value wins, brotli before gzip before none at equal ones; `q=0` refuses a coding, `*` stands
 * for every coding not named, and an entry with a malformed q-value is ignored. Identity is
 * acceptable unless refused, but last when not named. No header or an empty one means identity;
 * so does a header that refuses everything, as a reply must carry the file somehow.
 */
function chooseEncoding(header) {
  const weights = new Map();
  for (const item of (header ?? '').split(',')) {
    const [name, ...params] = item.split(';').map((s) => s.trim());
    if (!name) continue;
    let q = 1;
    for (const param of params) {
      const m = /^q=(.*)$/i.exec(param);
      if (m) q = QVALUE.test(m[1]) ? Number(m[1]) : NaN;
    }
    const coding = name.toLowerCase() === 'x-gzip' ? 'gzip' : name.toLowerCase();
    if (!Number.isNaN(q) && !weights.has(coding)) weights.set(coding, q);
  }
  const weightOf = (coding) => weights.get(coding) ?? weights.get('*');
  const candidates = [
    ['br', weightOf('br') ?? 0],
    ['gzip', weightOf('gzip') ?? 0],
    ['identity', weightOf('identity') ?? Number.MIN_VALUE],
  ];
  let best = 'identity';
  let bestWeight = 0;
  for (const [coding, weight] of candidates) {
    if (weight > bestWeight) [best, bestWeight] = [coding, weight];
  }
  return best;
}

/**
 * Compressed copies of files, made on a file's first request in a coding and kept while the file
 * keeps its size and modification time, so a rebuilt dist is never served stale. Makes those of
 * `codings` not made yet, from one read of the file, and returns the bodies by coding: null where
 * the file is sent as it is (too small, or no smaller compressed).
 */
function compressedCopies() {
  const copies = new Map();
  return (file, stat, codings) => {
    if (stat.size < MIN_COMPRESS_SIZE) return {};
    let entry = copies.get(file);
    if (!entry || entry.size !== stat.size || entry.mtimeMs !== stat.mtimeMs) {
      entry = { size: stat.size, mtimeMs: stat.mtimeMs, bodies: {} };
      copies.set(file, entry);
    }
    const missing = codings.filter((coding) => !(coding in entry.bodies));
    if (missing.length > 0) {
      const raw = fs.readFileSync(file);
      for (const coding of missing) {
        const packed = ENCODERS[coding](raw);
        entry.bodies[coding] = packed.length < raw.length ? packed : null;
      }
    }
    return entry.bodies;
  };
}

/** Resolves a request path inside root, or null when it would leave it. */
function fileOf(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const full = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  if (full !== root && !full.startsWith(root + path.sep)) return null;
  return full;
}

function isFile(p) {
  try {
    return fs.statSync(p).isFile();
  } catch {
    return false;
  }
}

/**
 * Makes a server for the build in `dir`. `addresses` are the gateway and web-service addresses the
 * build was made with (default: those of this process's EXPO_PUBLIC_* settings and the sample
 * gateway); the Content-Security-Policy lets the page reach only them. `compress: false` sends
 * every file as it is (to measure the difference). `listen(port)` binds 127.0.0.1 (port 0 picks a
 * free one) and resolves with the port; `close()` stops it.
 */
function createWebServer(dir, { addresses = addressesOf(), compress = true } = {}) {
  const root = path.resolve(dir);
  const index = path.join(root, 'index.html');
  const security = securityHeaders(addresses);
  const compressed = compressedCopies();

  const server = http.createServer((req, res) => {
    for (const [name, value] of Object.entries(security)) res.setHeader(name, value);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' });
      res.end();
      return;
    }
    const urlPath = new URL(req.url, 'http://web').pathname;
    const asked = fileOf(root, urlPath);
    if (asked === null) {
      res.writeHead(400);
      res.end();
      return;
    }
    let file = isFile(asked) ? asked : null;
    // A missing file under a path with an extension is a real 404 (a lost bundle should not come
    // back as HTML); everything else is a route of the app.
    if (!file && path.extname(urlPath) === '') file = index;
    if (!file || !isFile(file)) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Not found');
      return;
    }
    const ext = path.extname(file).toLowerCase();
    const type = TYPES[ext] || 'application/octet-stream';
    // index.html must be fetched again after a rebuild; the hashed bundles may stay cached.
    const cache = file === index ? 'no-cache' : 'public, max-age=3600';
    const stat = fs.statSync(file);
    const headers = { 'Content-Type': type, 'Cache-Control': cache };
    if (compress && COMPRESSIBLE.has(ext)) {
      // Caches must keep the copies apart, also when this reply is not compressed.
      headers.Vary = 'Accept-Encoding';
      const coding = chooseEncoding(req.headers['accept-encoding']);
      const body = coding === 'identity' ? null : compressed(file, stat, [coding])[coding];
      if (body) {
        res.writeHead(200, { ...headers, 'Content-Encoding': coding, 'Content-Length': body.length });
        res.end(req.method === 'HEAD' ? undefined : body);
        return;
      }
    }
    res.writeHead(200, { ...headers, 'Content-Length': stat.size });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    fs.createReadStream(file).pipe(res);
  });

  return {
    server,
    /** Compresses every text file of the build ahead, so that no visitor waits for it. */
    prewarm() {
      if (!compress) return;
      const walk = (dir) => {
        for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
          const full = path.join(dir, entry.name);
          if (entry.isDirectory()) walk(full);
          else if (entry.isFile() && COMPRESSIBLE.has(path.extname(full).toLowerCase())) compressed(full, fs.statSync(full), Object.keys(ENCODERS));
        }
      };
      walk(root);
    },
    listen(port = 0, host = '127.0.0.1') {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          server.off('error', reject);
          resolve(server.address().port);
        });
      });
    },
    close() {
      return new Promise((resolve) => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      });
    },
  };
}

module.exports = { createWebServer, addressesOf, securityHeaders, chooseEncoding };

if (require.main === module) {
  const dir = process.argv[2] || path.join(__dirname, '..', 'dist');
  const port = Number(process.argv[3] || process.env.WEB_PORT || 8081);
  if (!isFile(path.join(dir, 'index.html'))) {
    console.error(`No web build in ${dir} (run \`npm run build:web\` first).`);
    process.exit(1);
  }
  const web = createWebServer(dir);
  web.prewarm();
  web
    .listen(port)
    .then((p) => console.log(`Serving ${path.resolve(dir)} on http://127.0.0.1:${p}/`))
    .catch((e) => {
      console.error(`Cannot serve on port ${port}: ${e.message}`);
      process.exit(1);
    });
}
