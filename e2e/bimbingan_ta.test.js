'use strict';
// Final-project supervision as a supervisor uses it: the advisee list with its counts, level chips
// and search; a broadcast to each target; one student's detail with the activity timeline, the
// guidance cards, the approval sheet, the talent mapping and the transcript; and the supervisor's
// own teaching performance.

const assert = require('node:assert/strict');
const { describe, it, beforeEach } = require('node:test');
const { env, signedIn, sent, routeNames, screenshotPath, until } = require('./harness');

/**
 * Limits a whole test to two minutes. Each single wait inside it gives up much sooner, after the
 * harness's 15 seconds, so a missing element is normally reported by its own wait.
 */
const TEST_MS = 120000;
const LIST = '/v1/PembimbinganMahasiswa/TugasAkhir/BimbinganSaya';
const BROADCAST_TA = '/v1/PembimbinganMahasiswa/Komunikasi/KirimPesanKeSemuaBimbinganTugasAkhirSaya';
const BROADCAST_AKADEMIK = '/v1/PembimbinganMahasiswa/Komunikasi/KirimPesanKeSemuaBimbinganAkademikSaya';
const KARTU = '/v1/TugasAkhir/KartuBimbingan';
const LEMBAR = '/v1/TugasAkhir/LembarPengesahan';

// Screens under the top one stay in the page, hidden: only what is shown counts.
const text = (page, t) => page.getByText(t, { exact: true }).filter({ visible: true });
const shown = (page, id) => page.getByTestId(id).filter({ visible: true });
const cards = (page) => shown(page, 'bimbingan-card');
const cardOf = (page, nama) => cards(page).filter({ hasText: nama });

/**
 * Waits for the exact number of cards before looking for each name, so a leftover or extra card
 * fails the check even when all the wanted names are there. The count runs inside the page, where
 * this file's variables don't exist, so `names.length` is handed over as an argument. It counts
 * every card in the document, hidden ones included, while `cardOf` sees visible ones only.
 */
async function expectNames(page, names) {
  await page.waitForFunction((want) => document.querySelectorAll('[data-testid="bimbingan-card"]').length === want, names.length);
  for (const n of names) await cardOf(page, n).waitFor();
}

/**
 * Resizes the window after sign-in but before the list opens, so sign-in runs at the phone size in
 * every test. It returns once an advisee's name is on screen, which means the first list request
 * is already in the gateway's log and callers may read `sent(LIST)[0]` directly.
 */
async function openList(t, viewport) {
  const page = await signedIn(t);
  if (viewport) await page.setViewportSize(viewport);
  await page.evaluate(() => window.__app.navigate('/bimbingan-ta'));
  await text(page, 'Andi Pratama').waitFor();
  return page;
}

/**
 * Leaves the stack as main page, list, detail, so one `back()` from here returns to the list and a
 * screen opened from the detail needs two. Waiting for "Progress" as well as the title makes sure
 * that the student's content has been drawn, not just the bar above it.
 */
async function openDetail(t, nama) {
  const page = await openList(t);
  await cardOf(page, nama).getByText('Detail', { exact: true }).click();
  await text(page, 'Detail Mahasiswa').waitFor();
  await text(page, 'Progress').waitFor();
  return page;
}

describe('final-project supervision', () => {
  // Clears both the request log and any answer rules of the test before. The tests read requests
  // by position and by total, so entries left over would shift every index.
  beforeEach(() => env.gw.reset());

  it('lists the advisees with counts, narrows by level and searches after a pause', { timeout: TEST_MS }, async (t) => {
    const page = await openList(t);
    assert.equal(sent(LIST)[0].query, 'StatusAkademik=Semua');
    const counts = shown(page, 'bimbingan-counts');
    // "Tidak Aktif" and "Cuti" count as neither.
    await counts.getByText('7 Mahasiswa', { exact: true }).waitFor();
    await counts.getByText('2 Mahasiswa', { exact: true }).waitFor();
    const andi = await cardOf(page, 'Andi Pratama').innerText();
    assert.match(andi, /Pembimbing Utama/);
    assert.match(andi, /IPK\s+3\.45/);
    // A student without a grade average gets a dash in its place, not 0.00 or an empty space.
    assert.match(await cardOf(page, 'Gita Permata').innerText(), /IPK\s+-/);
    await page.screenshot({ path: screenshotPath('bimbingan-list.png') });

    await shown(page, 'bimbingan-chip-S2').click();
    await expectNames(page, ['Dewi Lestari', 'Eko Saputra']);
    // Both counts may read "1 Mahasiswa" at once, as the two S2 advisees could be one of each
    // kind. A bare `waitFor` throws when it matches two elements, hence `first()`.
    await counts.getByText('1 Mahasiswa', { exact: true }).first().waitFor();

    // Read before typing starts, because the check below is on the difference. Four keys 60 ms
    // apart must add one request; a load per key would add four.
    const before = sent(LIST).length;
    await shown(page, 'bimbingan-search').pressSequentially('BUDI', { delay: 60 });
    // The S2 chip is still chosen here, yet the student found was not among the two S2 names: a
    // search looks beyond the chosen level. It also ignores case, since "BUDI" finds "budi
    // hartono".
    await expectNames(page, ['budi hartono']);
    assert.equal(sent(LIST).length, before + 1, 'one load after typing pauses');
    // None of the four names contains these digits, so the search must match more than the name.
    await shown(page, 'bimbingan-search').fill('1352');
    await expectNames(page, ['Andi Pratama', 'Siti Nurhaliza', 'budi hartono', 'Kevin Ramadhan']);

    await shown(page, 'bimbingan-search').fill('');
    // Emptying the search brings back the two S2 students and not the full list, so the chip's
    // choice has to survive a search.
    await expectNames(page, ['Dewi Lestari', 'Eko Saputra']);
    await shown(page, 'bimbingan-search').fill('tidak ada');
    await text(page, 'Tidak Ada Mahasiswa Bimbingan').waitFor();
  });

  it('sends a broadcast to each target and checks the form first', { timeout: TEST_MS }, async (t) => {
    const page = await openList(t);
    await shown(page, 'bimbingan-broadcast').click();
    await text(page, 'Pesan Broadcast').first().waitFor();

    // With both fields empty the message is checked first. The complaint about the target can only
    // show up once there is a message, which fixes the order of the next steps.
    await text(page, 'Kirim Broadcast').click();
    await text(page, 'Pesan broadcast tidak boleh kosong').waitFor();
    await shown(page, 'broadcast-pesan').fill('Bimbingan minggu ini pindah ke hari Kamis.');
    // The complaint has to go as soon as the field is filled, before another tap on the send
    // button.
    await text(page, 'Pesan broadcast tidak boleh kosong').waitFor({ state: 'hidden' });
    await text(page, 'Kirim Broadcast').click();
    await text(page, 'Tujuan pesan belum dipilih').waitFor();
    // Neither of the two refused taps may reach the gateway, whichever target it would have gone
    // to.
    assert.equal(sent(BROADCAST_TA).length + sent(BROADCAST_AKADEMIK).length, 0);

    await shown(page, 'broadcast-tujuan').click();
    await text(page, 'Semua Bimbingan Tugas Akhir').click();
    await text(page, 'Kirim Broadcast').click();
    await text(page, 'Berhasil broadcast ke semua bimbingan tugas akhir').waitFor();
    const [ta] = sent(BROADCAST_TA);
    assert.deepEqual(JSON.parse(ta.body), { Pesan: 'Bimbingan minggu ini pindah ke hari Kamis.' });
    assert.match(ta.headers.authorization, /^Bearer \S+/);
    // This call identifies the sender by the bearer token alone; the gateway's log must show no
    // such header beside it.
    assert.equal(ta.headers['x-zavapi-token'], undefined);

    // The message is not typed again for the second target. The form has to keep its text after a
    // successful send, or the next tap would stop at the empty-message check.
    await shown(page, 'broadcast-tujuan').click();
    await text(page, 'Semua Bimbingan Akademik').click();
    // Must be in place before the tap. With `times: 1` it answers the first send only, so the
    // second tap, with nothing changed in the form, gets the gateway's usual answer.
    env.gw.addRule({ path: BROADCAST_AKADEMIK, status: 401, body: { Error: 'Anda tidak memiliki mahasiswa bimbingan akademik' }, times: 1 });
    await text(page, 'Kirim Broadcast').click();
    await text(page, 'Anda tidak memiliki mahasiswa bimbingan akademik').waitFor();
    await text(page, 'Kirim Broadcast').click();
    await text(page, 'Berhasil broadcast ke semua bimbingan akademik').waitFor();
    // One refused and one accepted request. A retry made by the app itself would raise this to
    // three.
    assert.equal(sent(BROADCAST_AKADEMIK).length, 2);
    // The 401 above must be shown as a message and must not sign the user out, so the stack still
    // ends at the broadcast screen.
    assert.deepEqual(await routeNames(page), ['/main', '/bimbingan-ta', '/pesan-broadcast']);
  });

  it("shows a student's detail with links and the timeline, and reloads after the guidance cards", { timeout: TEST_MS }, async (t) => {
    const page = await openDetail(t, 'Andi Pratama');
    await text(page, 'Log Bimbingan Terakhir: 15 Des 2026 (14:00)').waitFor();
    await text(page, 'Sudah diunggah').waitFor();
    await page.getByText(/^IPK: \d\.\d\d$/).waitFor();
    await text(page, 'Nilai tiap aspek dan saran pengembangan diri').waitFor();
    const tiles = shown(page, 'kegiatan-tile');
        assert.equal(await tiles.count(), 2);
    // Newest first.
    assert.match(await tiles.nth(0).innerText(), /Seminar Hasil[\s\S]*20 Nov 2026 \(13:00\), 13:00 - 14:30[\s\S]*Ruang Sidang 2[\s\S]*Penguji Luar/);
    assert.match(await tiles.nth(1).innerText(), /Seminar Proposal[\s\S]*12 Mar 2026, 09:00 - 10:30/);
    await page.screenshot({ path: screenshotPath('bimbingan-detail.png') });

    // Taken before the guidance cards open. Two more requests are awaited below: one for the cards
    // screen itself and one for the detail loading again on return. A total only one higher would
    // not show the reload.
    const loadsBefore = sent(KARTU).length;
    await text(page, 'Kegiatan Tugas Akhir Mahasiswa').click();
    await text(page, 'Deteksi Anomali Jaringan Kampus dengan Pembelajaran Mesin').waitFor();
    await text(page, 'Campus Network Anomaly Detection with Machine Learning').waitFor();
    const kartu = shown(page, 'kartu-bimbingan');
    await kartu.first().waitFor();
    assert.equal(await kartu.count(), 3);
    assert.match(await kartu.nth(0).innerText(), /Revisi bab 4 hasil eksperimen[\s\S]*Lihat lampiran/);
    assert.match(await kartu.nth(1).innerText(), /Tinjauan pustaka[\s\S]*Tidak ada lampiran/);
    await page.evaluate(() => window.__app.back());
    await text(page, 'Sudah diunggah').waitFor();
    await until(() => sent(KARTU).length >= loadsBefore + 2);

    await text(page, 'Transkrip Nilai').click();
    await text(page, 'Nilai Mata Kuliah').waitFor();
    // Counted while the transcript is on top, so that whatever was loaded up to then is left out
    // and only a request made on return could change the total.
    const loadsAfter = sent(KARTU).length;
    await page.evaluate(() => window.__app.back());
    await text(page, 'Sudah diunggah').waitFor();
    assert.equal(sent(KARTU).length, loadsAfter, 'no reload after the transcript');
  });

  it('shows a student without records, and never the previous student while the next loads', { timeout: TEST_MS }, async (t) => {
    const page = await openDetail(t, 'Andi Pratama');
    await page.evaluate(() => window.__app.back());
    // Set after going back and before the next tap, so the empty list goes to Kevin's detail and
    // not to a reload for Andi. With no guidance card there is no last log date, which gives the
    // "-" awaited below.
    env.gw.addRule({ path: KARTU, status: 200, body: [], times: 1 });
    await cardOf(page, 'Kevin Ramadhan').getByText('Detail', { exact: true }).click();
    await text(page, 'Log Bimbingan Terakhir: -').waitFor();
    // `count()` looks once and doesn't wait, so it comes after Kevin's "-" is on screen. Andi's
    // card in the list underneath is hidden and therefore not counted.
    assert.equal(await text(page, 'Andi Pratama').count(), 0);
    await text(page, 'Belum diunggah').waitFor();
    await text(page, 'IPK: -').waitFor();
    await text(page, 'Tidak Ada Kegiatan Tugas Akhir').waitFor();
    await text(page, 'Kegiatan Tugas Akhir Mahasiswa').click();
    await text(page, 'Tidak Ada Kartu Bimbingan').waitFor();
    assert.equal(await text(page, 'Deteksi Anomali Jaringan Kampus dengan Pembelajaran Mesin').count(), 0);
    // The title block holds two titles, as Andi's showed, and each falls back to its own dash.
    // Counting the lines that are just "-" proves that both did, where a search for one dash would
    // accept a single one.
    assert.equal(await shown(page, 'judul-tugas-akhir').innerText().then((s) => s.split('\n').filter((l) => l.trim() === '-').length), 2);
  });

  it('shows the approval sheet as a PDF, a picture, or says the format is not supported', { timeout: TEST_MS }, async (t) => {
    const page = await openDetail(t, 'Andi Pratama');
    await text(page, 'Lembar Pengesahan').click();
    const frame = shown(page, 'pdf-frame');
    await frame.waitFor();
    const src = await frame.getAttribute('src');
    assert.match(src, /^blob:/);
    // A blob address can only be read by the page that made it, so the fetch runs there. The part
    // after "#" is cut off first, and the opening bytes are compared with the mark every PDF
    // begins with.
    const head = await page.evaluate(async (u) => new TextDecoder().decode((await (await fetch(u.split('#')[0])).arrayBuffer()).slice(0, 8)), src);
    assert.equal(head.slice(0, 5), '%PDF-');
    const file = '/v1/files/lembar-pengesahan/21001/lembar-pengesahan.pdf';
    assert.equal(sent(file).length, 1);
    // The file itself is fetched without the user's token, unlike the API calls.
    assert.equal(sent(file)[0].headers.authorization, undefined);

    // Opened again: the stored file, no new download.
    await page.evaluate(() => window.__app.back());
    await text(page, 'Sudah diunggah').waitFor();
    await text(page, 'Lembar Pengesahan').click();
    await shown(page, 'pdf-frame').waitFor();
    assert.equal(sent(file).length, 1);
    // Two steps back, from the sheet to the detail and from there to the list, where the next
    // student's card can be tapped.
    await page.evaluate(() => window.__app.back());
    await page.evaluate(() => window.__app.back());

    // Another student with the same file name gets a sheet of its own.
    await cardOf(page, 'Siti Nurhaliza').getByText('Detail', { exact: true }).click();
    await text(page, 'Siti Nurhaliza').waitFor();
    await text(page, 'Lembar Pengesahan').click();
    await shown(page, 'pdf-frame').waitFor();
    // The path differs from the first student's only in the id, 21001 against 21002. A store keyed
    // by the file name alone would show Andi's sheet here and send no request.
    assert.equal(sent('/v1/files/lembar-pengesahan/21002/lembar-pengesahan.pdf').length, 1);
    await page.evaluate(() => window.__app.back());
    await page.evaluate(() => window.__app.back());

    // A picture whose extension is in capitals.
    await cardOf(page, 'Eko Saputra').getByText('Detail', { exact: true }).click();
    await text(page, 'Lembar Pengesahan').click();
    await shown(page, 'lembar-pengesahan-gambar').waitFor();
    await page.screenshot({ path: screenshotPath('lembar-pengesahan-gambar.png') });
    assert.equal(sent('/v1/files/lembar-pengesahan/21005/lembar-pengesahan-lama.pdf').length, 0, 'only the first sheet');
    await page.evaluate(() => window.__app.back());
    await page.evaluate(() => window.__app.back());

    await cardOf(page, 'Fajar Nugroho').getByText('Detail', { exact: true }).click();
    await text(page, 'Lembar Pengesahan').click();
    await text(page, 'Format file .docx belum didukung').waitFor();
    await page.evaluate(() => window.__app.back());
    await page.evaluate(() => window.__app.back());

    // A failed download stores nothing: the next opening asks again.
    env.gw.addRule({ path: '/v1/files/lembar-pengesahan/21009/x', status: 404 });
    await cardOf(page, 'Indah Sari').getByText('Detail', { exact: true }).click();
    await text(page, 'Lembar Pengesahan').click();
    await until(() => sent(LEMBAR).length > 0);
    await text(page, 'Tidak Ada Lembar Pengesahan').waitFor();
  });

  it('shows the talent mapping with its advice dialog', { timeout: TEST_MS }, async (t) => {
    const page = await openDetail(t, 'Andi Pratama');
    await text(page, 'Talent Mapping').click();
    await text(page, 'Tanggal Data: 2026-09-01 08:30:00.000').waitFor();
    await text(page, 'Komunikasi').waitFor();
    const tiles = shown(page, 'talent-tile');
    assert.equal(await tiles.count(), 5);
    await text(page, 'Kerja Sama Tim').click();
    await text(page, 'Aktif berkontribusi dan menghargai pendapat anggota tim.').waitFor();
    await text(page, 'Saran Pengembangan Diri').click();
    await shown(page, 'saran-dialog').getByText(/Latih presentasi hasil penelitian/).waitFor();
    await text(page, 'Tutup').click();
    await shown(page, 'saran-dialog').waitFor({ state: 'hidden' });
    // The pattern is anchored at both ends, so each talent mapping request must carry this
    // student's id and no other parameter.
    assert.equal(env.gw.log.filter((e) => e.path.includes('TalentMapping')).every((e) => /^mahasiswaId=21001$/.test(e.query)), true);
  });

  it('shows a transcript with every grade and the teaching performance', { timeout: TEST_MS }, async (t) => {
    const page = await signedIn(t);
    // Opens the transcript by student id alone, without passing through the list or a detail, so
    // the screen has to load all it shows from that number.
    await page.evaluate(() => window.__app.navigate('/transkrip-nilai', 21001));
    await text(page, 'Nilai Mata Kuliah').waitFor();
    await shown(page, 'semester-card').first().waitFor();
    const header = await shown(page, 'transkrip-header').innerText();
    assert.match(header, /IP Kumulatif\s+\d\.\d\d/);
    assert.match(header, /Kelanjutan Studi\s+(Boleh Lanjut|Peringatan)/);
    const semesters = shown(page, 'semester-card');
    const first = await semesters.first().innerText();
    assert.match(first, /^Semester 5/);
    assert.match(first, /IP: \d\.\d\d[\s\S]*SKS: \d+/);
    // Reads whatever is drawn at that moment without waiting, which is why a semester card is
    // awaited above. The result is a list of whole texts, so "B" is not found merely because "AB"
    // is there.
    const circles = await shown(page, 'grade-circle').allInnerTexts();
    for (const g of ['A', 'AB', 'B', 'BC', 'C', 'D', 'E', 'T']) assert.ok(circles.includes(g), `grade ${g} shown`);
    // Picks the row by the grade inside its circle. The exact match matters, as an "e" anywhere in
    // a looser match would do.
    const eRow = shown(page, 'nilai-row').filter({ has: shown(page, 'grade-circle').getByText('E', { exact: true }) }).first();
    // Reads the computed colours, which browsers report as `rgb(...)` whatever notation the style
    // used. The row's background and its circle's are compared together, so a failing grade must
    // stand out in both.
    const colours = await eRow.evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el.querySelector('[data-testid="grade-circle"]')).backgroundColor]);
    assert.deepEqual(colours, ['rgb(237, 217, 215)', 'rgb(166, 65, 55)']);
    await page.screenshot({ path: screenshotPath('transkrip.png') });

    await page.evaluate(() => window.__app.back());
    await page.evaluate(() => window.__app.navigate('/kinerja'));
    await text(page, 'Kinerja Dosen').first().waitFor();
    const card = shown(page, 'kinerja-card').filter({ hasText: '2024/2025 Genap' });
    await card.waitFor();
    const body = await card.innerText();
    assert.match(body, /Total\s+6\.75\s+7\.50/);
    assert.match(body, /Kegiatan Pendidikan Utama\s+1\.25/);
    assert.equal(await shown(page, 'kinerja-card').count(), 3);
  });

  it('fits a desktop-sized window too', { timeout: TEST_MS }, async (t) => {
    const page = await openList(t, { width: 1280, height: 800 });
    await cardOf(page, 'Andi Pratama').getByText('Detail', { exact: true }).click();
    await text(page, 'Sudah diunggah').waitFor();
    await page.screenshot({ path: screenshotPath('bimbingan-detail-desktop.png') });
  });
});
