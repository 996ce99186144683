/*
 * Runs JadwalBloc against a sample gateway and checks the states it emits together with the
 * requests that reached the gateway. The day schedule is a single request, while the lecture and
 * exam timetables share one parametrised suite because both read the active semester before their
 * list. Failures are brought about by gateway rules that replace the reply for one path. The last
 * test sends two events to one bloc and shows that neither load drops the other.
 */
import { stateNames, statesOf, watchStates } from '../../../../test/bloc_states';
import { expectHeaders, sampleBearer, startSampleGateway } from '../../../../test/sample_gateway';
import { LOAD_FAILED, SERVER_TROUBLE } from '../../../api/http_client';
import { Jadwal } from '../../../model/jadwal/jadwal';
import { JadwalViewModel } from '../../../model/jadwal/jadwal_viewmodel';
import { JadwalBloc } from '../jadwal_bloc';
import { GetJadwalRequest, GetJadwalSemesterRequest, GetJadwalUjianRequest, JadwalEvent } from '../jadwal_event';
import {
  GetJadwalListError,
  GetJadwalListSuccess,
  GetJadwalSemesterListSuccess,
  GetJadwalUjianListSuccess,
  GetSemesterAktifError,
  GetSemesterAktifSuccess,
  JadwalInitial,
  JadwalState,
} from '../jadwal_state';

/**
 * Months count from 0, so this is 2 January 2027, 10:00 local time. The gateway gets the same
 * moment, so its idea of today matches the date the tests send.
 */
const NOW = new Date(2027, 0, 2, 10, 0);
const gw = startSampleGateway({ today: NOW });

const DAY = '/v1/jadwal/Pengajaran/JadwalSaya';
const SEMESTER = '/v1/jadwal/Kalender/SemesterAktif';
const LECTURES = '/v1/jadwal/Pengajaran/JadwalSesemesterSaya';
const EXAMS = '/v1/jadwal/Pengajaran/JadwalMengawasTerdekatSaya';

/**
 * A new bloc for each run, so no state of an earlier event can appear in the list that comes back.
 */
async function run(event: JadwalEvent): Promise<JadwalState[]> {
  const bloc = new JadwalBloc();
  expect(bloc.state).toBeInstanceOf(JadwalInitial);
  return statesOf(bloc, event);
}

const names = stateNames;
/**
 * States without a message give undefined, which keeps the indexes in line with the list of
 * states.
 */
const messages = (states: object[]): (string | undefined)[] => states.map((s) => (s as { message?: string }).message);

const pad = (n: number): string => String(n).padStart(2, '0');
/**
 * Gives "2027-01-02". It is built from the local date parts because toISOString works in UTC and
 * could name the day before in zones far enough ahead.
 */
const today = `${NOW.getFullYear()}-${pad(NOW.getMonth() + 1)}-${pad(NOW.getDate())}`;

describe('day schedule', () => {
  test("today has classes; the request sends Tanggal and both headers", async () => {
    const states = await run(new GetJadwalRequest(new JadwalViewModel({ tanggal: today, token: sampleBearer })));
    expect(names(states)).toEqual(['GetJadwalListWaiting', 'GetJadwalListSuccess']);
    const day = (states[1] as GetJadwalListSuccess).data;
    expect(day.listJadwal!.length).toBeGreaterThan(1);
    expect(day.listJadwal![0]).toBeInstanceOf(Jadwal);
    expect(day.tanggal?.getDate()).toBe(NOW.getDate());

    const [req] = gw.log();
    expect(req.path).toBe(DAY);
    // The query is compared as a whole, so an extra parameter would fail here too.
    expect(req.query).toBe(`Tanggal=${today}`);
    expectHeaders(req, 'both');
  });

  test('an unset date is sent as the bare key', async () => {
    const states = await run(new GetJadwalRequest(new JadwalViewModel({ token: sampleBearer })));
    expect(gw.log()[0].query).toBe('Tanggal');
    // The sample gateway refuses a day without a date: the error carries no text.
    expect(names(states)).toEqual(['GetJadwalListWaiting', 'GetJadwalListError']);
    // No own fields at all: a message added to this error class would break the check.
    expect(Object.keys(states[1])).toEqual([]);
  });

  // A missing key and a null one must both be read as null, while an empty list stays a list.
  // toEqual tells undefined from null here, so the missing key may not come through as undefined.
  test.each([
    ['no "ListJadwal"', { Hari: 'Senin' }, null],
    ['a null "ListJadwal"', { Hari: 'Senin', ListJadwal: null }, null],
    ['an empty "ListJadwal"', { Hari: 'Senin', ListJadwal: [] }, []],
  ])('%s', async (_what, body, expected) => {
    gw.rule({ path: DAY, body });
    const states = await run(new GetJadwalRequest(new JadwalViewModel({ tanggal: today, token: sampleBearer })));
    expect((states[1] as GetJadwalListSuccess).data.listJadwal).toEqual(expected);
  });

  // One failure comes from the status and one from reading a good reply, yet both end in the same
  // empty error.
  test.each([
    ['status 401', { status: 401, body: {} }],
    ['a "Tanggal" that is no date', { body: { Tanggal: 'Senin' } }],
  ])('%s gives a GetJadwalListError without text', async (_what, rule) => {
    gw.rule({ path: DAY, ...rule });
    const states = await run(new GetJadwalRequest(new JadwalViewModel({ tanggal: today, token: sampleBearer })));
    expect(states[1]).toBeInstanceOf(GetJadwalListError);
    expect(Object.keys(states[1])).toEqual([]);
  });
});

/**
 * Each row holds a label, an event factory, the list's path and the prefix of its state names; for
 * example "GetJadwalUjianList" plus "Waiting" gives the exam waiting state.
 */
const timetables = [
  ['lecture', (vm: JadwalViewModel) => new GetJadwalSemesterRequest(vm), LECTURES, 'GetJadwalSemesterList'],
  ['exam', (vm: JadwalViewModel) => new GetJadwalUjianRequest(vm), EXAMS, 'GetJadwalUjianList'],
] as const;

describe.each(timetables)('%s timetable', (_kind, makeEvent, listPath, list) => {
  const event = (): JadwalEvent => makeEvent(new JadwalViewModel({ token: sampleBearer }));

  test('reads the semester with the key only, then the list with both headers', async () => {
    const states = await run(event());
    // Both waiting states come before the first result, so the list already shows as loading while
    // the semester is being read.
    expect(names(states)).toEqual(['GetSemesterAktifWaiting', `${list}Waiting`, 'GetSemesterAktifSuccess', `${list}Success`]);
    expect((states[2] as GetSemesterAktifSuccess).data.tahunAkademik).toMatch(/^\d{4}\/\d{4}$/);
    const groups = (states[3] as GetJadwalSemesterListSuccess | GetJadwalUjianListSuccess).data;
    expect(groups.length).toBeGreaterThan(0);
    expect(groups.every((g) => (g.listJadwal ?? []).length > 0)).toBe(true);

    // The log is in order of arrival, so this also proves that the semester was asked for first.
    const [sem, rows] = gw.log();
    expect(sem).toMatchObject({ path: SEMESTER, query: '' });
    expectHeaders(sem, 'key');
    expect(rows).toMatchObject({ path: listPath, query: '' });
    expectHeaders(rows, 'both');
  });

  test('a 401 on the semester skips the list and reports "401" twice', async () => {
    gw.rule({ path: SEMESTER, status: 401, body: {} });
    const states = await run(event());
    expect(names(states)).toEqual(['GetSemesterAktifWaiting', `${list}Waiting`, 'GetSemesterAktifError', `${list}Error`]);
    // The first two states are the waiting ones and carry no text; the slice leaves the two
    // errors.
    expect(messages(states).slice(2)).toEqual(['401', '401']);
    // One entry only: the list request was never sent.
    expect(gw.log().map((r) => r.path)).toEqual([SEMESTER]);
  });

  test.each([
    ['status 500', { status: 500, body: { Error: 'x' } }, SERVER_TROUBLE],
    ['status 404', { status: 404, body: {} }, LOAD_FAILED],
  ])('%s on the list after a good semester still ends in the semester error', async (_what, rule, text) => {
    gw.rule({ path: listPath, ...rule });
    const states = await run(event());
    // The semester error follows the semester's own success, so a listener that looks at the
    // newest semester state ends up with a failure although that read went well.
    expect(names(states)).toEqual([
      'GetSemesterAktifWaiting',
      `${list}Waiting`,
      'GetSemesterAktifSuccess',
      'GetSemesterAktifError',
      `${list}Error`,
    ]);
    expect(messages(states).slice(3)).toEqual([text, text]);
  });

  test('an undated text in a group carries the reader\'s own text', async () => {
    gw.rule({ path: listPath, body: [{ Hari: 'Senin', Tanggal: 'pekan depan', ListJadwal: [] }] });
    const states = await run(event());
    // Index 4 is the list error, after two waiting states, the semester success and the semester
    // error. The cast is there to reach message.
    const error = states[4] as GetSemesterAktifError;
    expect(error.message).toMatch(/Tanggal/);
    // A text that cannot be read as a date must not be reported as one of the fixed status
    // messages.
    expect([SERVER_TROUBLE, LOAD_FAILED, '401']).not.toContain(error.message);
  });

  test('an object where the list belongs fails', async () => {
    gw.rule({ path: listPath, body: { Hari: 'Senin' } });
    const states = await run(event());
    expect(names(states).slice(-2)).toEqual(['GetSemesterAktifError', `${list}Error`]);
  });
});

test('two quick events of the shared bloc both complete', async () => {
  const bloc = new JadwalBloc();
  const seen = watchStates(bloc);
  const vm = new JadwalViewModel({ tanggal: today, token: sampleBearer });
  // The second add starts without waiting for the first, so the two loads overlap.
  await Promise.all([bloc.add(new GetJadwalRequest(vm)), bloc.add(new GetJadwalSemesterRequest(vm))]);
  // Counted by type, since the order in which the two loads finish is not fixed.
  expect(seen.filter((s) => s instanceof GetJadwalListSuccess)).toHaveLength(1);
  expect(seen.filter((s) => s instanceof GetJadwalSemesterListSuccess)).toHaveLength(1);
});
