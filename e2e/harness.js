'use strict';
// What the browser tests share: a test build of the web app (with window.__app), the sample
// gateway in this process (so its request log can be read directly), a static server for the
// build, and one Chromium. `run.js` starts them once before the test files and stops them after.

const fs = require('fs');
const path = require('path');
const { chromium } = require('playwright-core');
const { createGateway } = require('../gateway/server');
const { staff, SAMPLE_PASSWORD } = require('../gateway/data');
const { exportWeb, sampleEnv } = require('../scripts/run_web');
const { createWebServer } = require('../scripts/serve_web');

const ROOT = path.join(__dirname, '..');
const OUT_DIR = path.join(ROOT, 'dist-e2e');
const ARTIFACTS = path.join(ROOT, 'artifacts');
// A key of its own, so a build that ignored its settings would be refused by the gateway.
const GATEWAY_KEY = '0d9c7a4e-51b2-4f3a-8e6d-2c1b0a9f8e7d';

// Every wait is bounded: a missing element fails the test instead of hanging the run.
const WAIT_MS = 15000;

const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--disable-gpu',
  '--disable-quic',
  '--disable-sync',
];

const env = {
  gw: null,
  web: null,
  browser: null,
  baseUrl: null,
  gatewayKey: GATEWAY_KEY,
  account: { username: staff.Username, password: SAMPLE_PASSWORD },
  waitMs: WAIT_MS,
};

function findChromium() {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium'];
  for (const dir of (process.env.PATH || '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) candidates.push(path.join(dir, name));
  }
  const found = candidates.find((p) => p && fs.existsSync(p));
  if (!found) throw new Error('No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
  return found;
}

async function setup() {
  env.gw = createGateway({ key: GATEWAY_KEY, quiet: true });
  const gatewayPort = await env.gw.listen(0);
  // The gateway's port changes every run, so the build starts from an empty cache.
  const buildEnv = sampleEnv(`http://127.0.0.1:${gatewayPort}`, { EXPO_PUBLIC_GATEWAY_KEY: GATEWAY_KEY, EXPO_PUBLIC_TEST_HOOKS: '1' });
  await exportWeb({ outDir: OUT_DIR, env: buildEnv, clear: true, quiet: true });
  env.web = createWebServer(OUT_DIR, { addresses: Object.values(buildEnv) });
  env.baseUrl = `http://127.0.0.1:${await env.web.listen(0)}`;
  env.browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, timeout: 60000 });
}

async function teardown() {
  await Promise.allSettled([env.browser?.close(), env.web?.close(), env.gw?.close()]);
}

const PHONE_VIEWPORT = { width: 412, height: 915 };

/**
 * A fresh browser tab (its own context, so its own sessionStorage) that is closed after the test,
 * in the shared Chromium unless another `browser` is given, in a large phone's window unless
 * another `viewport` is. Errors the page throws are collected in `page.errors`.
 */
async function openPage(t, browser = env.browser, { viewport = PHONE_VIEWPORT } = {}) {
  const context = await browser.newContext({ viewport, locale: 'id-ID' });
  context.setDefaultTimeout(WAIT_MS);
  context.setDefaultNavigationTimeout(WAIT_MS);
  t.after(() => context.close());
  const page = await context.newPage();
  page.errors = [];
  page.on('pageerror', (e) => page.errors.push(e));
  return page;
}

/** Waits, bounded, until `check` (which may be async) holds; fails naming `what` otherwise. */
async function until(check, what = 'a condition', ms = WAIT_MS) {
  const end = Date.now() + ms;
  for (;;) {
    if (await check()) return;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Requests the gateway received for `path` (e.g. "/v1/Authentication/LoginDosen"). */
function sent(pathName) {
  return env.gw.log.filter((entry) => entry.path.toLowerCase() === pathName.toLowerCase());
}

function screenshotPath(name) {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  return path.join(ARTIFACTS, name);
}

/** The navigation stack through the build's control surface. */
function routeNames(page) {
  return page.evaluate(() => window.__app.routes().map((r) => r.name));
}

/** Opens the app in a fresh tab (`options` as for openPage's) and waits for the sign-in form the splash leads to. */
async function openLogin(t, options) {
  const page = await openPage(t, env.browser, options);
  await page.goto(env.baseUrl + '/');
  await page.getByTestId('login-username').waitFor();
  return page;
}

/** Fills the sign-in form and taps "Login". */
async function submitLogin(page, username, password) {
  await page.getByTestId('login-username').fill(username);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-button').click();
}

/** A fresh tab signed in as the sample user, on the main page. */
async function signedIn(t, options) {
  const page = await openLogin(t, options);
  await submitLogin(page, env.account.username, env.account.password);
  await page.getByTestId('tab-home').waitFor();
  return page;
}

module.exports = { env, setup, teardown, openPage, openLogin, submitLogin, signedIn, sent, until, screenshotPath, routeNames, findChromium, CHROMIUM_ARGS };
