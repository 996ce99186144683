'use strict';
// Serves an exported web build (dist/) on loopback. Any path that is not a file gets index.html,
// so a reload of "/main" or of an unknown route still starts the app and lets its router decide.
//
//   node scripts/serve_web.js [dir] [port]      (defaults: dist, 8081)

const http = require('http');
const fs = require('fs');
const path = require('path');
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
 * gateway); the Content-Security-Policy lets the page reach only them. `listen(port)` binds
 * 127.0.0.1 (port 0 picks a free one) and resolves with the port; `close()` stops it.
 */
function createWebServer(dir, { addresses = addressesOf() } = {}) {
  const root = path.resolve(dir);
  const index = path.join(root, 'index.html');
  const security = securityHeaders(addresses);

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
    const type = TYPES[path.extname(file).toLowerCase()] || 'application/octet-stream';
    // index.html must be fetched again after a rebuild; the hashed bundles may stay cached.
    const cache = file === index ? 'no-cache' : 'public, max-age=3600';
    const size = fs.statSync(file).size;
    res.writeHead(200, { 'Content-Type': type, 'Content-Length': size, 'Cache-Control': cache });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    fs.createReadStream(file).pipe(res);
  });

  return {
    server,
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

module.exports = { createWebServer, addressesOf, securityHeaders };

if (require.main === module) {
  const dir = process.argv[2] || path.join(__dirname, '..', 'dist');
  const port = Number(process.argv[3] || process.env.WEB_PORT || 8081);
  if (!isFile(path.join(dir, 'index.html'))) {
    console.error(`No web build in ${dir} (run \`npm run build:web\` first).`);
    process.exit(1);
  }
  createWebServer(dir)
    .listen(port)
    .then((p) => console.log(`Serving ${path.resolve(dir)} on http://127.0.0.1:${p}/`))
    .catch((e) => {
      console.error(`Cannot serve on port ${port}: ${e.message}`);
      process.exit(1);
    });
}
