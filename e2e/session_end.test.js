'use strict';
// A sign-out while the first user's requests are still unanswered: none of them goes on after it,
// and the next user's sign-in does not queue behind them for the browser's few connections.

const assert = require('node:assert/strict');
const { describe, it, beforeEach } = require('node:test');
const { staff, secondStaff, SECOND_PASSWORD, SAMPLE_TOKEN, SAMPLE_PASSWORD } = require('../gateway/data');
const { env, openLogin, submitLogin, routeNames, until } = require('./harness');

const TEST_MS = 90000;
const LOGIN = '/v1/Authentication/LoginDosen';
const byId = (page, id) => page.locator(`[data-testid="${id}"]:visible`);

const carriesFirstUser = (entry) => (entry.headers.authorization || '').includes(SAMPLE_TOKEN);

describe('an ended session', () => {
  beforeEach(() => env.gw.reset());

  it('sends nothing more after the sign-out, and the next user reaches the home at once', { timeout: TEST_MS }, async (t) => {
    // Every reply to the first user waits until the end of the test.
    env.gw.addRule({ token: SAMPLE_TOKEN, hold: true });
    t.after(() => env.gw.release());

    const page = await openLogin(t);
    await submitLogin(page, staff.Username, SAMPLE_PASSWORD);
    await byId(page, 'tab-profile').click();
    // The home tab and the profile tab have asked more than the browser keeps connections for.
    await until(() => env.gw.held() >= 6, "the first user's requests held");
    await byId(page, 'profil-logout').click();
    await page.getByTestId('login-username').waitFor();
    const signedOut = env.gw.log.length;

    await page.getByTestId('login-username').fill(secondStaff.Username);
    await page.getByTestId('login-password').fill(SECOND_PASSWORD);
    const pressed = Date.now();
    await page.getByTestId('login-button').click();
    await byId(page, 'tab-home').waitFor();
    const waited = Date.now() - pressed;
    assert.deepEqual(await routeNames(page), ['/main']);
    assert.ok(waited < 3000, `the second user waited ${waited} ms for the home`);

    const after = env.gw.log.slice(signedOut);
    assert.ok(after.some((e) => e.path === LOGIN), "the second user's sign-in reached the gateway");
    assert.deepEqual(after.filter(carriesFirstUser).map((e) => e.path), [], "nothing with the first user's token after the sign-out");
    // And nothing of it later, once the second user's home has asked for its own.
    await page.getByTestId('tab-home').waitFor();
    await until(() => env.gw.log.slice(signedOut).some((e) => (e.headers.authorization || '').includes('Bearer ') && !carriesFirstUser(e)), "the second user's own requests");
    assert.deepEqual(env.gw.log.slice(signedOut).filter(carriesFirstUser).map((e) => e.path), []);
    assert.deepEqual(page.errors, []);
  });
});
