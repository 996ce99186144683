'use strict';
// Announcements, news, events, scientific works, publications, rank decrees and remuneration, as a
// signed-in staff member reaches them from the server's menu.

const assert = require('node:assert/strict');
const { describe, it, beforeEach } = require('node:test');
const { staff } = require('../gateway/data');
const { env, signedIn, sent, routeNames, until } = require('./harness');

const TEST_MS = 120000;
/**
 * Indexed by `getMonth()`, which counts from 0, so the order matters: 0 gives "Januari" and 11
 * gives "Desember".
 */
const BULAN = ['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember'];

/**
 * `evaluate` passes a single argument into the page, so route and argument travel as a pair and
 * are unpacked there. Screens that take no argument get an undefined one.
 */
async function open(page, route, arg) {
  await page.evaluate(([r, a]) => window.__app.navigate(r, a), [route, arg]);
}

/** The footer's text once it is not spinning. */
async function footerText(page) {
  // The function gives false while the footer is absent or has no text, which keeps
  // `waitForFunction` polling, and the text itself once there is some. The handle then holds that
  // text.
  const handle = await page.waitForFunction(() => {
    const f = document.querySelector('[data-testid="load-more-footer"]');
    const text = f ? f.innerText.trim() : '';
    return text !== '' && text;
  });
  return handle.jsonValue();
}

/** Pulls up (taps the footer) until it reads "No more data", each pull one more request to `path`. */
async function pageToEnd(page, path, max = 12) {
  // Each round taps at most once. Sixty announcements at ten a page need five taps after the first
  // load, and the sixth round finds the end, well within the limit of twelve.
  for (let i = 0; i < max; i++) {
    const text = await footerText(page);
    if (text === 'No more data') return;
    // Read before the tap, or a quick request could already be counted and the wait below would
    // never see an increase. That wait also keeps the next round from reading the footer as it was
    // before the tap.
    const before = sent(path).length;
    // Clicks the element from inside the page, so the footer needn't be scrolled into view or be
    // free of anything drawn over it.
    await page.getByTestId('load-more-footer').evaluate((el) => el.click());
    await until(() => sent(path).length > before, `a request to ${path}`);
  }
  // Reached only when `max` rounds pass without the end mark, so an endless list fails here with a
  // clear message.
  throw new Error('the list never ended');
}

/**
 * Some endpoints spell the parameter "page" and others "Page", and URLSearchParams tells them
 * apart. A missing name gives null, which lets the second spelling take over. The values are
 * strings, so callers compare with '1' and not 1.
 */
const pagesAsked = (path) => sent(path).map((r) => new URLSearchParams(r.query).get('page') ?? new URLSearchParams(r.query).get('Page'));

describe('announcements, news and events', () => {
  beforeEach(() => env.gw.reset());

  it('pages through the sixty announcements and opens one without running its scripts', { timeout: TEST_MS }, async (t) => {
    const page = await signedIn(t);
    await open(page, '/pengumuman');
    // The home tab's menu tile of the same name stays in the page, hidden below.
    await page.getByText('Pengumuman', { exact: true }).locator('visible=true').first().waitFor();
    await page.getByTestId('pengumuman-card-9060').waitFor();
    await pageToEnd(page, '/v1/Pengumuman/Dosen/ListPengumuman');
    await page.getByTestId('pengumuman-card-9001').waitFor();
    // The last page is full, yet no seventh is asked for: the list must know its end without
    // fetching an empty page.
    assert.deepEqual(pagesAsked('/v1/Pengumuman/Dosen/ListPengumuman'), ['1', '2', '3', '4', '5', '6']);
    // A parameter without a value is sent as its bare name, with no "=", and the names keep this
    // order.
    assert.equal(sent('/v1/Pengumuman/Dosen/ListPengumuman')[1].query, 'id&perPage=10&page=2');
    // The seventh has no date and the thirteenth an odd one: their cards read "-".
    assert.equal((await page.getByTestId('pengumuman-card-9054').innerText()).split('\n').pop().trim(), '-');
    // The ids run downwards from 9060, so the thirteenth card is 9060 - 12 = 9048. The date is the
    // last line of a card's text.
    assert.equal((await page.getByTestId('pengumuman-card-9048').innerText()).split('\n').pop().trim(), '-');

    await page.getByTestId('pengumuman-card-9060').click();
    await page.getByText('Detail Pengumuman', { exact: true }).waitFor();
    await page.getByTestId('detail-pengumuman').getByText('laman pengumuman').waitFor();
    // Checked only after the body's text is on screen; any earlier, the value would be undefined
    // simply because nothing had been drawn yet.
    assert.equal(await page.evaluate(() => window.__pwned), undefined);
    // A "javascript:" link is drawn as plain text, a web link as a link.
    assert.equal(await page.getByTestId('detail-pengumuman').getByRole('link', { name: 'tautan berbahaya' }).count(), 0);
    assert.equal(await page.getByTestId('detail-pengumuman').getByRole('link', { name: 'laman pengumuman' }).count(), 1);
    assert.equal(sent('/v1/Pengumuman/Dosen/DetailPengumuman')[0].query, 'id=9060&perPage&page');

    // Back on the list, page 1 again replaces the sixty.
    await page.evaluate(() => window.__app.back());
    // Waits for exactly ten cards. A list that added the fresh page to the old ones, or kept them,
    // would stay at sixty or more and time out.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="pengumuman-card-"]').length === 10);
    assert.deepEqual(pagesAsked('/v1/Pengumuman/Dosen/ListPengumuman').slice(-1), ['1']);
  });

  it('opens another screen over a detail whose argument is a plain number or text', { timeout: TEST_MS }, async (t) => {
    const page = await signedIn(t);
    // Drops whatever was collected during sign-in, so that only errors thrown while these screens
    // are stacked count.
    page.errors.length = 0;
    await open(page, '/detail-pengumuman', 9056);
    await page.getByTestId('detail-pengumuman').waitFor();
    await open(page, '/detail-berita', 'brt-1002');
    await page.getByTestId('detail-berita').waitFor();
    await open(page, '/acara');
    await page.getByTestId('acara-card-evt-2001').waitFor();
    // Compares the messages and not just the number of errors, so a failure prints what was
    // thrown.
    assert.deepEqual(page.errors.map((e) => e.message), []);
    assert.deepEqual(await routeNames(page), ['/main', '/detail-pengumuman', '/detail-berita', '/acara']);
  });

  it('asks for a failed page of events again, pages to the end and opens an event', { timeout: TEST_MS }, async (t) => {
    const page = await signedIn(t);
    // High enough that every request made while this screen is open fails, repeated ones included.
    env.gw.addRule({ path: '/v1/ZAVNews/Event/List', status: 500, times: 99 });
    await open(page, '/acara');
    await page.getByText('Maaf, sedang terjadi gangguan.').first().waitFor();
    // Lifts the failure and empties the log at once, so the page numbers checked further down
    // start with the reopened screen.
    env.gw.reset();
    await page.evaluate(() => window.__app.back());
    await open(page, '/acara');
    await page.getByTestId('acara-card-evt-2001').waitFor();

    // Added only after page 1 has arrived, so the single failure falls on page 2. The footer then
    // reads "Load failed!", which `pageToEnd` takes as not yet the end and taps again, giving 1,
    // 2, 2, 3, 4.
    env.gw.addRule({ path: '/v1/ZAVNews/Event/List', status: 500, times: 1 });
    await page.getByTestId('load-more-footer').evaluate((el) => el.click());
    await page.getByText('Load failed!').waitFor();
    await pageToEnd(page, '/v1/ZAVNews/Event/List');
    await page.getByTestId('acara-card-evt-2040').waitFor();
    assert.deepEqual(pagesAsked('/v1/ZAVNews/Event/List'), ['1', '2', '2', '3', '4']);
    assert.equal(sent('/v1/ZAVNews/Event/List')[0].query, 'id&perPage=10&page=1&language&order');

    await page.getByTestId('acara-card-evt-2004').click();
    await page.getByText('Detail Acara', { exact: true }).waitFor();
    await page.getByTestId('detail-acara').getByText('laman berita kampus').waitFor();
    assert.equal(await page.evaluate(() => window.__pwned), undefined);
    assert.equal(sent('/v1/ZAVNews/Event/Detail')[0].query, 'id=evt-2004&perPage&page&language&order');
  });

  it('lists the news and opens an item with its source, place and keywords', { timeout: TEST_MS }, async (t) => {
    const page = await signedIn(t);
    await open(page, '/berita');
    await page.getByTestId('berita-card-brt-1001').waitFor();
    await page.getByTestId('berita-card-brt-1040').scrollIntoViewIfNeeded();
    // The news comes in one request without page or size, so the fortieth card is there with no
    // footer to pull.
    assert.equal(sent('/v1/ZAVNews/Berita/List')[0].query, 'id&perPage&page&language&order');
    await page.getByTestId('berita-card-brt-1001').click();
    const detail = page.getByTestId('detail-berita');
    await detail.getByText('Narasumber :').waitFor();
    for (const text of ['Dr. Rina Wulandari', 'Lapangan Utama', 'kampus, prestasi']) await detail.getByText(text).waitFor();
    assert.equal(await page.evaluate(() => window.__pwned), undefined);
    await page.evaluate(() => window.__app.back());
    await page.getByTestId('berita-card-brt-1001').waitFor();
    assert.equal(sent('/v1/ZAVNews/Berita/List').length, 2, 'the list reloads when the detail closes');
  });
});

describe('scientific works and publications', () => {
  beforeEach(() => env.gw.reset());

  it('searches the works on the phone and opens one', { timeout: TEST_MS }, async (t) => {
    const page = await signedIn(t);
    await open(page, '/karya-ilmiah');
    await page.getByText('12 karya ilmiah').waitFor();
    await page.getByTestId('karya-search').fill('data');
    await page.getByText('2 karya ilmiah').waitFor();
    // Every request has the same empty parameters, so narrowing twelve works to two happens in the
    // app and the typed word never reaches the gateway.
    assert.ok(sent('/v1/KaryaIlmiah/Karya/List/KaryaSaya').every((r) => r.query === 'KaryaId&Page&PerPage'));
    await page.getByTestId('karya-card-702').click();
    await page.getByText('Detail Karya Ilmiah', { exact: true }).waitFor();
    await page.getByTestId('detail-karya').getByText('Penulis', { exact: true }).waitFor();
    const [detail] = sent('/v1/KaryaIlmiah/Karya/Detail');
    assert.equal(detail.query, 'KaryaId=702&Page&PerPage');
    assert.equal(detail.headers.authorization, undefined, 'the detail sends the gateway key alone');
  });

  it('shows the table with search and paging, and both kinds of chart', { timeout: TEST_MS }, async (t) => {
    const page = await signedIn(t);
    await open(page, '/daftar-publikasi');
    await page.getByText('Daftar Publikasi (10 Publikasi)').waitFor();
    await page.getByTestId('publikasi-chart').waitFor();
    // The chart's figures are read from its label, a text such as "2019: n, 2020: n". The same
    // label serves below to tell one chart from the next.
    const chartLabel = await page.getByTestId('publikasi-chart').getAttribute('aria-label');
    assert.match(chartLabel, /^2019: \d+, 2020: \d+/);
    assert.equal(sent('/v1/KaryaIlmiah/Publikasi/Statistik/ScholarPerPegawai')[0].query, `pegawaiId=${staff.Id}`);

    await page.getByTestId('chip-4').click();
    // Runs in the page with the old label passed in as `before`. The chart may be gone for a
    // moment while the new one loads, so a missing element counts as not ready.
    await page.waitForFunction((before) => {
      const c = document.querySelector('[data-testid="publikasi-chart"]');
      return c && c.getAttribute('aria-label') !== before;
    }, chartLabel);
    assert.equal(sent('/v1/KaryaIlmiah/Publikasi/Statistik/SitasiScopusPerPegawai').length, 1);
    assert.equal(sent('/v1/KaryaIlmiah/Publikasi/List/PublikasiPerPegawai').length, 1, 'a chip reloads only the chart');

    await page.getByTestId('publikasi-search').fill('Rancang Bangun');
    await page.getByTestId('publikasi-search').press('Enter');
    await page.getByText('Daftar Publikasi (10 Publikasi)').waitFor();
    await pageToEnd(page, '/v1/KaryaIlmiah/Publikasi/List/PublikasiPerPegawai');
    // The title counts the rows loaded so far: ten after the first page, thirteen once the second
    // has added its three.
    await page.getByText('Daftar Publikasi (13 Publikasi)').waitFor();
    const asked = sent('/v1/KaryaIlmiah/Publikasi/List/PublikasiPerPegawai').map((r) => r.query);
    assert.deepEqual(asked, [
      `PegawaiId=${staff.Id}&PerPage=10&Page=1&Search`,
      `PegawaiId=${staff.Id}&PerPage=10&Page=1&Search=Rancang+Bangun`,
      `PegawaiId=${staff.Id}&PerPage=10&Page=2&Search=Rancang+Bangun`,
    ]);
    // Rows are numbered from 0, so row 12 is the thirteenth and last, which came with the second
    // page.
    assert.match(await page.getByTestId('publikasi-row-12').innerText(), /Rancang Bangun/);
  });
});

describe('rank decrees and remuneration', () => {
  beforeEach(() => env.gw.reset());

  it('shows the rank history', { timeout: TEST_MS }, async (t) => {
    const page = await signedIn(t);
    await open(page, '/sk-pangkat');
    // Waits for the fifth card, the highest number used here, before the texts of the earlier ones
    // are read.
    await page.getByTestId('sk-card-4').waitFor();
    assert.match(await page.getByTestId('sk-card-0').innerText(), /III\/a[\s\S]*SK: 823\.3\/1275\/Kep\/2010[\s\S]*1 Des 2010/);
    assert.match(await page.getByTestId('sk-card-2').innerText(), /Persetujuan BKN: -/);
    assert.match(await page.getByTestId('sk-card-3').innerText(), /14 Sep 2022 \(13:45\)/);
  });

  it('steps to last month and back, never past the current one', { timeout: TEST_MS }, async (t) => {
    const page = await signedIn(t);
    const now = new Date();
    // Starts from day 1 because a day such as the 31st would spill over into the next month when
    // the earlier one is shorter. In January the month becomes -1, which Date turns into December
    // of the year before.
    const last = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    await open(page, '/remunerasi');
    await page.getByText(`${BULAN[now.getMonth()]} ${now.getFullYear()}`).waitFor();
    await page.getByTestId('remunerasi-card-0').waitFor();
    await page.getByTestId('month-forward').click();
    // The first load is the only request so far. This also makes the request for last month the
    // second one, read as `queries[1]` below.
    assert.equal(sent('/v1/Remunerasi/Transaksi/RiwayatTransaksiSaya').length, 1, 'no month after the current one');

    await page.getByTestId('month-back').click();
    await page.getByText(`${BULAN[last.getMonth()]} ${last.getFullYear()}`).waitFor();
    await page.getByText('Rp4.262.500,00').waitFor();
    await page.getByText('Rp875.000,00').waitFor();
    const queries = sent('/v1/Remunerasi/Transaksi/RiwayatTransaksiSaya').map((r) => r.query);
    // The server counts months from 1 and Date from 0, hence the added one: January, 0 here, is
    // sent as `bulan=1`.
    assert.equal(queries[1], `bulan=${last.getMonth() + 1}&tahun=${last.getFullYear()}`);

    // Five months back nothing was paid.
    for (let i = 0; i < 4; i++) await page.getByTestId('month-back').click();
    // The one step back above and the four just made add up to five months.
    await page.getByText('Tidak Ada Data Remunerasi').waitFor();
    assert.deepEqual(await routeNames(page), ['/main', '/remunerasi']);
  });
});
