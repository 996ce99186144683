/*
 * Drives the staff side of KehadiranBloc (attendance, the professional logbook and room check-in)
 * against a sample gateway. An event goes in through statesOf or bloc.add, the emitted states come
 * back, and gw.log() shows the requests it caused. A gw.rule sets the reply for a path and has to
 * be in place before the event that reads it. Attendance and check-in results are read from the
 * success states, logbook results from the bloc's fields. The crossing tests hold one reply back
 * so that an older load finishes after a newer one.
 */
import { stateNames, statesOf } from '../../../../test/bloc_states';
import { holdReplies } from '../../../../test/hold_replies';
import { sampleBearer, startSampleGateway } from '../../../../test/sample_gateway';
import { LOAD_FAILED, NO_CONNECTION, SERVER_TROUBLE } from '../../../api/http_client';
import { settings } from '../../../helper/config';
import { KehadiranViewModel } from '../../../model/kehadiran/kehadiran_viewmodel';
import { LogbookProfesiViewModel } from '../../../model/kehadiran/logbook_profesi_viewmodel';
import { KehadiranRapatViewModel } from '../../../model/persuratan/kehadiran_rapat_viewmodel';
import { isSuperseded } from '../../bloc';
import { KehadiranBloc } from '../kehadiran_bloc';
import {
  GetDetailFingerprintRequest,
  GetDetailLogbookProfesiRequest,
  GetKehadiranRequest,
  GetLogbookProfesiRequest,
  ScanRuanganRequest,
} from '../kehadiran_event';
import {
  GetDetailFingerprintSuccess,
  GetKehadiranListSuccess,
  type KehadiranState,
  ScanRuanganError,
  ScanRuanganSuccess,
} from '../kehadiran_state';

// In January the advising semester is the odd one that began the August before.
const TODAY = new Date(2027, 0, 20, 9, 0);
/**
 * The gateway gets the same TODAY that semesterId uses by default, so the semester it answers and
 * the expected one agree.
 */
const gw = startSampleGateway({ today: TODAY });

const MONTH = '/v1/Kehadiran/Pegawai/KehadiranSaya';
const DAY = '/v1/Kehadiran/Pegawai/DetailFingerprintSaya';
const TYPES = '/v1/Kehadiran/Referensi/JenisKegiatanLogbook';
const SEMESTER = '/v1/KRS/Perwalian/SemesterPerwalianSekarang';
const LIST = '/v1/Kehadiran/LogbookProfesi/BeritaAcaraSaya/List';
const ENTRY = '/v1/Kehadiran/LogbookProfesi/BeritaAcaraSaya/Detail';
const CHECK_IN = '/v1/Persuratan/Rapat/KehadiranRapat';

/**
 * A function, so the key is read from settings at the moment of comparison and not while the
 * module loads.
 */
const KEY = () => `Bearer ${settings.gatewayKey}`;
/**
 * A state without a message gives undefined; in a Waiting and Error pair the error text is at
 * index 1.
 */
const messages = (states: object[]) => states.map((s) => (s as { message?: string }).message);
const paths = () => gw.log().map((r) => r.path);

/** The sample gateway's current advising semester, as the logbook must send it. */
function semesterId(today = TODAY): number {
  // getMonth counts from 0, hence the + 1. For 20 January 2027, m is 1 and start is 2026, which
  // gives 20261; March 2027 would give 20262 and August 2027 would give 20271.
  const m = today.getMonth() + 1;
  const start = m >= 8 ? today.getFullYear() : today.getFullYear() - 1;
  return start * 10 + (m >= 8 || m === 1 ? 1 : 2);
}

/**
 * Tanggal stays unset here, which is why the month query ends in a bare key.
 */
const month = (m: number, y: number) => new KehadiranViewModel({ token: sampleBearer, month: m, year: y });
/**
 * A type that is left out reaches the list query as a bare jenisKegiatanId, which reads entries of
 * every type.
 */
const logbook = (init: { jenisKegiatanId?: number | null; keyword?: string | null; tahunSemesterId?: number } = {}) =>
  new LogbookProfesiViewModel({ token: sampleBearer, ...init });
/**
 * init is spread last, so a test can replace the room code or device id as well as add a position.
 */
const checkIn = (kode: string | null, init: Partial<KehadiranRapatViewModel> = {}) =>
  new KehadiranRapatViewModel({ token: sampleBearer, kodeRapat: kode, deviceId: '1b4e28ba-2fa1-4d2b-883f-0016d3cca427', ...init });

describe('staff attendance', () => {
  test('a month: Waiting then Success with the days; Month and Year sent, Tanggal bare, both headers', async () => {
    const states = await statesOf(new KehadiranBloc(), new GetKehadiranRequest(month(11, 2026)));
    expect(stateNames(states)).toEqual(['GetKehadiranListWaiting', 'GetKehadiranListSuccess']);
    const days = (states[1] as GetKehadiranListSuccess).data;
    expect(days.length).toBeGreaterThan(15);
    // 1 November 2026 is a Sunday; the first day listed is Monday the 2nd.
    expect(days[0].tanggal).toBe('2026-11-02T00:00:00');
    const [req] = gw.log();
    // An unset value is still sent, as a key with no equals sign, and a GET has an empty body.
    expect([req.method, req.path, req.query, req.body]).toEqual(['GET', MONTH, 'Month=11&Year=2026&Tanggal', '']);
    // The two headers carry different things: authorization the user's token, x-zavapi-token the
    // gateway key.
    expect([req.headers.authorization, req.headers['x-zavapi-token']]).toEqual([sampleBearer, KEY()]);
  });

  test('a day: Month and Year bare, Tanggal as the month list gave it', async () => {
    const states = await statesOf(new KehadiranBloc(), new GetDetailFingerprintRequest(new KehadiranViewModel({ token: sampleBearer, tanggal: '2026-11-03T00:00:00' })));
    expect(stateNames(states)).toEqual(['GetDetailFingerprintWaiting', 'GetDetailFingerprintSuccess']);
    expect((states[1] as GetDetailFingerprintSuccess).data.map((p) => p.statusAbsensi)).toContain('Masuk');
    // The date goes out as the text it came in, with only its colons percent-encoded, and the
    // unset month and year become bare keys.
    expect(gw.log()[0]).toMatchObject({ path: DAY, query: 'Month&Year&Tanggal=2026-11-03T00%3A00%3A00' });
  });

  test('a day whose "Tanggal" is no date is still read; a punch code of 7.0 reads as 7', async () => {
    // The day's date is kept as raw text, so a value that cannot be parsed must not fail the whole
    // list.
    gw.rule({ path: MONTH, body: [{ Tanggal: 'Senin pekan lalu', Tmw: '00:00:00' }] });
    gw.rule({ path: DAY, body: [{ KodeFingerPrint: 7.0, StatusAbsensi: 'Gagal' }] });
    const bloc = new KehadiranBloc();
    // Both events go to one bloc, so the states are picked by class below and not by position.
    const states = await statesOf(bloc, new GetKehadiranRequest(month(1, 2026)), new GetDetailFingerprintRequest(new KehadiranViewModel({ tanggal: 'x', token: sampleBearer })));
    const day = states.find((s) => s instanceof GetKehadiranListSuccess) as GetKehadiranListSuccess;
    const punch = states.find((s) => s instanceof GetDetailFingerprintSuccess) as GetDetailFingerprintSuccess;
    expect(day.data[0].tanggal).toBe('Senin pekan lalu');
    expect(punch.data[0].kodeFingerPrint).toBe(7);
  });

  test.each([
    ['status 401', { status: 401, body: {} }, '401'],
    ['status 403', { status: 403, body: {} }, LOAD_FAILED],
    ['status 500', { status: 500, body: { Error: 'x' } }, SERVER_TROUBLE],
    ['no reply', { noReply: true }, NO_CONNECTION],
  ])('%s on either read maps to the standard text', async (_what, rule, text) => {
    // Both paths get the same failing reply, which lets one row check the two reads together. The
    // 500 row has an Error text of its own in the body, and the standard text still wins.
    gw.rule({ path: MONTH, ...rule });
    gw.rule({ path: DAY, ...rule });
    const a = await statesOf(new KehadiranBloc(), new GetKehadiranRequest(month(11, 2026)));
    const b = await statesOf(new KehadiranBloc(), new GetDetailFingerprintRequest(new KehadiranViewModel({ tanggal: '2026-11-03T00:00:00', token: sampleBearer })));
    expect([...stateNames(a), ...stateNames(b)]).toEqual(['GetKehadiranListWaiting', 'GetKehadiranListError', 'GetDetailFingerprintWaiting', 'GetDetailFingerprintError']);
    expect([a[1], b[1]].map((s) => (s as { message: string }).message)).toEqual([text, text]);
  });

  test('an object where the list belongs fails with the reader\'s own text', async () => {
    // The status is a success here, so the failure comes from reading the body and not from the
    // HTTP layer.
    gw.rule({ path: MONTH, body: { Tanggal: '2026-11-02' } });
    const [, error] = await statesOf(new KehadiranBloc(), new GetKehadiranRequest(month(11, 2026)));
    expect(error.constructor.name).toBe('GetKehadiranListError');
    // The wording is left open; what counts is that it is none of the four standard texts.
    expect([SERVER_TROUBLE, LOAD_FAILED, '401', NO_CONNECTION]).not.toContain((error as { message: string }).message);
  });
});

/**
 * Calling hold with a pattern keeps back a matching reply and returns the function that lets it
 * go.
 */
const hold = holdReplies();
/** Lets real I/O go on until the gateway has received a request for the path. */
async function until(path: string): Promise<void> {
  // setImmediate hands the turn back to the event loop so that sockets can progress; awaiting
  // resolved promises alone would starve them. After 2000 turns the loop ends without an error,
  // and a request that never came shows up in the assertions that follow.
  for (let i = 0; i < 2000 && !paths().includes(path); i++) await new Promise((r) => setImmediate(r));
}

describe('crossing replies', () => {
  test('a month answered after the user stepped on is emitted as superseded and the newer month stays', async () => {
    const bloc = new KehadiranBloc();
    const seen: KehadiranState[] = [];
    // Subscribed before the first add, so the first Waiting state is caught too.
    bloc.subscribe((s) => seen.push(s));
    // Only the October request matches, so the September one is answered at once.
    const release = hold(/Month=10/);
    const older = bloc.add(new GetKehadiranRequest(month(10, 2026)));
    // The older request must have reached the gateway before the newer one starts, or the order of
    // the two would be left to chance.
    await until(MONTH);
    // Awaited to its end while October is still held, so the third state belongs to September and
    // the fourth to October.
    await bloc.add(new GetKehadiranRequest(month(9, 2026)));
    release();
    await older;
    expect(stateNames(seen)).toEqual(['GetKehadiranListWaiting', 'GetKehadiranListWaiting', 'GetKehadiranListSuccess', 'GetKehadiranListSuccess']);
    // Both successes are emitted; a listener tells them apart only by the superseded mark.
    const current = seen.filter((s) => s instanceof GetKehadiranListSuccess && !isSuperseded(s)) as GetKehadiranListSuccess[];
    expect(current).toHaveLength(1);
    expect(current[0].data[0].tanggal).toMatch(/^2026-09-/);
  });

  test('a slow logbook search that lands last leaves the newer search\'s entries in the field', async () => {
    const bloc = new KehadiranBloc();
    const seen: KehadiranState[] = [];
    bloc.subscribe((s) => seen.push(s));
    // Both searches read this same path, and the second is awaited before the release, so the hold
    // has to catch the first request and let the second through.
    const release = hold(/BeritaAcaraSaya\/List/);
    const older = bloc.add(new GetLogbookProfesiRequest(logbook({ keyword: 'bedah' }), true));
    // By now the older search has read its types and semester and waits only for its entries.
    await until(LIST);
    await bloc.add(new GetLogbookProfesiRequest(logbook({ keyword: 'magang' }), true));
    release();
    await older;
    expect(stateNames(seen)).toEqual(['GetLogbookProfesiListWaiting', 'GetLogbookProfesiListWaiting', 'GetLogbookProfesiListSuccess', 'GetLogbookProfesiListSuccess']);
    // Waiting, Waiting, the newer success, then the older success: the mark sits on the last one
    // alone.
    expect(seen.map(isSuperseded)).toEqual([false, false, false, true]);
    // Had the older reply written the field, the entries matching "bedah" would be here.
    expect(bloc.logbookProfesiList.map((e) => e.namaMk)).toEqual(['Magang Industri', 'Magang Industri']);
  });
});

describe('professional logbook', () => {
  test('types with "Semua" in front, the semester, then one list read of every type', async () => {
    const bloc = new KehadiranBloc();
    // 19990 has to be gone after the load, because the bloc overwrites the semester on this very
    // object.
    const vm = logbook({ tahunSemesterId: 19990 });
    const states = await statesOf(bloc, new GetLogbookProfesiRequest(vm, true));
    expect(stateNames(states)).toEqual(['GetLogbookProfesiListWaiting', 'GetLogbookProfesiListSuccess']);
    // The success state has no properties of its own, so a screen has to take the entries from the
    // bloc.
    expect(Object.keys(states[1])).toEqual([]);
    expect(bloc.jenisKegiatanLogbookList.map((j) => [j.id, j.nama]).slice(0, 2)).toEqual([[0, 'Semua'], [1, 'Bimbingan Klinik']]);
    expect(bloc.logbookProfesiList.length).toBe(8);
    expect(vm.tahunSemesterId).toBe(semesterId());

    const [types, semester, list] = gw.log();
    expect(paths()).toEqual([TYPES, SEMESTER, LIST]);
    // The types are reference data read without a user token; the gateway key alone is sent.
    expect([types.query, types.headers.authorization, types.headers['x-zavapi-token']]).toEqual(['', undefined, KEY()]);
    expect([semester.headers.authorization, semester.headers['x-zavapi-token']]).toEqual([sampleBearer, KEY()]);
    // The semester in this query comes from the reply just before it, so the order of the three
    // reads matters. The unset type stays bare.
    expect(list.query).toBe(`id&tahunSemesterId=${semesterId()}&jenisKegiatanId`);
    expect([list.headers.authorization, list.headers['x-zavapi-token']]).toEqual([sampleBearer, KEY()]);
  });

  test('a chosen type is sent by its id', async () => {
    const bloc = new KehadiranBloc();
    await statesOf(bloc, new GetLogbookProfesiRequest(logbook({ jenisKegiatanId: 2 }), true));
    // Index 2 is the list read, after the types and the semester.
    expect(gw.log()[2].query).toBe(`id&tahunSemesterId=${semesterId()}&jenisKegiatanId=2`);
    expect(bloc.logbookProfesiList.map((e) => e.jenisKegiatan)).toEqual(['Visite Besar', 'Visite Besar']);
  });

  test.each([
    ['a course name in capitals', 'ILMU BEDAH', ['PRF4203', 'PRF4203']],
    ['part of a course code only', 'rf4305', ['PRF4305', 'PRF4305']],
    ['an empty keyword', '', ['PRF4101', 'PRF4101', 'PRF4203', 'PRF4305', 'PRF4407', 'PRF4203', 'PRF4305', 'PRF4407']],
    ['nothing that matches', 'xyz', []],
  ])('a keyword: %s', async (_what, keyword, codes) => {
    const bloc = new KehadiranBloc();
    await statesOf(bloc, new GetLogbookProfesiRequest(logbook({ keyword }), true));
    // The empty keyword keeps all eight entries because every string contains the empty string;
    // "rf4305" matches inside "PRF4305" once both are in lower case.
    expect(bloc.logbookProfesiList.map((e) => e.kodeMk)).toEqual(codes);
    // The keyword is applied to the reply, so a search costs one list read whatever it matches.
    expect(paths().filter((p) => p === LIST)).toHaveLength(1);
  });

  test('an entry without course name or code takes part in a search without breaking it', async () => {
    // With "mag", entry 2 matches by name and entry 3 by code, while entry 1 has neither and drops
    // out without an exception.
    gw.rule({ path: LIST, body: [{ Id: 1 }, { Id: 2, NamaMk: 'Magang' }, { Id: 3, KodeMk: 'MAG1' }] });
    const bloc = new KehadiranBloc();
    const states = await statesOf(bloc, new GetLogbookProfesiRequest(logbook({ keyword: 'mag' }), true));
    expect(stateNames(states).pop()).toBe('GetLogbookProfesiListSuccess');
    expect(bloc.logbookProfesiList.map((e) => e.id)).toEqual([2, 3]);
  });

  test('an empty type reply still gives "Semua"', async () => {
    // The "Semua" choice is added by the bloc and does not depend on the reply.
    gw.rule({ path: TYPES, body: [] });
    const bloc = new KehadiranBloc();
    await statesOf(bloc, new GetLogbookProfesiRequest(logbook(), true));
    expect(bloc.jenisKegiatanLogbookList.map((j) => [j.id, j.nama])).toEqual([[0, 'Semua']]);
  });

  test.each([
    // The semester read is unmapped: its 401 carries the client's own words, not "401".
    ['the semester read answers 401', SEMESTER, { status: 401, body: {} }, 'Http status error [401]', true],
    ['the list answers 401', LIST, { status: 401, body: {} }, '401', true],
    ['the list answers 500', LIST, { status: 500, body: {} }, SERVER_TROUBLE, true],
    ['the types answer 403', TYPES, { status: 403, body: {} }, LOAD_FAILED, false],
    ['the types get no reply', TYPES, { noReply: true }, NO_CONNECTION, false],
    ['the list gets no reply', LIST, { noReply: true }, NO_CONNECTION, true],
    ['an entry id with a fraction', LIST, { body: [{ Id: 5.5 }] }, /"Id"/, true],
  ])('%s: the error state, the new types kept where they were read, the old entries kept', async (_what, path, rule, text, typesRead) => {
    const bloc = new KehadiranBloc();
    // A first load without any rules fills both fields, so there is something old to keep when the
    // second load fails.
    await statesOf(bloc, new GetLogbookProfesiRequest(logbook({ jenisKegiatanId: 5 }), true));
    // Held by reference: the toBe check below passes only if the field was never assigned again,
    // not even with equal entries.
    const before = bloc.logbookProfesiList;
    // The first rule of a path decides, so the failure goes first.
    gw.rule({ path, ...rule });
    // In the rows where the types themselves fail, this second rule for the path is not reached,
    // so typesRead is false and the six names of the first load remain.
    gw.rule({ path: TYPES, body: [{ Id: 9, Nama: 'Baru' }] });
    const states = await statesOf(bloc, new GetLogbookProfesiRequest(logbook(), true));
    expect(stateNames(states)).toEqual(['GetLogbookProfesiListWaiting', 'GetLogbookProfesiListError']);
    // A string must match in full; the pattern is for the reader's own wording, of which only the
    // key name is checked.
    if (typeof text === 'string') expect(messages(states)[1]).toBe(text);
    else expect(messages(states)[1]).toMatch(text);
    expect(bloc.logbookProfesiList).toBe(before);
    expect(bloc.jenisKegiatanLogbookList.map((j) => j.nama)).toEqual(typesRead ? ['Semua', 'Baru'] : ['Semua', 'Bimbingan Klinik', 'Visite Besar', 'Laporan Kasus', 'Ujian Keterampilan', 'Refleksi Kasus']);
  });

  test.each([
    ['status 401', { status: 401, body: {} }, '401'],
    ['status 404', { status: 404, body: { Error: 'Logbook tidak ditemukan' } }, LOAD_FAILED],
    ['status 500', { status: 500, body: {} }, SERVER_TROUBLE],
    ['no reply', { noReply: true }, NO_CONNECTION],
  ])('an entry read answered with %s maps to the standard text', async (_what, rule, text) => {
    // The 404 row shows that an entry read drops the server's own Error text in favour of
    // LOAD_FAILED, unlike the check-in further down.
    gw.rule({ path: ENTRY, ...rule });
    const states = await statesOf(new KehadiranBloc(), new GetDetailLogbookProfesiRequest(new LogbookProfesiViewModel({ id: 501, token: sampleBearer })));
    expect(stateNames(states)).toEqual(['GetDetailLogbookProfesiWaiting', 'GetDetailLogbookProfesiError']);
    expect(messages(states)[1]).toBe(text);
  });

  test('an entry: id sent, the other keys bare; the field holds it; a failure keeps it', async () => {
    const bloc = new KehadiranBloc();
    const states = await statesOf(bloc, new GetDetailLogbookProfesiRequest(new LogbookProfesiViewModel({ id: 503, token: sampleBearer })));
    expect(stateNames(states)).toEqual(['GetDetailLogbookProfesiWaiting', 'GetDetailLogbookProfesiSuccess']);
    expect(bloc.logbookProfesi.kodeMk).toBe('PRF4203');
    expect(gw.log()[0]).toMatchObject({ path: ENTRY, query: 'id=503&tahunSemesterId&jenisKegiatanId' });
    expect(gw.log()[0].headers['x-zavapi-token']).toBe(KEY());

    // The HTTP reply is a success, but the number inside ListNamaDosen makes reading the entry
    // fail.
    gw.rule({ path: ENTRY, body: { Id: 504, ListNamaDosen: [3] } });
    const failed = await statesOf(bloc, new GetDetailLogbookProfesiRequest(new LogbookProfesiViewModel({ id: 504, token: sampleBearer })));
    expect(stateNames(failed)).toEqual(['GetDetailLogbookProfesiWaiting', 'GetDetailLogbookProfesiError']);
    // Still the entry 503 from the first read, since a failed load never reaches the field.
    expect(bloc.logbookProfesi.kodeMk).toBe('PRF4203');
  });
});

describe('room check-in', () => {
  test('posts the four keys as JSON with the user token alone', async () => {
    const states = await statesOf(new KehadiranBloc(), new ScanRuanganRequest(checkIn('RUANG-7602', { latitude: -6.89, longitude: null })));
    expect(stateNames(states)).toEqual(['ScanRuanganWaiting', 'ScanRuanganSuccess']);
    expect((states[1] as ScanRuanganSuccess).data).toMatchObject({ status: true });
    const [req] = gw.log();
    expect([req.method, req.path, req.query]).toEqual(['POST', CHECK_IN, '']);
    // Compared as exact text, so key order counts, and an unset longitude is written out as null
    // and not left out.
    expect(req.body).toBe('{"KodeRapat":"RUANG-7602","Latitude":-6.89,"Longitude":null,"DeviceId":"1b4e28ba-2fa1-4d2b-883f-0016d3cca427"}');
    expect(req.headers.authorization).toBe(sampleBearer);
    // Unlike the reads above, this post must go out without the gateway key.
    expect(req.headers['x-zavapi-token']).toBeUndefined();
    expect(req.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  test('a refusal with a success status is a success whose status is false', async () => {
    const [, s] = await statesOf(new KehadiranBloc(), new ScanRuanganRequest(checkIn('RUANG-7609')));
    // The refusal text sits in the data, so a caller has to look at status before reporting a
    // check-in.
    expect((s as ScanRuanganSuccess).data).toMatchObject({ status: false, message: 'Tidak ada jadwal perkuliahan Anda di Ruang 7609 saat ini' });
  });

  test.each([
    ['401 with a text', { status: 401, body: { Error: 'Sesi presensi tidak valid' } }, 'Sesi presensi tidak valid'],
    ['500 with a text', { status: 500, body: { Error: 'Server presensi sibuk' } }, 'Server presensi sibuk'],
    ['400 from the sample gateway', null, 'Kode QR tidak boleh kosong'],
    ['no reply', { noReply: true }, NO_CONNECTION],
  ])('%s gives the ScanRuanganError text', async (_what, rule, text) => {
    // For a check-in the server's own text wins, even on 401 and 500. The row with a null rule
    // leaves the sample gateway to answer by itself.
    if (rule) gw.rule({ path: CHECK_IN, ...rule });
    // Without a rule the room code is null, which is what makes the gateway refuse with 400.
    const [, s] = await statesOf(new KehadiranBloc(), new ScanRuanganRequest(checkIn(rule ? 'RUANG-7602' : null)));
    expect(s).toBeInstanceOf(ScanRuanganError);
    expect((s as ScanRuanganError).message).toBe(text);
  });
});
