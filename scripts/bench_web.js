'use strict';
// Start-up benchmark of the web build against a blank Expo SDK 56 web export, in one run:
// both are exported, served on loopback and loaded in Chromium in turns, on loopback and on
// throttled links. Reported per link: first contentful paint, the time until the first screen
// the user works with (the app's sign-in field; the blank app's text), long-task time until
// then, and the JS and font bytes loaded; medians, with the app's ratio to the blank app.
//
//   npm run bench      (BENCH_RUNS=n loads per page and link, default 5; BENCH_APP_DIR=dir measures
//                       an existing export of the app; BENCH_LINKS=loopback,fast4g,slow4g)

const fs = require('fs');
const os = require('os');
const path = require('path');
const { spawn } = require('child_process');
const { chromium } = require('playwright-core');
const { exportWeb } = require('./run_web');
const { createWebServer } = require('./serve_web');
const { findChromium, CHROMIUM_ARGS } = require('../e2e/harness');

const ROOT = path.join(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS || 5);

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

// Runs in the page before its own scripts: paints, long tasks and the moment the ready element
// appears, all on the page's own clock.
function pageProbe(ready) {
  window.__bench = { longTasks: [], readyAt: null };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__bench.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const check = () => {
    if (window.__bench.readyAt !== null) return;
    const found = ready.selector ? document.querySelector(ready.selector) : document.body && document.body.innerText.includes(ready.text);
    if (found) window.__bench.readyAt = performance.now();
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
}

async function measure(browser, url, ready, link) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'id-ID' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (link) await cdp.send('Network.emulateNetworkConditions', { offline: false, ...link });
    const kinds = new Map();
    const bytes = { Script: 0, Font: 0 };
    cdp.on('Network.responseReceived', (e) => kinds.set(e.requestId, e.type));
    cdp.on('Network.loadingFinished', (e) => {
      const kind = kinds.get(e.requestId);
      if (kind in bytes) bytes[kind] += e.encodedDataLength;
    });
    await page.addInitScript(pageProbe, ready);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__bench && window.__bench.readyAt !== null, null, { timeout: 120000, polling: 50 });
    // What the start-up goes on to load (the fonts) counts too.
    await page.waitForLoadState('networkidle', { timeout: 120000 });
    const r = await page.evaluate(() => {
      const paint = performance.getEntriesByType('paint').find((p) => p.name === 'first-contentful-paint');
      const { readyAt, longTasks } = window.__bench;
      const before = longTasks.filter((t) => t.start < readyAt);
      return { fcp: paint ? paint.startTime : null, ready: readyAt, longTask: before.reduce((s, t) => s + t.duration, 0) };
    });
    return { ...r, js: bytes.Script, font: bytes.Font };
  } finally {
    await context.close();
  }
}

const median = (xs) => {
  const s = xs.filter((x) => x !== null).sort((a, b) => a - b);
  if (s.length === 0) return null;
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

function report(linkName, results) {
  const rows = [
    ['first contentful paint (ms)', 'fcp', (v) => v.toFixed(0)],
    ['first screen shown (ms)', 'ready', (v) => v.toFixed(0)],
    ['long tasks until then (ms)', 'longTask', (v) => v.toFixed(0)],
    ['JS loaded (KB)', 'js', (v) => (v / 1024).toFixed(0)],
    ['fonts loaded (KB)', 'font', (v) => (v / 1024).toFixed(0)],
  ];
  console.log(`\n${linkName} (median of ${RUNS})`);
  console.log(`  ${'metric'.padEnd(30)}${'app'.padStart(10)}${'blank'.padStart(10)}${'ratio'.padStart(8)}`);
  for (const [label, key, fmt] of rows) {
    const a = median(results.app.map((r) => r[key]));
    const b = median(results.blank.map((r) => r[key]));
    const ratio = a !== null && b ? (a / b).toFixed(2) : '-';
    console.log(`  ${label.padEnd(30)}${(a === null ? '-' : fmt(a)).padStart(10)}${(b === null ? '-' : fmt(b)).padStart(10)}${ratio.padStart(8)}`);
  }
  const splash = median(results.app.map((r) => r.ready)) - 1000;
  console.log(`  (the app's first screen comes after its one-second splash: ${splash.toFixed(0)} ms besides it)`);
}

async function main() {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'velmoran-bench-'));
  const servers = [];
  let browser;
  try {
    let appDir = process.env.BENCH_APP_DIR;
    if (!appDir) {
      appDir = path.join(tmp, 'app-dist');
      console.log('Exporting the app…');
      await exportWeb({ outDir: appDir, quiet: true });
    }
    console.log('Exporting a blank Expo app…');
    const blankDir = await exportBlank(tmp);

    const targets = {
      app: { dir: appDir, ready: { selector: '[data-testid="login-username"]' } },
      blank: { dir: blankDir, ready: { text: 'Open up App.tsx' } },
    };
    for (const t of Object.values(targets)) {
      const server = createWebServer(t.dir);
      servers.push(server);
      t.url = `http://127.0.0.1:${await server.listen(0)}/`;
    }
    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });

    const links = (process.env.BENCH_LINKS || 'loopback,fast4g,slow4g').split(',');
    for (const linkName of links) {
      if (!(linkName in LINKS)) throw new Error(`Unknown link ${linkName}; known: ${Object.keys(LINKS).join(', ')}`);
      const results = { app: [], blank: [] };
      // One warm-up load each, then the two pages in turns, the order swapped every run.
      for (const name of ['app', 'blank']) await measure(browser, targets[name].url, targets[name].ready, LINKS[linkName]);
      for (let i = 0; i < RUNS; i++) {
        const order = i % 2 ? ['blank', 'app'] : ['app', 'blank'];
        for (const name of order) results[name].push(await measure(browser, targets[name].url, targets[name].ready, LINKS[linkName]));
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
