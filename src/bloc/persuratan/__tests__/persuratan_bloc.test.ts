/*
 * Drives PersuratanBloc against a sample gateway and checks both ends: the requests that reach the
 * gateway, and the states and lists that come out. A test adds events through `run`, then compares
 * the emitted state names, the messages and the bloc's four lists. Gateway rules replace, fail or
 * hold chosen replies, while the other requests get the sample data. The clock is faked before a
 * fresh bloc is built, because meeting states and the sample meetings depend on the current time.
 */
import { stateNames, statesOf } from '../../../../test/bloc_states';
import { sampleBearer, startSampleGateway } from '../../../../test/sample_gateway';
import { fakeClock } from '../../../../test/screen';
import { LOAD_FAILED, NO_CONNECTION, SERVER_TROUBLE } from '../../../api/http_client';
import { settings } from '../../../helper/config';
import { AgendaRapatViewModel } from '../../../model/persuratan/agenda_rapat_viewmodel';
import { KehadiranRapatViewModel } from '../../../model/persuratan/kehadiran_rapat_viewmodel';
import { SuratMasukViewModel } from '../../../model/persuratan/surat_masuk_viewmodel';
import { PersuratanBloc } from '../persuratan_bloc';
import {
  GetAgendaRapatHarianRequest,
  GetAgendaRapatRequest,
  GetDetailAgendaRapatRequest,
  GetDetailSuratMasukRequest,
  GetSuratMasukHarianRequest,
  GetSuratMasukRequest,
  PersuratanEvent,
  ScanRapatRequest,
} from '../persuratan_event';
import { GetDetailSuratMasukSuccess, PersuratanInitial, PersuratanState, ScanRapatSuccess } from '../persuratan_state';

/**
 * Tests read the first log entry as their own request, so the log has to be empty when a test
 * starts.
 */
const gw = startSampleGateway();

const LETTERS = '/v1/Persuratan/SuratMasuk/IndexSaya';
const LETTER = '/v1/Persuratan/SuratMasuk/Detail';
const MEETINGS = '/v1/Persuratan/Rapat/AgendaRapatSaya';
const MEETING = '/v1/Persuratan/Rapat/Detail';
const CHECK_IN = '/v1/Persuratan/Rapat/KehadiranRapat';

// Mid-morning, so that today's sample meetings are one finished, one going on, one later.
const now = new Date(2026, 2, 4, 10, 0);
/**
 * getMonth() counts from 0, so March is 2 there and `bulan` becomes 3.
 */
const bulan = now.getMonth() + 1;
const tahun = now.getFullYear();
const month = { bulan, tahun, token: sampleBearer };
/**
 * `tanggal` comes on top of the month's fields: a day load asks for the whole month and narrows
 * the reply afterwards.
 */
const today = { tanggal: now, ...month };

const names = stateNames;
/**
 * Gives undefined for a state without a message, which the day-load failure test relies on.
 */
const messageOf = (s: object): unknown => (s as { message?: unknown }).message;

let bloc: PersuratanBloc;
// The clock comes first, so that nothing in the test sees the real date. The new bloc starts with
// empty lists and in its initial state.
beforeEach(() => {
  fakeClock(now);
  bloc = new PersuratanBloc();
});
// Real timers come back after a test, so the fixed time does not leak out of it.
afterEach(() => jest.useRealTimers());
/**
 * Resolves to the states emitted for these events, without the state the bloc was in before. The
 * bloc is shared within a test, so lists left by one call are still there for the next.
 */
const run = (...events: PersuratanEvent[]): Promise<PersuratanState[]> => statesOf(bloc, ...events);

const checkIn = (kodeRapat: string | null) =>
  new ScanRapatRequest(new KehadiranRapatViewModel({ token: sampleBearer, kodeRapat, latitude: -6.89, longitude: 107.61, deviceId: 'uuid-1' }));

describe('on the wire', () => {
  // A function, so that the key is read from the settings while a test runs and not while the
  // module loads.
  const key = () => `Bearer ${settings.gatewayKey}`;
  // A null member goes out as a bare key, as in `bulan&tahun&rapatId=7202`. The day rows expect
  // the same query as the month rows, because `tanggal` is not sent.
  test.each([
    ['meetings of a month', () => new GetAgendaRapatRequest(new AgendaRapatViewModel(month)), 'GET', MEETINGS, `bulan=${bulan}&tahun=${tahun}&rapatId`],
    ['meetings of a day', () => new GetAgendaRapatHarianRequest(new AgendaRapatViewModel(today)), 'GET', MEETINGS, `bulan=${bulan}&tahun=${tahun}&rapatId`],
    ['one meeting', () => new GetDetailAgendaRapatRequest(new AgendaRapatViewModel({ rapatId: 7202, token: sampleBearer })), 'GET', MEETING, 'bulan&tahun&rapatId=7202'],
    ['letters of a month', () => new GetSuratMasukRequest(new SuratMasukViewModel(month)), 'GET', LETTERS, `bulan=${bulan}&tahun=${tahun}&id`],
    ['letters of a day', () => new GetSuratMasukHarianRequest(new SuratMasukViewModel(today)), 'GET', LETTERS, `bulan=${bulan}&tahun=${tahun}&id`],
    ['one letter', () => new GetDetailSuratMasukRequest(new SuratMasukViewModel({ id: 8304, token: sampleBearer })), 'GET', LETTER, 'bulan&tahun&id=8304'],
  ])('%s: path, query in order with bare keys, both headers', async (_, event, method, path, query) => {
    // Index 0 is the waiting state, so the outcome is at index 1.
    const states = await run(event());
    expect(names(states)[1]).toMatch(/Success$/);
    const [req] = gw.log();
    expect(req).toMatchObject({ method, path, query, body: '' });
    expect(req.headers.authorization).toBe(sampleBearer);
    expect(req.headers['x-zavapi-token']).toBe(key());
  });

  test('the check-in posts its JSON body with the user token alone', async () => {
    await run(checkIn('RAPAT-7202'));
    const [req] = gw.log();
    expect(req).toMatchObject({ method: 'POST', path: CHECK_IN, query: '' });
    // Compared as text and not as an object, so the spelling and order of the JSON keys are fixed
    // too.
    expect(req.body).toBe('{"KodeRapat":"RAPAT-7202","Latitude":-6.89,"Longitude":107.61,"DeviceId":"uuid-1"}');
    expect(req.headers.authorization).toBe(sampleBearer);
    // Unlike the reads above, the check-in goes out without the gateway key header.
    expect(req.headers['x-zavapi-token']).toBeUndefined();
  });
});

describe('month and day lists', () => {
  test('are kept apart: a day load leaves the month list, a month load the day list', async () => {
    expect(bloc.state).toBeInstanceOf(PersuratanInitial);
    expect(names(await run(new GetAgendaRapatRequest(new AgendaRapatViewModel(month))))).toEqual([
      'GetAgendaRapatListWaiting',
      'GetAgendaRapatListSuccess',
    ]);
    // Keeps the array itself, so that the check after the day load can compare identity and not
    // just contents.
    const monthList = bloc.agendaRapatList;
    expect(monthList.length).toBeGreaterThan(3);

    expect(names(await run(new GetAgendaRapatHarianRequest(new AgendaRapatViewModel(today))))).toEqual([
      'GetAgendaRapatHarianWaiting',
      'GetAgendaRapatHarianSuccess',
    ]);
    expect(bloc.agendaRapatList).toBe(monthList);
    // Today's sample meetings: one finished, one ongoing, one later.
    expect(bloc.agendaRapatHarianList.map((r) => [r.id, r.statusRapat])).toEqual([
      [7201, 2],
      [7202, 1],
      [7203, 3],
    ]);

    // Both letter loads are added together and fill separate lists. The meeting day list loaded
    // earlier must come through with its three entries.
    await run(new GetSuratMasukRequest(new SuratMasukViewModel(month)), new GetSuratMasukHarianRequest(new SuratMasukViewModel(today)));
    expect(bloc.suratMasukList.length).toBeGreaterThan(bloc.suratMasukHarianList.length);
    expect(bloc.suratMasukHarianList.map((s) => s.id)).toEqual([8304, 8305]);
    expect(bloc.suratMasukHarianList.every((s) => s.tanggalSurat?.getDate() === now.getDate())).toBe(true);
    expect(bloc.agendaRapatHarianList).toHaveLength(3);
  });

  test('a day outside the month named drops everything; undated records drop out of day lists', async () => {
    // Moves to the next month and wraps at the year's end: 3 gives 4, 12 gives 1. `tanggal` stays
    // on 4 March, so no record of the month asked for can match the day.
    const otherMonth = { ...today, bulan: (bulan % 12) + 1 };
    // `times: 1` spends the rule on a single request, so the loads further down get sample data
    // again. The unreadable time is harmless here because the record has no date.
    gw.rule({ path: MEETINGS, times: 1, body: [{ Id: 1, Judul: 'Tanpa tanggal', JamMulai: 'x' }] });
    gw.rule({ path: LETTERS, times: 1, body: [{ Id: 1, Perihal: 'Tanpa tanggal' }] });
    await run(
      new GetAgendaRapatRequest(new AgendaRapatViewModel(month)),
      new GetSuratMasukHarianRequest(new SuratMasukViewModel(today)),
    );
    // An undated meeting stays in the month list and counts as still to come (3).
    expect(bloc.agendaRapatList.map((r) => r.statusRapat)).toEqual([3]);
    expect(bloc.suratMasukHarianList).toEqual([]);

    await run(new GetAgendaRapatHarianRequest(new AgendaRapatViewModel(otherMonth)), new GetSuratMasukHarianRequest(new SuratMasukViewModel(otherMonth)));
    expect([bloc.agendaRapatHarianList, bloc.suratMasukHarianList]).toEqual([[], []]);
  });

  test('an empty reply gives an empty list and the success state', async () => {
    // Fills the list first, so that the empty result below shows a replacement and not just the
    // starting value.
    await run(new GetAgendaRapatRequest(new AgendaRapatViewModel(month)));
    gw.rule({ path: MEETINGS, body: [] });
    expect(names(await run(new GetAgendaRapatRequest(new AgendaRapatViewModel(month))))).toEqual(['GetAgendaRapatListWaiting', 'GetAgendaRapatListSuccess']);
    expect(bloc.agendaRapatList).toEqual([]);
  });

  test('a reply for a day the user has left neither replaces the list nor reaches the screens', async () => {
    const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
    // Holds back the first meetings reply only; the second request, for today, passes straight
    // through.
    gw.rule({ path: MEETINGS, hold: true, times: 1 });
    const seen: PersuratanState[] = [];
    bloc.subscribe((s) => seen.push(s));
    const old = bloc.add(new GetAgendaRapatHarianRequest(new AgendaRapatViewModel({ ...month, tanggal: yesterday, bulan: yesterday.getMonth() + 1, tahun: yesterday.getFullYear() })));
    // Waits until the gateway really holds the older request. Adding the second event sooner could
    // let the rule catch the wrong request.
    while (gw.held() === 0) await new Promise((r) => setImmediate(r));
    await bloc.add(new GetAgendaRapatHarianRequest(new AgendaRapatViewModel(today)));
    const todays = bloc.agendaRapatHarianList;
    gw.release();
    await old;
    // Both loads announce that they are waiting, but only the newer one reports success. The older
    // reply ends without any state, not even an error.
    expect(names(seen)).toEqual(['GetAgendaRapatHarianWaiting', 'GetAgendaRapatHarianWaiting', 'GetAgendaRapatHarianSuccess']);
    expect(bloc.agendaRapatHarianList).toBe(todays);
    expect(todays.map((r) => r.id)).toEqual([7201, 7202, 7203]);
  });
});

describe('meeting state by the clock', () => {
  // The text has no zone, so it is read as local time. `ms` shifts it by milliseconds:
  // at('08:00:00', -1) is 07:59:59.999.
  const at = (hhmmss: string, ms = 0) => new Date(`2026-05-04T${hhmmss}`).getTime() + ms;
  // Both ends belong to the meeting: 08:00:00.000 and 10:00:00.000 give 1, and one millisecond
  // outside gives 3 or 2.
  test.each([
    ['a millisecond before the start', at('08:00:00', -1), 3],
    ['at the start', at('08:00:00'), 1],
    ['at the end', at('10:00:00'), 1],
    ['a millisecond after the end', at('10:00:00', 1), 2],
  ])('%s', async (_, clock, status) => {
    gw.rule({ path: MEETINGS, body: [{ Id: 1, Tanggal: '2026-05-04T00:00:00', JamMulai: '08:00', JamSelesai: '10:00' }] });
    jest.setSystemTime(clock);
    // The month load names March but keeps the May record, since the month list is not filtered
    // again. The day load uses 15:00 on 4 May, so the time of day must not matter when dates are
    // matched.
    await run(new GetAgendaRapatRequest(new AgendaRapatViewModel(month)), new GetAgendaRapatHarianRequest(new AgendaRapatViewModel({ ...month, tanggal: new Date(2026, 4, 4, 15) })));
    expect([bloc.agendaRapatList[0].statusRapat, bloc.agendaRapatHarianList[0].statusRapat]).toEqual([status, status]);
  });

  test('a time that is no "HH:mm" fails the load and keeps the old list', async () => {
    await run(new GetAgendaRapatRequest(new AgendaRapatViewModel(month)));
    const before = bloc.agendaRapatList;
    // '8:00' lacks the leading zero. One such record is enough to fail the load, and the earlier
    // list must remain the very same array.
    gw.rule({ path: MEETINGS, body: [{ Id: 1, Tanggal: '2026-05-04T00:00:00', JamMulai: '8:00', JamSelesai: '10:00' }] });
    const states = await run(new GetAgendaRapatRequest(new AgendaRapatViewModel(month)));
    expect(names(states)).toEqual(['GetAgendaRapatListWaiting', 'GetAgendaRapatListError']);
    expect(messageOf(states[1])).toBeTruthy();
    expect(bloc.agendaRapatList).toBe(before);
  });
});

describe('failures', () => {
  // Factories, so that each pass through a case loop adds a fresh event with its own view-model.
  const monthMeetings = () => new GetAgendaRapatRequest(new AgendaRapatViewModel(month));
  const oneMeeting = () => new GetDetailAgendaRapatRequest(new AgendaRapatViewModel({ rapatId: 7202, token: sampleBearer }));
  const monthLetters = () => new GetSuratMasukRequest(new SuratMasukViewModel(month));
  const oneLetter = () => new GetDetailSuratMasukRequest(new SuratMasukViewModel({ id: 8304, token: sampleBearer }));
  // Holds both a `Message` and an `Error`, so a test can tell whether a reply's own text or a
  // standard text was reported.
  const refusal = { Message: 'Bad Request', Error: 'Ditolak server', Details: null };

  test.each([
    ['meetings of a month', monthMeetings, MEETINGS],
    ['one meeting', oneMeeting, MEETING],
    ['letters of a month', monthLetters, LETTERS],
  ])('%s: the standard texts', async (_, event, path) => {
    // For these reads the server's "Ditolak server" must not show up. A 401 gives the bare text
    // '401'; the other cases give the client's fixed texts.
    const cases: [object, string][] = [
      [{ status: 401, body: refusal }, '401'],
      [{ status: 404, body: refusal }, LOAD_FAILED],
      [{ status: 500, body: refusal }, SERVER_TROUBLE],
      [{ noReply: true }, NO_CONNECTION],
    ];
    for (const [rule, text] of cases) {
      // The rule is spent by the request that follows, so the cases do not pile up on the same
      // path.
      gw.rule({ path, times: 1, ...rule });
      const states = await run(event());
      expect(names(states)[1]).toMatch(/Error$/);
      expect(messageOf(states[1])).toBe(text);
    }
  });

  test('the letter detail reports the reply\'s own "Error" on 401, and the standard texts otherwise', async () => {
    const expired = { Id: null, Error: 'Anda tidak berhak membuka surat ini' };
    // The same body is used three times, so the status alone decides: 401 passes the reply's
    // `Error` on, while 500 and 403 ignore it.
    const cases: [object, string][] = [
      [{ status: 401, body: expired }, 'Anda tidak berhak membuka surat ini'],
      [{ status: 500, body: expired }, SERVER_TROUBLE],
      [{ status: 403, body: expired }, LOAD_FAILED],
    ];
    for (const [rule, text] of cases) {
      gw.rule({ path: LETTER, times: 1, ...rule });
      const states = await run(oneLetter());
      expect(names(states)).toEqual(['GetDetailSuratMasukWaiting', 'GetDetailSuratMasukError']);
      expect(messageOf(states[1])).toBe(text);
    }
    // The rules are used up, so the same bloc now gets the sample letter, which shows that earlier
    // failures do not block a later load.
    const states = await run(oneLetter());
    expect((states[1] as GetDetailSuratMasukSuccess).data.perihal).toBe('Undangan Rapat Pimpinan Fakultas');
  });

  // The check-in reports the reply's `Error` even for 401 and 500, where the reads above fall back
  // to fixed texts.
  test.each([400, 401, 500])('a check-in refused with status %i reports the "Error" text', async (status) => {
    gw.rule({ path: CHECK_IN, status, body: refusal });
    const states = await run(checkIn('RAPAT-7202'));
    expect(names(states)).toEqual(['ScanRapatWaiting', 'ScanRapatError']);
    expect(messageOf(states[1])).toBe('Ditolak server');
  });

  test.each([
    ['an ongoing meeting', 'RAPAT-7202', true],
    ['a finished one', 'RAPAT-7201', false],
  ])('the sample gateway answers a check-in into %s', async (_, code, ok) => {
    const states = await run(checkIn(code));
    const hasil = (states[1] as ScanRapatSuccess).data;
    // A check-in into a finished meeting still ends in the success state. The refusal is in
    // `data.status`, so a screen has to look at that and not just at the state's class.
    expect([names(states)[1], hasil.status, typeof hasil.message, typeof hasil.j]).toEqual(['ScanRapatSuccess', ok, 'string', 'string']);
  });

  test('the day loads fail without a text and keep their lists', async () => {
    await run(new GetAgendaRapatHarianRequest(new AgendaRapatViewModel(today)), new GetSuratMasukHarianRequest(new SuratMasukViewModel(today)));
    const kept = [bloc.agendaRapatHarianList, bloc.suratMasukHarianList];
    gw.rule({ path: MEETINGS, status: 500, body: refusal });
    gw.rule({ path: LETTERS, noReply: true });
    const states = await run(new GetAgendaRapatHarianRequest(new AgendaRapatViewModel(today)), new GetSuratMasukHarianRequest(new SuratMasukViewModel(today)));
    // The two loads run side by side and their states may interleave, so the names are sorted
    // before they are compared.
    expect(names(states).sort()).toEqual(['GetAgendaRapatHarianError', 'GetAgendaRapatHarianWaiting', 'GetSuratMasukHarianError', 'GetSuratMasukHarianWaiting']);
    // None of the four states has a message, neither the waiting ones nor the errors.
    expect(states.map(messageOf)).toEqual([undefined, undefined, undefined, undefined]);
    expect([bloc.agendaRapatHarianList, bloc.suratMasukHarianList]).toEqual(kept);
  });
});
