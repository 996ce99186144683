/*
 * Renders the whole main page at '/main' against a sample HTTP gateway and checks what the home
 * tab asks for, shows and opens. A test waits with settle until certain texts or requests prove
 * that answers have arrived, then presses something, holds an answer back or fires a push
 * callback. The evidence comes from `events` (bloc events in sending order), `requested` (routes
 * asked for) and the gateway's log of HTTP calls. The first two are filled by hooks that
 * beforeEach installs, so they must be in place before the page is rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { sample, startSampleGateway } from '../../../../test/sample_gateway';
import { fakeClock, newRegistry, renderAt, settle, stack } from '../../../../test/screen';
import { Bloc } from '../../../bloc/bloc';
import type { BlocRegistry } from '../../../bloc/bloc_react';
import { GetFotoProfilRequest } from '../../../bloc/orang/orang_event';
import { OrangBloc } from '../../../bloc/orang/orang_bloc';
import { prefetchLaterCode } from '../../../helper/later_code';
import { goBack, pushNamed, setRouteRequestObserver } from '../../../helper/navigation';
import { keyValueStore } from '../../../helper/platform/key_value_store';
import { sessionManager } from '../../../helper/session_manager';
import { showToast } from '../../../helper/toast';
import { LoginResponse } from '../../../model/auth/login_response';

jest.mock('../../../helper/log', () => ({ debugLog: jest.fn() }));
jest.mock('../../../helper/toast', () => ({ showToast: jest.fn() }));
// Only the prefetch is replaced; the spread keeps the module's other exports real, so the page can
// go on using them.
jest.mock('../../../helper/later_code', () => ({ ...jest.requireActual('../../../helper/later_code'), prefetchLaterCode: jest.fn() }));

type Listener<T> = (value: T) => void;
/**
 * The `mock` prefix is required: jest lifts jest.mock above the other statements and lets its
 * factory refer to outer variables only when they are named so. The factory touches this object
 * only inside its functions, not while the module is being built.
 */
const mockPush = {
  token: null as string | null,
  opened: new Set<Listener<{ data?: Record<string, string> }>>(),
  refresh: new Set<Listener<string>>(),
  topics: [] as string[],
};
jest.mock('../../../helper/platform/push_messaging', () => ({
  pushMessaging: {
    getToken: jest.fn(async () => mockPush.token),
    subscribeToTopic: jest.fn(async (t: string) => void mockPush.topics.push(t)),
    onMessageOpenedApp: jest.fn((cb: Listener<{ data?: Record<string, string> }>) => {
      // A listener stays in the set until its subscriber calls the returned function; beforeEach
      // resets the token and the topics, not the listeners.
      mockPush.opened.add(cb);
      return () => mockPush.opened.delete(cb);
    }),
    onTokenRefresh: jest.fn((cb: Listener<string>) => {
      mockPush.refresh.add(cb);
      return () => mockPush.refresh.delete(cb);
    }),
    getInitialMessage: jest.fn(async () => null),
  },
}));

const gw = startSampleGateway();
/**
 * Paths whose answers the tests replace with gw.rule or whose requests they count in gw.log.
 */
const MEETINGS = '/v1/Persuratan/Rapat/AgendaRapatSaya';
const DAY = '/v1/jadwal/Pengajaran/JadwalSaya';
const BIODATA = '/v1/Orang/Pegawai/BiodataSaya';
const REGISTER = '/v1/Firebase/FCM/RegisterTokenPegawai';

// Wednesday 4 March 2026, mid-morning: the week runs from 2 to 8 March.
const NOW = new Date(2026, 2, 4, 10, 0);
/**
 * The day is padded to two digits, so day(4) gives calendar-day-2026-03-04. Year and month are
 * fixed to those of NOW, whose month index 2 is March.
 */
const day = (d: number) => `calendar-day-2026-03-${String(d).padStart(2, '0')}`;

/**
 * Gives the raw children prop, which equals a plain string only where the element was given a
 * single one.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * queryAllByText accepts no match as well as several, so a text that appears twice still counts as
 * shown.
 */
const shown = (t: string) => screen.queryAllByText(t).length > 0;

let registry: BlocRegistry;
let events: string[];
let requested: { name: string; params: unknown }[];

// The store is cleared before the user is saved, so that the clear cannot take the new login away.
beforeEach(async () => {
  fakeClock(NOW);
  await keyValueStore.clear();
  await sessionManager.saveDataUser(
    Object.assign(new LoginResponse(), { id: 1021, token: sample.SAMPLE_TOKEN, namaGelar: sample.staff.NamaGelar, nip: sample.staff.NIP }),
  );
  // Changed in place because the mocked functions refer to this very object; the new topics array
  // drops the subscriptions of the test before.
  Object.assign(mockPush, { token: null, topics: [] });
  registry = newRegistry();
  events = [];
  // The real method is taken before the spy covers it. The replacement records the event's class
  // name and then calls the real one with the same `this`, so the blocs still do their work.
  const add = Bloc.prototype.add;
  jest.spyOn(Bloc.prototype, 'add').mockImplementation(function (this: Bloc<object, object>, e: object) {
    events.push(e.constructor.name);
    return add.call(this, e);
  });
  requested = [];
  setRouteRequestObserver((name, params) => requested.push({ name, params }));
  (showToast as jest.Mock).mockClear();
});
afterEach(() => {
  registry.closeAll();
  setRouteRequestObserver(null);
  // Puts the real Bloc.prototype.add back. jest.spyOn hands out an existing spy again, so without
  // this the next beforeEach would take the spy for the real method and its implementation would
  // call itself without end.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * toEqual compares order too, so this is a sequence, not a set. A day change sends the three dated
 * requests and leaves out the photo and the menu.
 */
const HOME_LOAD = ['GetJadwalRequest', 'GetFotoProfilRequest', 'GetMenuRequest', 'GetAgendaRapatHarianRequest', 'GetSuratMasukHarianRequest'];
const DAY_CHANGE = ['GetJadwalRequest', 'GetAgendaRapatHarianRequest', 'GetSuratMasukHarianRequest'];
// The requests the home tab sends; the screens it opens send their own.
const homeEvents = () => events.filter((e) => HOME_LOAD.includes(e));

/**
 * Waits for one text each of the meetings, the letters and the classes. The photo, the menu and
 * the token registration are not waited for; a test that depends on them waits for them itself.
 */
async function openHome() {
  renderAt('/main', registry);
  await settle(() => shown('Rapat Koordinasi Tugas Akhir') && shown('Pemutakhiran Data Kepegawaian') && shown('Algoritma dan Struktur Data'));
}

describe('opening', () => {
  test("shows who is signed in and today's classes, meetings and letters, asking in order", async () => {
    await openHome();
    expect(homeEvents()).toEqual(HOME_LOAD);
    expect([text('beranda-name'), text('beranda-nip')]).toEqual([sample.staff.NamaGelar, sample.staff.NIP]);
    expect([text('section-jadwal-title'), text('section-rapat-line'), text('section-surat-line')]).toEqual([
      'Jadwal Hari Ini',
      'Rapat hari ini',
      'Surat masuk hari ini',
    ]);
    // Today's meetings: one finished, one going on, one later; only the one going on is marked.
    for (const id of [7201, 7202, 7203]) screen.getByTestId(`rapat-card-${id}`);
    // The count covers the whole page; the containment check then ties that single chip to meeting
    // 7202.
    expect(screen.getAllByTestId('chip-berlangsung')).toHaveLength(1);
    expect(screen.getByTestId('rapat-card-7202')).toContainElement(screen.getByTestId('chip-berlangsung'));
    // getByTestId throws when the id is missing, so the bare call is the assertion.
    for (const id of [8304, 8305]) screen.getByTestId(`surat-card-${id}`);
    expect(mockPush.topics).toEqual(['general']);
    // A first start makes the device identifier.
    expect(await sessionManager.getUuid()).toMatch(/^[0-9a-f-]{36}$/);
  });
});

describe("the other screens' code", () => {
  test('is fetched ahead only once all of the day is on screen', async () => {
    // beforeEach clears showToast but not this mock, so calls from earlier tests could otherwise
    // be counted.
    (prefetchLaterCode as jest.Mock).mockClear();
    // Holds one meetings answer back while classes and letters arrive: the day is on screen except
    // for one part.
    gw.rule({ path: MEETINGS, hold: true, times: 1 });
    renderAt('/main', registry);
    await settle(() => shown('Algoritma dan Struktur Data') && shown('Pemutakhiran Data Kepegawaian') && gw.held() === 1);
    // Gives a prefetch that starts too early time to show up before its absence is asserted.
    await settle();
    expect(prefetchLaterCode).not.toHaveBeenCalled();

    act(() => gw.release());
    await settle(() => shown('Rapat Koordinasi Tugas Akhir'));
    expect(prefetchLaterCode).toHaveBeenCalled();
  });
});

describe('day change', () => {
  test('asks for the new day, titles it, and back on today titles it today again; the selected day asks nothing', async () => {
    await openHome();
    events.length = 0;
    // 4 March is the day of NOW and so already selected.
    fireEvent.press(screen.getByTestId(day(4)));
    expect(homeEvents()).toEqual([]);

    fireEvent.press(screen.getByTestId(day(5)));
    // The sample has neither meetings nor letters on the 5th, so the two empty texts are the sign
    // that its answers are in.
    await settle(() => shown('Tidak Ada Agenda Rapat') && shown('Tidak Ada Surat Masuk'));
    expect(homeEvents()).toEqual(DAY_CHANGE);
    expect([text('section-jadwal-title'), text('section-rapat-line'), text('section-surat-line')]).toEqual([
      'Jadwal 5 Maret',
      'Rapat 5 Maret',
      'Surat masuk 5 Maret',
    ]);
    expect(screen.queryByTestId('rapat-card-7202')).toBeNull();

    // The 6th has a meeting of its own, so going back to the 4th has to replace a filled list, not
    // just an empty one.
    fireEvent.press(screen.getByTestId(day(6)));
    await settle(() => shown('Rapat Senat Fakultas'));

    fireEvent.press(screen.getByTestId(day(4)));
    await settle(() => shown('Rapat Koordinasi Tugas Akhir'));
    expect(text('section-jadwal-title')).toBe('Jadwal Hari Ini');
  });

  test("a late answer for a day no longer selected changes nothing", async () => {
    await openHome();
    // Each rule catches one request, so the answers for the 6th are held while the later ones for
    // the 5th pass. Both must be held before the 5th is pressed, or a rule could catch a request
    // for the 5th instead.
    gw.rule({ path: MEETINGS, hold: true, times: 1 });
    gw.rule({ path: DAY, hold: true, times: 1 });
    fireEvent.press(screen.getByTestId(day(6)));
    await settle(() => gw.held() === 2);
    fireEvent.press(screen.getByTestId(day(5)));
    await settle(() => shown('Tidak Ada Agenda Rapat'));
    // Despite the name this collects every non-empty text on the page, so the comparison after the
    // release notices a change in meetings, letters or titles as well.
    const classesOf5 = screen.queryAllByText(/.+/).map((n) => n.props.children);

    act(() => gw.release());
    // The three meetings requests are the 4th on opening, the held 6th and the 5th. The further
    // settle gives the late answers time to reach the page.
    await settle(() => gw.log().filter((r) => r.path === MEETINGS).length === 3);
    await settle();
    expect(shown('Rapat Senat Fakultas')).toBe(false);
    expect(screen.queryAllByText(/.+/).map((n) => n.props.children)).toEqual(classesOf5);
    expect(text('section-rapat-line')).toBe('Rapat 5 Maret');
  });
});

describe('opening a detail', () => {
  test('a meeting card pushes its detail; everything loads again only when that detail closes', async () => {
    await openHome();
    events.length = 0;
    fireEvent.press(screen.getByTestId('rapat-card-7202'));
    await settle();
    expect(requested.at(-1)).toEqual({ name: '/detail-rapat', params: 7202 });

    // A screen opened on top of the detail, and its closing, are not the detail returning.
    act(() => pushNamed('/maintenance'));
    await settle();
    act(() => goBack());
    await settle();
    expect(homeEvents()).toEqual([]);

    act(() => goBack());
    // The wait is met by five or more home events; the exact comparison after it then catches a
    // surplus or a wrong order.
    await settle(() => homeEvents().length >= HOME_LOAD.length);
    expect(homeEvents()).toEqual(HOME_LOAD);
    expect(stack()).toEqual(['/main']);
  });

  // Unlike the meeting detail, closing one of these lists must not load the day again.
  test.each([
    ['the bell', 'beranda-bell', '/pengumuman'],
    ['"Lihat Semua" of the schedule', 'section-jadwal-all', '/jadwal-bap'],
    ['"Lihat Semua" of the meetings', 'section-rapat-all', '/rapat'],
    ['"Lihat Semua" of the letters', 'section-surat-all', '/surat-masuk'],
  ])('%s opens %s and its return loads nothing', async (_, id, route) => {
    await openHome();
    events.length = 0;
    fireEvent.press(screen.getByTestId(id));
    await settle();
    expect(requested.at(-1)).toEqual({ name: route, params: undefined });
    act(() => goBack());
    await settle();
    expect(homeEvents()).toEqual([]);
  });

  test('a letter card pushes its detail with the letter id', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('surat-card-8305'));
    await settle();
    expect(requested.at(-1)).toEqual({ name: '/detail-surat-masuk', params: 8305 });
  });
});

describe('the photo', () => {
  test('its "401" ends the session once, with the toast', async () => {
    gw.rule({ path: BIODATA, status: 401, body: { Error: 'Token tidak valid' } });
    renderAt('/main', registry);
    await settle(() => stack()?.[0] === '/login');
    // Comparing the whole stack shows that the login page replaced the main page instead of lying
    // on top of it.
    expect(stack()).toEqual(['/login']);
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith('Session habis. Silakan login kembali.');
  });

  test("another screen's photo states are not the home tab's: its \"401\" ends nothing here", async () => {
    await openHome();
    gw.rule({ path: BIODATA, status: 401, body: { Error: 'Token tidak valid' } });
    // Goes to the OrangBloc of the page's own registry with a different token, as another screen
    // would send it. The home tab must tell the resulting failure from one of its own request.
    await act(() => registry.get(OrangBloc).add(new GetFotoProfilRequest('Bearer lain')));
    await settle();
    expect(stack()).toEqual(['/main']);
    expect(showToast).not.toHaveBeenCalled();
    expect(screen.queryByTestId('foto-kosong')).toBeNull();
  });

  test('any other failure only shows the empty photo', async () => {
    gw.rule({ path: BIODATA, status: 500, body: { Error: 'x' } });
    renderAt('/main', registry);
    await settle(() => screen.queryByTestId('foto-kosong') !== null);
    expect(stack()).toEqual(['/main']);
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('push token and opened messages', () => {
  const registrations = () => gw.log().filter((r) => r.path === REGISTER);

  test('a new token is registered once and stored; the same token again sends nothing; a refreshed one is registered', async () => {
    // Has to be set before the page opens, because the mocked getToken answers with the value it
    // finds when called.
    mockPush.token = 'tok-1';
    await openHome();
    await settle(() => registrations().length === 1);
    expect(JSON.parse(registrations()[0].body)).toEqual({ PegawaiId: 1021, Token: 'tok-1' });
    expect(await sessionManager.getTokenFcm()).toBe('tok-1');

    // Opening and closing a detail makes the home tab load again. `events` was not emptied, so the
    // second GetMenuRequest marks that second load; getToken still answers 'tok-1', which equals
    // the stored token.
    fireEvent.press(screen.getByTestId('rapat-card-7202'));
    await settle();
    act(() => goBack());
    await settle(() => homeEvents().filter((e) => e === 'GetMenuRequest').length === 2);
    await settle();
    expect(registrations()).toHaveLength(1);

    act(() => mockPush.refresh.forEach((l) => l('tok-2')));
    await settle(() => registrations().length === 2);
    expect(await sessionManager.getTokenFcm()).toBe('tok-2');
  });

  test('a failed registration stores nothing, so the next load tries again', async () => {
    mockPush.token = 'tok-1';
    // `times: 1` spends the failure on the first registration, so the retry meets a normal answer.
    gw.rule({ path: REGISTER, status: 500, body: { Error: 'gagal' }, times: 1 });
    await openHome();
    await settle(() => registrations().length === 1);
    await settle();
    expect(await sessionManager.getTokenFcm()).not.toBe('tok-1');

    fireEvent.press(screen.getByTestId('rapat-card-7202'));
    await settle();
    act(() => goBack());
    await settle(() => registrations().length === 2);
    await settle();
    expect(await sessionManager.getTokenFcm()).toBe('tok-1');
  });

  // A complaint's id arrives as the text '12' and reaches the route as the number 12. A missing
  // type and a signed-out user both lead to '/'.
  test.each([
    ['a complaint', true, { notificationType: 'complaint', id: '12' }, { name: '/detail-pengaduan', params: 12 }],
    ['an attendance message', true, { notificationType: 'kehadiran' }, { name: '/kehadiran', params: undefined }],
    ['a message without a type', true, { id: '3' }, { name: '/', params: undefined }],
    ['any message while signed out', false, { notificationType: 'complaint', id: '12' }, { name: '/', params: undefined }],
  ])('%s opened while the app runs goes through the table (signed in: %s)', async (_, signedIn, data, target) => {
    await openHome();
    // Switched off after the page has opened, so the row passes only if the login flag is read
    // when the message is opened, not when the listener was attached.
    if (!signedIn) await keyValueStore.set('isLogin', false);
    await act(async () => mockPush.opened.forEach((l) => l({ data })));
    await settle(() => requested.length > 0);
    expect(requested.at(-1)).toEqual(target);
    // Pushed on top: the main page stays below.
    expect(stack()?.[0]).toBe('/main');
  });
});
