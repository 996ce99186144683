'use strict';
// Academic advising as an adviser uses it: the advisee list with its counts, level chips and
// search; one advisee's study plan approved course by course, rejected with a comment and
// approved all at once; the comparison with the approved courses; a closed advising period.

const assert = require('node:assert/strict');
const { describe, it, beforeEach } = require('node:test');
const { env, signedIn, sent, routeNames, until } = require('./harness');

const TEST_MS = 120000;
const LIST = '/v1/PembimbinganMahasiswa/Akademik/BimbinganSaya';
const COUNTS = '/v1/KRS/Perwalian/Dosen/JumlahPerwalianUnapprovedSaya';
const APPROVE = '/v1/KRS/Perwalian/Dosen/ApproveBimbinganSaya';
const REJECT = '/v1/KRS/Perwalian/Dosen/RejectBimbinganSaya';
const APPROVE_ALL = '/v1/KRS/Perwalian/Dosen/ApproveAllBimbinganSaya';
const JADWAL = '/v1/KRS/Perwalian/Jadwal';

/**
 * Matches the whole string and its case, with whitespace normalised, so a label is not confused
 * with a longer sentence that contains it.
 */
const text = (page, t) => page.getByText(t, { exact: true });
const cards = (page) => page.getByTestId('perwalian-card');
/**
 * The name is matched as a substring of the card's text. Waits and clicks on a locator are strict,
 * so a name found in two cards fails the test rather than picking one of them.
 */
const cardOf = (page, nama) => cards(page).filter({ hasText: nama });
const courseOf = (page, nama) => page.getByTestId('perwalian-mata-kuliah').filter({ hasText: nama });

/**
 * Goes to the list through the app's test surface instead of the menus. The wait for one known
 * advisee means that callers start with a loaded list and a list request already in the log.
 */
async function openList(t) {
  const page = await signedIn(t);
  await page.evaluate(() => window.__app.navigate('/perwalian'));
  await text(page, 'Andi Pratama').waitFor();
  return page;
}

/**
 * Returns once the first course row is drawn. Rows are not waited for one by one, so a test that
 * needs a certain course waits for it itself.
 */
async function openAndi(t) {
  const page = await openList(t);
  await cardOf(page, 'Andi Pratama').click();
  await page.getByTestId('perwalian-mata-kuliah').first().waitFor();
  return page;
}

/**
 * Checks the exact set in two steps. The count rules out extra cards and the names rule out wrong
 * ones. When one single-card result replaces another, the count already holds and only the wait
 * for the name keeps the test from going on too early.
 */
async function expectNames(page, names) {
  await page.waitForFunction(
    (want) => [...document.querySelectorAll('[data-testid="perwalian-card"]')].length === want,
    names.length,
  );
  for (const n of names) await cardOf(page, n).waitFor();
}

describe('academic advising', () => {
  // The gateway is shared by all the tests here. They read its log from the first entry and the
  // last one adds a rule, so each has to start from a reset.
  beforeEach(() => env.gw.reset());

  it('lists the advisees with their counts, narrows by level and by a paused search', { timeout: TEST_MS }, async (t) => {
    const page = await openList(t);
    // The counts read carries the current semester, the list read only bare keys.
    assert.equal(sent(LIST)[0].query, 'StatusAkademik&tahunSemesterId&mahasiswaId');
    // Only the shape of the semester is checked, five digits, so the assertion does not depend on
    // when the test runs. The other two keys must come without an equals sign.
    assert.match(sent(COUNTS)[0].query, /^StatusAkademik&tahunSemesterId=\d{5}&mahasiswaId$/);

    await cardOf(page, 'Andi Pratama').getByText('Perlu Persetujuan', { exact: true }).waitFor();
    await cardOf(page, 'Bella Safitri').getByText('Persetujuan Selesai', { exact: true }).waitFor();
    await cardOf(page, 'Citra Lestari').getByText('Belum Mengisi', { exact: true }).waitFor();
    // Absent from the counts read: the list's own counts stand.
    await cardOf(page, 'Gita Permata').getByText('Perlu Persetujuan', { exact: true }).waitFor();
    // Label and number may be laid out on separate lines, hence any whitespace between them. A
    // value such as 3.45 matches; a missing one or one with a single decimal does not.
    assert.match(await cardOf(page, 'Andi Pratama').innerText(), /IPK\s+\d\.\d\d/);

    await page.getByTestId('perwalian-chip-S2').click();
    await expectNames(page, ['Citra Lestari', 'Kartika Dewi']);

    // Read after the S2 cards have settled, so a load caused by the chip is already counted and
    // the difference below belongs to the search alone.
    const before = sent(LIST).length;
    // Typed key by key, 60 ms apart, because filling the field at once would not show whether the
    // search waits. A load for every key would give before + 4 instead of before + 1. The capitals
    // also show that case is ignored.
    await page.getByTestId('perwalian-search').pressSequentially('KART', { delay: 60 });
    await expectNames(page, ['Kartika Dewi']);
    assert.equal(sent(LIST).length, before + 1, 'one load after typing pauses');

    // Changing the level keeps the search text, so the list stays at one card although every level
    // is now allowed.
    await page.getByTestId('perwalian-chip-Semua').click();
    await expectNames(page, ['Kartika Dewi']);
    // The digits are no part of the name on the card, so the search must look at more than names.
    await page.getByTestId('perwalian-search').fill('23525');
    await expectNames(page, ['Citra Lestari']);
    await page.getByTestId('perwalian-search').fill('zzz');
    await text(page, 'Tidak ada perwalian').waitFor();
    // Neither of the two advisees awaited next was in the S2 result, so their return shows that
    // both the search and the level have been lifted.
    await page.getByTestId('perwalian-search').fill('');
    await cardOf(page, 'Andi Pratama').waitFor();
    await cardOf(page, 'Bella Safitri').waitFor();
  });

  it("shows an advisee's study plan and approves one course, rejects one with a comment", { timeout: TEST_MS }, async (t) => {
    const page = await openAndi(t);
    assert.deepEqual((await routeNames(page)).slice(-2), ['/perwalian', '/detail-perwalian']);
    await text(page, '5 / 18 / 24').waitFor();
    await courseOf(page, 'Algoritma dan Struktur Data').getByText('Disetujui', { exact: true }).waitFor();
    await courseOf(page, 'Sistem Operasi').getByText('Ditolak', { exact: true }).waitFor();
    // An undecided course carries neither label. The count is read at once, without waiting, so it
    // relies on the waits above having seen the plan drawn.
    assert.equal(await courseOf(page, 'Pancasila').getByText(/Disetujui|Ditolak/).count(), 0);

    const web = courseOf(page, 'Pengembangan Aplikasi Berbasis Web');
    await web.getByTestId('perwalian-pilih-persetujuan').click();
    // A locator is looked up again at each use, so this one also serves the second dialog, opened
    // for Pancasila further down.
    const dialog = page.getByTestId('dialog-pilihan-persetujuan');
    await dialog.getByText('Pengembangan Aplikasi Berbasis Web', { exact: true }).waitFor();
    // Sent with nothing chosen: the dialog stays open with its message, and making a choice clears
    // that message before the second attempt.
    await dialog.getByTestId('persetujuan-kirim').click();
    await text(page, 'Persetujuan tidak boleh kosong').waitFor();
    await dialog.getByTestId('persetujuan-pilihan').click();
    await dialog.getByTestId('persetujuan-opsi-Setuju').click();
    await text(page, 'Persetujuan tidak boleh kosong').waitFor({ state: 'hidden' });
    await dialog.getByTestId('persetujuan-kirim').click();
    await text(page, 'Perwalian berhasil disetujui.').waitFor();
    await dialog.waitFor({ state: 'hidden' });
    await web.getByText('Disetujui', { exact: true }).waitFor();
    // The whole log for this path is compared, so it also proves that the empty attempt sent
    // nothing. The body is compared as text, which excludes a comment key on an approval.
    assert.deepEqual(
      sent(APPROVE).map((r) => [r.query, r.body]),
      [['kirimNotifikasi=true', '{"PerwalianId":5200105}']],
    );

    await courseOf(page, 'Pancasila').getByTestId('perwalian-pilih-persetujuan').click();
    await dialog.getByTestId('persetujuan-pilihan').click();
    await dialog.getByTestId('persetujuan-opsi-Tolak').click();
    await dialog.getByText('Berikan Komentar', { exact: true }).waitFor();
    await dialog.getByTestId('persetujuan-kirim').click();
    await text(page, 'Komentar tidak boleh kosong').waitFor();
    // The spaces at both ends are deliberate test data: the body checked below still has them, so
    // the comment is sent as typed, untrimmed.
    await dialog.getByTestId('persetujuan-komentar').fill(' Ambil semester depan ');
    await text(page, 'Komentar tidak boleh kosong').waitFor({ state: 'hidden' });
    await dialog.getByTestId('persetujuan-kirim').click();
    await text(page, 'Perwalian berhasil ditolak.').waitFor();
    await courseOf(page, 'Pancasila').getByText('Ditolak', { exact: true }).waitFor();
    assert.deepEqual(
      sent(REJECT).map((r) => [r.query, r.body]),
      [['kirimNotifikasi=true', '{"PerwalianId":5200106,"Komentar":" Ambil semester depan "}']],
    );
  });

  it('approves all after the confirmation and keeps the screen open', { timeout: TEST_MS }, async (t) => {
    const page = await openAndi(t);
    await page.getByTestId('perwalian-setujui-semua').click();
    const confirm = page.getByTestId('dialog-konfirmasi-setujui-semua');
    await confirm.getByText('Apakah Anda yakin ingin menyetujui semua mata kuliah untuk perwalian?', { exact: true }).waitFor();
    await confirm.getByText('Batal', { exact: true }).click();
    await confirm.waitFor({ state: 'hidden' });
    // Cancelling must send nothing. The check comes after the dialog has gone, when the click has
    // been handled.
    assert.equal(sent(APPROVE_ALL).length, 0);

    await page.getByTestId('perwalian-setujui-semua').click();
    await confirm.getByText('Setuju', { exact: true }).click();
    await text(page, 'Berhasil menyetujui semua mata kuliah perwalian').waitFor();
    await confirm.waitFor({ state: 'hidden' });
    // Waits for the rows instead of reading them once, since the success message can appear before
    // they are redrawn. The plan began with a rejected and an undecided course, so six approved
    // rows need a real update.
    await page.waitForFunction(
      () => [...document.querySelectorAll('[data-testid="perwalian-mata-kuliah"]')].filter((e) => e.innerText.includes('Disetujui')).length === 6,
    );
    assert.equal((await routeNames(page)).at(-1), '/detail-perwalian');
    const [req] = sent(APPROVE_ALL);
    assert.equal(req.query, 'kirimNotifikasi=true');
    assert.match(req.body, /^\{"MahasiswaId":52001,"TahunSemesterId":\d{5}\}$/);
  });

  it('compares the study plan with the approved courses under three labels, in a desktop-sized window', { timeout: TEST_MS }, async (t) => {
    const page = await openList(t);
    await page.setViewportSize({ width: 1366, height: 800 });
    await cardOf(page, 'Andi Pratama').click();
    await page.getByTestId('perwalian-mata-kuliah').first().waitFor();
    await page.getByTestId('perwalian-krs').click();
    await page.getByTestId('rencana-studi').first().waitFor();
    // Taken in screen order, so the comparison below also fixes the sorting: one course not taken,
    // then two that agree, then four outside the plan. A row without any of the labels gives a
    // null match and fails here.
    const labels = await page.getByTestId('rencana-studi').evaluateAll((els) =>
      els.map((e) => e.innerText.match(/Belum Diambil|Sesuai Perwalian|Tidak Ada di Perwalian/)[0]),
    );
    assert.deepEqual(labels, ['Belum Diambil', 'Sesuai Perwalian', 'Sesuai Perwalian', 'Tidak Ada di Perwalian', 'Tidak Ada di Perwalian', 'Tidak Ada di Perwalian', 'Tidak Ada di Perwalian']);
    const first = page.getByTestId('rencana-studi').first();
    // The pattern spans line breaks, and the dash after "Kuliah" is what a course without a
    // lecture time shows. The next check wants the other two kinds of session left out entirely,
    // not dashed.
    assert.match(await first.innerText(), /Basis Data[\s\S]*IF2240 - 3 SKS - Wajib[\s\S]*Kuliah\s+-/);
    assert.doesNotMatch(await first.innerText(), /Praktikum|Responsi/);
    const asd = page.getByTestId('rencana-studi').filter({ hasText: 'IF2110' });
    assert.match(await asd.innerText(), /Senin, 07:30-09:10[\s\S]*Praktikum\s+Senin, 09:20-11:00/);

    // Back on the detail, the advisee is loaded again.
    const loads = sent('/v1/KRS/Perwalian/Dosen/DataAkademikBimbinganSaya').length;
    await page.evaluate(() => window.__app.back());
    // The count was taken before going back, so only a load made by the return can end this wait.
    // Course rows alone would prove nothing, as they were there before the comparison opened.
    await until(() => sent('/v1/KRS/Perwalian/Dosen/DataAkademikBimbinganSaya').length > loads);
    await page.getByTestId('perwalian-mata-kuliah').first().waitFor();
  });

  it('shows the closed notice and offers no decisions once the period has ended', { timeout: TEST_MS }, async (t) => {
    // Set before signing in, so that whichever screen reads the period first already gets these
    // dates.
    env.gw.addRule({ path: JADWAL, body: { TanggalAwalPerwalian: '2026-08-01T08:00:00', TanggalAkhirPerwalian: '2026-08-20T00:00:00' } });
    const page = await openAndi(t);
    await page.getByTestId('perwalian-ditutup').waitFor();
    // A time of midnight is left out: 2026-08-01T08:00:00 becomes "1 Agu 2026 (08:00)", while
    // 2026-08-20T00:00:00 becomes just "20 Agu 2026".
    assert.equal(await page.getByTestId('perwalian-ditutup').innerText(), 'Formulir ditutup. Masa pengisian: 1 Agu 2026 (08:00) - 20 Agu 2026');
    // These counts do not wait, so they are meaningful only after the closed notice is on screen.
    // The two buttons awaited afterwards stay available in a closed period.
    assert.equal(await page.getByTestId('perwalian-pilih-persetujuan').count(), 0);
    assert.equal(await page.getByTestId('perwalian-setujui-semua').count(), 0);
    await page.getByTestId('perwalian-krs').waitFor();
    await page.getByTestId('perwalian-nilai').waitFor();
  });
});
