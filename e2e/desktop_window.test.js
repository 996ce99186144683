'use strict';
// The web build in a desktop window stands in a centred column of a large phone's width on a quiet
// background, with everything inside it: the screens, the bar and the scan dial, sheets, dialogs
// and toasts, and title bars painted across it. In a phone-sized window the column is the window.

const assert = require('node:assert/strict');
const { describe, it, beforeEach } = require('node:test');
const { env, openLogin, signedIn, submitLogin, screenshotPath } = require('./harness');

const TEST_MS = 120000;

/**
 * The column is at most 480 wide and centred: (1280 - 480) / 2 = 400 on the desktop, while a 390
 * window is narrower than that and is filled from 0. `shot` starts the screenshot names, so the
 * two runs do not overwrite each other.
 */
const WINDOWS = [
  { name: 'a desktop window (1280×800)', viewport: { width: 1280, height: 800 }, column: { x: 400, width: 480 }, shot: 'desktop' },
  { name: 'a phone window (390×844)', viewport: { width: 390, height: 844 }, column: { x: 0, width: 390 }, shot: 'phone' },
];

const byId = (page, id) => page.locator(`[data-testid="${id}"]:visible`);
const text = (page, t) => page.getByText(t, { exact: true }).locator('visible=true').first();

/**
 * Positions are in CSS pixels from the window's top left corner. boundingBox() gives null for an
 * element that is not shown, which must fail here rather than in the arithmetic later.
 */
const box = async (locator) => {
  const b = await locator.boundingBox();
  assert.ok(b, 'the element is on screen');
  return b;
};
const centreX = (b) => b.x + b.width / 2;
const right = (b) => b.x + b.width;

/** Checks that `b` lies within the column's sides; `spans` that it reaches both, `centred` that it stands on its centre line. */
function expectIn(column, b, what, { spans = false, centred = false } = {}) {
  const where = `${what} at ${b.x}–${right(b)}, the column at ${column.x}–${right(column)}`;
  // Half a pixel is allowed for fractional layout. For "Login" on the desktop, width 432 and
  // centre 640 give 424–856, inside 400–880.
  assert.ok(b.x >= column.x - 0.5 && right(b) <= right(column) + 0.5, `${where}: inside`);
  if (spans) assert.ok(Math.abs(b.x - column.x) <= 0.5 && Math.abs(b.width - column.width) <= 0.5, `${where}: across it`);
  if (centred) assert.ok(Math.abs(centreX(b) - centreX(column)) <= 1, `${where}: centred`);
}

/** The title bar of the visible page headed `title`, and whether its picture lies under both of its ends. */
async function titleBar(page, title) {
  const heading = page.getByRole('heading', { name: title, exact: true }).locator('visible=true').first();
  // The bar is taken to be the heading's direct parent, so wrapping the heading in another element
  // changes what is measured.
  const bar = await box(heading.locator('xpath=..'));
  const y = bar.y + bar.height / 2;
  // elementsFromPoint() lists everything stacked at the point, so the picture is found under the
  // bar's contents too. It is recognised by the word in the computed background-image value; a
  // plain colour has none and does not count.
  const painted = (x) =>
    page.evaluate(([px, py]) => document.elementsFromPoint(px, py).some((el) => /background/.test(getComputedStyle(el).backgroundImage)), [x, y]);
  return { bar, painted: [await painted(bar.x + 2), await painted(right(bar) - 2)] };
}

/** The card of the toast saying `message`, once it has slid wholly into the window. */
async function toastBox(page, message) {
  // A toast still sliding in would be measured on its way, so its whole card must be within the
  // window first. The height check passes over cards that take up no room.
  await page.waitForFunction(
    (m) =>
      [...document.querySelectorAll('[data-testid="toast-card"]')].some((el) => {
        const r = el.getBoundingClientRect();
        return el.innerText.includes(m) && r.height > 0 && r.top >= 0 && r.bottom <= window.innerHeight;
      }),
    message,
  );
  return box(page.locator('[data-testid="toast-card"]').filter({ hasText: message }).locator('visible=true').first());
}

describe('the app in the browser window', () => {
  beforeEach(() => env.gw.reset());

  for (const w of WINDOWS) {
    it(`${w.name}: the sign-in form stands in the column`, { timeout: TEST_MS }, async (t) => {
      const page = await openLogin(t, { viewport: w.viewport });
      // The body itself is the column; the window's remaining width belongs to the html element
      // around it.
      const body = await box(page.locator('body'));
      expectIn(w.column, body, 'the page', { spans: true });
      assert.equal(body.y, 0);
      assert.equal(body.height, w.viewport.height, 'the column is as tall as the window');
      expectIn(w.column, await box(page.getByTestId('login-username')), 'the user name field');
      expectIn(w.column, await box(page.getByTestId('login-password')), 'the password field');
      const login = await box(page.getByTestId('login-button'));
      expectIn(w.column, login, '"Login"', { centred: true });
      // 432 on the desktop and 342 on the phone: 24 on each side, as the button is centred.
      assert.equal(login.width, w.column.width - 48, '"Login" keeps the phone\'s margins');
      if (w.column.x > 0) {
        // Beside the column lies the page's own quiet background, nothing of the app.
        const beside = await page.evaluate(() => {
          // x = 100 is left of the column, which starts at 400. The html element is the hit where
          // nothing else takes the point.
          const hit = document.elementFromPoint(100, 400);
          return { isPage: hit === document.documentElement, colour: getComputedStyle(hit).backgroundColor, column: getComputedStyle(document.body).backgroundColor };
        });
        assert.ok(beside.isPage, 'nothing of the app beside the column');
        assert.notEqual(beside.colour, beside.column, 'the background beside the column is not the column\'s');
      }
      assert.deepEqual(page.errors, []);
    });

    it(`${w.name}: the main page, its bar, dial, toast and title bars stay in the column`, { timeout: TEST_MS }, async (t) => {
      const page = await openLogin(t, { viewport: w.viewport });
      await submitLogin(page, env.account.username, env.account.password);
      // signedIn() is not used here, because its wait for the main page would come between the tap
      // and the toast.
      expectIn(w.column, await toastBox(page, 'Berhasil login'), 'the sign-in toast', { centred: true });

      expectIn(w.column, await box(page.getByTestId('main-bar')), 'the bottom bar', { spans: true });
      for (const tab of ['tab-home', 'tab-jadwal', 'tab-chat', 'tab-profile']) expectIn(w.column, await box(page.getByTestId(tab)), tab);
      expectIn(w.column, await box(byId(page, 'menu-card')), 'the favourites card');

      expectIn(w.column, await box(page.getByTestId('scan-button')), 'the scan button', { centred: true });
      await page.getByTestId('scan-button').click();
      const dim = await box(page.getByTestId('scan-dim'));
      expectIn(w.column, dim, 'the dim under the dial', { spans: true });
      assert.equal(dim.height, w.viewport.height);
      // Both actions share the column's centre line with the scan button, so the dial may not fan
      // out sideways.
      for (const i of [0, 1]) expectIn(w.column, await box(page.getByTestId(`scan-button-action-${i}`)), `dial action ${i}`, { centred: true });
      await page.screenshot({ path: screenshotPath(`${w.shot}-window-dial.png`) });
      // The corner is clear of the dial, which stands on the centre line. The dim covers the whole
      // column, so it must be gone before the tabs can be tapped.
      await page.getByTestId('scan-dim').click({ position: { x: 10, y: 10 } });
      await page.getByTestId('scan-dim').waitFor({ state: 'detached' });

      for (const [tab, title] of [
        ['tab-jadwal', 'Jadwal'],
        ['tab-profile', 'Profil'],
      ]) {
        await page.getByTestId(tab).click();
        // Looking at both ends catches a picture that stops short, for instance one sized for a
        // phone in the 480 column.
        const { bar, painted } = await titleBar(page, title);
        expectIn(w.column, bar, `the "${title}" title bar`, { spans: true });
        assert.deepEqual(painted, [true, true], `the "${title}" title bar is painted at both ends`);
      }
      await page.screenshot({ path: screenshotPath(`${w.shot}-window-profil.png`) });
      assert.deepEqual(page.errors, []);
    });

    it(`${w.name}: sheets, dialogs and their toasts open in the column`, { timeout: TEST_MS }, async (t) => {
      const page = await signedIn(t, { viewport: w.viewport });

      // The favourites sheet, and a toast over it.
      await byId(page, 'menu-tile-lainnya').click();
      await byId(page, 'sheet-tile-7573').waitFor();
      expectIn(w.column, await box(byId(page, 'menu-sheet')), 'the menu sheet', { spans: true });
      expectIn(w.column, await box(byId(page, 'menu-sheet-scrim')), 'the dim under the sheet', { spans: true });
      await byId(page, 'favorit-ubah').click();
      // Taking one favourite away leaves fewer than six, so saving is refused and the sheet stays
      // open under the toast.
      await byId(page, 'favorit-remove-7570').click();
      await byId(page, 'favorit-simpan').click();
      expectIn(w.column, await toastBox(page, 'Favoritmu minimal 6 ya!'), 'the toast over the sheet', { centred: true });
      await page.screenshot({ path: screenshotPath(`${w.shot}-window-sheet.png`) });
      // A click goes to the middle by default, where the sheet may lie; the corner is bare dim.
      // The wait after it keeps the closing sheet from covering the profile tab.
      await byId(page, 'menu-sheet-scrim').click({ position: { x: 20, y: 20 } });
      await text(page, 'Semua Menu').waitFor({ state: 'hidden' });

      // The staff card sheet sizes its card from the width.
      await page.getByTestId('tab-profile').click();
      await byId(page, 'profil-karpeg').click();
      await text(page, 'Kartu Pegawai').waitFor();
      expectIn(w.column, await box(byId(page, 'karpeg-image')), 'the staff card', { centred: true });
      // A tap on the heading closes the sheet; it has to be gone before the photo behind it is
      // tapped.
      await text(page, 'Kartu Pegawai').click();
      await text(page, 'Kartu Pegawai').waitFor({ state: 'hidden' });

      // The photo dialog.
      await byId(page, 'profil-foto-image').waitFor();
      await byId(page, 'profil-foto').click();
      // Picked by the photo inside it, since other layers may have the dialog role too.
      const dialog = page.getByRole('dialog').filter({ has: page.getByTestId('image-dialog-photo') });
      expectIn(w.column, await box(dialog), 'the dialog layer', { spans: true });
      expectIn(w.column, await box(byId(page, 'image-dialog-photo')), 'the photo', { centred: true });
      const close = page.getByRole('button', { name: 'Tutup', exact: true }).locator('visible=true').first();
      expectIn(w.column, await box(close), '"Tutup"', { centred: true });
      await page.screenshot({ path: screenshotPath(`${w.shot}-window-dialog.png`) });
      await close.click();
      await byId(page, 'image-dialog-photo').waitFor({ state: 'detached' });
      assert.deepEqual(page.errors, []);
    });
  }
});
