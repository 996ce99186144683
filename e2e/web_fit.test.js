'use strict';
// The web build as the browser meets it: its Back button is the phone's back key, Enter in the
// password field signs in, the rounded fields show focus themselves, the scan dial opens upwards
// over a dim that covers the bar, and toasts keep clear of the bar and take no click.

const assert = require('node:assert/strict');
const { describe, it, beforeEach } = require('node:test');
const { env, openPage, openLogin, signedIn, sent, routeNames } = require('./harness');

const TEST_MS = 90000;
const LOGIN = '/v1/Authentication/LoginDosen';
const NOT_FOUND_TITLE = 'Tidak Ditemukan';

/** The browser's Back button; a step that leaves the page finishes later, so callers wait. */
async function browserBack(page) {
  // A rejection, such as the 5-second limit running out, is turned into null, so a press that
  // changes nothing does not fail here. The result is dropped as well, which leaves it to each
  // test to check where the press led.
  await page.goBack({ waitUntil: 'commit', timeout: 5000 }).catch(() => null);
}

/** A fresh tab whose history holds a page before the app, as when a link led to it. */
async function openFromBlank(t) {
  const page = await openPage(t);
  // This puts an entry below the app in the tab's history. The tests that expect the app to be
  // left wait for exactly this address, and without it the browser would have nothing to go back
  // to.
  await page.goto('about:blank');
  await page.goto(env.baseUrl + '/');
  await page.getByTestId('login-username').waitFor();
  return page;
}

/**
 * Signs in through the form, so that the blank entry stays below the app. It returns once the home
 * tab is there, which is when the main page can take a Back press.
 */
async function signInFromBlank(t) {
  const page = await openFromBlank(t);
  await page.getByTestId('login-username').fill(env.account.username);
  await page.getByTestId('login-password').fill(env.account.password);
  await page.getByTestId('login-button').click();
  await page.getByTestId('tab-home').waitFor();
  return page;
}

/**
 * Playwright gives null for an element that is not visible; the assert turns that into a readable
 * failure. The boxes are in pixels of the viewport, so they can be compared with each other and
 * used as mouse positions.
 */
const box = async (locator) => {
  const b = await locator.boundingBox();
  assert.ok(b, 'the element is on screen');
  return b;
};
const centreX = (b) => b.x + b.width / 2;

describe("the browser's Back button", () => {
  beforeEach(() => env.gw.reset());

  it('on the sign-in page leaves the app, as the back key closes it on a phone', { timeout: TEST_MS }, async (t) => {
    const page = await openFromBlank(t);
    const address = page.url();
    await browserBack(page);
    await page.waitForURL('about:blank');
    // Forward brings the app back at its own address.
    await page.goForward();
    await page.waitForURL(address);
    await page.getByTestId('login-username').waitFor();
  });

  it('on the not-found page goes back to the screen below, keeping the address; then the main page leaves', { timeout: TEST_MS }, async (t) => {
    const page = await signInFromBlank(t);
    const address = page.url();
    const entries = await page.evaluate(() => history.length);

    // Opened through the app's own hook, because the route never shows in the address; loading
    // another address would start the app afresh and lose the screen below.
    await page.evaluate(() => window.__app.navigate('/tidak-ada'));
    await page.getByText(NOT_FOUND_TITLE, { exact: true }).first().waitFor();
    assert.equal(await page.evaluate(() => history.length), entries, 'opening a screen adds no history entry');
    assert.equal(page.url(), address, 'nothing of the route goes into the address');

    await browserBack(page);
    await page.getByText(NOT_FOUND_TITLE, { exact: true }).first().waitFor({ state: 'hidden' });
    await page.getByTestId('tab-home').waitFor();
    // The title being gone does not prove that the screen was closed, so the route list is checked
    // too.
    assert.deepEqual(await routeNames(page), ['/main']);
    assert.equal(page.url(), address);

    // The main page on the home tab closes the app at once: the browser leaves the page.
    await browserBack(page);
    await page.waitForURL('about:blank');
    assert.deepEqual(page.errors, []);
  });

  it('on the main page\'s chat tab stays; on the other tabs it leaves', { timeout: TEST_MS }, async (t) => {
    const page = await signInFromBlank(t);
    const address = page.url();
    await page.getByTestId('tab-chat').click();
    // The chat tab has no scan button, so its removal shows that the switch is done. A press
    // before that would still meet the home tab, where Back leaves the app.
    await page.getByTestId('scan-button').waitFor({ state: 'detached' });

    // Pressed twice, so that staying does not rest on a single spare history entry: if the first
    // press used one up, the second would reach the blank page.
    await browserBack(page);
    await browserBack(page);
    await page.getByTestId('tab-chat').waitFor();
    assert.equal(page.url(), address);
    assert.deepEqual(await routeNames(page), ['/main']);
    await page.getByTestId('scan-button').waitFor({ state: 'detached' }); // still the chat tab

    await page.getByTestId('tab-jadwal').click();
    await browserBack(page);
    await page.waitForURL('about:blank');
  });

  it('follows a pushed screen back like the key, and a reload starts the app from the splash', { timeout: TEST_MS }, async (t) => {
    const page = await signedIn(t);
    await page.evaluate(() => window.__app.navigate('/maintenance'));
    await page.getByText('Maintenance', { exact: true }).first().waitFor();
    await browserBack(page);
    await page.getByText('Maintenance', { exact: true }).first().waitFor({ state: 'hidden' });
    assert.deepEqual(await routeNames(page), ['/main']);

    await page.evaluate(() => window.__app.navigate('/maintenance'));
    await page.getByText('Maintenance', { exact: true }).first().waitFor();
    // The reload drops the pushed screen but keeps the sign-in: the home tab appears without the
    // form being filled again, and the route list is back to the main page alone.
    await page.reload();
    await page.getByTestId('splash').waitFor();
    await page.getByTestId('tab-home').waitFor();
    assert.deepEqual(await routeNames(page), ['/main']);
  });
});

describe('the keyboard', () => {
  beforeEach(() => env.gw.reset());

  it('Enter in the password field signs in as "Login" does', { timeout: TEST_MS }, async (t) => {
    const page = await openLogin(t);
    await page.getByTestId('login-username').fill(env.account.username);
    await page.getByTestId('login-password').fill(env.account.password);
    await page.getByTestId('login-password').press('Enter');
    await page.getByTestId('tab-home').waitFor();
    // Exactly one request: Enter must not submit once through the field and again through the
    // button.
    assert.equal(sent(LOGIN).length, 1);
    assert.deepEqual(await routeNames(page), ['/main']);
  });

  it('Enter with an empty password shows its error and sends nothing; Enter in the user name moves on', { timeout: TEST_MS }, async (t) => {
    const page = await openLogin(t);
    await page.getByTestId('login-username').fill(env.account.username);
    await page.getByTestId('login-username').press('Enter');
    // Read without waiting, so the focus must have moved by the time the key press returns.
    assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('data-testid')), 'login-password');
    await page.getByTestId('login-password').press('Enter');
    await page.getByText('Password tidak boleh kosong', { exact: true }).waitFor();
    // Checked only after the error shows, when the key press has been handled; any earlier, an
    // empty list would prove nothing.
    assert.deepEqual(sent(LOGIN), []);
  });

  it('a focused field shows its own rounded focus, without the square outline over the text', { timeout: TEST_MS }, async (t) => {
    const page = await openLogin(t);
    const field = page.getByTestId('login-username');
    // The rounded border belongs to the field's parent, while the square outline would be on the
    // input itself, so the two styles are read from different elements.
    const frame = () => field.evaluate((el) => getComputedStyle(el.parentElement).borderTopColor);
    // Read before the focus: comparing it later proves that the colour comes from focusing and is
    // not the border's usual one.
    const before = await frame();
    await field.focus();
    assert.equal(await field.evaluate((el) => getComputedStyle(el).outlineStyle), 'none');
    assert.equal(await frame(), 'rgb(235, 111, 78)');
    assert.notEqual(before, 'rgb(235, 111, 78)');
    assert.notEqual(await field.evaluate((el) => getComputedStyle(el.parentElement).boxShadow), 'none');
  });
});

describe('the main page', () => {
  beforeEach(() => env.gw.reset());

  it("opens the scan dial upwards: each action's circle straight above the button, the dim over the bar", { timeout: TEST_MS }, async (t) => {
    const page = await signedIn(t);
    const fab = await box(page.getByTestId('scan-button'));
    const home = await box(page.getByTestId('tab-home'));
    // Docked: the button's centre on the bar's top edge, in the notch.
    const notch = await box(page.getByTestId('bar-notch'));
    assert.ok(Math.abs(centreX(notch) - centreX(fab)) <= 1);

    await page.getByTestId('scan-button').click();
    const actions = [await box(page.getByTestId('scan-button-action-0')), await box(page.getByTestId('scan-button-action-1'))];
    for (const a of actions) {
      // One pixel of slack allows for fractional layout. With the button's centre at 188, a circle
      // 40 wide may start anywhere from 167 to 169.
      assert.ok(Math.abs(centreX(a) - centreX(fab)) <= 1, `action centred over the button (${centreX(a)} vs ${centreX(fab)})`);
      // y grows downwards, so "above" means that the bottom edge is at or before the button's top:
      // a circle at y 500 and 48 high ends at 548, which clears a button starting at 560.
      assert.ok(a.y + a.height <= fab.y, 'action above the button');
    }
    assert.ok(actions[1].y + actions[1].height <= actions[0].y, 'the actions stack upwards, the first nearest the button');
    await page.getByText('Scan Ruangan', { exact: true }).waitFor();
    await page.getByText('Scan Rapat', { exact: true }).waitFor();

    // A tap on the bar while the dial is open lands on the dim, which closes the dial.
    const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'), [
      centreX(home),
      home.y + home.height / 2,
    ]);
    // The topmost element at the tab's centre may be a child without a test id, so the lookup
    // climbs to the nearest ancestor that has one.
    assert.equal(hit, 'scan-dim');
    // A raw mouse click, because a click on the tab's locator would wait for the tab to be
    // uncovered, and the dim lies over it.
    await page.mouse.click(centreX(home), home.y + home.height / 2);
    await page.getByTestId('scan-button-action-0').waitFor({ state: 'detached' });
    // The dim must leave the page altogether; one that was merely transparent could go on taking
    // the taps meant for the bar.
    await page.getByTestId('scan-dim').waitFor({ state: 'detached' });
  });

  it('shows the sign-in toast in Inter, clear of the bar and the scan button, and lets clicks through it', { timeout: TEST_MS }, async (t) => {
    const page = await openLogin(t);
    await page.getByTestId('login-username').fill(env.account.username);
    await page.getByTestId('login-password').fill(env.account.password);
    await page.getByTestId('login-button').click();
    const toast = page.getByText('Berhasil login', { exact: true });
    await toast.waitFor();
    await page.getByTestId('scan-button').waitFor();
    const fab = await box(page.getByTestId('scan-button'));
    // The toast slides in; measured once it stands still for a frame.
    await toast.evaluate(
      (el) =>
        new Promise((resolve) => {
          // Null marks the first frame, which has nothing to compare with. After that, two frames
          // in a row less than 0.1 pixel apart end the wait: for y values 40, 46.5, 47.95 and 48,
          // it ends at 48.
          let last = null;
          const step = () => {
            const y = el.getBoundingClientRect().y;
            if (last !== null && Math.abs(y - last) < 0.1) resolve();
            else {
              last = y;
              requestAnimationFrame(step);
            }
          };
          requestAnimationFrame(step);
        }),
    );
    const b = await box(toast);
    assert.ok(b.y + b.height < fab.y, `toast (bottom ${b.y + b.height}) above the scan button (top ${fab.y})`);
    assert.match(await toast.evaluate((el) => getComputedStyle(el).fontFamily), /Inter/);
    // A click on the card lands on the page beneath it, as a tap on a phone's toast does.
    const hit = await page.evaluate(([x, y]) => {
      const el = document.elementFromPoint(x, y);
      // elementFromPoint passes over elements that take no pointer events, so a toast that lets
      // clicks through is not found. Boolean turns a missing match into false for the exact
      // comparison below.
      return { inToast: Boolean(el?.closest('[data-testid="toast-card"]')), inApp: Boolean(el?.closest('#root')) };
    }, [centreX(b), b.y + b.height / 2]);
    assert.deepEqual(hit, { inToast: false, inApp: true });
  });
});
