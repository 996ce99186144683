'use strict';
// The navigation stack as the build's control surface reports it, and names the app does not know.

const assert = require('node:assert/strict');
const { describe, it, beforeEach } = require('node:test');
const { env, openPage, openLogin, signedIn, routeNames } = require('./harness');

const TEST_MS = 90000;

const NOT_FOUND_TITLE = 'Tidak Ditemukan';

/**
 * The title alone would show that the page opened; the second wait also needs the sentence that
 * explains it, so both parts of the page must render.
 */
async function expectNotFound(page) {
  await page.getByText(NOT_FOUND_TITLE, { exact: true }).first().waitFor();
  await page.getByText(/^Halaman tidak ditemukan\. /).first().waitFor();
}

describe('routes', () => {
  beforeEach(() => env.gw.reset());

  it('reports the stack bottom first and follows a push and the back key', { timeout: TEST_MS }, async (t) => {
    const page = await signedIn(t);
    // Strict deep equality tells a missing key from one holding undefined, so the entry must
    // really carry a `params` key. Playwright's `evaluate` hands undefined over as it is, where
    // JSON would drop the key.
    assert.deepEqual(await page.evaluate(() => window.__app.routes()), [{ name: '/main', params: undefined }]);

    await page.evaluate(() => window.__app.navigate('/tidak-ada'));
    await expectNotFound(page);
    const names = await routeNames(page);
    assert.equal(names.length, 2);
    assert.equal(names[0], '/main');
    assert.notEqual(names[1], '/tidak-ada', 'an unknown name is not put on the stack as it is');

    await page.evaluate(() => window.__app.back());
    // `routeNames` is read once below, without polling, so the title must be gone and the home tab
    // showing before the stack is compared.
    await page.getByText(NOT_FOUND_TITLE, { exact: true }).first().waitFor({ state: 'hidden' });
    await page.getByTestId('tab-home').waitFor();
    assert.deepEqual(await routeNames(page), ['/main']);
  });

  it('shows the not-found page for an unknown name before signing in too', { timeout: TEST_MS }, async (t) => {
    const page = await openLogin(t);
    await page.evaluate(() => window.__app.navigate('/tidak-ada'));
    await expectNotFound(page);
    // Checks just the bottom entry: the login page stays underneath the not-found page, whose own
    // name is left open here.
    assert.equal((await routeNames(page))[0], '/login');
  });

  // The server answers every path with the app, which starts at its splash whatever the address.
  for (const address of ['/main', '/tidak-ada']) {
    // One test per address: a name the app knows and one it does not must both end with "/login"
    // as the whole stack.
    it(`starts at the splash when ${address} is opened directly while signed out`, { timeout: TEST_MS }, async (t) => {
      const page = await openPage(t);
      await page.goto(env.baseUrl + address);
      await page.getByTestId('login-username').waitFor();
      assert.deepEqual(await routeNames(page), ['/login']);
    });
  }
});
