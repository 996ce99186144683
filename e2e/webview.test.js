'use strict';
// Campus web services in the app's frames: the chat tab and its bridge, each page's address and bar,
// the close and outside-link rules, the maintenance page and the page history.

const assert = require('node:assert/strict');
const { describe, it, beforeEach } = require('node:test');
const { SAMPLE_TOKEN } = require('../gateway/data');
const { env, signedIn, routeNames } = require('./harness');

const TEST_MS = 90000;

/**
 * A function, because the port is known only once the server listens; before that, address() gives
 * null.
 */
const gatewayOrigin = () => `http://127.0.0.1:${env.gw.server.address().port}`;
/**
 * The src attribute keeps the address the app set, even after a link has moved the frame on. The
 * last iframe in the document is taken, since Playwright refuses a locator that matches several.
 */
const frameSrc = (page) => page.locator('iframe').last().getAttribute('src');
const frame = (page) => page.frameLocator('iframe').last();
/**
 * Compared as part of a whole address, so the order of the parameters counts. The token is encoded
 * because a character such as "+" would otherwise be read differently in a query: "a+b" becomes
 * "a%2Bb".
 */
const query = `?platform=ios&theme=light&app=velmoran&token=${encodeURIComponent(SAMPLE_TOKEN)}`;

async function openRoute(page, route, argument) {
  await page.evaluate(([r, a]) => window.__app.navigate(r, a), [route, argument]);
  // Waits for the route to be on top, so this rejects on its time limit if another route takes its
  // place before it is seen.
  await page.waitForFunction((r) => window.__app.routes().at(-1).name === r, route);
}

/** The new browser tab a click opens, and its address. */
async function popupOf(page, click) {
  // The wait for the tab starts before the click, or a tab that opens quickly would be missed.
  // That is why the click comes as a function and not as a promise already running.
  const [popup] = await Promise.all([page.context().waitForEvent('page'), click()]);
  return popup.url();
}

describe('campus web pages', () => {
  beforeEach(() => env.gw.reset());

  it('shows the chat page as the Chat tab; its unread count reaches the badge', { timeout: TEST_MS }, async (t) => {
    const page = await signedIn(t);
    await page.getByTestId('tab-chat').click();
    await page.getByText('Chat', { exact: true }).first().waitFor();
    assert.equal(await frameSrc(page), `${gatewayOrigin()}/chat/webview/${query}`);
    await frame(page).getByText('Velmoran Chat').waitFor();
    await page.getByTestId('chat-badge').waitFor();
    await frame(page).locator('#read-all').click();
    await page.getByTestId('chat-badge').waitFor({ state: 'hidden' });
    assert.deepEqual(page.errors, []);
  });

  it('carries out the bridge actions of the chat page', { timeout: TEST_MS }, async (t) => {
    const page = await signedIn(t);
    // Granted to the app's origin, because the clipboard is read back below from the app's page
    // and not from inside the frame.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: env.baseUrl });
    await page.getByTestId('tab-chat').click();
    const chat = frame(page);
    await chat.locator('#alert').click();
    // A page locator does not look inside frames, so finding this text proves that the message
    // crossed the bridge into the app.
    await page.getByText('Pesan dari halaman chat', { exact: true }).waitFor();
    await chat.locator('#copy').click();
    await page.getByText('Teks disalin', { exact: true }).waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'VLM-2026-0042');
    const download = await popupOf(page, () => chat.locator('#download').click());
    assert.equal(download, `${gatewayOrigin().replace('127.0.0.1', 'localhost')}/web/berkas.pdf`);
  });

  it('opens a link to another host in a new tab and keeps the chat where it was', { timeout: TEST_MS }, async (t) => {
    const page = await signedIn(t);
    await page.getByTestId('tab-chat').click();
    const outside = await popupOf(page, () => frame(page).locator('#outside').click());
    assert.equal(new URL(outside).hostname, 'localhost');
    await frame(page).getByText('Velmoran Chat').waitFor();
    await frame(page).locator('#inside').click();
    // A link on the chat's own host opens inside the frame, unlike the outside one, which left the
    // frame untouched.
    await frame(page).getByText('Ruang Diskusi').waitFor();
  });

  it('hears the bridge only from its own frame and its own service', { timeout: TEST_MS }, async (t) => {
    const page = await signedIn(t);
    await page.getByTestId('tab-chat').click();
    // The chat must have loaded first, because its frame is looked up by address below.
    await frame(page).getByText('Velmoran Chat').waitFor();
    // Another window: the app's own page posting as if it were the chat.
    await page.evaluate(() => window.postMessage({ handler: 'javascriptHandler', args: [{ action: 'alert', message: 'dari jendela lain' }] }, '*'));
    // Another origin inside the frame: the same page under another host name.
    const chatFrame = page.frames().find((f) => f.url().includes('/chat/webview/'));
    await chatFrame.goto(`${gatewayOrigin().replace('127.0.0.1', 'localhost')}/chat/webview/room/1`);
    // The frame object outlives the navigation, so this runs in the page just loaded from the
    // other origin and calls that page's own bridge function.
    await chatFrame.evaluate(() => window.javascriptHandler({ action: 'alert', message: 'dari asal lain' }));
    // A fresh frame on its own page (the main page's back key steps back in the chat's history),
    // then a message the app must hear: those sent before it would have shown by then.
    await page.evaluate(() => window.__app.back());
    await frame(page).locator('#alert').click();
    await page.getByText('Pesan dari halaman chat', { exact: true }).waitFor();
    assert.equal(await page.getByText('dari jendela lain').count(), 0);
    assert.equal(await page.getByText('dari asal lain').count(), 0);
  });

  // Each row becomes one test. A null bar means full screen; a given argument is the title
  // expected in the bar. With withQuery false the address ends at the path, as for "/bus"; the
  // other rows add the shared query.
  const pages = [
    { route: '/e-library', path: '/web/library/', withQuery: true, bar: null, title: 'Perpustakaan Digital' },
    { route: '/c-care', path: '/web/ccare/', withQuery: true, bar: null, title: 'Klinik Kampus' },
    { route: '/aktivitas-saya', path: '/web/aktivitas/Validation/Index', withQuery: true, bar: null, title: 'Aktivitas Saya' },
    { route: '/cashless', argument: 'Cashless Kampus', path: '/web/cashless/', withQuery: true, bar: 'Cashless Kampus', title: 'Cashless Kampus' },
    { route: '/bus', argument: 'Bus Kampus', path: '/web/bus/', withQuery: false, bar: 'Bus Kampus', title: 'Bus Kampus' },
  ];
  for (const p of pages) {
    it(`opens ${p.route} at its address ${p.bar ? 'under its bar' : 'full screen'}`, { timeout: TEST_MS }, async (t) => {
      const page = await signedIn(t);
      await openRoute(page, p.route, p.argument);
      await frame(page).getByRole('heading', { name: p.title }).waitFor();
      assert.equal(await frameSrc(page), `${gatewayOrigin()}${p.path}${p.withQuery ? query : ''}`);
      // Headings inside the frame are not collected here, so a bar is told apart from a page
      // heading with the same words, such as "Bus Kampus".
      const headers = await page.getByRole('heading').allInnerTexts();
      // Without a bar the search is for "-", which must not be found; with one, its title must be.
      assert.equal(headers.includes(p.bar ?? '-'), p.bar !== null);
    });
  }

  it('closes the page on the close host and follows other hosts inside the library', { timeout: TEST_MS }, async (t) => {
    const page = await signedIn(t);
    await openRoute(page, '/e-library');
    await frame(page).locator('#outside').click();
    await frame(page).getByRole('heading', { name: 'Situs Lain' }).waitFor();
    // Here the other host opens within the frame, where the chat would open a new tab, and the
    // route list stays as it was. The Back step below therefore moves inside the frame first.
    assert.deepEqual(await routeNames(page), ['/main', '/e-library']);
    await page.evaluate(() => window.__app.back());
    await frame(page).getByRole('heading', { name: 'Perpustakaan Digital' }).waitFor();
    await frame(page).locator('#close').click();
    await page.waitForFunction(() => window.__app.routes().length === 1);
  });

  it('steps back through the page history before it closes', { timeout: TEST_MS }, async (t) => {
    const page = await signedIn(t);
    await openRoute(page, '/cashless', 'Cashless Kampus');
    await frame(page).locator('#inside').click();
    await frame(page).getByRole('heading', { name: 'Riwayat Transaksi' }).waitFor();
    await frame(page).locator('#inside').click();
    await frame(page).getByRole('heading', { name: 'Cashless Kampus' }).waitFor();
    // The two clicks left the frame's history as Cashless, Riwayat, Cashless. The first Back shows
    // Riwayat and the second the first Cashless, both with the route still open; only the third,
    // after the loop, closes it.
    for (const title of ['Riwayat Transaksi', 'Cashless Kampus']) {
      await page.evaluate(() => window.__app.back());
      await frame(page).getByRole('heading', { name: title }).waitFor();
      assert.deepEqual(await routeNames(page), ['/main', '/cashless']);
    }
    await page.evaluate(() => window.__app.back());
    await page.waitForFunction(() => window.__app.routes().length === 1);
  });

  it('puts the maintenance page in place of a page answered 502, not for a failing picture', { timeout: TEST_MS }, async (t) => {
    const page = await signedIn(t);
    // Set before the library opens, so that its picture already fails on the first load.
    env.gw.addRule({ path: '/web/logo.png', status: 500 });
    await openRoute(page, '/e-library');
    await frame(page).getByRole('heading', { name: 'Perpustakaan Digital' }).waitFor();
    await page.evaluate(() => window.__app.back());
    env.gw.addRule({ path: '/web/cashless/', status: 502, body: 'Bad Gateway', contentType: 'text/plain' });
    // The maintenance page may replace this route before the helper sees it on top, so its
    // rejection is ignored and the next line does the real waiting.
    await openRoute(page, '/cashless', 'Cashless Kampus').catch(() => {});
    await page.waitForFunction(() => window.__app.routes().at(-1).name === '/maintenance');
    // "/cashless" is gone from the list, so the maintenance page took its place instead of lying
    // over it, and Back from there would not return to the failed page.
    assert.deepEqual(await routeNames(page), ['/main', '/maintenance']);
  });

  it('leaves the chat page on screen when it is answered 503', { timeout: TEST_MS }, async (t) => {
    const page = await signedIn(t);
    env.gw.addRule({ path: '/chat/webview/', status: 503, body: 'Service Unavailable', contentType: 'text/plain' });
    // Opened as a route of its own instead of through the tab, so the route list can show whether
    // the maintenance page replaced it.
    await openRoute(page, '/chat-webview');
    await frame(page).getByText('Service Unavailable').waitFor();
    assert.deepEqual(await routeNames(page), ['/main', '/chat-webview']);
  });
});
