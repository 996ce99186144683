'use strict';
// A new user's first minutes: the splash, the sign-in form and its errors, the main page.

const assert = require('node:assert/strict');
const { describe, it, beforeEach } = require('node:test');
const { SAMPLE_TOKEN } = require('../gateway/data');
const { env, openPage, openLogin, submitLogin: submit, sent, screenshotPath, routeNames } = require('./harness');

const TEST_MS = 90000;

const LOGIN = '/v1/Authentication/LoginDosen';
const UNREAD = '/chat/api/Room/CountUnread/';
const USERNAME_EMPTY = 'Username tidak boleh kosong';
const PASSWORD_EMPTY = 'Password tidak boleh kosong';
const TABS = [
  ['tab-home', 'Beranda'],
  ['tab-jadwal', 'Jadwal'],
  ['tab-chat', 'Chat'],
  ['tab-profile', 'Profil'],
];

/**
 * Used after signing in and again after a reload, so it waits for each tab to appear before
 * reading it. The label is looked for inside the tab's text, which leaves room for other text
 * there, such as a count.
 */
async function expectMainPage(page) {
  for (const [id, label] of TABS) {
    const tab = page.getByTestId(id);
    await tab.waitFor();
    assert.ok((await tab.innerText()).includes(label), `${id} reads "${label}"`);
  }
  // One entry exactly: the login page must have been replaced, not left underneath where the back
  // key could reach it.
  assert.deepEqual(await routeNames(page), ['/main']);
}

/** Whether the sample user's token is kept in the tab's session storage. */
function storedToken(page) {
  // The callback runs in the browser and cannot see Node's variables, so the token is passed in as
  // an argument. Spreading `sessionStorage` copies its entries into a plain object, and `includes`
  // finds the token even when it sits inside a larger stored value.
  return page.evaluate((token) => Object.values({ ...sessionStorage }).some((v) => v.includes(token)), SAMPLE_TOKEN);
}

describe('signing in', () => {
  beforeEach(() => env.gw.reset());

  it('shows the splash first, then only "/login" for a signed-out user', { timeout: TEST_MS }, async (t) => {
    const page = await openPage(t);
    await page.goto(env.baseUrl + '/');
    // The order of the waits is the test: the splash must be seen before the form, then leave the
    // DOM altogether, since "detached" is not met by an element that is merely hidden.
    await page.getByTestId('splash').waitFor();
    await page.getByTestId('login-username').waitFor();
    await page.getByTestId('splash').waitFor({ state: 'detached' });
    assert.deepEqual(await routeNames(page), ['/login']);
    for (const text of ['Username', 'Password', 'Login']) {
      await page.getByText(text, { exact: true }).first().waitFor();
    }
    assert.equal(await page.getByTestId('login-username').getAttribute('placeholder'), 'Masukan username');
    assert.equal(await page.getByTestId('login-password').getAttribute('placeholder'), 'Masukan password');
    assert.equal(await page.getByTestId('login-password').getAttribute('type'), 'password');
    assert.deepEqual(sent(LOGIN), []);
    assert.deepEqual(page.errors, []);
  });

  // `shown` lists the messages that must appear; the loop below expects whichever of the two is
  // not listed to stay hidden.
  const emptyCases = [
    { name: 'both fields empty', username: '', password: '', shown: [USERNAME_EMPTY, PASSWORD_EMPTY] },
    { name: 'the password empty', username: 'budi.santoso', password: '', shown: [PASSWORD_EMPTY] },
    { name: 'the user name empty', username: '', password: 'velmoran2026', shown: [USERNAME_EMPTY] },
  ];
  for (const c of emptyCases) {
    it(`refuses ${c.name} and sends nothing`, { timeout: TEST_MS }, async (t) => {
      const page = await openLogin(t);
      await submit(page, c.username, c.password);
      for (const text of [USERNAME_EMPTY, PASSWORD_EMPTY]) {
        // Both messages are checked in every case. With an empty user name and "velmoran2026" as
        // password, the user name message must be visible and the password one hidden.
        const shown = c.shown.includes(text);
        await page.getByText(text, { exact: true }).waitFor({ state: shown ? 'visible' : 'hidden' });
      }
      await page.getByTestId('login-button').waitFor();
      assert.deepEqual(await routeNames(page), ['/login']);
      assert.deepEqual(sent(LOGIN), []);
    });
  }

  it('takes an error away as soon as its field is filled, leaving the other one', { timeout: TEST_MS }, async (t) => {
    const page = await openLogin(t);
    // Submitting the untouched form brings up both messages, so there is a second one left to
    // check after the first goes.
    await page.getByTestId('login-button').click();
    await page.getByText(USERNAME_EMPTY, { exact: true }).waitFor();
    // Types through real key events; a single character is enough to clear the message, with no
    // second press of the button.
    await page.getByTestId('login-username').pressSequentially('b');
    await page.getByText(USERNAME_EMPTY, { exact: true }).waitFor({ state: 'hidden' });
    await page.getByText(PASSWORD_EMPTY, { exact: true }).waitFor();
    assert.deepEqual(sent(LOGIN), []);
  });

  // The form trims nothing: a password of spaces is sent as typed and refused by the gateway.
  for (const password of ['salah2026', '   ']) {
    // `JSON.stringify` puts quotes around the password, so the title of the all-spaces case stays
    // readable.
    it(`shows the gateway's refusal of ${JSON.stringify(password)} as a toast and brings the button back`, { timeout: TEST_MS }, async (t) => {
      const page = await openLogin(t);
      await submit(page, 'budi.santoso', password);
      await page.getByText('Username/Password Anda salah', { exact: true }).waitFor();
      await page.getByTestId('login-button').waitFor();
      assert.deepEqual(await routeNames(page), ['/login']);
      const [request] = sent(LOGIN);
      assert.equal(sent(LOGIN).length, 1);
      // Compares the parsed body, so key order does not matter but the password does to the
      // character: three spaces must arrive as three spaces.
      assert.deepEqual(JSON.parse(request.body), { username: 'budi.santoso', password });
      assert.equal(await storedToken(page), false);
    });
  }

  it('signs in with the right password, opens the main page and keeps the session over a reload', { timeout: TEST_MS }, async (t) => {
    const page = await openLogin(t);
    // Listening has to start before the form is submitted, or a quick answer would be missed. A
    // cross-origin call with an authorization header is preceded by an OPTIONS request to the same
    // path, which must not count as the answer.
    const unread = page.waitForResponse((r) => new URL(r.url()).pathname === UNREAD && r.request().method() !== 'OPTIONS');
    unread.catch(() => {}); // awaited below; if the test fails first, this is not an unhandled rejection
    await submit(page, env.account.username, env.account.password);
    await page.getByText('Berhasil login', { exact: true }).waitFor();
    await expectMainPage(page);

    const logins = sent(LOGIN);
    assert.equal(logins.length, 1);
    const [login] = logins;
    assert.equal(login.method, 'POST');
    assert.equal(login.headers['x-zavapi-token'], `Bearer ${env.gatewayKey}`);
    assert.match(login.headers['content-type'] || '', /^application\/json/);
    assert.equal(login.headers.authorization, undefined, 'no user token before signing in');
    assert.deepEqual(JSON.parse(login.body), { username: env.account.username, password: env.account.password });
    assert.equal(await storedToken(page), true);

    // The main page asks the chat hub for the unread count with the new session's token.
    await unread;
    // The wait above guarantees at least one recorded request, so index 0 exists here.
    assert.equal(sent(UNREAD)[0].headers.authorization, `Bearer ${SAMPLE_TOKEN}`);

    await page.reload();
    await expectMainPage(page);
    await page.getByTestId('login-username').waitFor({ state: 'detached' });
    // Lets the page's requests settle so that the screenshot shows a loaded page.
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: screenshotPath('main_page.png') });
    // The gateway's record has not been reset since the sign-in, so the count stays at 1 unless
    // the reload posts the form again.
    assert.equal(sent(LOGIN).length, 1, 'a reload does not sign in again');
    assert.deepEqual(page.errors, []);
  });
});
