'use strict';
// The two check-in scanners as a person uses them: a release export (no test surface), in a
// Chromium whose camera films a QR code (a video file this test draws), signed in and walked to
// each scanner through the screens. Chromium on Linux has no BarcodeDetector, so the codes are
// read by the app's own decoder, which must arrive as a file of its own when a scanner opens.

const assert = require('node:assert/strict');
const fs = require('fs');
const os = require('os');
const path = require('path');
const { after, before, describe, it } = require('node:test');
const { chromium } = require('playwright-core');
const { toQR } = require('toqr');
const { exportWeb, sampleEnv } = require('../scripts/run_web');
const { createWebServer } = require('../scripts/serve_web');
const { env, openPage, submitLogin, screenshotPath, findChromium, CHROMIUM_ARGS } = require('./harness');

const OUT_DIR = path.join(__dirname, '..', 'dist-e2e-camera');
const CHECK_IN = '/v1/Persuratan/Rapat/KehadiranRapat';
// A string that only the decoder's code holds (its default option), to find its file.
const DECODER_MARK = '"attemptBoth"';
const BUILD_MS = 10 * 60 * 1000;
const TEST_MS = 120000;
const LEVEL_M = 0;
const QUIET = 4;

/**
 * A Y4M video (a one-line header, then raw 4:2:0 frames) of a few identical frames showing the
 * QR code of `text` black on white in the middle of the picture, with its quiet zone.
 */
function y4mOf(text, width, height) {
  const modules = toQR(text, LEVEL_M);
  const n = Math.round(Math.sqrt(modules.length));
  const scale = Math.floor((0.8 * Math.min(width, height)) / (n + 2 * QUIET));
  const left = Math.floor((width - n * scale) / 2);
  const top = Math.floor((height - n * scale) / 2);
  const luma = Buffer.alloc(width * height, 255);
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; c++) {
      if (!modules[r * n + c]) continue;
      for (let y = top + r * scale; y < top + (r + 1) * scale; y++) luma.fill(0, y * width + left + c * scale, y * width + left + (c + 1) * scale);
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  return Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`), frame, frame, frame]);
}

/** The gateway's request log as a test reads it from outside, through its control endpoint. */
async function checkIns() {
  const reply = await fetch(`${build.gatewayOrigin}/__control/log`);
  assert.equal(reply.status, 200);
  return (await reply.json()).filter((entry) => entry.path === CHECK_IN);
}

const build = { gatewayOrigin: null, baseUrl: null, web: null, decoderFile: null };
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'qr-camera-'));

/** A Chromium of its own whose camera films `text`, closed after the test. */
async function cameraOn(t, text, { width, height }) {
  const file = path.join(work, `${t.name.replace(/\W+/g, '_')}.y4m`);
  fs.writeFileSync(file, y4mOf(text, width, height));
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${file}`],
    timeout: 60000,
  });
  t.after(() => browser.close());
  return browser;
}

/**
 * Signed in through the sign-in form, on the main page, in a tab that notes each script file it
 * fetches (`page.scripts`).
 */
async function signedIn(t, browser) {
  const page = await openPage(t, browser);
  page.scripts = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') page.scripts.push(new URL(r.url()).pathname);
  });
  await page.goto(build.baseUrl + '/');
  await page.getByTestId('login-username').waitFor();
  assert.equal(await page.evaluate(() => typeof window.__app), 'undefined', 'a release build has no test surface');
  // The case this proves: no decoder of the browser's own.
  assert.equal(await page.evaluate(() => typeof globalThis.BarcodeDetector), 'undefined');
  await submitLogin(page, env.account.username, env.account.password);
  await page.getByTestId('tab-home').waitFor();
  assert.ok(!page.scripts.includes(build.decoderFile), 'the decoder is not fetched before a scanner opens');
  return page;
}

// The home tab stays mounted below with some of the same words: only what is on screen counts.
const text = (page, t) => page.getByText(t, { exact: true }).filter({ visible: true }).first();

describe('QR codes read through the camera', () => {
  before(
    async () => {
      build.gatewayOrigin = `http://127.0.0.1:${env.gw.server.address().port}`;
      // No EXPO_PUBLIC_TEST_HOOKS, whatever the shell has; the port is new every run, hence a cleared cache.
      const buildEnv = sampleEnv(build.gatewayOrigin, { EXPO_PUBLIC_GATEWAY_KEY: env.gatewayKey, EXPO_PUBLIC_TEST_HOOKS: '' });
      await exportWeb({ outDir: OUT_DIR, env: buildEnv, clear: true, quiet: true });
      build.web = createWebServer(OUT_DIR, { addresses: Object.values(buildEnv) });
      build.baseUrl = `http://127.0.0.1:${await build.web.listen(0)}`;
    },
    { timeout: BUILD_MS },
  );
  after(async () => {
    await build.web?.close();
    fs.rmSync(work, { recursive: true, force: true });
  });

  it('the decoder is a file of its own, outside the start-up scripts', () => {
    const dir = path.join(OUT_DIR, '_expo', 'static', 'js', 'web');
    const holding = fs.readdirSync(dir).filter((f) => fs.readFileSync(path.join(dir, f), 'utf8').includes(DECODER_MARK));
    assert.equal(holding.length, 1, `one file holds the decoder: ${holding.join(', ')}`);
    build.decoderFile = `/_expo/static/js/web/${holding[0]}`;
    const startUp = [...fs.readFileSync(path.join(OUT_DIR, 'index.html'), 'utf8').matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
    assert.ok(startUp.length > 0);
    assert.ok(!startUp.includes(build.decoderFile), `start-up loads ${startUp.join(', ')}`);
  });

  for (const c of [
    {
      name: "a room code checks in, from the main page's scan button",
      code: 'RUANG-7602',
      camera: { width: 640, height: 480 },
      async openScanner(page) {
        await page.getByTestId('scan-button').click();
        await text(page, 'Scan Ruangan').click();
      },
      shows: ['Scan Ruangan Berhasil', 'Anda berhasil scan ruangan ini'],
      kodeRapat: 'RUANG-7602',
      screenshot: 'camera-scan-ruangan.png',
    },
    {
      name: 'a meeting code checks in, from the meetings screen',
      // The code holds only "s": the rest shown is the gateway's reply.
      code: '{"s":"RAPAT-7202"}',
      // Larger than the decoder reads: the frames are scaled down first.
      camera: { width: 1280, height: 720 },
      async openScanner(page) {
        await page.getByTestId('section-rapat-all').click();
        await text(page, 'Jadwal Rapat').waitFor();
        await page.getByTestId('rapat-scan').click();
      },
      shows: ['Scan Rapat Berhasil', 'Rapat Koordinasi Tugas Akhir', 'Ruang Rapat Program Studi'],
      kodeRapat: 'RAPAT-7202',
      screenshot: 'camera-scan-rapat.png',
    },
  ]) {
    it(c.name, { timeout: TEST_MS }, async (t) => {
      const browser = await cameraOn(t, c.code, c.camera);
      const page = await signedIn(t, browser);
      await fetch(`${build.gatewayOrigin}/__control/log`, { method: 'DELETE' });

      await c.openScanner(page);
      for (const words of c.shows) await text(page, words).waitFor();
      assert.ok(page.scripts.includes(build.decoderFile), 'the decoder came when the scanner opened');
      await page.screenshot({ path: screenshotPath(c.screenshot) });

      await text(page, 'Kembali ke Beranda').click();
      await page.getByTestId('tab-home').waitFor();

      // One request for all the time the scanner ran (also under the result) with the code in view.
      const [sent, ...more] = await checkIns();
      assert.deepEqual(more, []);
      const body = JSON.parse(sent.body);
      assert.equal(body.KodeRapat, c.kodeRapat);
      assert.equal(typeof body.DeviceId, 'string');
      assert.match(sent.headers.authorization, /^Bearer .+/);
      assert.deepEqual(page.errors, []);
    });
  }
});
