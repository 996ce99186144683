'use strict';
// The lecture-report road as a lecturer walks it: a class's reports, a new report, its detail and
// an edit, then the attendance of its meeting with a search, one change and "mark every missing
// entry present"; a "401" on the screens that watch for it ends the session.

const assert = require('node:assert/strict');
const { describe, it, beforeEach } = require('node:test');
const { SAMPLE_TOKEN } = require('../gateway/data');
const jadwalOps = require('../gateway/ops/jadwal');
const { env, signedIn, sent, routeNames, screenshotPath } = require('./harness');

const TEST_MS = 120000;
/**
 * The paths below grow from this prefix, so LIST is /v1/Kehadiran/BeritaAcara/Pengajaran, while
 * MARK_ALL extends STUDENTS and follows it if that path changes.
 */
const BASE = '/v1/Kehadiran/BeritaAcara/';
const LIST = `${BASE}Pengajaran`;
const DETAIL = `${BASE}PengajaranSaya/Detail`;
const CREATE = `${BASE}PengajaranSaya/Create`;
const UPDATE = `${BASE}PengajaranSaya/Update`;
const SLOTS = `${BASE}PilihanJadwalPelaksanaan`;
const STUDENTS = `${BASE}PengajaranSaya/AbsensiMahasiswa`;
const MARK_ALL = `${STUDENTS}/SetHadirUntukDataBelumMasuk`;
const BEARER = `Bearer ${SAMPLE_TOKEN}`;
/**
 * The bearer value as it stands in a raw query string, with a plus for the space. The tests
 * compare queries as undecoded text, so encoding and parameter order both count.
 */
const TOKEN_Q = `Bearer+${SAMPLE_TOKEN}`;

const KELAS = 40100; // Algoritma dan Struktur Data, Kuliah A: meetings 1-5 and 7-9 reported
/**
 * Report ids in the sample data are the class id times 100 plus the meeting number: 40100 * 100 +
 * 9 = 4010009. The make-up check further down builds the id of meeting 4 in the same way.
 */
const NEWEST = 4010009; // its report of meeting 9, still editable
const LOCKED = 4010001; // its report of meeting 1, locked

/** The class as the semester timetable sends it. */
function kelasJson(jadwalId = KELAS) {
  // Calls the sample gateway's own timetable handler in this process with an empty request, so the
  // expected class comes from the same data the app is served and no copy of it has to be kept
  // here.
  const week = jadwalOps.find((op) => op.path.endsWith('/JadwalSesemesterSaya')).handle({}).body;
  // Flattens the days into one list and takes the first match, so a class that meets twice gives
  // its earlier entry. An unknown id gives undefined, which would then be passed on to the page.
  return week.flatMap((d) => d.ListJadwal).find((j) => j.JadwalId === jadwalId);
}

/**
 * The first weekday (Monday first) the class meets: the sample timetable turns with today's
 * weekday, and a class's first session slot is its first meeting day of the week.
 */
function firstDay(jadwalId = KELAS) {
  const week = jadwalOps.find((op) => op.path.endsWith('/JadwalSesemesterSaya')).handle({}).body;
  // Days are searched in the order the handler lists them, so the first hit is the earliest one.
  // An id that is in no day makes find return undefined, and reading Hari then throws.
  return week.find((d) => d.ListJadwal.some((j) => j.JadwalId === jadwalId)).Hari;
}

const pad = (n) => String(n).padStart(2, '0');
/**
 * Builds the date from local parts, with getMonth counting from 0, so 5 March 2024 gives
 * "2024-03-05". toISOString would give the UTC day, which differs from the local one for some
 * hours around midnight.
 */
const ymd = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** Signed in, on the report list of the class (through the control surface: see the report). */
async function openList(t, jadwalId = KELAS) {
  const page = await signedIn(t);
  // The function runs inside the page and cannot see variables of this process, so the class is
  // passed in as a JSON argument and turned into the app's own object there.
  await page.evaluate((json) => window.__app.navigate('/berita-acara', window.__app.jadwal(json)), kelasJson(jadwalId));
  // Waits for the screen title alone. The cards may still be loading when this returns, so callers
  // that count or read them wait for a card first.
  await page.getByText('Berita Acara Perkuliahan', { exact: true }).waitFor();
  return page;
}

// Visible only: the home tab under a pushed screen holds some of the same texts (today's classes).
const text = (page, s) => page.getByText(s, { exact: true }).filter({ visible: true }).first();
/**
 * The authorization header has to be absent, not just empty, for this to hold. Node gives header
 * names in lower case, hence the spelling here.
 */
const keyOnly = (req) => req.headers['x-zavapi-token'] === `Bearer ${env.gatewayKey}` && req.headers.authorization === undefined;
const both = (req) => req.headers['x-zavapi-token'] === `Bearer ${env.gatewayKey}` && req.headers.authorization === BEARER;

async function waitForRequests(path, n) {
  // Polls up to 100 times with 50 ms between tries, about 5 seconds, and stops as soon as n
  // requests are there. It is needed where the screen can show its result before the test reads
  // the log.
  for (let i = 0; i < 100 && sent(path).length < n; i++) await new Promise((r) => setTimeout(r, 50));
  // Strict equality also fails when more than n requests have arrived by now; a surplus one that
  // comes later goes unnoticed.
  assert.equal(sent(path).length, n, `${n} request(s) to ${path}`);
  return sent(path);
}

/** Turns a wheel by tapping its row. */
async function turn(page, wheel, value) {
  await page.getByTestId(`${wheel}-${value}`).click();
}

describe('lecture reports', () => {
  // The tests read request counts as absolute numbers, save reports and add failure rules, so each
  // one starts from a reset gateway and does not depend on the order they run in.
  beforeEach(() => env.gw.reset());

  it('lists a class\'s reports under its header, newest meeting first, read with the key alone', { timeout: TEST_MS }, async (t) => {
    const page = await openList(t);
    for (const s of ['Algoritma dan Struktur Data', 'IF2110', 'Kuliah A', 'GKU Barat 2.03']) await text(page, s).waitFor();
    await page.getByTestId(`bap-card-${NEWEST}`).waitFor();
    // Matches on the start of the test id, so it covers cards whatever their report id. count()
    // does not wait, which is why a known card is awaited before it.
    const cards = page.locator('[data-testid^="bap-card-"]');
    // Meetings 1 to 5 and 7 to 9 make 5 + 3 = 8 reports.
    assert.equal(await cards.count(), 8);
    const first = await cards.first().innerText();
    // innerText puts line breaks between the card's parts, which \s+ absorbs. The date depends on
    // the day of the run, so only its shape is checked, as in "3 Mar 2025 (07:30)", while the
    // meeting number, lecturer and topic are fixed.
    assert.match(first, /^BAP\s+9\s+Budi Santoso\s+Heap dan antrian prioritas\s+\d{1,2} \w{3} \d{4} \(07:30\)/);
    // The make-up meeting is marked; the first report was written with the date alone.
    assert.match(await page.getByTestId(`bap-card-${KELAS * 100 + 4}`).innerText(), /Pengganti/);
    // Brackets hold the time on a card, so a card without an opening bracket shows no time.
    assert.doesNotMatch(await page.getByTestId(`bap-card-${LOCKED}`).innerText(), /\(/);

    const [req] = sent(LIST);
    assert.equal(req.query, `JadwalId=${KELAS}`);
    assert.ok(keyOnly(req), 'the list sends the gateway key alone');
    await page.screenshot({ path: screenshotPath('bap-list.png') });
    assert.deepEqual(page.errors, []);
  });

  it('shows "Tidak Ada Berita Acara" for a class without reports, with the add button', { timeout: TEST_MS }, async (t) => {
    const page = await openList(t, 40301);
    await text(page, 'Tidak Ada Berita Acara').waitFor();
    await page.getByTestId('bap-add').waitFor();
  });

  it('writes a new report for the lowest free meeting and sends exactly the form', { timeout: TEST_MS }, async (t) => {
    const page = await openList(t);
    await page.getByTestId(`bap-card-${NEWEST}`).waitFor();
    await page.getByTestId('bap-add').click();
    await text(page, 'Tambah BAP').waitFor();
    // Meeting 6 is the gap in the reports; the class's own slot comes first.
    await page.getByTestId('bap-pertemuan').getByText('6', { exact: true }).waitFor();
    // The weekday is worked out by firstDay() because the sample timetable shifts with the day of
    // the run; the hours stay fixed.
    await page.getByTestId('bap-slot').getByText(`${firstDay()} 07:30 - 09:10`, { exact: true }).waitFor();
    const today = ymd(new Date());
    await page.getByTestId('bap-tanggal').getByText(today, { exact: true }).waitFor();

    await page.getByTestId('bap-simpan').click();
    await text(page, 'Pokok bahasan tidak boleh kosong').waitFor();
    // Checked after the message has appeared, so the tap has been handled by then and a count of 0
    // means that validation stopped the save.
    assert.equal(sent(CREATE).length, 0, 'nothing is sent without a topic');
    // A single character is enough to clear the message, and it has to go while typing, without
    // another tap on save.
    await page.getByTestId('bap-pokok-bahasan').fill('S');
    await text(page, 'Pokok bahasan tidak boleh kosong').waitFor({ state: 'detached' });
    await page.getByTestId('bap-pokok-bahasan').fill('Stack dan queue');
    await page.getByTestId('bap-catatan').fill('Kuis di akhir kelas');

    // Marks the meeting as a make-up, which is what the start and end times chosen next belong to;
    // the body check below expects IsPengganti to be true.
    await page.getByTestId('bap-pengganti').click();
    await page.getByTestId('bap-jam-mulai').click();
    await turn(page, 'time-picker-hour', 7);
    await turn(page, 'time-picker-minute', 5);
    // The turned wheels are taken over by this button. Hour 7 and minute 5 then read "07:05:00",
    // padded and with seconds added.
    await text(page, 'Pilih').click();
    await page.getByTestId('bap-jam-mulai').getByText('07:05:00', { exact: true }).waitFor();
    // The test sets no end time, so it reads whatever the form shows and later requires that same
    // text in the request.
    const endText = await page.getByTestId('bap-jam-selesai').innerText();
    assert.match(endText, /^\d\d:\d\d:00$/);

    await page.getByTestId('bap-simpan').click();
    await text(page, 'Berhasil menambah BAP').waitFor();
    await text(page, 'Berita Acara Perkuliahan').waitFor();
    const [req] = await waitForRequests(CREATE, 1);
    assert.equal(req.method, 'POST');
    // The keys id and bapId stand without a value or an equals sign, since a new report has no id
    // yet; the class is named by jadwalId instead. On an update, further down, it is bapId that
    // has the value and jadwalId that is bare.
    assert.equal(req.query, `strata=S1&id&bapId&token=${TOKEN_Q}&jadwalId=${KELAS}`);
    assert.ok(both(req));
    const body = JSON.parse(req.body);
    // Object.keys follows the order of the JSON text and deepEqual compares arrays by position, so
    // this pins the order of the fields as well as their names. A field added to the form has to
    // be added here too.
    assert.deepEqual(Object.keys(body), ['BapId', 'PertemuanKe', 'Tanggal', 'PokokBahasan', 'Catatan', 'IsPengganti', 'JamMulaiPengganti', 'JamSelesaiPengganti', 'IsDaring', 'JadwalPelaksanaanId']);
    // The date never turned: today at the local time the form was opened, with a literal Z.
    assert.match(body.Tanggal, new RegExp(`^${today}T\\d\\d:\\d\\d:\\d\\d\\.\\d{3}Z$`));
    // Tanggal holds a clock time that cannot be predicted and was matched just above, so it is
    // blanked on both sides. The key stays in the expected object because strict comparison tells
    // an undefined property from an absent one. The slot id is the class id times 10 plus 1: 40100
    // * 10 + 1 = 401001.
    assert.deepEqual({ ...body, Tanggal: undefined }, {
      BapId: null,
      PertemuanKe: 6,
      Tanggal: undefined,
      PokokBahasan: 'Stack dan queue',
      Catatan: 'Kuis di akhir kelas',
      IsPengganti: true,
      JamMulaiPengganti: '07:05:00',
      JamSelesaiPengganti: endText,
      IsDaring: false,
      JadwalPelaksanaanId: KELAS * 10 + 1,
    });
    // Back on the list, the quiet reload brings the new report in without a loading view.
    await waitForRequests(LIST, 3);
    // The sample reports of this class have ids that start with 40100, so a card whose id starts
    // with 9 can only be the one just created.
    await page.locator('[data-testid^="bap-card-9"]').first().waitFor();
    assert.match(await page.locator('[data-testid^="bap-card-9"]').first().innerText(), /^BAP\s+6\s/);
    assert.deepEqual(page.errors, []);
  });

  it('opens a report, edits its topic and date, and shows the saved report', { timeout: TEST_MS }, async (t) => {
    const page = await openList(t);
    await page.getByTestId(`bap-card-${NEWEST}`).click();
    await text(page, 'Detail BAP').waitFor();
    await page.getByTestId('bap-detail').getByText('Pertemuan ke- 9', { exact: true }).waitFor();
    for (const s of ['Heap dan antrian prioritas', `${firstDay()}, 07:30 - 09:10 @GKU Barat 2.03`, 'Kuis singkat di akhir pertemuan.', 'Dr. Budi Santoso, S.Kom., M.Kom.']) {
      await page.getByTestId('bap-detail').getByText(s, { exact: true }).waitFor();
    }
    // count() answers at once, so this comes after the detail's texts are on screen; earlier, a
    // count of 0 would only mean that nothing had loaded.
    assert.equal(await page.getByTestId('bap-blokir').count(), 0, 'an empty block message shows no banner');
    const [detail] = sent(DETAIL);
    // Reading a report puts its id under id and leaves bapId bare, the reverse of the update
    // request below.
    assert.equal(detail.query, `strata=S1&id=${NEWEST}&bapId&token=${TOKEN_Q}&jadwalId`);
    assert.ok(both(detail));
    // Routes are listed from the bottom of the stack: index 0 is the home, 1 the list and 2 this
    // detail.
    assert.equal((await page.evaluate(() => window.__app.routes()))[2].params.id, NEWEST, 'the list wrote the report id into the class');

    await page.getByTestId('bap-edit').click();
    await text(page, 'Ubah BAP').waitFor();
    await page.getByTestId('bap-pertemuan').getByText('9', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('bap-pokok-bahasan').inputValue(), 'Heap dan antrian prioritas');
    const [slots] = sent(SLOTS);
    assert.equal(slots.query, `jadwalKuliahId=${KELAS}`);
    assert.ok(keyOnly(slots));

    // The free numbers and the report's own, ascending.
    await page.getByTestId('bap-pertemuan').click();
    // 6, 10 and 14 are free and 9 belongs to the report being edited. Waiting for them also makes
    // sure the picker is open before the check for 8, which another report has taken.
    for (const n of [6, 9, 10, 14]) await page.getByTestId(`bap-pertemuan-${n}`).waitFor();
    assert.equal(await page.getByTestId('bap-pertemuan-8').count(), 0);
    // Picks the same number again, so the update is expected to keep PertemuanKe at 9.
    await page.getByTestId('bap-pertemuan-9').click();

    await page.getByTestId('bap-pokok-bahasan').fill('Heap, antrian prioritas dan heapsort');
    await page.getByTestId('bap-tanggal').click();
    await turn(page, 'date-picker-day', 10);
    // Tapping outside closes the date wheels and keeps the turned day, unlike the time wheels of
    // the new report, where the test confirms with a button.
    await page.getByTestId('date-picker-outside').click();
    const stored = await page.getByTestId('bap-tanggal').innerText();
    // Year and month come from the sample report and move with the day of the run; only the day is
    // fixed by the test.
    assert.match(stored, /^\d{4}-\d{2}-10$/);

    await page.getByTestId('bap-simpan').click();
    await text(page, 'Berhasil mengubah BAP').waitFor();
    await text(page, 'Detail BAP').waitFor();
    await page.getByTestId('bap-detail').getByText('Heap, antrian prioritas dan heapsort', { exact: true }).waitFor();
    const [req] = await waitForRequests(UPDATE, 1);
    assert.equal(req.method, 'POST');
    assert.equal(req.query, `strata=S1&id&bapId=${NEWEST}&token=${TOKEN_Q}&jadwalId`);
    const body = JSON.parse(req.body);
    assert.equal(body.BapId, NEWEST);
    assert.equal(body.PertemuanKe, 9);
    // A date chosen on the wheels is sent as midnight with a literal Z, so "2025-03-10" becomes
    // "2025-03-10T00:00:00.000Z". An untouched date on a new report keeps its clock time instead.
    assert.equal(body.Tanggal, `${stored}T00:00:00.000Z`);
    assert.equal(body.JadwalPelaksanaanId, KELAS * 10 + 1);
    assert.equal(body.IsPengganti, false);
    assert.deepEqual(page.errors, []);
  });

  it('shows the block message of a locked report and offers no "Ubah"', { timeout: TEST_MS }, async (t) => {
    const page = await openList(t);
    await page.getByTestId(`bap-card-${LOCKED}`).click();
    await page.getByTestId('bap-detail').getByText('Pertemuan ke- 1', { exact: true }).waitFor();
    await page.getByTestId('bap-blokir').getByText(/sudah dikunci/).waitFor();
    // The banner awaited above shows that the detail has loaded, so the absence of the edit button
    // is a result and not just an early look.
    assert.equal(await page.getByTestId('bap-edit').count(), 0);
  });
});

describe('student attendance', () => {
  beforeEach(() => env.gw.reset());

  // Reaches the attendance by taps, as a lecturer would. It waits for the meeting number on the
  // detail before going on, because the attendance title is made from the loaded report and would
  // otherwise read "-", as the last test of this group shows.
  async function openAttendance(t) {
    const page = await openList(t);
    await page.getByTestId(`bap-card-${NEWEST}`).click();
    await page.getByTestId('bap-detail').getByText('Pertemuan ke- 9', { exact: true }).waitFor();
    await page.getByTestId('bap-presensi').click();
    await text(page, 'Presensi Pertemuan 9').waitFor();
    await page.getByTestId('absensi-list').waitFor();
    return page;
  }

  const counts = async (page) => {
    const s = await page.getByTestId('absensi-counts').innerText();
    // Captures both numbers across line breaks: "Hadir: 30", then "Tidak Hadir: 10", gives [30,
    // 10]. If the wording changes, exec returns null and the destructuring throws, so the test
    // fails here instead of comparing wrong numbers.
    const [, hadir, tidak] = /Hadir:\s*(\d+)[\s\S]*Tidak Hadir:\s*(\d+)/.exec(s);
    return [Number(hadir), Number(tidak)];
  };

  it('searches, changes one student and marks every missing entry present', { timeout: TEST_MS }, async (t) => {
    const page = await openAttendance(t);
    const rows = page.locator('[data-testid^="absensi-row-"]');
    assert.equal(await rows.count(), 40);
    const [hadir, tidak] = await counts(page);
    // Entries not yet filled in are part of this sum too: some rows still show "-", and yet the
    // two counts add up to the 40 students.
    assert.equal(hadir + tidak, 40);
    const [first] = sent(STUDENTS);
    assert.equal(first.query, `id=${NEWEST}`);
    assert.ok(both(first));

    // One request after typing pauses; the counts still cover the whole meeting.
    await page.getByTestId('absensi-search').pressSequentially('LESTA', { delay: 40 });
    // Waits for a list that is neither empty nor complete, so it passes neither during a blank
    // moment nor on the unfiltered rows.
    await page.waitForFunction(() => {
      const n = document.querySelectorAll('[data-testid^="absensi-row-"]').length;
      return n > 0 && n < 40;
    });
    // One request from opening the screen and one for the search. Five letters typed 40 ms apart
    // would give up to five more if each keystroke were sent.
    assert.equal(sent(STUDENTS).length, 2);
    for (const row of await rows.all()) assert.match(await row.innerText(), /lestari/i);
    assert.deepEqual(await counts(page), [hadir, tidak]);
    await page.getByTestId('absensi-search').fill('zzz');
    await text(page, 'Mahasiswa tidak ditemukan').waitFor();
    await page.getByTestId('absensi-search').fill('');
    // The full list has to be back before a student is picked, since the search for "zzz" left no
    // rows.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="absensi-row-"]').length === 40);

    // With edit mode off a tap changes nothing.
    const missing = page.locator('[data-testid^="absensi-status-of-"]', { hasText: /^-$/ });
    // A locator is evaluated again at each use, and once this student has a status the first "-"
    // row will be someone else. The id is therefore read from the test id now and kept.
    const student = (await missing.first().getAttribute('data-testid')).replace('absensi-status-of-', '');
    await page.getByTestId(`absensi-row-${student}`).click();
    assert.equal(await page.getByTestId('absensi-status-dialog').count(), 0);

    await page.getByTestId('absensi-edit').click();
    await text(page, 'Selesai').waitFor();
    await text(page, 'Tap pada nama mahasiswa untuk mengubah status kehadirannya.').waitFor();
    await page.getByTestId('absensi-mark-all').waitFor();
    await page.getByTestId(`absensi-row-${student}`).click();
    await page.getByTestId('absensi-status-dialog').getByText(/^Ubah kehadiran mahasiswa /).waitFor();
    await page.getByTestId('absensi-status-Sakit').click();
    await text(page, 'Berhasil mengubah absensi mahasiswa').waitFor();
    await page.getByTestId('absensi-status-dialog').waitFor({ state: 'detached' });
    await page.getByTestId(`absensi-status-of-${student}`).getByText('S', { exact: true }).waitFor();
    // Reading the list and changing a student share one path, so the method tells the change apart
    // from the reads before it.
    const [change] = sent(`${STUDENTS}`).filter((r) => r.method === 'POST');
    // The change travels entirely in the query string, which is why the body is expected to be
    // empty.
    assert.equal(change.query, `bapId=${NEWEST}&mahasiswaId=${student}&statusAbsensi=Sakit&strata=S1`);
    assert.equal(change.body, '');
    assert.ok(both(change));
    // The student went from "-" to sick, and both count as not present, so neither number moves.
    assert.deepEqual(await counts(page), [hadir, tidak]);

    await page.getByTestId('absensi-tandai-hadir').click();
    await page.getByTestId('absensi-confirm-dialog').getByText('Konfirmasi', { exact: true }).waitFor();
    await page.getByTestId('absensi-confirm-dialog').getByText('OK', { exact: true }).click();
    await text(page, 'Berhasil set hadir semua mahasiswa').waitFor();
    await page.getByTestId('absensi-confirm-dialog').waitFor({ state: 'detached' });
    // With no entry left to fill in, the offer to mark them goes away by itself while edit mode is
    // still on.
    await page.getByTestId('absensi-mark-all').waitFor({ state: 'detached' });
    const [all] = sent(MARK_ALL);
    assert.equal(all.query, `id=${NEWEST}&strata=S1`);
    assert.equal(all.body, '');
    // The locator looks at the rows again here, after the bulk change, and finds none that still
    // show "-".
    assert.equal(await missing.count(), 0);
    const [hadirNow, tidakNow] = await counts(page);
    assert.equal(hadirNow + tidakNow, 40);
    // The student set to sick stays not present, so the rise comes from the other entries that
    // were still "-".
    assert.ok(hadirNow > hadir);
    await page.screenshot({ path: screenshotPath('absensi.png') });
    assert.deepEqual(page.errors, []);
  });

  it('opened before the report has loaded, reads "Presensi Pertemuan -"', { timeout: TEST_MS }, async (t) => {
    const page = await openList(t);
    // The rule is set before the card is tapped, so that the detail's own request meets it; the
    // list has been opened by then.
    env.gw.addRule({ path: DETAIL, status: 503 });
    await page.getByTestId(`bap-card-${NEWEST}`).click();
    await text(page, 'Terdapat error pada saat memuat detail bap. Mohon cek beberapa saat lagi.').waitFor();
    await page.getByTestId('bap-presensi').click();
    await text(page, 'Presensi Pertemuan -').waitFor();
  });
});

describe('an expired session', () => {
  beforeEach(() => env.gw.reset());

  // Each entry holds a name for the test title, the path that answers "401" and the steps from the
  // report list to the screen that requests it. The list needs no steps.
  const cases = [
    ['the report list', LIST, async () => {}],
    ['the report detail', DETAIL, async (page) => page.getByTestId(`bap-card-${NEWEST}`).click()],
    [
      'the student attendance',
      STUDENTS,
      async (page) => {
        await page.getByTestId(`bap-card-${NEWEST}`).click();
        await page.getByTestId('bap-detail').getByText('Pertemuan ke- 9', { exact: true }).waitFor();
        await page.getByTestId('bap-presensi').click();
      },
    ],
  ];

  for (const [screen, path, reach] of cases) {
    it(`a "401" on ${screen} ends the session`, { timeout: TEST_MS }, async (t) => {
      // Limited to GET because the attendance path also receives the POST that changes a student.
      // The rule for the list is added separately, after signing in.
      if (path !== LIST) env.gw.addRule({ path, method: 'GET', status: 401, body: { Error: 'Token kedaluwarsa' } });
      const page = await signedIn(t);
      if (path === LIST) env.gw.addRule({ path, status: 401, body: { Error: 'Token kedaluwarsa' } });
      // Navigates as openList does but without its wait for the title, because the "401" may
      // replace the list before that title can be seen.
      await page.evaluate((json) => window.__app.navigate('/berita-acara', window.__app.jadwal(json)), kelasJson());
      // The other two screens are reached through a card, so the list has to load normally first.
      if (path !== LIST) await page.getByTestId(`bap-card-${NEWEST}`).waitFor();
      await reach(page);
      await text(page, 'Session habis. Silakan login kembali.').waitFor();
      await page.getByTestId('login-username').waitFor();
      // Sign-in is the one route left, so there is no screen of the ended session to go back to.
      assert.deepEqual(await routeNames(page), ['/login']);
    });
  }

  it('a "401" on a save is only a toast on the form', { timeout: TEST_MS }, async (t) => {
    const page = await openList(t);
    await page.getByTestId('bap-add').click();
    await page.getByTestId('bap-pertemuan').getByText('6', { exact: true }).waitFor();
    await page.getByTestId('bap-pokok-bahasan').fill('Stack dan queue');
    // Added once the form has loaded, so it affects the save alone. With no body in the rule, the
    // toast shows the bare status.
    env.gw.addRule({ path: CREATE, status: 401 });
    await page.getByTestId('bap-simpan').click();
    await text(page, '401').waitFor();
    await page.getByTestId('bap-simpan').waitFor();
    // Looks at the top route only: the form is still open, whereas a "401" on the screens above
    // leaves just the sign-in route.
    assert.deepEqual((await routeNames(page)).slice(-1), ['/post-berita-acara']);
  });
});

describe('the report screens', () => {
  beforeEach(() => env.gw.reset());

  for (const route of ['/berita-acara', '/detail-berita-acara', '/post-berita-acara', '/put-berita-acara', '/absensi-mahasiswa']) {
    it(`${route} opened without its class shows the missing-argument page`, { timeout: TEST_MS }, async (t) => {
      const page = await signedIn(t);
      // Passes the name without a second argument, so the screen gets no class to work with and
      // has to show its message instead of failing.
      await page.evaluate((name) => window.__app.navigate(name), route);
      await text(page, 'Halaman tidak dapat dibuka').waitFor();
    });
  }

  it('fit a desktop-sized window', { timeout: TEST_MS }, async (t) => {
    const page = await openList(t);
    // Resized after the list is up, so the list has to adapt while open and the two screens after
    // it are built at the wide size.
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.getByTestId(`bap-card-${NEWEST}`).click();
    await page.getByTestId('bap-detail').getByText('Pertemuan ke- 9', { exact: true }).waitFor();
    await page.getByTestId('bap-presensi').click();
    await page.getByTestId('absensi-list').waitFor();
    await page.screenshot({ path: screenshotPath('absensi-desktop.png') });
    assert.deepEqual(page.errors, []);
  });
});
