'use strict';
// The home tab as a new user meets it: who is signed in, the day's classes, meetings and letters,
// other days, the details it opens, the session end on the photo's "401", the push token, opened
// push messages and the location check.

const assert = require('node:assert/strict');
const { describe, it, beforeEach } = require('node:test');
const { staff } = require('../gateway/data');
const { meetings } = require('../gateway/ops/persuratan');
const { env, openLogin, submitLogin, signedIn, sent, routeNames, screenshotPath } = require('./harness');

const TEST_MS = 90000;
const DAY = '/v1/jadwal/Pengajaran/JadwalSaya';
const BIODATA = '/v1/Orang/Pegawai/BiodataSaya';
const MEETINGS = '/v1/Persuratan/Rapat/AgendaRapatSaya';
const LETTERS = '/v1/Persuratan/SuratMasuk/IndexSaya';
const REGISTER = '/v1/Firebase/FCM/RegisterTokenPegawai';
const MONTHS = ['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember'];

const pad = (n) => String(n).padStart(2, '0');
const ymd = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * Taken once when the module loads, so the tests and the values derived below agree on one day.
 */
const today = new Date();
// Another day of this week, so the week view shows it: yesterday, or tomorrow on a Monday.
const otherDay = new Date(today.getFullYear(), today.getMonth(), today.getDate() + (today.getDay() === 1 ? 1 : -1));
/**
 * Asks the gateway's own meeting handler for the sample data and keeps the rows whose date text
 * starts with that day, whatever time follows it.
 */
const meetingsOn = (d) => meetings({ headers: {} }).filter((r) => r.Tanggal.startsWith(ymd(d)));
// The sample timetable: today's first class, and the one class of yesterday or tomorrow's first.
const TODAY_CLASS = 'Algoritma dan Struktur Data';
/**
 * Uses the same Monday test as otherDay, where getDay() is 1 on Monday and 0 on Sunday, so the two
 * have to change together. On a Sunday the other day is Saturday, in the same Monday-first week.
 */
const OTHER_CLASS = today.getDay() === 1 ? 'Sistem Operasi' : 'Manajemen Basis Data';

const testId = (page, id) => page.getByTestId(id);
const textOf = (page, id) => testId(page, id).innerText();
/**
 * The history of requested navigations, which the tests read from its end; routeNames gives the
 * screens open now.
 */
const requested = (page) => page.evaluate(() => window.__app.requestedRoutes());
/**
 * Keeps log order and repeats, so its length counts requests and comparing it with a list also
 * catches a surplus one.
 */
const paths = (...list) => env.gw.log.filter((r) => list.includes(r.path)).map((r) => r.path);

/**
 * Waits for the title and for one known item in each of the three sections, so it returns only
 * when every list has loaded for today. Tests that go on to clear the log or change the day call
 * it first.
 */
async function expectToday(page) {
  await page.getByText('Jadwal Hari Ini', { exact: true }).waitFor();
  await testId(page, 'rapat-card-7202').waitFor();
  await testId(page, 'surat-card-8304').waitFor();
  await testId(page, 'section-jadwal').getByText(TODAY_CLASS).first().waitFor();
}

/** Signs in after `before(page)` has set up what the home tab meets when it is created. */
async function signInWith(t, before) {
  const page = await openLogin(t);
  // Runs on the sign-in page, before the home tab exists, so that the checks the tab makes on
  // creation already find the push token or location state set here.
  await before(page);
  await submitLogin(page, env.account.username, env.account.password);
  await page.getByTestId('tab-home').waitFor();
  return page;
}

/** Lets the app take in what has arrived: one frame and a turn of its event loop. */
const frame = (page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));

describe('home tab', () => {
  beforeEach(() => env.gw.reset());

  it("shows the header and today's three sections from the sample data", { timeout: TEST_MS }, async (t) => {
    const page = await signedIn(t);
    await expectToday(page);
    assert.equal(await textOf(page, 'beranda-name'), staff.NamaGelar);
    assert.equal(await textOf(page, 'beranda-nip'), staff.NIP);
    await testId(page, 'beranda-photo-image').waitFor();
    assert.equal(await textOf(page, 'section-rapat-line'), 'Rapat hari ini');
    assert.equal(await textOf(page, 'section-surat-line'), 'Surat masuk hari ini');
    // Only the meeting going on now is marked.
    assert.equal(await page.getByTestId('chip-berlangsung').count(), 1);
    await testId(page, 'rapat-card-7202').getByText('Berlangsung').waitFor();
    await page.screenshot({ path: screenshotPath('beranda.png'), fullPage: true });
    assert.deepEqual(page.errors, []);
  });

  it("a day change sends the three requests in order and shows that day's lists", { timeout: TEST_MS }, async (t) => {
    const page = await signedIn(t);
    await expectToday(page);
    // Empties the log in place, dropping the requests of the first load so that the counts below
    // cover the day change alone.
    env.gw.log.length = 0;
    // The order the app sends them in, as the browser issues them.
    const issued = [];
    // Requests sent close together can reach the server in another order, so the order is taken
    // from the browser. The filter on GET leaves out preflight requests to the same paths.
    page.on('request', (r) => {
      const p = new URL(r.url()).pathname;
      if (r.method() === 'GET' && [DAY, MEETINGS, LETTERS].includes(p)) issued.push(p);
    });
    await testId(page, `calendar-day-${ymd(otherDay)}`).click();
    // The app writes the day without a leading zero and with the month's full name, as in "5
    // Maret".
    const label = `${otherDay.getDate()} ${MONTHS[otherDay.getMonth()]}`;
    await page.getByText(`Jadwal ${label}`, { exact: true }).waitFor();
    await testId(page, 'section-jadwal').getByText(OTHER_CLASS).first().waitFor();
    assert.equal(await textOf(page, 'section-rapat-line'), `Rapat ${label}`);
    assert.equal(await textOf(page, 'section-surat-line'), `Surat masuk ${label}`);
    const expected = meetingsOn(otherDay);
    // Whether the other day has meetings depends on the sample data and the day of the run, so
    // either its first card or the empty text is expected.
    if (expected.length) await testId(page, `rapat-card-${expected[0].Id}`).waitFor();
    else await page.getByText('Tidak Ada Agenda Rapat', { exact: true }).waitFor();
    assert.deepEqual(issued, [DAY, MEETINGS, LETTERS]);
    // Arrival order is not guaranteed, so both sides are sorted; this checks that each path was
    // asked exactly once.
    assert.deepEqual(paths(DAY, MEETINGS, LETTERS).sort(), [DAY, MEETINGS, LETTERS].sort());
    assert.ok(env.gw.log.find((r) => r.path === DAY).query.endsWith(ymd(otherDay)));

    await testId(page, `calendar-day-${ymd(today)}`).click();
    await expectToday(page);
  });

  it("a slow answer for the day left behind does not replace the selected day's lists", { timeout: TEST_MS }, async (t) => {
    const page = await signedIn(t);
    await expectToday(page);
    // Holds back one answer each for meetings and classes. Limited to a single use, the rules
    // catch the requests of the other day and let those for today through.
    env.gw.addRule({ path: MEETINGS, hold: true, times: 1 });
    env.gw.addRule({ path: DAY, hold: true, times: 1 });
    await testId(page, `calendar-day-${ymd(otherDay)}`).click();
    // Goes back to today only once both requests are being held; switching sooner could leave a
    // rule unused for today's request to run into.
    while (env.gw.held() < 2) await frame(page);
    await testId(page, `calendar-day-${ymd(today)}`).click();
    await expectToday(page);

    // The waits are set up before the release, because a response that arrives before anyone
    // listens for it would be missed.
    const late = Promise.all([
      page.waitForResponse((r) => r.url().includes('AgendaRapatSaya')),
      page.waitForResponse((r) => r.url().includes('JadwalSaya')),
    ]);
    env.gw.release();
    await late;
    // The responses have reached the browser, but the app may not have handled them yet. Without
    // this turn the checks below could pass before a late answer had its chance to overwrite the
    // lists.
    await frame(page);
    await expectToday(page);
    assert.equal(await testId(page, 'section-jadwal').getByText(OTHER_CLASS).count(), 0);
    assert.equal(await textOf(page, 'section-rapat-line'), 'Rapat hari ini');
  });

  it('a vertical swipe on the calendar switches week, two weeks and month; a sideways one loads nothing', { timeout: TEST_MS }, async (t) => {
    const page = await signedIn(t);
    await expectToday(page);
    const calendar = testId(page, 'week-calendar');
    const swipe = async (dx, dy) => {
      // Measured anew for each swipe, since the calendar changes height between its three forms
      // and the gesture has to start at its centre.
      const box = await calendar.boundingBox();
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      // Moves in eight steps so that the calendar sees a drag and not a jump: a swipe of 80 goes
      // 10 pixels at a time.
      for (let i = 1; i <= 8; i++) await page.mouse.move(x + (dx * i) / 8, y + (dy * i) / 8);
      await page.mouse.up();
    };
    const days = () => calendar.locator('[data-testid^="calendar-day-"]').count();
    assert.equal(await days(), 7);
    await swipe(0, 80);
    await page.locator('[aria-label="calendar-twoWeeks"]').waitFor();
    assert.equal(await days(), 14);
    await swipe(0, 80);
    await page.locator('[aria-label="calendar-month"]').waitFor();
    // A month has at least 28 days; the exact number varies, so only the lower bound is checked.
    assert.ok((await days()) >= 28);
    // Two swipes up undo the two swipes down: month to two weeks, then to one week.
    await swipe(0, -80);
    await swipe(0, -80);
    await page.locator('[aria-label="calendar-week"]').waitFor();

    env.gw.log.length = 0;
    // Dragging to the left brings the following week into view, so today's cell drops out.
    await swipe(-150, 0);
    await frame(page);
    assert.equal(await testId(page, `calendar-day-${ymd(today)}`).count(), 0, 'the next week is in view');
    assert.deepEqual(paths(DAY, MEETINGS, LETTERS), []);
    // Paging changes the days in view but not the selected one, so the lists and their title stay
    // on today.
    assert.equal(await textOf(page, 'section-jadwal-title'), 'Jadwal Hari Ini');
  });

  it('a meeting card opens its detail and the home reloads when it returns; the bell does not', { timeout: TEST_MS }, async (t) => {
    const page = await signedIn(t);
    await expectToday(page);

    await testId(page, 'beranda-bell').click();
    await page.waitForFunction(() => window.__app.routes().length === 2);
    assert.deepEqual((await requested(page)).at(-1), { name: '/pengumuman', params: undefined });
    // Cleared while the bell's screen is still open, so a reload caused by closing it would be
    // counted below.
    env.gw.log.length = 0;
    await page.evaluate(() => window.__app.back());
    await page.waitForFunction(() => window.__app.routes().length === 1);

    await testId(page, 'rapat-card-7202').click();
    await page.waitForFunction(() => window.__app.routes().length === 2);
    // The detail gets the bare meeting id as its parameter, not an object around it.
    assert.deepEqual((await requested(page)).at(-1), { name: '/detail-rapat', params: 7202 });
    await page.evaluate(() => window.__app.back());
    await page.waitForFunction(() => window.__app.routes().length === 1);
    await expectToday(page);
    // Waits for the reload's requests to arrive; the test's timeout ends the loop if they do not.
    // The comparison after it expects one request for the classes and one for the user's data,
    // listed in sorted order, where the capital O of "Orang" comes before the small j of "jadwal".
    while (paths(MEETINGS, LETTERS).length < 2) await frame(page);
    // One reload: the detail's return, none for the bell.
    assert.deepEqual(paths(DAY, BIODATA).sort(), [BIODATA, DAY]);
    assert.deepEqual(await routeNames(page), ['/main']);
  });

  it('the photo\'s "401" ends the session once, with its toast', { timeout: TEST_MS }, async (t) => {
    const page = await openLogin(t);
    // Set before signing in because the home tab asks for this path as soon as it is created.
    env.gw.addRule({ path: BIODATA, status: 401, body: { Message: 'Unauthorized', Error: 'Token tidak valid' } });
    await submitLogin(page, env.account.username, env.account.password);
    await page.getByText('Session habis. Silakan login kembali.', { exact: true }).waitFor();
    await page.getByTestId('login-username').waitFor();
    assert.deepEqual(await routeNames(page), ['/login']);
    // The home tab sends several requests at once, so this makes sure that ending the session
    // shows a single toast.
    assert.equal(await page.getByText('Session habis. Silakan login kembali.', { exact: true }).count(), 1);
  });

  it('registers the push token once, again on a refresh, and not again for the same token', { timeout: TEST_MS }, async (t) => {
    // The token is in place before sign-in, so the first registration comes from the home tab
    // starting up and not from a refresh.
    const page = await signInWith(t, (p) => p.evaluate(() => window.__app.push.setToken('tok-1')));
    await expectToday(page);
    const tokens = () => sent(REGISTER).map((r) => JSON.parse(r.body).Token);
    while (tokens().length < 1) await frame(page);
    assert.deepEqual(JSON.parse(sent(REGISTER)[0].body), { PegawaiId: staff.Id, Token: 'tok-1' });
    assert.deepEqual(await page.evaluate(() => window.__app.push.topics()), ['general']);

    await page.evaluate(() => window.__app.push.refreshToken('tok-2'));
    while (tokens().length < 2) await frame(page);
    // Nothing visible follows a repeated token, so there is nothing to wait for here; the third
    // token below serves as the marker.
    await page.evaluate(() => window.__app.push.refreshToken('tok-2'));
    // The same token once more, then a new one: only the new one follows the first two.
    await page.evaluate(() => window.__app.push.refreshToken('tok-3'));
    while (tokens().length < 3) await frame(page);
    assert.deepEqual(tokens(), ['tok-1', 'tok-2', 'tok-3']);
  });

  it('routes opened push messages through the table, signed in and signed out', { timeout: TEST_MS }, async (t) => {
    const page = await signedIn(t);
    await expectToday(page);
    // Pairs the data of a message with the route it should request. The id arrives as the text
    // "12" and is passed on as the number 12, types that open a list get no parameter, and a
    // message without a type leads to "/".
    const cases = [
      [{ notificationType: 'complaint', id: '12' }, { name: '/detail-pengaduan', params: 12 }],
      [{ notificationType: 'undanganRapat' }, { name: '/rapat', params: undefined }],
      [{ notificationType: 'kehadiran' }, { name: '/kehadiran', params: undefined }],
      [{ id: '5' }, { name: '/', params: undefined }],
    ];
    for (const [data, target] of cases) {
      // The length is taken before opening the message, since a new entry is the sign that it was
      // handled; the last route alone could be left from the case before.
      const before = (await requested(page)).length;
      await page.evaluate((d) => window.__app.push.open({ notification: { title: 'Info' }, data: d }), data);
      await page.waitForFunction((n) => window.__app.requestedRoutes().length > n, before);
      assert.deepEqual((await requested(page)).at(-1), target);
      // The home route stays at the bottom whatever the message opens, even for the one that leads
      // to "/".
      assert.equal((await routeNames(page))[0], '/main');
    }

    // Signed out (the token gone): "/" on top, which then leads to sign-in.
    await page.evaluate(() => sessionStorage.removeItem('token'));
    const before = (await requested(page)).length;
    await page.evaluate(() => window.__app.push.open({ data: { notificationType: 'complaint', id: '12' } }));
    await page.waitForFunction((n) => window.__app.requestedRoutes().length > n, before);
    assert.deepEqual((await requested(page)).at(-1), { name: '/', params: undefined });
    await page.getByTestId('login-username').waitFor();
  });

  const locationCases = [
    [{ service: false, permission: 'granted', position: null }, 'GPS Service is not enabled, turn on GPS location'],
    [{ service: true, permission: 'denied', position: null }, 'Location permissions are denied'],
    [{ service: true, permission: 'deniedForever', position: null }, 'Location permissions are permanently denied'],
  ];
  for (const [state, toast] of locationCases) {
    it(`the location check says "${toast}"`, { timeout: TEST_MS }, async (t) => {
      const page = await signInWith(t, (p) => p.evaluate((s) => window.__app.location.set(s), state));
      await page.getByText(toast, { exact: true }).waitFor();
      // None of the three refusals leaves a position behind; getItem returns null for a key that
      // was not written.
      assert.equal(await page.evaluate(() => localStorage.getItem('latitude')), null);
    });
  }

  it('stores the position when the location is allowed', { timeout: TEST_MS }, async (t) => {
    const position = { latitude: -6.8915, longitude: 107.6107 };
    const page = await signInWith(t, (p) =>
      p.evaluate((pos) => window.__app.location.set({ service: true, permission: 'granted', position: pos }), position),
    );
    await page.waitForFunction(() => localStorage.getItem('latitude') !== null);
    // Storage holds text, so both values are turned back into numbers before they are compared
    // with the position that was set.
    const stored = await page.evaluate(() => [localStorage.getItem('latitude'), localStorage.getItem('longitude')].map(Number));
    assert.deepEqual(stored, [position.latitude, position.longitude]);
  });
});
