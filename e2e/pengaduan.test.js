'use strict';
// Helpdesk complaints as a staff member files and follows them: the ticket list, a new ticket, a
// reply in its thread (and one the helpdesk refuses), the list after it, and a closed thread.

const assert = require('node:assert/strict');
const { describe, it, beforeEach } = require('node:test');
const { env, signedIn, sent, routeNames, screenshotPath } = require('./harness');

const TEST_MS = 120000;
/**
 * Paths without their query, as sent() and the gateway rules expect them.
 */
const LIST = '/v1/Helpdesk/ListTiketSaya';
const DETAIL = '/v1/Helpdesk/DetailTiket';
const CREATE = '/v1/Helpdesk/CreateTiket';
const REPLY = '/v1/Helpdesk/CreateTanggapan';

// The home tab stays mounted below with some of the same words: only what is on screen counts.
const text = (page, t) => page.getByText(t, { exact: true }).filter({ visible: true }).first();
/**
 * hasText matches any part of the card, so the subject is enough. Without first(), two cards with
 * the same subject make an action fail instead of picking one silently.
 */
const cardOf = (page, subjek) => page.getByTestId('pengaduan-card').filter({ hasText: subjek });

/**
 * Polls until at least n requests are recorded and returns them all, oldest first. A timeout
 * reports how many did arrive.
 */
async function requests(pathName, n) {
  const until = Date.now() + env.waitMs;
  while (sent(pathName).length < n) {
    if (Date.now() > until) throw new Error(`expected ${n} requests to ${pathName}, got ${sent(pathName).length}`);
    await new Promise((r) => setTimeout(r, 50));
  }
  return sent(pathName);
}

// The same test is registered once per window size, so the steps must hold for both layouts.
for (const [size, viewport] of [
  ['phone', { width: 412, height: 915 }],
  ['desktop', { width: 1366, height: 900 }],
]) {
  describe(`helpdesk complaints on a ${size}-sized window`, () => {
    // Also puts the tickets back: both sizes file one and yet both expect to start with three.
    beforeEach(() => env.gw.reset());

    it('files a complaint, answers in its thread, and sees the list after it', { timeout: TEST_MS }, async (t) => {
      const page = await signedIn(t);
      await page.setViewportSize(viewport);
      await page.evaluate(() => window.__app.navigate('/pengaduan'));
      await text(page, 'Help Center').waitFor();
      await page.getByTestId('pengaduan-card').first().waitFor();
      assert.equal(await page.getByTestId('pengaduan-card').count(), 3);
      for (const chip of ['Pengaduan Baru', 'Sedang Diproses', 'Selesai']) await text(page, chip).waitFor();
      // Matches for example "Diperbarui 5 Mar 2024 (02:07 PM)": the day may have one digit, the
      // time always has two and two.
      assert.match(await page.getByTestId('pengaduan-updated').first().innerText(), /^Diperbarui \d{1,2} \S+ \d{4} \(\d{2}:\d{2} (AM|PM)\)$/);
      const [list] = await requests(LIST, 1);
      assert.equal(list.query, '');
      await page.screenshot({ path: screenshotPath(`pengaduan-list-${size}.png`) });

      // The form checks both fields first.
      await page.getByTestId('pengaduan-add').click();
      await text(page, 'Kirim Pengaduan').waitFor();
      await text(page, 'Kirim').click();
      await text(page, 'Judul tidak boleh kosong').waitFor();
      await text(page, 'Deskripsi tidak boleh kosong').waitFor();
      await page.getByTestId('pengaduan-judul').fill('Printer ruang dosen macet');
      await page.getByText('Judul tidak boleh kosong', { exact: true }).waitFor({ state: 'hidden' });
      // Filling in one field clears only its own message; the other has to stay until its field is
      // filled too.
      await text(page, 'Deskripsi tidak boleh kosong').waitFor();
      await page.getByTestId('pengaduan-deskripsi').fill('Kertas tersangkut sejak kemarin.');
      await page.getByText('Deskripsi tidak boleh kosong', { exact: true }).waitFor({ state: 'hidden' });
      assert.equal(sent(CREATE).length, 0);
      await text(page, 'Kirim').click();
      await text(page, 'Berhasil membuat pengaduan').waitFor();
      const [created] = await requests(CREATE, 1);
      // The token is compared with itself, so any value passes, but deepEqual still requires this
      // exact set of fields. The two that do not apply to a new ticket are sent as null instead of
      // being left out.
      assert.deepEqual(JSON.parse(created.body), {
        token: JSON.parse(created.body).token,
        tiketId: null,
        Subjek: 'Printer ruang dosen macet',
        Deskripsi: 'Kertas tersangkut sejak kemarin.',
        Isi: null,
      });
      // The new list in the old one's place: back leads below it.
      await cardOf(page, 'Printer ruang dosen macet').waitFor();
      // The form and the old list are both gone from the stack, so one step back leads to /main
      // and not to a form already sent.
      assert.deepEqual(await routeNames(page), ['/main', '/pengaduan']);
      assert.equal(await page.getByTestId('pengaduan-card').count(), 4);

      await cardOf(page, 'Printer ruang dosen macet').click();
      await text(page, 'Pengaduan Saya').waitFor();
      await text(page, 'Tidak Ada Tanggapan').waitFor();
      const [detail] = await requests(DETAIL, 1);
      assert.match(detail.query, /^tiketId=\d+$/);
      // The part after the equals sign, kept as text: "tiketId=5101" would give "5101". The reply
      // further down must name the same ticket.
      const id = detail.query.split('=')[1];

      // A reply of spaces is refused by the helpdesk: its words, and the typed text stays.
      await page.getByTestId('reply-input').fill('   ');
      await page.getByTestId('reply-send').click();
      await text(page, 'Isi tanggapan wajib diisi').waitFor();
      await page.waitForFunction(() => document.querySelector('[data-testid="reply-input"]').value === '   ');
      // The request did go out, so the spaces were not stopped by the form: the refusal is the
      // gateway's answer.
      assert.equal(sent(REPLY).length, 1);

      await page.getByTestId('reply-input').fill('Sudah dicoba dimatikan dan dinyalakan lagi.');
      await page.getByTestId('reply-send').click();
      await text(page, 'Berhasil memberi tanggapan').waitFor();
      await page.getByTestId('bubble-own').getByText('Sudah dicoba dimatikan dan dinyalakan lagi.').waitFor();
      const replies = await requests(REPLY, 2);
      // Index 0 is the refused reply, so the accepted one is at index 1.
      assert.equal(replies[1].query, `tiketId=${id}`);
      assert.equal(JSON.parse(replies[1].body).Isi, 'Sudah dicoba dimatikan dan dinyalakan lagi.');
      // The box is emptied only after a reply is accepted; after the refusal above it kept its
      // text.
      assert.equal(await page.getByTestId('reply-input').inputValue(), '');
      // The thread is read a second time after the reply, which makes two detail requests.
      await requests(DETAIL, 2);
      await page.screenshot({ path: screenshotPath(`pengaduan-thread-${size}.png`) });

      // The header opens to the description.
      await page.getByTestId('thread-header').click();
      await text(page, 'Kertas tersangkut sejak kemarin.').waitFor();

      // Back: the list reads again and counts the reply.
      await page.evaluate(() => window.__app.back());
      // Three reads of the list: on opening, after filing the ticket and on coming back from the
      // thread.
      await requests(LIST, 3);
      await cardOf(page, 'Printer ruang dosen macet').getByTestId('pengaduan-count').getByText('1').waitFor();
      assert.deepEqual(page.errors, []);
    });
  });
}

describe('helpdesk threads', () => {
  beforeEach(() => env.gw.reset());

  it('a thread with the helpdesk\'s answers on the left, and a finished one closed for replies', { timeout: TEST_MS }, async (t) => {
    const page = await signedIn(t);
    await page.evaluate(() => window.__app.navigate('/pengaduan'));
    await cardOf(page, 'Akun SIAKAD tidak bisa input nilai').click();
    await page.getByTestId('bubble-other').first().waitFor();
    // count() does not wait, so it relies on the first bubble having been awaited just above.
    assert.equal(await page.getByTestId('bubble-other').count(), 2);
    assert.equal(await page.getByTestId('bubble-own').count(), 1);
    await page.getByTestId('reply-input').waitFor();
    await page.evaluate(() => window.__app.back());
    await cardOf(page, 'Wi-Fi gedung GKU Barat lambat').click();
    await text(page, 'Status pengaduan sudah selesai').waitFor();
    // A zero is meaningful only once the thread has loaded, hence the wait for the closing text
    // first. The open thread before it did show the input.
    assert.equal(await page.getByTestId('reply-input').count(), 0);
    await page.screenshot({ path: screenshotPath('pengaduan-closed.png') });
  });

  it('a failed list shows its text; a thread opens by its ticket id', { timeout: TEST_MS }, async (t) => {
    const page = await signedIn(t);
    // One use: only the next read of the list fails.
    env.gw.addRule({ path: LIST, status: 500, times: 1 });
    await page.evaluate(() => window.__app.navigate('/pengaduan'));
    await text(page, 'Terdapat error pada saat memuat pengaduan. Mohon cek beberapa saat lagi.').waitFor();
    // Opened straight over the failed list with a bare ticket id, so the thread has to fetch all
    // it shows by itself.
    await page.evaluate(() => window.__app.navigate('/detail-pengaduan', 5097));
    await text(page, 'Akun SIAKAD tidak bisa input nilai').waitFor();
    assert.deepEqual(await routeNames(page), ['/main', '/pengaduan', '/detail-pengaduan']);
  });
});
