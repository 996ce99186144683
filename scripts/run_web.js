'use strict';
// One command to try the app in a browser: builds the web export against the sample gateway,
// starts that gateway and serves the build, then waits for Ctrl-C.
//
//   npm start        (GATEWAY_PORT, WEB_PORT override the ports; NO_OPEN=1 keeps the browser closed)

const { spawn } = require('child_process');
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const ROOT = path.join(__dirname, '..');

/** The EXPO_PUBLIC_* settings that point a build at a sample gateway on `origin` (no trailing slash). */
function sampleEnv(origin, extra = {}) {
  return {
    EXPO_PUBLIC_GATEWAY_URL: `${origin}/v1/`,
    EXPO_PUBLIC_CHAT_URL: `${origin}/chat/`,
    EXPO_PUBLIC_CLINIC_URL: `${origin}/clinic/API/`,
    EXPO_PUBLIC_NOTULEN_HOST: `${origin}/notulen/`,
    EXPO_PUBLIC_SITE_URL: `${origin}/`,
    EXPO_PUBLIC_LIBRARY_URL: `${origin}/web/library`,
    EXPO_PUBLIC_CCARE_URL: `${origin}/web/ccare`,
    EXPO_PUBLIC_CASHLESS_URL: `${origin}/web/cashless`,
    EXPO_PUBLIC_BUS_URL: `${origin}/web/bus`,
    EXPO_PUBLIC_AKTIVITAS_URL: `${origin}/web/aktivitas`,
    ...extra,
  };
}

/**
 * Runs `expo export -p web` into `outDir` with `env` added.
 *
 * Metro's transform cache does not notice a change of an inlined EXPO_PUBLIC_* value: a build with
 * other settings would silently reuse the old ones, and its own values would leak into the next
 * plain `npm run build:web`. So every set of settings gets a cache of its own (Metro keeps its cache
 * under the temporary directory), and `clear` empties it first for settings that change every run.
 */
function exportWeb({ outDir, env = {}, clear = false, quiet = false, timeoutMs = 10 * 60 * 1000 }) {
  const publicEnv = Object.fromEntries(Object.entries(env).filter(([k]) => k.startsWith('EXPO_PUBLIC_')));
  const fingerprint = crypto.createHash('sha256').update(JSON.stringify(Object.entries(publicEnv).sort())).digest('hex').slice(0, 12);
  const tmp = path.join(ROOT, 'node_modules', '.cache', 'web-export', clear ? 'fresh' : fingerprint);
  fs.mkdirSync(tmp, { recursive: true });

  const args = ['expo', 'export', '-p', 'web', '--output-dir', outDir];
  if (clear) args.push('--clear');
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: ROOT,
      env: { ...process.env, ...env, TMPDIR: tmp, CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const keep = (chunk) => {
      output += chunk;
      if (output.length > 200000) output = output.slice(-100000);
      if (!quiet) process.stdout.write(chunk);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    const timer = setTimeout(() => child.kill('SIGTERM'), timeoutMs);
    child.on('error', (e) => {
      clearTimeout(timer);
      reject(e);
    });
    child.on('close', (code, signal) => {
      clearTimeout(timer);
      if (code === 0) resolve();
      // Its output was already shown unless quiet.
      else reject(new Error(`expo export failed (${signal || 'exit ' + code})${quiet ? ':\n' + output.slice(-4000) : ''}`));
    });
  });
}

/** Resolves when `port` can be bound on 127.0.0.1 (nothing else listens there), rejects otherwise. */
function checkPortFree(port, what) {
  const net = require('net');
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', (e) => {
      const why = e.code === 'EADDRINUSE' ? 'it is in use' : e.message;
      reject(new Error(`Port ${port} for the ${what} is not free (${why}). Stop what uses it, or pick another port with ${what === 'app' ? 'WEB_PORT' : 'GATEWAY_PORT'}=...`));
    });
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve()));
  });
}

/** Opens `url` in the desktop browser when there is one; a missing opener is not an error. */
function openBrowser(url) {
  const opener = process.platform === 'darwin' ? 'open' : process.platform === 'win32' ? 'explorer' : 'xdg-open';
  try {
    const child = spawn(opener, [url], { stdio: 'ignore', detached: true });
    child.on('error', () => {});
    child.unref();
  } catch {
    // No browser here: the address is printed anyway.
  }
}

async function main() {
  const { createGateway } = require('../gateway/server');
  const { createWebServer } = require('./serve_web');
  const { staff, SAMPLE_PASSWORD } = require('../gateway/data');

  const gatewayPort = Number(process.env.GATEWAY_PORT || 8787);
  const webPort = Number(process.env.WEB_PORT || 8081);
  const outDir = path.join(ROOT, 'dist');

  // Both ports are checked before the build, which takes a while.
  if (gatewayPort === webPort) throw new Error(`GATEWAY_PORT and WEB_PORT are both ${webPort}: pick two ports.`);
  await checkPortFree(gatewayPort, 'sample gateway');
  await checkPortFree(webPort, 'app');

  console.log('Building the web app…');
  await exportWeb({ outDir, env: sampleEnv(`http://127.0.0.1:${gatewayPort}`) });

  const gw = createGateway();
  const web = createWebServer(outDir, { addresses: Object.values(sampleEnv(`http://127.0.0.1:${gatewayPort}`)) });
  web.prewarm();
  await new Promise((resolve, reject) => {
    gw.server.once('error', (e) => reject(new Error(`Cannot start the sample gateway on port ${gatewayPort}: ${e.message}`)));
    gw.listen(gatewayPort).then(resolve);
  });
  try {
    await web.listen(webPort);
  } catch (e) {
    await gw.close();
    throw new Error(`Cannot serve the app on port ${webPort}: ${e.message}`);
  }

  const url = `http://127.0.0.1:${webPort}/`;
  console.log('');
  console.log(`Velmoran Dosen: ${url}`);
  console.log(`Sample gateway: http://127.0.0.1:${gatewayPort}/`);
  console.log(`Sample account: ${staff.Username} / ${SAMPLE_PASSWORD}`);
  console.log('Ctrl-C stops both.');
  if (process.env.NO_OPEN !== '1') openBrowser(url);

  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    await Promise.all([web.close(), gw.close()]);
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

module.exports = { exportWeb, sampleEnv, checkPortFree };

if (require.main === module) {
  main().catch((e) => {
    console.error(e.message || e);
    process.exit(1);
  });
}
