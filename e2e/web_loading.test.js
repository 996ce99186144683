'use strict';
// What the web build fetches, and when: start-up carries only the sign-in; the home screen's code
// comes from the press on "Login" and before any other later code; the other features' code comes
// only once the home tab has its content, in the background; the fonts are WOFF2 files fetched
// as texts need them.

const assert = require('node:assert/strict');
const { describe, it, beforeEach } = require('node:test');
const { env, openPage, submitLogin, until } = require('./harness');

const TEST_MS = 120000;
const LOGIN = '/v1/Authentication/LoginDosen';
const TODAY_CLASS = 'Algoritma dan Struktur Data';

// The page's start-up scripts, and the chunks the main page needs besides the home's own: its
// other tabs (the rest of its folder and the chat page), the code they share with other screens,
// and the toasts' library.
const START_UP = ['__expo-metro-runtime', 'index'];
const WITH_THE_MAIN_PAGE = ['home', 'main', 'chat', 'shared', 'public_widget'];

/** The chunk a script address names ("kehadiran" for /_expo/static/js/web/kehadiran-<hash>.js). */
const chunkOf = (url) => {
  const m = /\/_expo\/static\/js\/web\/(.+)-[0-9a-f]{32}\.js$/.exec(new URL(url).pathname);
  return m ? m[1] : null;
};

/** Every request of the page, in the order the browser makes them. */
function recordRequests(page) {
  const urls = [];
  page.on('request', (r) => urls.push(r.url()));
  return {
    urls,
    chunks: () => urls.map(chunkOf).filter((c) => c !== null),
    paths: () => urls.map((u) => new URL(u).pathname),
  };
}

describe('the web build on a slow link', () => {
  beforeEach(() => env.gw.reset());

  it('starts with the sign-in only, fetches the home first from "Login", and the rest once the home has its content', { timeout: TEST_MS }, async (t) => {
    const page = await openPage(t);
    const requests = recordRequests(page);
    await page.goto(env.baseUrl + '/');
    await page.getByTestId('login-username').waitFor();
    await page.waitForLoadState('networkidle');
    assert.deepEqual([...new Set(requests.chunks())].sort(), START_UP);

    const before = requests.urls.length;
    await submitLogin(page, env.account.username, env.account.password);
    await page.getByTestId('section-jadwal').getByText(TODAY_CLASS).first().waitFor();
    const after = requests.urls.slice(before);
    const later = after.map(chunkOf).filter((c) => c !== null);
    // The home's code is asked for first, even before the sign-in itself.
    assert.equal(later[0], 'home');
    assert.ok(after.findIndex((u) => chunkOf(u) === 'home') < after.findIndex((u) => new URL(u).pathname === LOGIN), after.join('\n'));
    assert.deepEqual(later.filter((c) => !WITH_THE_MAIN_PAGE.includes(c)), [], `until the classes show: ${later.join(', ')}`);

    // With nothing else to do, the other screens' code comes by itself.
    await until(() => ['kehadiran', 'persuratan', 'daftar_publikasi'].every((c) => requests.chunks().includes(c)), 'the background fetch', 60000);
    assert.deepEqual(page.errors, []);
  });

  it('opens a screen from "Semua Menu" before the background fetch has reached it', { timeout: TEST_MS }, async (t) => {
    const page = await openPage(t);
    const requests = recordRequests(page);
    await page.goto(env.baseUrl + '/');
    await submitLogin(page, env.account.username, env.account.password);
    await page.getByTestId('section-jadwal').getByText(TODAY_CLASS).first().waitFor();
    await page.getByTestId('menu-tile-lainnya').click();
    await page.getByTestId('sheet-tile-7573').click();
    await page.getByTestId('sk-card-0').waitFor();
    assert.ok(requests.chunks().includes('kepegawaian'));
    assert.deepEqual(page.errors, []);
  });

  it('draws in Inter from WOFF2 files of its own, each weight fetched once a text needs it', { timeout: TEST_MS }, async (t) => {
    const page = await openPage(t);
    const requests = recordRequests(page);
    await page.goto(env.baseUrl + '/');
    const button = page.getByTestId('login-button');
    await button.waitFor();
    await page.waitForLoadState('networkidle');
    const fonts = () => requests.paths().filter((p) => /\.(woff2?|ttf|otf)$/.test(p));
    const atSignIn = fonts();
    assert.ok(atSignIn.length > 0 && atSignIn.length < 4, `the sign-in page's weights only: ${atSignIn.join(', ')}`);
    assert.ok(atSignIn.every((p) => /\/inter-latin-\d00-normal\.[0-9a-f]+\.woff2$/.test(p)), atSignIn.join(', '));
    // Until a weight is in, the text is drawn in the system font, not the page's default serif.
    assert.match(await button.getByText('Login').evaluate((el) => getComputedStyle(el).fontFamily), /^Inter_\d00\w+, system-ui, sans-serif$/);

    await submitLogin(page, env.account.username, env.account.password);
    await page.getByTestId('section-jadwal').getByText(TODAY_CLASS).first().waitFor();
    await page.waitForLoadState('networkidle');
    assert.ok(fonts().every((p) => p.endsWith('.woff2')), fonts().join(', '));
    assert.equal(new Set(fonts()).size, fonts().length, 'each weight once');
    const loaded = await page.evaluate(() => [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/"/g, '')));
    assert.ok(loaded.includes('Inter_700Bold') && loaded.includes('Inter_400Regular'), loaded.join(', '));
  });
});
