'use strict';
// Start-up and journey benchmark of the web build against a blank Expo SDK 56 web export, in one
// run: both are exported, served on loopback by the same server as `npm start` (serve_web.js, which
// compresses) and loaded in Chromium in turns, on loopback and on a throttled link, with the sample
// gateway in this process. Reported per link, as medians:
// - start-up: first contentful paint, the time until the first screen the user works with (the
//   app's sign-in field; the blank app's text), long-task time until then, the bytes on the wire
//   (compressed bodies and headers) until then and until the page is quiet, the decoded JS and
//   font bytes, with the app's ratio to the blank app;
// - the app's journey, in loads of its own: from the press on "Login", as soon as the sign-in form
//   is there, to the home tab's first class; then from a press on a screen in the sheet "Semua
//   Menu" to its content, once at once and once after the page has gone quiet (what the app
//   fetches in the background is in by then); and the bytes loaded.
//
//   npm run bench      (BENCH_RUNS=n loads per page and link, default 5; BENCH_APP_DIR=dir measures
//                       an existing export made with the default settings, against the sample
//                       gateway on GATEWAY_PORT or 8787; BENCH_LINKS=loopback,fast4g,slow4g;
//                       BENCH_COMPRESS=0 serves both exports uncompressed)

const fs = require('fs');
const os = require('os');
const path = require('path');
const { spawn } = require('child_process');
const { chromium } = require('playwright-core');
const { createGateway } = require('../gateway/server');
const { staff, SAMPLE_PASSWORD } = require('../gateway/data');
const { exportWeb, sampleEnv } = require('./run_web');
const { createWebServer } = require('./serve_web');
const { findChromium, CHROMIUM_ARGS } = require('../e2e/harness');

const ROOT = path.join(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS || 5);
const COMPRESS = process.env.BENCH_COMPRESS !== '0';

// Chromium's DevTools presets: "Fast 4G" and "Slow 4G" (the latter is also Lighthouse's mobile link).
const LINKS = {
  loopback: null,
  fast4g: { latency: 60, downloadThroughput: (9 * 1e6) / 8, uploadThroughput: (1.5 * 1e6) / 8 },
  slow4g: { latency: 150, downloadThroughput: (1.6 * 1e6) / 8, uploadThroughput: (0.75 * 1e6) / 8 },
};

// The blank app as `create-expo-app --template blank-typescript` writes it.
const BLANK_APP = {
  'package.json': JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.ts', private: true }, null, 2),
  'app.json': JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }, null, 2),
  'tsconfig.json': JSON.stringify({ extends: 'expo/tsconfig.base', compilerOptions: { strict: true } }, null, 2),
  'index.ts': "import { registerRootComponent } from 'expo';\nimport App from './App';\n\nregisterRootComponent(App);\n",
  'App.tsx': `import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text>Open up App.tsx to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
`,
};

function run(cmd, args, opts) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'pipe'], ...opts });
    let out = '';
    child.stdout.on('data', (c) => (out += c));
    child.stderr.on('data', (c) => (out += c));
    child.on('error', reject);
    child.on('close', (code) => (code === 0 ? resolve(out) : reject(new Error(`${cmd} ${args.join(' ')} failed:\n${out.slice(-3000)}`))));
  });
}

/** Writes the blank app into a temporary folder, on this project's node_modules, and exports it. */
async function exportBlank(tmp) {
  const dir = path.join(tmp, 'blank');
  fs.mkdirSync(dir, { recursive: true });
  for (const [name, text] of Object.entries(BLANK_APP)) fs.writeFileSync(path.join(dir, name), text);
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const out = path.join(tmp, 'blank-dist');
  const cache = path.join(tmp, 'blank-cache');
  fs.mkdirSync(cache, { recursive: true });
  await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', out, '--clear'], {
    cwd: dir,
    env: { ...process.env, CI: '1', TMPDIR: cache, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  return out;
}

// Runs in the page before its own scripts: paints, long tasks, the moment each watched element
// appears and the moment each watched control is pressed, all on the page's own clock.
function pageProbe(ready) {
  const bench = { longTasks: [], readyAt: null, marks: {}, watches: {}, presses: {} };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const found = (sought) => {
    if (sought.selector) return document.querySelector(sought.selector) !== null;
    const box = sought.within ? document.querySelector(sought.within) : document.body;
    return !!box && box.textContent.includes(sought.text);
  };
  const check = () => {
    if (bench.readyAt === null && found(ready)) bench.readyAt = performance.now();
    for (const [name, any] of Object.entries(bench.watches)) {
      if (bench.marks[name] === undefined && any.some(found)) bench.marks[name] = performance.now();
    }
  };
  /** Notes when one of `any` is first on the page, from now on. */
  bench.watch = (name, any) => {
    bench.watches[name] = any;
    check();
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
  // The press itself, before the app has done anything with it, on every marked element it hits.
  addEventListener(
    'pointerdown',
    (e) => {
      for (let el = e.target instanceof Element ? e.target : null; el; el = el.parentElement) {
        const id = el.getAttribute('data-testid');
        if (id) bench.presses[id] ??= e.timeStamp;
      }
    },
    true,
  );
}

// The journey measured in the app after its start-up: sign in, the home tab's first class, then a
// screen opened from the sheet "Semua Menu" at once, and another once the page has gone quiet.
const TODAY_CLASS = 'Algoritma dan Struktur Data';
const JOURNEY = {
  classes: [{ within: '[data-testid="section-jadwal"]', text: TODAY_CLASS }],
  // Staff attendance (Kehadiran): its day cards, or its word for a month without any.
  atOnce: { tile: 'sheet-tile-7570', content: [{ selector: '[data-testid="kehadiran-card"]' }, { text: 'Tidak Ada Data Kehadiran' }] },
  // Rank decrees (SK Pangkat).
  afterQuiet: { tile: 'sheet-tile-7573', content: [{ selector: '[data-testid="sk-card-0"]' }, { text: 'Tidak Ada Data' }] },
};

const WAIT = { timeout: 120000, polling: 50 };

/** Presses the control `testId` and returns how long `content` took to appear after the press. */
async function pressUntil(page, name, testId, content) {
  await page.evaluate(([n, any]) => window.__bench.watch(n, any), [name, content]);
  await page.getByTestId(testId).click({ timeout: WAIT.timeout });
  await page.waitForFunction((n) => window.__bench.marks[n] !== undefined, name, WAIT);
  return page.evaluate(([n, id]) => window.__bench.marks[n] - window.__bench.presses[id], [name, testId]);
}

/**
 * The network bytes of a page on the given link, as Chromium reports them: the decoded body bytes
 * by kind, and all that came over the wire (encoded bodies and headers).
 */
async function watchNetwork(context, page, link) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (link) await cdp.send('Network.emulateNetworkConditions', { offline: false, ...link });
  const kinds = new Map();
  const bytes = { Script: 0, Font: 0, Other: 0, wire: 0 };
  cdp.on('Network.responseReceived', (e) => kinds.set(e.requestId, e.type));
  cdp.on('Network.dataReceived', (e) => {
    const kind = kinds.get(e.requestId);
    bytes[kind === 'Script' || kind === 'Font' ? kind : 'Other'] += e.dataLength;
  });
  cdp.on('Network.loadingFinished', (e) => (bytes.wire += e.encodedDataLength));
  return bytes;
}

// A new context for every load: an empty cache, no stored session.
async function inContext(browser, run) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'id-ID' });
  try {
    return await run(context, await context.newPage());
  } finally {
    await context.close();
  }
}

/** Start-up: until the first screen, and the bytes until the page has gone quiet. */
function measure(browser, url, ready, link) {
  return inContext(browser, async (context, page) => {
    const bytes = await watchNetwork(context, page, link);
    await page.addInitScript(pageProbe, ready);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__bench && window.__bench.readyAt !== null, null, WAIT);
    const wireAtReady = bytes.wire;
    // What the start-up goes on to load (the fonts) counts too.
    await page.waitForLoadState('networkidle', { timeout: WAIT.timeout });
    const r = await page.evaluate(() => {
      const paint = performance.getEntriesByType('paint').find((p) => p.name === 'first-contentful-paint');
      const { readyAt, longTasks } = window.__bench;
      const before = longTasks.filter((t) => t.start < readyAt);
      return { fcp: paint ? paint.startTime : null, ready: readyAt, longTask: before.reduce((s, t) => s + t.duration, 0) };
    });
    return { ...r, js: bytes.Script, font: bytes.Font, wireAtReady, wire: bytes.wire };
  });
}

/** The journey, from a new load: "Login" pressed as soon as the sign-in form is there. */
function journey(browser, url, ready, link, account) {
  return inContext(browser, async (context, page) => {
    const bytes = await watchNetwork(context, page, link);
    await page.addInitScript(pageProbe, ready);
    await page.goto(url, { waitUntil: 'commit' });
    await page.getByTestId('login-username').fill(account.username, { timeout: WAIT.timeout });
    await page.getByTestId('login-password').fill(account.password);
    const classes = await pressUntil(page, 'classes', 'login-button', JOURNEY.classes);
    const atClasses = { ...bytes };
    await page.getByTestId('menu-tile-lainnya').click({ timeout: WAIT.timeout });
    const atOnce = await pressUntil(page, 'atOnce', JOURNEY.atOnce.tile, JOURNEY.atOnce.content);
    // Back to the sheet, and wait until the app has fetched what it fetches in the background.
    await page.goBack();
    await page.getByTestId(JOURNEY.afterQuiet.tile).waitFor({ timeout: WAIT.timeout });
    await page.waitForLoadState('networkidle', { timeout: WAIT.timeout });
    await quiet(bytes);
    const afterQuiet = await pressUntil(page, 'afterQuiet', JOURNEY.afterQuiet.tile, JOURNEY.afterQuiet.content);
    return {
      classes,
      atOnce,
      afterQuiet,
      jsAtClasses: atClasses.Script,
      fontAtClasses: atClasses.Font,
      wireAtClasses: atClasses.wire,
      jsAll: bytes.Script,
      fontAll: bytes.Font,
      wireAll: bytes.wire,
    };
  });
}

// Playwright's network idle is half a second without requests; the app waits a moment of quiet
// before each piece it fetches ahead, so the bytes must stay unchanged for longer than that.
async function quiet(bytes, ms = 3000) {
  let seen = -1;
  while (seen !== bytes.wire) {
    seen = bytes.wire;
    await new Promise((r) => setTimeout(r, ms));
  }
}

const median = (xs) => {
  const s = xs.filter((x) => x !== null && x !== undefined).sort((a, b) => a - b);
  if (s.length === 0) return null;
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

const ms = (v) => v.toFixed(0);
const kb = (v) => (v / 1024).toFixed(0);

function report(linkName, results) {
  const rows = [
    ['first contentful paint (ms)', 'fcp', ms],
    ['first screen (app: sign-in field) (ms)', 'ready', ms],
    ['long tasks until then (ms)', 'longTask', ms],
    ['on the wire until then (KB)', 'wireAtReady', kb],
    ['on the wire until quiet (KB)', 'wire', kb],
    ['JS loaded, decoded (KB)', 'js', kb],
    ['fonts loaded (KB)', 'font', kb],
  ];
  console.log(`\n${linkName} (median of ${RUNS}, served ${COMPRESS ? 'compressed' : 'uncompressed'})`);
  console.log(`  ${'start-up'.padEnd(40)}${'app'.padStart(10)}${'blank'.padStart(10)}${'ratio'.padStart(8)}`);
  for (const [label, key, fmt] of rows) {
    const a = median(results.app.map((r) => r[key]));
    const b = median(results.blank.map((r) => r[key]));
    const ratio = a !== null && b ? (a / b).toFixed(2) : '-';
    console.log(`  ${label.padEnd(40)}${(a === null ? '-' : fmt(a)).padStart(10)}${(b === null ? '-' : fmt(b)).padStart(10)}${ratio.padStart(8)}`);
  }
  const splash = median(results.app.map((r) => r.ready)) - 1000;
  console.log(`  (the app's first screen comes after its one-second splash: ${splash.toFixed(0)} ms besides it)`);
  const journeyRows = [
    ['"Login" → first class on the home tab (ms)', 'classes', ms],
    ['  JS / fonts loaded by then (KB)', ['jsAtClasses', 'fontAtClasses'], kb],
    ['  on the wire by then (KB)', 'wireAtClasses', kb],
    ['menu tap → content, at once (ms)', 'atOnce', ms],
    ['menu tap → content, once quiet (ms)', 'afterQuiet', ms],
    ['  JS / fonts loaded in all (KB)', ['jsAll', 'fontAll'], kb],
    ['  on the wire in all (KB)', 'wireAll', kb],
  ];
  console.log(`  ${'journey'.padEnd(40)}${'app'.padStart(10)}`);
  for (const [label, key, fmt] of journeyRows) {
    const keys = Array.isArray(key) ? key : [key];
    const values = keys.map((k) => median(results.journey.map((r) => r[k]))).map((v) => (v === null ? '-' : fmt(v)));
    console.log(`  ${label.padEnd(40)}${values.join(' / ').padStart(10)}`);
  }
}

async function main() {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'velmoran-bench-'));
  const servers = [];
  let browser;
  try {
    // An existing export was made with the default settings, for the sample gateway on its own port.
    let appDir = process.env.BENCH_APP_DIR;
    const gw = createGateway({ quiet: true });
    servers.push(gw);
    const gatewayPort = await gw.listen(appDir ? Number(process.env.GATEWAY_PORT || 8787) : 0);
    const appEnv = sampleEnv(`http://127.0.0.1:${gatewayPort}`);
    if (!appDir) {
      appDir = path.join(tmp, 'app-dist');
      console.log('Exporting the app…');
      await exportWeb({ outDir: appDir, env: appEnv, clear: true, quiet: true });
    }
    console.log('Exporting a blank Expo app…');
    const blankDir = await exportBlank(tmp);

    const targets = {
      app: { dir: appDir, ready: { selector: '[data-testid="login-username"]' }, account: { username: staff.Username, password: SAMPLE_PASSWORD } },
      blank: { dir: blankDir, ready: { text: 'Open up App.tsx' } },
    };
    for (const t of Object.values(targets)) {
      const server = createWebServer(t.dir, { addresses: Object.values(appEnv), compress: COMPRESS });
      servers.push(server);
      t.url = `http://127.0.0.1:${await server.listen(0)}/`;
    }
    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });

    const links = (process.env.BENCH_LINKS || 'loopback,slow4g').split(',');
    for (const linkName of links) {
      if (!(linkName in LINKS)) throw new Error(`Unknown link ${linkName}; known: ${Object.keys(LINKS).join(', ')}`);
      const results = { app: [], blank: [], journey: [] };
      const link = LINKS[linkName];
      const runs = {
        app: () => measure(browser, targets.app.url, targets.app.ready, link),
        blank: () => measure(browser, targets.blank.url, targets.blank.ready, link),
        journey: () => journey(browser, targets.app.url, targets.app.ready, link, targets.app.account),
      };
      const load = (name) => {
        gw.reset();
        return runs[name]();
      };
      // One warm-up load each (which also has the server compress every file it will send), then
      // the loads in turns, the order changed every run.
      for (const name of ['app', 'blank', 'journey']) await load(name);
      for (let i = 0; i < RUNS; i++) {
        const order = i % 2 ? ['blank', 'journey', 'app'] : ['app', 'blank', 'journey'];
        for (const name of order) results[name].push(await load(name));
      }
      report(linkName, results);
    }
  } finally {
    await Promise.allSettled([browser?.close(), ...servers.map((s) => s.close())]);
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e.message || e);
  process.exit(1);
});
