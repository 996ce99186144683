'use strict';
// The favourite menus on the home tab, the schedule tab and the profile tab with sign-out,
// against the sample gateway; and a second lecturer signing in on the same browser tab.

const assert = require('node:assert/strict');
const { describe, it, beforeEach } = require('node:test');
const { staff, secondStaff, SECOND_PASSWORD, SAMPLE_TOKEN } = require('../gateway/data');
const { env, openLogin, signedIn, submitLogin, sent, routeNames, until } = require('./harness');

const TEST_MS = 120000;
const MENU = '/v1/Menu/Dosen';
const FAVORIT = '/v1/Menu/Dosen/Favorit';
const UNREGISTER = '/v1/Firebase/FCM/UnregisterTokenPegawai';
const SEMESTER = '/v1/jadwal/Pengajaran/JadwalSesemesterSaya';
const UJIAN = '/v1/jadwal/Pengajaran/JadwalMengawasTerdekatSaya';
/**
 * The six ids stand in the order the card shows them, and the checks compare whole arrays, so a
 * changed order fails too. Six is also the fewest the editor will save, so one removal from this
 * list is already too few.
 */
const DEFAULT_FAVORIT = [7570, 7572, 7571, 7577, 7578, 7588];

/** The one visible element with this test id (screens below the top one stay in the page). */
const byId = (page, id) => page.locator(`[data-testid="${id}"]:visible`);
/**
 * Exact matching keeps "Lainnya" from also matching a longer label. The visibility filter skips
 * copies on screens lower in the stack, and the first hit is taken because a text may be shown
 * more than once.
 */
const text = (page, t) => page.getByText(t, { exact: true }).locator('visible=true').first();

/** Ids of the visible tiles whose test ids start with `prefix`, in the order shown. */
async function tileIds(page, prefix) {
  // This is a snapshot that does not wait: with no matching tile yet it gives an empty list.
  // Callers first wait for a tile or text, or poll the result with until.
  const ids = await page.locator(`[data-testid^="${prefix}"]:visible`).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  // Numeric ids become numbers so they compare with the id lists: "menu-tile-7570" gives 7570,
  // while "menu-tile-lainnya" stays the string "lainnya".
  return ids.map((id) => id.slice(prefix.length)).map((x) => (/^\d+$/.test(x) ? Number(x) : x));
}

/**
 * Needs the home card on screen. It returns once a tile outside the default favourites is visible,
 * so the caller may read the sheet's lists with tileIds straight away.
 */
async function openSheet(page) {
  await byId(page, 'menu-tile-lainnya').click();
  await text(page, 'Semua Menu').waitFor();
  // The sheet's answer past the cache fills its lists.
  await byId(page, 'sheet-tile-7573').waitFor();
}

/**
 * The wait for the new page is set up before the click runs, because array elements are evaluated
 * in order. Clicking first could let the page event pass before anyone listens.
 */
async function popupOf(page, click) {
  const [popup] = await Promise.all([page.context().waitForEvent('page'), click()]);
  return popup.url();
}

/** The semester the sample gateway reports as active today. */
function activeSemester(today = new Date()) {
  // getMonth counts from 0, so 1 is added to make January 1 and August 8.
  const month = today.getMonth() + 1;
  // August to January is "Ganjil", February to July is "Genap". January therefore belongs to the
  // semester that began the year before.
  const ganjil = month >= 8 || month === 1;
  // The academic year starts in August. September 2025 gives "Ganjil 2025/2026"; January 2025
  // gives "Ganjil 2024/2025" and March 2025 gives "Genap 2024/2025".
  const start = month >= 8 ? today.getFullYear() : today.getFullYear() - 1;
  return `${ganjil ? 'Ganjil' : 'Genap'} ${start}/${start + 1}`;
}

/**
 * A pair renders its label, a line break and its value, so "NIP", break, "123" gives "123".
 * Without a line break indexOf returns -1, the slice starts at 0 and the whole text comes back.
 */
async function valueOf(page, label) {
  const pair = byId(page, `profil-${label}`);
  const t = await pair.innerText();
  return t.slice(t.indexOf('\n') + 1).trim();
}

/**
 * Waiting for the personal section means the record's fields can be read next; works for whichever
 * user is signed in.
 */
async function openProfil(page) {
  await page.getByTestId('tab-profile').click();
  await byId(page, 'profil-section-pribadi').waitFor();
}

describe('favourite menus', () => {
  // One test below saves other favourites, and the next expects the defaults and no recorded
  // write, so every test has to begin from a reset gateway.
  beforeEach(() => env.gw.reset());

  it('shows the favourites and one "Lainnya" tile on the home card', { timeout: TEST_MS }, async (t) => {
    const page = await signedIn(t);
    await byId(page, 'menu-tile-lainnya').waitFor();
    // Comparing the full list also proves that "lainnya" comes last and appears once.
    assert.deepEqual(await tileIds(page, 'menu-tile-'), [...DEFAULT_FAVORIT, 'lainnya']);
    for (const label of ['Kehadiran', 'Rapat', 'Surat Masuk', 'PIN Presensi', 'Bimbingan TA', 'Pengumuman', 'Lainnya']) {
      await byId(page, 'menu-card').getByText(label, { exact: true }).waitFor();
    }
    // Every web icon loads from the gateway; none of the defaults is new.
    await until(async () => (await page.locator('[data-testid="menu-card"] [data-testid="shimmer-foto"]').count()) === 0, 'the icons');
    // count does not wait, so it is read after the labels and icons are in; earlier, a zero would
    // prove nothing.
    assert.equal(await byId(page, 'menu-card').locator('[data-testid="menu-badge-new"]').count(), 0);
    assert.deepEqual(page.errors, []);
  });

  it('reads the menu past the cache for the sheet, shows its groups and the "new" badges', { timeout: TEST_MS }, async (t) => {
    const page = await signedIn(t);
    await byId(page, 'menu-tile-lainnya').waitFor();
    // Taken once the card is drawn, so the home tab's own read is already in the count and the
    // sheet must add exactly one.
    const before = sent(MENU).length;
    await openSheet(page);
    assert.equal(sent(MENU).length, before + 1, 'the sheet asks the gateway even with a cached menu');
    for (const title of ['Favoritmu', 'Administrasi', 'Akademik', 'Campus Life', 'Lainnya']) await text(page, title).waitFor();
    assert.deepEqual(await tileIds(page, 'favorit-tile-'), DEFAULT_FAVORIT);
    // The order is the one on screen, not by number: 7590 stands between 7576 and 7577. Favourites
    // such as 7570 stay in their group as well as under "Favoritmu".
    assert.deepEqual(await tileIds(page, 'sheet-tile-'), [7570, 7571, 7572, 7573, 7574, 7575, 7576, 7590, 7577, 7578, 7593, 7579, 7580, 7582, 7591, 7592, 7581, 7584, 7583, 7586, 7587, 7588, 7589, 7594, 7596, 7595]);
    // Logbook Profesi, Aktivitas Saya and Survei Kepuasan are new.
    for (const id of [7575, 7589, 7596]) await byId(page, `sheet-tile-${id}`).locator('[data-testid="menu-badge-new"]').waitFor();
    assert.equal(await byId(page, 'sheet-tile-7570').locator('[data-testid="menu-badge-new"]').count(), 0);

    // Closing by the back key reads the menu again, through the cache.
    const open = sent(MENU).length;
    // The sheet does not count as a route: with it open the stack is already "/main" alone. The
    // back key must close the sheet and leave that page in place.
    await page.evaluate(() => window.__app.back());
    await text(page, 'Semua Menu').waitFor({ state: 'hidden' });
    await until(async () => (await routeNames(page)).length === 1, 'the main page alone');
    assert.deepEqual(await routeNames(page), ['/main']);
    // The same count as before closing is the opposite of the save test below, where closing after
    // a write costs one more read.
    assert.equal(sent(MENU).length, open, 'the cached menu answers the read after closing');
  });

  it('keeps the editor within six and seven favourites, with its texts, and sends the exact favourites', { timeout: TEST_MS }, async (t) => {
    const page = await signedIn(t);
    await byId(page, 'menu-tile-lainnya').waitFor();
    await openSheet(page);
    await byId(page, 'favorit-ubah').click();
    await text(page, 'Hapus salah satu menu favorit terlebih dahulu sebelum menambah menu lain.').waitFor();
    await byId(page, 'favorit-simpan').waitFor();
    assert.deepEqual(await tileIds(page, 'favorit-remove-'), DEFAULT_FAVORIT);

    // Six favourites: the groups offer add tiles; the same entry twice is refused.
    await byId(page, 'sheet-add-7570').click();
    await text(page, 'Tidak dapat menambahkan menu yang sama').waitFor();
    assert.deepEqual(await tileIds(page, 'favorit-remove-'), DEFAULT_FAVORIT);
    // 7573 is appended after the six defaults, which brings the list to seven, the upper limit.
    await byId(page, 'sheet-add-7573').click();
    assert.deepEqual(await tileIds(page, 'favorit-remove-'), [...DEFAULT_FAVORIT, 7573]);

    // Seven: ordinary tiles with no add picture, and a tap on a route opens nothing while editing.
    await byId(page, 'sheet-tile-7574').waitFor();
    // The tile 7574 was awaited just before under its ordinary test id, which shows the groups
    // have switched; only then do these zero counts mean anything.
    assert.equal(await page.locator('[data-testid^="sheet-add-"]:visible').count(), 0);
    assert.equal(await page.locator('[data-testid="menu-add-mark"]:visible').count(), 0);
    await byId(page, 'sheet-tile-7574').click();
    assert.deepEqual(await routeNames(page), ['/main']);

    // Down to five: too few; down to none: empty.
    for (const id of [7573, 7570]) await byId(page, `favorit-remove-${id}`).click();
    assert.deepEqual(await tileIds(page, 'favorit-remove-'), [7572, 7571, 7577, 7578, 7588]);
    await byId(page, 'favorit-simpan').click();
    await text(page, 'Favoritmu minimal 6 ya!').waitFor();
    // Taking out the remaining five leaves none, which shows a hint in the list and gives a
    // different refusal on saving than five did.
    for (const id of [7572, 7571, 7577, 7578, 7588]) await byId(page, `favorit-remove-${id}`).click();
    await text(page, 'Silakan pilih menu favoritmu').waitFor();
    await byId(page, 'favorit-simpan').click();
    await text(page, 'Favoritmu tidak boleh kosong').waitFor();
    // The save button still being there shows that a refused save keeps the editor open.
    await byId(page, 'favorit-simpan').waitFor();
    // Covers both refusals, with five favourites and with none: neither reached the gateway.
    assert.deepEqual(sent(FAVORIT), []);

    // Six new ones, in the order tapped.
    const chosen = [7590, 7589, 7581, 7572, 7592, 7575];
    for (const id of chosen) await byId(page, `sheet-add-${id}`).click();
    assert.deepEqual(await tileIds(page, 'favorit-remove-'), chosen);
    await byId(page, 'favorit-simpan').click();
    await text(page, 'Perubahan berhasil disimpan').waitFor();
    await byId(page, 'favorit-ubah').waitFor();
    const [put] = sent(FAVORIT);
    assert.equal(put.method, 'PUT');
    assert.equal(put.query, 'sistem=MobileVelmoran');
    assert.equal(put.headers.authorization, `Bearer ${SAMPLE_TOKEN}`);
    // Compared as text, so key order counts as well. Urutan starts at 1: the body begins with Id
    // 7590 and Urutan 1, then Id 7589 and Urutan 2, up to Urutan 6 for 7575.
    assert.equal(put.body, JSON.stringify(chosen.map((Id, i) => ({ Id, Urutan: i + 1 }))));

    // The write emptied the cache: closing the sheet reads the server's new favourites.
    const reads = sent(MENU).length;
    await byId(page, 'sheet-close').click();
    await text(page, 'Semua Menu').waitFor({ state: 'hidden' });
    await until(async () => sent(MENU).length === reads + 1, 'the menu read after closing');
    // The card redraws some time after the menu request is recorded, so its tiles are polled.
    // Arrays are compared as JSON because two separate arrays are never equal by ===.
    await until(async () => JSON.stringify(await tileIds(page, 'menu-tile-')) === JSON.stringify([...chosen, 'lainnya']), 'the new card');
    await byId(page, 'menu-card').locator('[data-testid="menu-badge-new"]').first().waitFor();
  });

  it('drops unsaved edits when the sheet closes', { timeout: TEST_MS }, async (t) => {
    const page = await signedIn(t);
    await byId(page, 'menu-tile-lainnya').waitFor();
    await openSheet(page);
    await byId(page, 'favorit-ubah').click();
    await byId(page, 'favorit-remove-7570').click();
    // A click aims at the element's centre by default, where the sheet may lie over the scrim; the
    // offset from the top left corner hits the scrim itself.
    await byId(page, 'menu-sheet-scrim').click({ position: { x: 20, y: 20 } });
    await text(page, 'Semua Menu').waitFor({ state: 'hidden' });
    await openSheet(page);
    // The edit button in place of the save button shows that the sheet reopened outside editing
    // mode, not just with the old list.
    await byId(page, 'favorit-ubah').waitFor();
    assert.deepEqual(await tileIds(page, 'favorit-tile-'), DEFAULT_FAVORIT);
    assert.deepEqual(sent(FAVORIT), []);
  });

  it('opens a web-view entry, a route with and without the label, and an outside link in a new page', { timeout: TEST_MS }, async (t) => {
    const page = await signedIn(t);
    // The outside link is answered here: the test never leaves the machine.
    await page.context().route(/^https:\/\/sister\.kemdikbud\.go\.id\//, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>SISTER</p>' }));
    await byId(page, 'menu-tile-lainnya').waitFor();

    // A card tile naming a route opens that screen.
    await byId(page, 'menu-tile-7572').click();
    await until(async () => (await routeNames(page)).length === 2, 'the route');
    assert.deepEqual(await routeNames(page), ['/main', '/rapat']);
    await text(page, 'Jadwal Rapat').waitFor();
    await page.evaluate(() => window.__app.back());
    await until(async () => (await routeNames(page)).length === 1, 'the main page');

    await openSheet(page);
    // Web-view entries pass an object with title, address and full-screen flag, 7581 and 7584 pass
    // their label as a plain string, and 7583 passes nothing. Building the list needs a recorded
    // menu request, because gatewayBase reads one.
    const cases = [
      { id: 7590, name: '/webview', params: { title: 'SIMPEG', baseUrl: `${gatewayBase()}/web/simpeg`, isFullscreen: false } },
      { id: 7591, name: '/webview', params: { title: 'Kalender Akademik', baseUrl: `${gatewayBase()}/web/kalender-akademik`, isFullscreen: true } },
      { id: 7581, name: '/cashless', params: 'Cashless' },
      { id: 7584, name: '/bus', params: 'Bus Kampus' },
      { id: 7583, name: '/c-care', params: undefined },
    ];
    for (const c of cases) {
      await byId(page, `sheet-tile-${c.id}`).click();
      await until(async () => (await routeNames(page)).length === 2, `the route of ${c.id}`);
      // routeNames gives names alone, so the full routes are read here to check the parameters.
      // Index 0 is "/main" and index 1 the screen just opened.
      const routes = await page.evaluate(() => window.__app.routes());
      assert.equal(routes[1].name, c.name, `entry ${c.id}`);
      assert.deepEqual(routes[1].params, c.params, `entry ${c.id}`);
      // Back from the screen, the sheet is still open where it was, with no new read.
      const reads = sent(MENU).length;
      await page.evaluate(() => window.__app.back());
      await byId(page, `sheet-tile-${c.id}`).waitFor();
      assert.equal(sent(MENU).length, reads);
    }
    const url = await popupOf(page, () => byId(page, 'sheet-tile-7592').click());
    assert.equal(url, 'https://sister.kemdikbud.go.id/');
    // The outside link opened its own page and must not have added a route in the app.
    assert.deepEqual(await routeNames(page), ['/main']);
  });
});

/** The address the app reaches the gateway at, as the menu writes it. */
function gatewayBase() {
  // Taken from the Host header of the first recorded menu request, so the host and port match what
  // the browser used. Before any menu request the entry is undefined and the next line throws.
  const entry = sent(MENU)[0];
  return `http://${entry.headers.host}`;
}

describe('schedule tab', () => {
  beforeEach(() => env.gw.reset());

  it('shows the lecture week under the semester card, then the exam week with its kind', { timeout: TEST_MS }, async (t) => {
    const page = await signedIn(t);
    await page.getByTestId('tab-jadwal').click();
    const semester = byId(page, 'jadwal-semester-value');
    // The card is polled because its value arrives with the schedule; activeSemester works the
    // expected text out from today's date, so the test holds in either half of the year.
    await until(async () => (await semester.innerText()) === activeSemester(), 'the semester');
    for (const day of ['Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu', 'Minggu']) await byId(page, 'jadwal-view-kuliah').getByText(day, { exact: true }).waitFor();
    await byId(page, 'jadwal-view-kuliah').getByText('Algoritma dan Struktur Data').first().waitFor();
    await byId(page, 'jadwal-view-kuliah').getByText('Kuliah A').first().waitFor();
    // Read after the lecture week is drawn, so an exam request made along with it would already be
    // counted.
    assert.equal(sent(UJIAN).length, 0, 'the exams are read only on "Ujian"');

    await byId(page, 'jadwal-ujian').click();
    await byId(page, 'jadwal-view-ujian').waitFor();
    // Accepts either exam kind, for example "Genap 2024/2025 (Ujian Tengah Semester)". The
    // bracketed kind tells this card from the lecture card, which has the semester alone.
    await until(async () => /^(Ganjil|Genap) \d{4}\/\d{4} \(Ujian (Tengah|Akhir) Semester\)$/.test(await byId(page, 'jadwal-semester-value').innerText()), 'the exam card');
    assert.ok((await byId(page, 'jadwal-semester-value').innerText()).startsWith(activeSemester()));
    // Exam days carry their date, in the form "Senin (3 Februari 2025)", while the lecture week
    // shows bare day names. The month is matched as any single word.
    await byId(page, 'jadwal-view-ujian').getByText(/^Senin \(\d{1,2} \S+ \d{4}\)$/).waitFor();
    await byId(page, 'jadwal-view-ujian').getByText('Ujian A').first().waitFor();

    // A failed reload shows the fixed text; tapping the selected button reloads.
    env.gw.addRule({ path: UJIAN, status: 500, times: 1 });
    await byId(page, 'jadwal-ujian').click();
    await text(page, 'Terdapat error pada saat memuat jadwal ujian. Mohon cek beberapa saat lagi.').waitFor();
    await byId(page, 'jadwal-ujian').click();
    await byId(page, 'jadwal-view-ujian').getByText('Ujian A').first().waitFor();

    // Set while the exams are showing, so the switch back to "Kuliah" has to read the lectures
    // again and meets the failure.
    env.gw.addRule({ path: SEMESTER, status: 500, times: 1 });
    await byId(page, 'jadwal-kuliah').click();
    await text(page, 'Terdapat error pada saat memuat jadwal kuliah. Mohon cek beberapa saat lagi.').waitFor();
    // The semester card survives the failed read and drops the exam kind, going back to the plain
    // semester.
    assert.equal(await byId(page, 'jadwal-semester-value').innerText(), activeSemester());
  });

  it('opens as "/jadwal-bap" with a back arrow, and an empty week shows no schedule', { timeout: TEST_MS }, async (t) => {
    const page = await signedIn(t);
    // The rule is in place before the page opens, so its first read already gets the empty list.
    env.gw.addRule({ path: SEMESTER, status: 200, body: [] });
    await page.evaluate(() => window.__app.navigate('/jadwal-bap'));
    await until(async () => JSON.stringify(await routeNames(page)) === '["/main","/jadwal-bap"]', 'the page');
    await text(page, 'Tidak Ada Jadwal').waitFor();
    // An empty week has its own text; the wording for a single date without classes must not
    // appear with it.
    assert.equal(await page.getByText('Tidak ada jadwal pada tanggal tersebut').locator('visible=true').count(), 0);
    await page.getByRole('button', { name: 'Kembali' }).locator('visible=true').click();
    await until(async () => (await routeNames(page)).length === 1, 'back on the main page');
  });

  it('ends an expired session on the lecture read', { timeout: TEST_MS }, async (t) => {
    const page = await signedIn(t);
    await page.getByTestId('tab-jadwal').click();
    // The first lecture read has to be finished before the 401 rule is added, otherwise that read
    // could use up the rule instead of the reload.
    await byId(page, 'jadwal-view-kuliah').getByText('Senin', { exact: true }).waitFor();
    env.gw.addRule({ path: SEMESTER, status: 401, times: 1 });
    await byId(page, 'jadwal-kuliah').click();
    await text(page, 'Session habis. Silakan login kembali.').waitFor();
    await page.getByTestId('login-username').waitFor();
    // The login page is alone in the stack, so no back step leads to the ended session's screens.
    assert.deepEqual(await routeNames(page), ['/login']);
  });
});

describe('profile tab', () => {
  beforeEach(() => env.gw.reset());

  it('shows the personnel record with the domicile address and the office mail', { timeout: TEST_MS }, async (t) => {
    const page = await signedIn(t);
    await openProfil(page);
    assert.equal(await byId(page, 'profil-nama').innerText(), staff.NamaGelar);
    assert.equal(await byId(page, 'profil-bagian').innerText(), 'Program Studi Teknik Informatika');
    // Each key is both the label on screen and the end of the pair's test id, which is how valueOf
    // finds it.
    const expected = {
      'TEMPAT LAHIR': 'Bandung',
      'PENDIDIKAN TERAKHIR': 'S3',
      'TANGGAL LAHIR': '12 Mar 1985',
      'STATUS PERNIKAHAN': 'Kawin',
      'EMAIL KANTOR': 'budi.santoso@velmoran.ac.id',
      ALAMAT: 'Jl. Cisitu Indah III No. 12 RT/RW. 003/007 Kel. Dago Kec. Coblong Kota Bandung Jawa Barat Indonesia 40135',
      NIP: staff.NIP,
      'ID FINGERPRINT': '1021',
      'TAHUN LULUS SERDOS': '2014',
      'NILAI ANGKA KREDIT': '325',
      'TUGAS TAMBAHAN': 'Sekretaris Program Studi Teknik Informatika',
      'BIDANG ILMU': 'Ilmu Komputer',
    };
    // The label is the assertion message, so a failure names the field that differs.
    for (const [label, value] of Object.entries(expected)) assert.equal(await valueOf(page, label), value, label);
    await byId(page, 'profil-foto-image').waitFor();
  });

  it('shows the vaccination history with and without documents, and opens a document in a new page', { timeout: TEST_MS }, async (t) => {
    const page = await signedIn(t);
    await openProfil(page);
    await byId(page, 'profil-tabs-1').click();
    await byId(page, 'vaksinasi-list').waitFor();
    const titles = await page.locator('[data-testid="vaksinasi-title"]:visible').allTextContents();
    // The last title ends in a space and has no dose number; allTextContents does not trim, so the
    // space is part of the expected text.
    assert.deepEqual(titles, [
      'Vaksinasi COVID-19 Civitas Akademika (Vaksin ke 1)',
      'Vaksinasi COVID-19 Civitas Akademika (Vaksin ke 2)',
      'Vaksinasi Booster COVID-19 (Vaksin ke 3)',
      'Vaksinasi Influenza Pegawai ',
    ]);
    const docs = await page.locator('[data-testid="vaksinasi-dokumen"]:visible').allInnerTexts();
    // One entry per card in the order of the titles: the booster, third in both lists, is the one
    // without a document.
    assert.deepEqual(docs.map((d) => d.trim()), ['Unduh dokumen', 'Unduh dokumen', 'Tidak ada dokumen', 'Unduh dokumen']);
    await text(page, '15 Mar 2021 (08:30)').waitFor();
    const url = await popupOf(page, () => page.locator('[data-testid="vaksinasi-dokumen"]:visible').first().click());
    assert.match(url, /\/clinic\/API\/Vaksinasi\/Sertifikat\/8801\.png$/);
  });

  it('opens the staff card, which turns to the QR code of the NIP', { timeout: TEST_MS }, async (t) => {
    const page = await signedIn(t);
    await openProfil(page);
    await byId(page, 'profil-karpeg').click();
    await text(page, 'Kartu Pegawai').waitFor();
    // The card's picture is embedded in the page as PNG data, not loaded from an address.
    const src = await byId(page, 'karpeg-image').locator('img').first().getAttribute('src');
    assert.match(src, /^data:image\/png;base64,/);
    await byId(page, 'karpeg-flip').click();
    await byId(page, 'qr-code').waitFor();
    // Checked after the code is visible, so the text for a missing QR code cannot merely be late.
    assert.equal(await page.getByText('Tidak ada QR Code').locator('visible=true').count(), 0);
    await text(page, 'Kartu Pegawai').click();
    await text(page, 'Kartu Pegawai').waitFor({ state: 'hidden' });
  });
});

describe('sign-out', () => {
  beforeEach(() => env.gw.reset());

  it('signs out at once, unregisters the push token, leaves the topic, and the next user sees only their own data', { timeout: TEST_MS }, async (t) => {
    const page = await openLogin(t);
    // The token must be there before the sign-in, because the home tab registers it as it opens.
    // That is why this test starts from openLogin and not from signedIn.
    await page.evaluate(() => window.__app.push.setToken('fcm-e2e-device-token'));
    await submitLogin(page, env.account.username, env.account.password);
    await page.getByTestId('tab-home').waitFor();
    // The home tab registered the push token, kept it and joined the topic.
    await until(async () => (await page.evaluate(() => window.__app.push.topics())).includes('general'), 'the topic');
    await until(() => page.evaluate(() => Object.keys(localStorage).includes('tokenFcm')), 'the kept push token');
    await openProfil(page);
    // Opening the vaccination tab loads the first user's history, so the checks on the second user
    // have something that could leak through.
    await byId(page, 'profil-tabs-1').click();
    await byId(page, 'vaksinasi-list').waitFor();
    await byId(page, 'profil-tabs-0').click();

    // The unregistration is held: signing out must not wait for it.
    env.gw.addRule({ path: UNREGISTER, hold: true });
    await byId(page, 'profil-logout').click();
    await page.getByTestId('login-username').waitFor();
    assert.deepEqual(await routeNames(page), ['/login']);
    // Both stores are read right after the login page shows, while the unregistration is still
    // unanswered, so the clean-up cannot depend on that reply.
    const stored = await page.evaluate(() => ({ local: Object.keys(localStorage), session: Object.values(sessionStorage) }));
    const kv = stored.local.filter((k) => k !== 'api_cache' && !k.includes('api_cache'));
    // Of the keys outside the API cache just "uuid" outlives the sign-out; the kept push token
    // "tokenFcm" has to be gone.
    assert.deepEqual(kv, ['uuid']);
    assert.ok(!stored.session.some((v) => v.includes(SAMPLE_TOKEN)), 'no user token left');
    const cache = await page.evaluate(() => Object.entries(localStorage).filter(([k]) => k.includes('api_cache')).map(([, v]) => v));
    // A cache value passes if it does not mention "menu" at all, or if its parsed JSON has no
    // top-level menu. Parsing is thus limited to values that contain the word.
    assert.ok(cache.every((v) => !v.includes('"menu"') || JSON.parse(v).menu === undefined), 'no cached menu');
    assert.ok(!(await page.evaluate(() => window.__app.push.topics())).includes('general'), 'the topic is left');
    // The request is recorded on arrival even though its reply is held, so it can be counted
    // before the release.
    await until(async () => sent(UNREGISTER).length === 1, 'the unregistration');
    env.gw.release();
    const [unregister] = sent(UNREGISTER);
    assert.equal(unregister.query, 'application=ZAVMobileVelmoran&platform=iOS');
    assert.deepEqual(JSON.parse(unregister.body), { PegawaiId: staff.Id, Token: 'fcm-e2e-device-token' });
    // The request goes out without the user's token; the body names the user by PegawaiId and the
    // device by its push token.
    assert.equal(unregister.headers.authorization, undefined);

    // The next lecturer on the same tab.
    await submitLogin(page, secondStaff.Username, SECOND_PASSWORD);
    await page.getByTestId('tab-home').waitFor();
    await byId(page, 'menu-tile-lainnya').waitFor();
    await page.getByTestId('tab-jadwal').click();
    await text(page, 'Tidak Ada Jadwal').waitFor();
    assert.equal(await byId(page, 'jadwal-view-kuliah').getByText('Algoritma dan Struktur Data').count(), 0);
    await byId(page, 'jadwal-ujian').click();
    await text(page, 'Tidak Ada Jadwal').waitFor();
    // With no exams there is no kind to add, so the exam card must equal the plain semester.
    await until(async () => (await byId(page, 'jadwal-semester-value').innerText()) === activeSemester(), 'the exam card without a kind');

    await openProfil(page);
    assert.equal(await byId(page, 'profil-nama').innerText(), secondStaff.NamaGelar);
    assert.equal(await byId(page, 'profil-bagian').innerText(), 'Program Studi Sistem Informasi');
    // Missing details show as "-" and the credit figure as "0", so nothing of the first user's
    // record fills the gaps.
    const expected = {
      'TEMPAT LAHIR': 'Surabaya',
      'PENDIDIKAN TERAKHIR': 'S2',
      'EMAIL KANTOR': 'ratna.kusumawati@velmoran.ac.id',
      // No domicile street: the ID-card parts, the empty and missing ones left out.
      ALAMAT: 'Jl. Melati 5 RT/RW. 01/02 Kel. Sukamaju Kota Lama Indonesia 12345',
      NIP: secondStaff.NIP,
      'GOLONGAN RUANGAN': '-',
      'ID FINGERPRINT': '-',
      'NILAI ANGKA KREDIT': '0',
      'BIDANG ILMU': '-',
    };
    for (const [label, value] of Object.entries(expected)) assert.equal(await valueOf(page, label), value, label);
    // innerText leaves out what is not rendered, so the check covers what the page displays,
    // across the whole body and not one section.
    const body = await page.locator('body').innerText();
    for (const first of [staff.NamaGelar, 'Bandung', 'Program Studi Teknik Informatika', 'Algoritma dan Struktur Data', 'Vaksinasi COVID-19']) {
      assert.ok(!body.includes(first), `"${first}" of the first user is not shown`);
    }
    await byId(page, 'profil-tabs-1').click();
    await text(page, 'Tidak Ada Data Riwayat Vaksinasi ZAV').waitFor();
    // The first user had four entries here; the second has the empty text and no card at all.
    assert.equal(await page.locator('[data-testid="vaksinasi-card"]:visible').count(), 0);
  });
});
