'use strict';
// Meetings and letters as a staff member reads them: a month of meetings with its navigator, a
// meeting's invitees and minutes, a month of letters and a letter with its attachment, and a
// meeting check-in by its QR code; on a phone-sized and a desktop-sized window.

const assert = require('node:assert/strict');
const { describe, it, beforeEach } = require('node:test');
const { SAMPLE_TOKEN } = require('../gateway/data');
const { env, signedIn, sent, routeNames, screenshotPath } = require('./harness');

const TEST_MS = 120000;
const MONTH = '/v1/Persuratan/Rapat/AgendaRapatSaya';
const DETAIL = '/v1/Persuratan/Rapat/Detail';
const LETTERS = '/v1/Persuratan/SuratMasuk/IndexSaya';
const LETTER = '/v1/Persuratan/SuratMasuk/Detail';
const CHECK_IN = '/v1/Persuratan/Rapat/KehadiranRapat';

const BULAN = ['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember'];
/**
 * Read once when the module loads, and every expected month below derives from it. Months are kept
 * from 1 to 12, as the queries carry them, while Date counts from 0.
 */
const now = new Date();
const thisMonth = { month: now.getMonth() + 1, year: now.getFullYear() };
/**
 * Turns the month into a running number so that years carry over. December 2025 plus 1 is 2025 *
 * 12 + 11 + 1 = 24312, which gives month 1 of 2026; January 2026 minus 1 is 24311, which gives
 * month 12 of 2025.
 */
const step = (m, n) => {
  const i = m.year * 12 + (m.month - 1) + n;
  return { month: (i % 12) + 1, year: Math.floor(i / 12) };
};
const label = (m) => `${BULAN[m.month - 1]} ${m.year}`;
// The home tab stays mounted below with some of the same words: only what is on screen counts.
const text = (page, t) => page.getByText(t, { exact: true }).filter({ visible: true }).first();
// The minutes' frame by its address: the chat tab keeps a frame of its own in the page, and either may come last.
const MINUTES_FRAME = 'iframe[src*="/notulen/"]';
/**
 * The selector reads the iframe's src attribute, which following a link inside the frame does not
 * change, so the same locator still works after the minutes have moved to another page.
 */
const frame = (page) => page.frameLocator(MINUTES_FRAME);

/**
 * Signed in, with the home tab's own day reads done and out of the log: they ask the same month
 * paths as the month lists.
 */
async function ready(t) {
  // The waits come before the clearing: a home read that arrived later would be counted as the
  // list's and shift every number the tests expect.
  const page = await signedIn(t);
  await requests(MONTH, 1);
  await requests(LETTERS, 1);
  // A short pause for further home reads beyond the first of each path, which the waits above
  // would not notice.
  await page.waitForTimeout(300);
  // Emptied in place, so whoever holds this array sees it empty too. From here on the first entry
  // for a path belongs to the screen under test.
  env.gw.log.length = 0;
  return page;
}

/**
 * page.evaluate passes a single argument, hence the pair in an array. Without arg the route is
 * opened with undefined, which one test uses on purpose.
 */
async function open(page, route, arg) {
  await page.evaluate(([r, a]) => window.__app.navigate(r, a), [route, arg]);
}

/**
 * Polls the log every 50 ms until it holds at least n requests to the path, or fails with the
 * count reached. The number is a total since the log was last emptied, not the requests since the
 * previous call, and the result may hold more than n.
 */
async function requests(pathName, n) {
  const until = Date.now() + env.waitMs;
  while (sent(pathName).length < n) {
    if (Date.now() > until) throw new Error(`expected ${n} requests to ${pathName}, got ${sent(pathName).length}`);
    await new Promise((r) => setTimeout(r, 50));
  }
  return sent(pathName);
}

// The same walk runs at both sizes. The size goes into the suite's name and the screenshot names,
// so the second run does not overwrite the pictures of the first.
for (const [size, viewport] of [
  ['phone', { width: 412, height: 915 }],
  ['desktop', { width: 1366, height: 900 }],
]) {
  describe(`meetings on a ${size}-sized window`, () => {
    beforeEach(() => env.gw.reset());

    it('steps through the months, opens a meeting with its invitees, and reads its minutes', { timeout: TEST_MS }, async (t) => {
      const page = await ready(t);
      await page.setViewportSize(viewport);
      await open(page, '/rapat');
      await text(page, 'Jadwal Rapat').waitFor();
      await page.getByTestId('month-label').getByText(label(thisMonth)).waitFor();
      await page.getByTestId('rapat-item').first().waitFor();
      const [first] = await requests(MONTH, 1);
      // Both reads use the same three keys. A month read fills in month and year and leaves
      // rapatId bare; the detail read further down does the reverse.
      assert.equal(first.query, `bulan=${thisMonth.month}&tahun=${thisMonth.year}&rapatId`);
      // Today's three meetings share one header; the ongoing one says so.
      await page.getByTestId('rapat-list').getByTestId('chip-berlangsung').first().waitFor();
      // One header per meeting would make the two counts equal, so strictly fewer headers means
      // that some day groups several. Exact numbers are not needed for that.
      assert.ok((await page.getByTestId('day-header').count()) < (await page.getByTestId('rapat-item').count()));
      await page.screenshot({ path: screenshotPath(`rapat-month-${size}.png`) });

      // Forward beyond the current month, then back twice.
      await page.getByTestId('month-forward').click();
      await page.getByTestId('month-label').getByText(label(step(thisMonth, 1))).waitFor();
      // Skips the request made on opening; the second entry is the one for the next month.
      const [, second] = await requests(MONTH, 2);
      assert.equal(second.query, `bulan=${step(thisMonth, 1).month}&tahun=${step(thisMonth, 1).year}&rapatId`);
      await page.getByTestId('month-back').click();
      await page.getByTestId('month-back').click();
      await page.getByTestId('month-label').getByText(label(step(thisMonth, -1))).waitFor();
      // One request for opening, one for the step forward and one for each of the two steps back.
      // The step forward that follows makes five and returns to the month that holds today's
      // meeting.
      await requests(MONTH, 4);
      await page.getByTestId('month-forward').click();
      await page.getByTestId('month-label').getByText(label(thisMonth)).waitFor();
      await requests(MONTH, 5);

      // The ongoing meeting of today.
      await page.getByTestId('rapat-list').getByText('Rapat Koordinasi Tugas Akhir', { exact: true }).click();
      await text(page, 'Detail Rapat').waitFor();
      const [detail] = await requests(DETAIL, 1);
      assert.equal(detail.query, 'bulan&tahun&rapatId=7202');
      assert.equal(detail.headers['x-zavapi-token'], `Bearer ${env.gatewayKey}`);
      for (const word of ['Deskripsi', 'Daftar Undangan', 'Lihat Notula', 'Penjadwalan seminar dan sidang tugas akhir.']) await text(page, word).waitFor();
      assert.equal(await page.getByTestId('peserta-row').count(), 4);
      await text(page, 'Tidak Hadir').waitFor();
      await page.screenshot({ path: screenshotPath(`rapat-detail-${size}.png`) });

      // "Refresh" asks again.
      await page.getByTestId('detail-refresh').click();
      await requests(DETAIL, 2);

      await text(page, 'Lihat Notula').click();
      await text(page, 'Notula Rapat').waitFor();
      const minutes = page.locator(MINUTES_FRAME);
      // Waits only for the element to be in the page, which is enough to read its address; the
      // content is awaited separately through the frame.
      await minutes.waitFor({ state: 'attached' });
      const src = await minutes.getAttribute('src');
      // Taken apart with URL, which throws on a relative address, so the frame must have an
      // absolute one. Checking the parameters by name leaves their order free.
      const url = new URL(src);
      assert.equal(url.pathname, '/notulen/Notulen/View');
      assert.equal(url.searchParams.get('rapatId'), '7202');
      assert.equal(url.searchParams.get('token'), SAMPLE_TOKEN);
      await frame(page).locator('#notulen-rapat').getByText('Rapat Koordinasi Tugas Akhir').waitFor();
      // A link inside, then back walks the page history before the page closes.
      await frame(page).locator('#lampiran').click();
      await frame(page).locator('#notulen-lampiran').waitFor();
      // This back is used up inside the frame: the first page of the minutes returns and the route
      // list below still ends in /notulen. Only the next back closes the screen.
      await page.evaluate(() => window.__app.back());
      await frame(page).locator('#notulen-rapat').waitFor();
      assert.deepEqual(await routeNames(page), ['/main', '/rapat', '/detail-rapat', '/notulen']);
      await page.screenshot({ path: screenshotPath(`rapat-notulen-${size}.png`) });
      await page.evaluate(() => window.__app.back());
      await text(page, 'Detail Rapat').waitFor();
      // Back from the minutes the detail reads the meeting again; back from the detail the list its month.
      await requests(DETAIL, 3);
      await page.evaluate(() => window.__app.back());
      // Five month reads were counted before the meeting was opened, so the sixth can only come
      // from returning to the list.
      await requests(MONTH, 6);
      assert.equal(sent(MONTH).at(-1).query, `bulan=${thisMonth.month}&tahun=${thisMonth.year}&rapatId`);
      assert.deepEqual(page.errors, []);
    });
  });
}

describe('meetings', () => {
  beforeEach(() => env.gw.reset());

  it('a failed month shows its text and keeps the user signed in; the close host closes the minutes', { timeout: TEST_MS }, async (t) => {
    const page = await ready(t);
    // Added after ready(), because the home tab reads the same path and would use up the single
    // failure. With times: 1 the reads after it are answered normally.
    env.gw.addRule({ path: MONTH, status: 401, body: { Error: 'Token kedaluwarsa' }, times: 1 });
    await open(page, '/rapat');
    await text(page, 'Terdapat error pada saat memuat agenda rapat. Mohon cek beberapa saat lagi.').waitFor();
    // A 401 here must not lead back to the sign-in screen: the meetings screen is still on top of
    // the main page.
    assert.deepEqual(await routeNames(page), ['/main', '/rapat']);
    // A step tries again.
    await page.getByTestId('month-back').click();
    // Waits for the retry before stepping again, so that the rows awaited next come after a
    // successful read and not from two steps run together.
    await requests(MONTH, 2);
    await page.getByTestId('month-forward').click();
    await page.getByTestId('rapat-item').first().waitFor();

    // Opened without its argument, the minutes page says it cannot open.
    await open(page, '/notulen');
    await text(page, 'Halaman tidak dapat dibuka').waitFor();
    await page.evaluate(() => window.__app.back());
    await page.getByTestId('rapat-list').getByText('Rapat Pimpinan Fakultas', { exact: true }).click();
    await text(page, 'Lihat Notula').click();
    await frame(page).locator('#close').click();
    // The frame's link closes the screen a moment after the click, so the route is waited for
    // rather than asserted at once.
    await page.waitForFunction(() => window.__app.routes().at(-1).name === '/detail-rapat');
  });
});

describe('incoming letters', () => {
  beforeEach(() => env.gw.reset());

  it('a month of letters, a letter with its panels and its attachment, one without a file', { timeout: TEST_MS }, async (t) => {
    const page = await ready(t);
    await open(page, '/surat-masuk');
    await text(page, 'Surat Masuk').waitFor();
    await page.getByTestId('month-label').getByText(label(thisMonth)).waitFor();
    await page.getByTestId('surat-item').first().waitFor();
    const [first] = await requests(LETTERS, 1);
    // The letters follow the same pattern as the meetings, with id as the key left bare for a
    // month and filled in for one letter.
    assert.equal(first.query, `bulan=${thisMonth.month}&tahun=${thisMonth.year}&id`);
    await page.screenshot({ path: screenshotPath('surat-month.png') });

    await page.getByTestId('surat-list').getByText('Undangan Rapat Pimpinan Fakultas', { exact: true }).click();
    await text(page, 'Detail Surat Masuk').waitFor();
    const [letter] = await requests(LETTER, 1);
    assert.equal(letter.query, 'bulan&tahun&id=8304');
    for (const word of ['Detail Surat', 'Pengirim', 'Nomor Surat', 'Tanggal Surat', 'Sifat', 'Jenis', 'Tanggal Undangan', 'Lokasi', 'Ringkasan', 'Tujuan Surat', 'Tembusan', 'Segera']) {
      await text(page, word).waitFor();
    }
    await page.screenshot({ path: screenshotPath('surat-detail.png') });
    // The wait for the new tab is started together with the click; begun after it, it could miss a
    // tab that had already opened.
    const [popup] = await Promise.all([page.context().waitForEvent('page'), page.getByTestId('lihat-lampiran').click()]);
    assert.match(popup.url(), /\/v1\/Persuratan\/Berkas\?nama=surat-8304\.pdf$/);
    await popup.close();

    // Back: the list asks again for its month.
    await page.evaluate(() => window.__app.back());
    await requests(LETTERS, 2);

    // The circular of many units, without a file, is in some month around this one.
    const circular = sent(LETTERS).length;
    // Date rolls a day below 1 into the month before: on 5 May the day is -4, which is 26 April,
    // so the list must step back once. On 20 May it is 11 May and no step is needed. Nine days
    // never cross more than one month boundary.
    const target = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 9);
    if (target.getMonth() !== now.getMonth()) {
      await page.getByTestId('month-back').click();
      await requests(LETTERS, circular + 1);
    }
    await page.getByTestId('surat-list').getByText('Edaran Libur Akhir Tahun', { exact: true }).click();
    await text(page, 'Tujuan Surat').waitFor();
    // The panel starts folded to four rows and the toggle reveals all six. The other panel is
    // counted after the toggle and still shows four.
    assert.equal(await page.getByTestId('panel-tujuan-row').count(), 4);
    await page.getByTestId('panel-tujuan-toggle').click();
    assert.equal(await page.getByTestId('panel-tujuan-row').count(), 6);
    assert.equal(await page.getByTestId('panel-tembusan-row').count(), 4);
    // The letter has no file, so the same button that opened a tab earlier now gives a message.
    await page.getByTestId('lihat-lampiran').click();
    await text(page, 'Link tidak dapat dibuka karena tidak valid.').waitFor();
    assert.deepEqual(page.errors, []);
  });
});

describe('meeting check-in', () => {
  beforeEach(() => env.gw.reset());

  it('checks in by a code, is refused by another, ignores a text that is no meeting code, and goes home', { timeout: TEST_MS }, async (t) => {
    const page = await ready(t);
    await open(page, '/rapat');
    await text(page, 'Scan Rapat').click();
    await page.getByTestId('scan-frame').waitFor();
    await text(page, 'Arahkan kamera tepat kepada QR Code yang disediakan').waitFor();
    assert.deepEqual(await routeNames(page), ['/main', '/rapat', '/scan-rapat']);

    // Not a meeting code: nothing is sent.
    await page.waitForFunction(() => window.__app.scan('RUANG-7602'));
    // Valid JSON with an "s", but a number instead of a string, so it is ignored like plain text.
    // A missing "s" is treated differently, as the end of this test shows.
    await page.evaluate(() => window.__app.scan('{"s": 7202}'));
    // A request that never comes cannot be waited for, so a fixed pause gives a wrong one time to
    // reach the log before the count.
    await page.waitForTimeout(400);
    assert.equal(sent(CHECK_IN).length, 0);

    // The other fields hold words found nowhere in the expected reply, so the checks on the
    // meeting's name and room below can only pass with the gateway's data.
    await page.evaluate(() => window.__app.scan(JSON.stringify({ s: 'RAPAT-7202', j: 'dari kode', l: 'dari kode', w: 'dari kode' })));
    await text(page, 'Scan Rapat Berhasil').waitFor();
    const [req] = await requests(CHECK_IN, 1);
    const body = JSON.parse(req.body);
    // Checks the exact set of keys and their order in the JSON text. The values of the position
    // are left open; only the presence of its keys is required.
    assert.deepEqual(Object.keys(body), ['KodeRapat', 'Latitude', 'Longitude', 'DeviceId']);
    assert.equal(body.KodeRapat, 'RAPAT-7202');
    assert.match(req.headers.authorization, /^Bearer .+/);
    // The check-in is sent under the user's own authorization, unlike the meeting detail, which
    // carries the gateway key in this header.
    assert.equal(req.headers['x-zavapi-token'], undefined);
    // What is shown comes from the reply, not the code.
    await text(page, 'Rapat Koordinasi Tugas Akhir').waitFor();
    await text(page, 'Ruang Rapat Program Studi').waitFor();
    await page.screenshot({ path: screenshotPath('scan-rapat-ok.png') });

    await page.evaluate(() => window.__app.back());
    // Going back from a result returns to the same scanner, which must accept a new code without
    // being opened again.
    await page.evaluate(() => window.__app.scan(JSON.stringify({ s: 'RAPAT-7201', j: 'x', l: 'x', w: 'x' })));
    await text(page, 'Rapat telah selesai, presensi sudah ditutup').waitFor();
    await text(page, 'Pesan').waitFor();
    await page.screenshot({ path: screenshotPath('scan-rapat-refused.png') });

    await page.evaluate(() => window.__app.back());
    // No "s": sent as none, refused by the gateway with its own words.
    await page.evaluate(() => window.__app.scan(JSON.stringify({ j: 'x', l: 'x', w: 'x' })));
    await text(page, 'Kode QR tidak boleh kosong').waitFor();
    const last = JSON.parse(sent(CHECK_IN).at(-1).body);
    // The key is present with null rather than left out, which would read as undefined and fail
    // this strict comparison.
    assert.equal(last.KodeRapat, null);
    // Results are shown within the scanner's own route: after three of them the stack has not
    // grown.
    assert.deepEqual(await routeNames(page), ['/main', '/rapat', '/scan-rapat']);

    await page.evaluate(() => window.__app.scan(JSON.stringify({ s: 'RAPAT-7202' })));
    await text(page, 'Kembali ke Beranda').click();
    await page.getByTestId('tab-home').waitFor();
    // The button clears the meetings list and the scanner together, where a single back would only
    // leave the result.
    assert.deepEqual(await routeNames(page), ['/main']);
    assert.deepEqual(page.errors, []);
  });

  it('the main page\'s "Scan Rapat" opens the scanner on a desktop-sized window', { timeout: TEST_MS }, async (t) => {
    const page = await ready(t);
    await page.setViewportSize({ width: 1366, height: 900 });
    await page.getByTestId('scan-button').click();
    await text(page, 'Scan Rapat').click();
    await page.getByTestId('scan-frame').waitFor();
    // Opened from here, the scanner lies directly on the main page, with no meetings list between
    // them.
    assert.deepEqual(await routeNames(page), ['/main', '/scan-rapat']);
  });
});
