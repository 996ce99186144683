'use strict';
// CI check: a plain `npx expo export -p web` (no --clear, nothing set) made right after a test build
// with other settings must carry neither the test-control surface (`window.__app`) nor the other
// build's settings. Both exports share one bundler cache, as they would on a developer's machine.
//
//   node scripts/check_plain_export.js

const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const ROOT = path.join(__dirname, '..');
const MARKER = 'stale-settings-marker';

function exportTo(outDir, env, tmp) {
  const clean = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('EXPO_PUBLIC_')));
  const r = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
    cwd: ROOT,
    env: { ...clean, ...env, TMPDIR: tmp, CI: '1' },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (r.status !== 0) throw new Error(`expo export failed:\n${(r.stdout || '') + (r.stderr || '')}`.slice(-4000));
}

/** The text of every script of an export. */
function scriptsOf(dir) {
  const out = [];
  const walk = (d) => {
    for (const e of fs.readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, e.name);
      if (e.isDirectory()) walk(p);
      else if (/\.(js|html)$/.test(e.name)) out.push(fs.readFileSync(p, 'utf8'));
    }
  };
  walk(dir);
  return out.join('\n');
}

function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'plain-export-'));
  const cache = path.join(work, 'tmp');
  fs.mkdirSync(cache);
  try {
    const testBuild = path.join(work, 'test-build');
    const plainBuild = path.join(work, 'plain-build');
    exportTo(testBuild, { EXPO_PUBLIC_TEST_HOOKS: '1', EXPO_PUBLIC_GATEWAY_URL: `http://127.0.0.1:1/${MARKER}/v1/` }, cache);
    const test = scriptsOf(testBuild);
    if (!test.includes('__app') || !test.includes(MARKER)) throw new Error('the test build lacks its own surface: the check cannot see it');
    exportTo(plainBuild, {}, cache);
    const plain = scriptsOf(plainBuild);
    const found = ['__app', MARKER].filter((s) => plain.includes(s));
    if (found.length > 0) throw new Error(`the plain export carries what the test build put in: ${found.join(', ')}`);
    console.log('plain export: no test-control surface, no settings of the build before it');
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

try {
  main();
} catch (e) {
  console.error(e.message || e);
  process.exit(1);
}
