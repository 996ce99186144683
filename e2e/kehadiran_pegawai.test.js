'use strict';
// A staff member's own records: attendance month by month with a day's punches, the professional
// logbook by kind and search, the lecture and exam PINs copied, and room check-ins.

const assert = require('node:assert/strict');
const { describe, it, beforeEach } = require('node:test');
const { env, signedIn, sent, routeNames, screenshotPath } = require('./harness');

/**
 * Two minutes, passed to node:test as the timeout of each test.
 */
const TEST_MS = 120000;

/**
 * Paths without their query: sent() and the gateway rules look requests up by path alone, and the
 * tests check the query string separately.
 */
const MONTH = '/v1/Kehadiran/Pegawai/KehadiranSaya';
const DAY = '/v1/Kehadiran/Pegawai/DetailFingerprintSaya';
const LOGBOOK = '/v1/Kehadiran/LogbookProfesi/BeritaAcaraSaya/List';
const LOGBOOK_ENTRY = '/v1/Kehadiran/LogbookProfesi/BeritaAcaraSaya/Detail';
const PIN_KULIAH = '/v1/Kehadiran/BeritaAcara/PinPresensiKuliah';
const PIN_UJIAN = '/v1/Kehadiran/BeritaAcara/PinPresensiUjian';
const CHECK_IN = '/v1/Persuratan/Rapat/KehadiranRapat';

/**
 * Both lists follow Date's numbering from 0: getMonth() gives 0 for Januari, and getDay() gives 0
 * for Minggu, which is why the week starts on that day here.
 */
const BULAN = ['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember'];
const HARI = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'];
/**
 * Read once when the module loads, so that the current month, the one before it and their labels
 * all come from the same moment.
 */
const now = new Date();
/**
 * Months count from 1 here, as in the gateway's queries, so they need a - 1 before they index
 * BULAN.
 */
const thisMonth = { month: now.getMonth() + 1, year: now.getFullYear() };
/**
 * January has no month 0 to step to: from month 1 of 2025 this gives month 12 of 2024, and from
 * month 6 it gives month 5 of the same year.
 */
const before = thisMonth.month === 1 ? { month: 12, year: thisMonth.year - 1 } : { month: thisMonth.month - 1, year: thisMonth.year };
const label = (m) => `${BULAN[m.month - 1]} ${m.year}`;

/**
 * Only one argument can be passed into the page, so the route and its optional argument go as an
 * array.
 */
async function open(page, route, arg) {
  await page.evaluate(([r, a]) => window.__app.navigate(r, a), [route, arg]);
}

// Visible only: the home tab under a pushed screen holds some of the same texts (today's classes).
const text = (page, t) => page.getByText(t, { exact: true }).filter({ visible: true }).first();

/** Waits until the gateway has received `n` requests for the path. */
async function requests(pathName, n) {
  const until = Date.now() + env.waitMs;
  while (sent(pathName).length < n) {
    if (Date.now() > until) throw new Error(`expected ${n} requests to ${pathName}, got ${sent(pathName).length}`);
    await new Promise((r) => setTimeout(r, 50));
  }
  return sent(pathName);
}

describe('staff attendance', () => {
  beforeEach(() => env.gw.reset());

  it('steps back a month and forward again, stops at the current month, and shows a day\'s punches', { timeout: TEST_MS }, async (t) => {
    const page = await signedIn(t);
    await open(page, '/kehadiran');
    await text(page, 'Kehadiran').waitFor();
    await page.getByTestId('month-label').getByText(label(thisMonth)).waitFor();
    for (const word of ['Fingerprint', 'Absen Online', 'Manual', 'Uang Makan', 'Tepat Waktu', 'Pilih tanggal untuk melihat detail kehadiran']) {
      await text(page, word).waitFor();
    }
    const [first] = await requests(MONTH, 1);
    // A month query fills Month and Year and leaves Tanggal bare; the day query further down does
    // the opposite.
    assert.equal(first.query, `Month=${thisMonth.month}&Year=${thisMonth.year}&Tanggal`);
    // Two credentials go along: the gateway's key in a header of its own and the signed-in user's
    // token in authorization.
    assert.equal(first.headers['x-zavapi-token'], `Bearer ${env.gatewayKey}`);
    assert.match(first.headers.authorization, /^Bearer .+/);

    // At the current month the forward arrow sends nothing.
    await page.getByTestId('month-forward').click();
    // There is no event to wait for when nothing should be sent, so a short fixed pause gives a
    // stray request time to show up before the count.
    await page.waitForTimeout(300);
    assert.equal(sent(MONTH).length, 1);
    await page.getByTestId('month-label').getByText(label(thisMonth)).waitFor();

    await page.getByTestId('month-back').click();
    await page.getByTestId('month-label').getByText(label(before)).waitFor();
    // Position 1 skips the request made on opening.
    const [, second] = await requests(MONTH, 2);
    assert.equal(second.query, `Month=${before.month}&Year=${before.year}&Tanggal`);
    await page.getByTestId('kehadiran-card').first().waitFor();
    const cards = await page.getByTestId('kehadiran-card').count();
    // The number of working days differs by month, so this is a lower bound. It is checked on the
    // finished month, since the current one may have only just begun.
    assert.ok(cards >= 15, `a whole month of working days (${cards})`);
    await text(page, 'Waktu Datang').waitFor();
    await page.screenshot({ path: screenshotPath('kehadiran-month.png') });

    // A day: its punches, the full date and the explanation.
    await page.getByTestId('kehadiran-card').first().click();
    await text(page, 'Detail Kehadiran').waitFor();
    const [day] = await requests(DAY, 1);
    // The colons of the time arrive encoded as %3A. Tanggal=2024-03-05T00%3A00%3A00 yields the
    // groups 2024, 03 and 05.
    const m = /^Month&Year&Tanggal=(\d{4})-(\d{2})-(\d{2})T00%3A00%3A00$/.exec(day.query);
    assert.ok(m, day.query);
    // Built from numbers, the date is local midnight. Parsing the bare date text would mean
    // midnight UTC, which can be the previous weekday in zones west of it.
    const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    assert.equal(date.getMonth() + 1, before.month);
    // The day is taken from the query as text and keeps its leading zero: 2024-03-05 must read
    // "Selasa, 05 Maret 2024".
    await text(page, `${HARI[date.getDay()]}, ${m[3]} ${BULAN[date.getMonth()]} ${m[1]}`).waitFor();
    for (const word of ['Waktu', 'Mesin FP', 'Keterangan', 'Tanggal Kehadiran']) await text(page, word).waitFor();
    await page.getByTestId('punch-time').first().waitFor();
    await page.getByText(/^Data yang ditampilkan di halaman ini bersifat real-time/).waitFor();
    await page.screenshot({ path: screenshotPath('kehadiran-day.png') });

    // Back: the month list asks again for the month it shows.
    await page.evaluate(() => window.__app.back());
    // The list must ask for the month the user had stepped to, not fall back to the current one,
    // so the query equals that of the second request.
    const [, , third] = await requests(MONTH, 3);
    assert.equal(third.query, `Month=${before.month}&Year=${before.year}&Tanggal`);

    await page.getByTestId('month-forward').click();
    await page.getByTestId('month-label').getByText(label(thisMonth)).waitFor();
    // Used only as a wait: stepping forward into the current month loads it again, as request
    // number four.
    await requests(MONTH, 4);
    assert.deepEqual(page.errors, []);
  });

  it('a failed month shows its load-error text and keeps the user signed in on a 401', { timeout: TEST_MS }, async (t) => {
    const page = await signedIn(t);
    env.gw.addRule({ path: MONTH, status: 401, body: { Error: 'Token kedaluwarsa' } });
    await open(page, '/kehadiran');
    await text(page, 'Terdapat error pada saat memuat kehadiran. Mohon cek beberapa saat lagi.').waitFor();
    // With /main still at the bottom and the attendance screen on top, the 401 has neither closed
    // the screen nor replaced the stack.
    assert.deepEqual(await routeNames(page), ['/main', '/kehadiran']);
  });
});

describe('professional logbook', () => {
  beforeEach(() => env.gw.reset());

  it('lists every kind, filters by a chip, searches by course, and opens an entry', { timeout: TEST_MS }, async (t) => {
    const page = await signedIn(t);
    await open(page, '/logbook-profesi');
    await text(page, 'Logbook Profesi').waitFor();
    await page.getByTestId('logbook-card').first().waitFor();
    // The unfiltered count is kept as the yardstick for the chip filter below.
    const all = await page.getByTestId('logbook-card').count();
    assert.ok(all >= 6, `entries of every kind (${all})`);
    const [first] = await requests(LOGBOOK, 1);
    // A bare jenisKegiatanId asks for every kind, while the semester is always a five-digit value.
    assert.match(first.query, /^id&tahunSemesterId=\d{5}&jenisKegiatanId$/);
    for (const chip of ['Semua', 'Bimbingan Klinik', 'Visite Besar', 'Laporan Kasus']) await text(page, chip).waitFor();
    await page.screenshot({ path: screenshotPath('logbook-list.png') });

    await text(page, 'Visite Besar').click();
    const [, byKind] = await requests(LOGBOOK, 2);
    assert.match(byKind.query, /^id&tahunSemesterId=\d{5}&jenisKegiatanId=2$/);
    // The function runs in the page and cannot see this test's variables, so the earlier count is
    // passed in as n.
    await page.waitForFunction((n) => document.querySelectorAll('[data-testid="logbook-card"]').length < n, all);

    // Back to every kind, then a search in capitals by course name; the gateway is asked once per pause.
    await text(page, 'Semua').click();
    // The reload for "Semua" has to be recorded before typing starts, or the next wait for four
    // requests could not be tied to the search.
    await requests(LOGBOOK, 3);
    // Ten characters at 20 ms apart take about a fifth of a second, short enough to count as one
    // stretch of typing and so lead to one request.
    await page.getByTestId('logbook-search').pressSequentially('ILMU BEDAH', { delay: 20 });
    await requests(LOGBOOK, 4);
    // A request per key would arrive during this pause and push the count past four: opening,
    // chip, "Semua" and one search.
    await page.waitForTimeout(700);
    assert.equal(sent(LOGBOOK).length, 4);
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="logbook-card"]').length === 2);
    await page.getByText('Kepaniteraan Ilmu Bedah (PRF4203)').first().waitFor();

    // A search that finds nothing shows the chips and the empty text.
    await page.getByTestId('logbook-search').fill('tidak ada');
    await text(page, 'Tidak Ada Data Logbook Profesi').waitFor();
    await text(page, 'Semua').waitFor();

    await page.getByTestId('logbook-search').fill('PRF4305');
    await page.getByText('Praktik Rekayasa Perangkat Lunak (PRF4305)').first().waitFor();
    await page.getByTestId('logbook-card').first().click();
    await text(page, 'Detail Logbook Profesi').waitFor();
    const [entry] = await requests(LOGBOOK_ENTRY, 1);
    // The entry is asked for by id alone, with the two list filters left bare.
    assert.match(entry.query, /^id=\d+&tahunSemesterId&jenisKegiatanId$/);
    for (const word of ['Kurikulum', 'Lokasi', 'Dosen', 'Keterangan', 'Mahasiswa']) await text(page, word).waitFor();
    await text(page, 'PRF4305 - Praktik Rekayasa Perangkat Lunak 3 SKS').waitFor();
    await page.screenshot({ path: screenshotPath('logbook-entry.png') });
    assert.deepEqual(page.errors, []);
  });
});

describe('attendance PINs', () => {
  beforeEach(() => env.gw.reset());

  // One test is registered per row when the module loads. The steps are shared, and the tab name
  // selects the few that differ.
  for (const [tab, pinPath] of [
    ['kuliah', PIN_KULIAH],
    ['ujian', PIN_UJIAN],
  ]) {
    it(`copies ${tab === 'kuliah' ? 'a lecture' : 'an exam'} PIN and says so`, { timeout: TEST_MS }, async (t) => {
      const page = await signedIn(t);
      await open(page, '/pin-presensi');
      await text(page, 'Pilih Jadwal').waitFor();
      await text(page, 'Tap pada jadwal untuk melihat PIN').waitFor();
      if (tab === 'kuliah') await page.screenshot({ path: screenshotPath('pin-picker.png') });
      // The picker opens on the lecture tab, so only the exam run has to switch.
      if (tab === 'ujian') await page.getByTestId('pin-tab-ujian').click();
      await text(page, 'Algoritma dan Struktur Data').click();
      await text(page, 'Pin Presensi').waitFor();
      const [req] = await requests(pinPath, 1);
      // The plus sign after Bearer is the encoded space. For this call the token is part of the
      // query, next to the id of the schedule that was tapped.
      assert.match(req.query, /^strata=S1&id&bapId&token=Bearer\+.+&jadwalId=\d+$/);
      await text(page, 'PIN bersifat rahasia dan tidak boleh diberikan atau diketahui oleh mahasiswa').waitFor();
      await page.getByTestId('pin-card').first().waitFor();
      // A lecture card shows the number of its meeting; an exam has none and shows the letter U in
      // that place.
      if (tab === 'ujian') assert.equal(await page.getByTestId('pin-meeting').first().innerText(), 'U');
      else assert.match(await page.getByTestId('pin-meeting').first().innerText(), /^\d+$/);
      assert.match(await page.getByTestId('pin-validity').first().innerText(), /^Berlaku .+ - .+$/);

      // Read before the tap and trimmed, so the message and the copied value are both compared
      // with what the card showed.
      const pin = (await page.getByTestId('pin-text').first().innerText()).trim();
      await page.getByTestId('pin-text').first().click();
      await text(page, `Pin Presensi ${pin} telah disalin`).waitFor();
      await page.screenshot({ path: screenshotPath(`pin-${tab}.png`) });
      assert.equal(await page.evaluate(() => window.__app.copied()), pin);
      assert.deepEqual(page.errors, []);
    });
  }
});

describe('room check-in', () => {
  beforeEach(() => env.gw.reset());

  it('checks in, is refused, and goes home', { timeout: TEST_MS }, async (t) => {
    const page = await signedIn(t);
    await open(page, '/scan-ruangan');
    await text(page, 'Scan Masuk Ruangan').waitFor();
    await text(page, 'Arahkan kamera tepat kepada QR Code yang disediakan').waitFor();
    await page.screenshot({ path: screenshotPath('scan-ruangan.png') });
    // Polled until scan() returns something truthy, so a code offered before the scanner takes it
    // is offered again instead of being lost.
    await page.waitForFunction(() => window.__app.scan('RUANG-7602'));

    await text(page, 'Scan Ruangan Berhasil').waitFor();
    await text(page, 'Anda berhasil scan ruangan ini').waitFor();
    const [req] = await requests(CHECK_IN, 1);
    const body = JSON.parse(req.body);
    // This fixes the order of the fields as well as their names. Latitude has to be present even
    // when it is null, since JSON would drop a field that is undefined.
    assert.deepEqual(Object.keys(body), ['KodeRapat', 'Latitude', 'Longitude', 'DeviceId']);
    assert.equal(body.KodeRapat, 'RUANG-7602');
    assert.equal(body.Latitude, null);
    assert.match(body.DeviceId, /^[0-9a-f-]{36}$/);
    assert.match(req.headers.authorization, /^Bearer .+/);
    // Unlike the attendance calls, a check-in carries the user's token but not the gateway's key.
    assert.equal(req.headers['x-zavapi-token'], undefined);
    assert.equal(req.query, '');
    assert.deepEqual(await routeNames(page), ['/main', '/scan-ruangan', '/detail-scan-ruangan']);

    // Back on the scanner the same code in view sends nothing; another one does.
    await page.evaluate(() => window.__app.back());
    await text(page, 'Scan Masuk Ruangan').waitFor();
    // A plain evaluate, because this code is expected to have no effect and waiting for scan() to
    // accept it could run into the timeout.
    await page.evaluate(() => window.__app.scan('RUANG-7602'));
    await page.waitForTimeout(300);
    assert.equal(sent(CHECK_IN).length, 1);

    await page.evaluate(() => window.__app.scan('RUANG-7609'));
    await text(page, 'Tidak ada jadwal perkuliahan Anda di Ruang 7609 saat ini').waitFor();
    await text(page, 'Scan Ruangan Gagal').waitFor();
    await page.screenshot({ path: screenshotPath('scan-ruangan-refused.png') });
    // Counted over the whole page, hidden elements included, so no earlier success screen may be
    // left underneath.
    assert.equal(await page.getByText('Scan Ruangan Berhasil', { exact: true }).count(), 0);

    await text(page, 'Kembali ke Beranda').click();
    await page.getByTestId('tab-home').waitFor();
    // The button unwinds the whole stack down to /main rather than going back one screen.
    assert.deepEqual(await routeNames(page), ['/main']);
    assert.deepEqual(page.errors, []);
  });

  it('a refusal with an error status shows the gateway\'s words and keeps the camera', { timeout: TEST_MS }, async (t) => {
    const page = await signedIn(t);
    // The body holds two texts, and the one under Error is the one the screen must show.
    env.gw.addRule({ path: CHECK_IN, status: 401, body: { Message: 'Unauthorized', Error: 'Sesi presensi Anda tidak valid' } });
    await open(page, '/scan-ruangan');
    await page.waitForFunction(() => window.__app.scan('RUANG-7603'));
    await text(page, 'Sesi presensi Anda tidak valid').waitFor();
    // The result route is not pushed, so the scanner stays on top. This differs from the refusal
    // above, which has a result screen of its own.
    assert.deepEqual(await routeNames(page), ['/main', '/scan-ruangan']);
  });
});

describe('on a desktop-sized window', () => {
  beforeEach(() => env.gw.reset());

  it('the attendance month and the scanner fit', { timeout: TEST_MS }, async (t) => {
    const page = await signedIn(t);
    await page.setViewportSize({ width: 1366, height: 900 });
    await open(page, '/kehadiran');
    await page.getByTestId('kehadiran-card').first().waitFor();
    const box = await page.getByTestId('kehadiran-card').first().boundingBox();
    // boundingBox() gives null for an element that is not visible, so the box is tested before its
    // width.
    assert.ok(box && box.width > 400, 'cards use the width');
    await open(page, '/scan-ruangan');
    await page.getByTestId('scan-frame').waitFor();
    const frame = await page.getByTestId('scan-frame').boundingBox();
    assert.ok(frame && frame.width <= 1366 && frame.height <= 900);
  });
});
