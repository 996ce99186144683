/*
 * Sends calls of `KehadiranApi` to a sample gateway and checks the request that leaves, the value
 * that comes back and the error text when something fails. One table, `wire`, feeds both the
 * request checks and the failure checks, so a new row is tested in both places. The later groups
 * look at how replies are read, at the arithmetic of free meeting numbers and at how the models
 * write themselves back to JSON. The tests share one gateway but count on its log and its data
 * being fresh for each test: several create the same meeting 6, or expect exactly one logged
 * request.
 */
import { sampleBearer, startSampleGateway } from '../../../test/sample_gateway';
import { settings } from '../../helper/config';
import { AbsensiMahasiswaViewModel } from '../../model/kehadiran/absensi_mahasiswa_viewmodel';
import { BeritaAcaraPengajaran } from '../../model/kehadiran/berita_acara_pengajaran';
import { BeritaAcaraPengajaranViewModel } from '../../model/kehadiran/berita_acara_pengajaran_viewmodel';
import { LOAD_FAILED, newHttpClient, NO_CONNECTION, SERVER_TROUBLE } from '../http_client';
import { freeMeetings, KehadiranApi } from '../kehadiran_api';

const gw = startSampleGateway();
const api = () => new KehadiranApi(newHttpClient());

/**
 * The paths in the tables below are relative to this prefix, and the tests join the two before
 * comparing a request or setting a rule.
 */
const BASE = '/v1/Kehadiran/BeritaAcara/';
const KELAS = 40100; // meetings 1-5 and 7-9 reported
const BAP = 4010009; // its newest report, still editable
/** The token as the query writes it. */
const tokenQ = sampleBearer.replace(' ', '+');

/**
 * The members shared by the create and update view-models. Meeting 6 is chosen because it is the
 * gap in the sample class, so the gateway accepts a new report for it.
 */
const form = {
  pertemuanKe: 6,
  tanggal: '2026-12-08T07:30:00.000Z',
  pokokBahasan: 'Stack dan queue',
  catatan: '',
  isPengganti: false,
  isDaring: true,
  jadwalPelaksanaanId: 401001,
  jamMulaiPengganti: '07:30:00',
  jamSelesaiPengganti: '07:30:00',
};
/**
 * The body expected for `form`. Its keys stand in the order the request must have, which differs
 * from the order in `form`: `JadwalPelaksanaanId` comes last. `BapId` is written as null on a
 * create instead of being left out. Overriding `PertemuanKe` through a spread, as the update row
 * does, keeps the key in its place, so the order check still holds.
 */
const formBody = (bapId: number | null) => ({
  BapId: bapId,
  PertemuanKe: 6,
  Tanggal: '2026-12-08T07:30:00.000Z',
  PokokBahasan: 'Stack dan queue',
  Catatan: '',
  IsPengganti: false,
  JamMulaiPengganti: '07:30:00',
  JamSelesaiPengganti: '07:30:00',
  IsDaring: true,
  JadwalPelaksanaanId: 401001,
});

/**
 * These builders leave some members unset on purpose. The expected queries show an unset member as
 * a bare key without "=", for example `bapId` and `jadwalId` in the detail request.
 */
const detailVm = () => new BeritaAcaraPengajaranViewModel({ strata: 'S1', id: BAP, token: sampleBearer });
const pinVm = () => new BeritaAcaraPengajaranViewModel({ strata: 'S1', token: sampleBearer, jadwalId: KELAS });
const createVm = () => new BeritaAcaraPengajaranViewModel({ strata: 'S1', token: sampleBearer, jadwalId: KELAS, ...form });
/**
 * `pertemuanKe: 9` must follow the spread of `form`, or the 6 from `form` would win. 9 is the
 * number this report already has.
 */
const updateVm = () => new BeritaAcaraPengajaranViewModel({ strata: 'S1', bapId: BAP, token: sampleBearer, ...form, pertemuanKe: 9 });
const statusVm = () => new AbsensiMahasiswaViewModel({ bapId: BAP, mahasiswaId: 2305, statusAbsensi: 'Sakit', token: sampleBearer, strata: 'S1' });

/**
 * 'key' means the gateway key alone, with no `authorization` header at all; 'both' adds the user's
 * token to it.
 */
type Headers = 'both' | 'key';
// [operation, call, verb, path, query, JSON body or null for none, header set]
const wire: [string, (a: KehadiranApi) => Promise<unknown>, string, string, string, unknown, Headers][] = [
  ['getBeritaAcaraPengajaran', (a) => a.getBeritaAcaraPengajaran(KELAS), 'GET', 'Pengajaran', `JadwalId=${KELAS}`, null, 'key'],
  ['getPertemuanSelected', (a) => a.getPertemuanSelected(KELAS), 'GET', 'Pengajaran', `JadwalId=${KELAS}`, null, 'key'],
  ['getDetailBeritaAcaraPengajaran', (a) => a.getDetailBeritaAcaraPengajaran(detailVm()), 'GET', 'PengajaranSaya/Detail', `strata=S1&id=${BAP}&bapId&token=${tokenQ}&jadwalId`, null, 'both'],
  ['getJadwalPelaksanaan', (a) => a.getJadwalPelaksanaan(KELAS), 'GET', 'PilihanJadwalPelaksanaan', `jadwalKuliahId=${KELAS}`, null, 'key'],
  ['postBap', (a) => a.postBap(createVm()), 'POST', 'PengajaranSaya/Create', `strata=S1&id&bapId&token=${tokenQ}&jadwalId=${KELAS}`, formBody(null), 'both'],
  ['putBap', (a) => a.putBap(updateVm()), 'POST', 'PengajaranSaya/Update', `strata=S1&id&bapId=${BAP}&token=${tokenQ}&jadwalId`, { ...formBody(BAP), PertemuanKe: 9 }, 'both'],
  ['getPinPresensiKuliah', (a) => a.getPinPresensiKuliah(pinVm()), 'GET', 'PinPresensiKuliah', `strata=S1&id&bapId&token=${tokenQ}&jadwalId=${KELAS}`, null, 'both'],
  ['getPinPresensiUjian', (a) => a.getPinPresensiUjian(pinVm()), 'GET', 'PinPresensiUjian', `strata=S1&id&bapId&token=${tokenQ}&jadwalId=${KELAS}`, null, 'both'],
  ['getAbsensiMahasiswa', (a) => a.getAbsensiMahasiswa(new BeritaAcaraPengajaranViewModel({ strata: 'S1', id: BAP, token: sampleBearer, keyword: 'ani' })), 'GET', 'PengajaranSaya/AbsensiMahasiswa', `id=${BAP}`, null, 'both'],
  ['postAbsensiMahasiswa', (a) => a.postAbsensiMahasiswa(statusVm()), 'POST', 'PengajaranSaya/AbsensiMahasiswa', `bapId=${BAP}&mahasiswaId=2305&statusAbsensi=Sakit&strata=S1`, null, 'both'],
  ['postHadirSemuaMahasiswa', (a) => a.postHadirSemuaMahasiswa(new AbsensiMahasiswaViewModel({ bapId: BAP, token: sampleBearer, strata: 'S1' })), 'POST', 'PengajaranSaya/AbsensiMahasiswa/SetHadirUntukDataBelumMasuk', `id=${BAP}&strata=S1`, null, 'both'],
];

describe('on the wire', () => {
  // Exactly one request may leave per call; `more` catches a second one. The verb comes from the
  // table and not from the method name, since `putBap` goes out as a POST.
  test.each(wire)('%s', async (_name, call, verb, path, query, body, set) => {
    await call(api());
    const [req, ...more] = gw.log();
    expect(more).toEqual([]);
    expect(req).toMatchObject({ method: verb, path: BASE + path, query });
    // A request without a body is logged as an empty string, which is not valid JSON, so it is
    // turned into null to match the table.
    expect(req.body === '' ? null : JSON.parse(req.body)).toEqual(body);
    // Key order of the body is part of the form.
    if (body) expect(Object.keys(JSON.parse(req.body))).toEqual(Object.keys(body as object));
    expect(req.headers['x-zavapi-token']).toBe(`Bearer ${settings.gatewayKey}`);
    expect(req.headers.authorization).toBe(set === 'both' ? sampleBearer : undefined);
    expect(req.headers['content-type']).toBe(body ? 'application/json; charset=utf-8' : undefined);
  });
});

describe('failures', () => {
  // Uses only the name, call and path of each row, so reads and submissions are held to the same
  // mapping. The server's own `Error` text does not reach the caller: a 400 saying that meeting 6
  // already has a report still ends as `LOAD_FAILED`.
  test.each(wire.map(([name, call, , path]) => [name, call, path] as const))('%s maps every failure by the standard rule', async (_name, call, path) => {
    const cases: [object, string][] = [
      [{ status: 401, body: { Error: 'Token kedaluwarsa' } }, '401'],
      [{ status: 500, body: { Error: 'Sedang perbaikan' } }, SERVER_TROUBLE],
      [{ status: 400, body: { Error: 'Pertemuan ke-6 sudah memiliki berita acara' } }, LOAD_FAILED],
      [{ status: 404, body: {} }, LOAD_FAILED],
      [{ noReply: true }, NO_CONNECTION],
    ];
    for (const [rule, text] of cases) {
      // `times: 1` lets each rule answer a single call, so one loop can step through all five
      // cases without resetting the gateway.
      gw.rule({ path: BASE + path, times: 1, ...rule });
      // Given an Error object, `toThrow` compares the whole message; a plain string would also
      // pass as a mere part of a longer message.
      await expect(call(api())).rejects.toThrow(new Error(text));
    }
  });

  // Each reply is valid JSON of the wrong kind: an object where a list is due, a list where an
  // object is due, and an object or a list where a submission expects text.
  test.each([
    ['a list', 'getBeritaAcaraPengajaran', (a: KehadiranApi) => a.getBeritaAcaraPengajaran(KELAS), 'Pengajaran', { BapId: 1 }],
    ['the detail', 'getDetailBeritaAcaraPengajaran', (a: KehadiranApi) => a.getDetailBeritaAcaraPengajaran(detailVm()), 'PengajaranSaya/Detail', [{ BapId: 1 }]],
    ['a submission', 'postBap', (a: KehadiranApi) => a.postBap(createVm()), 'PengajaranSaya/Create', { Message: 'OK' }],
    ['a submission', 'postAbsensiMahasiswa', (a: KehadiranApi) => a.postAbsensiMahasiswa(statusVm()), 'PengajaranSaya/AbsensiMahasiswa', ['OK']],
  ])('%s (%s) answered in the wrong shape fails with the reading failure', async (_what, _name, call, path, body) => {
    gw.rule({ path: BASE + path, body });
    const failure = call(api());
    await expect(failure).rejects.toThrow(/Format data tidak sesuai/);
  });

  // The first PIN is readable, yet the call rejects instead of returning a shortened list.
  test('a PIN whose "ValidFrom" is no date fails the whole list', async () => {
    gw.rule({ path: `${BASE}PinPresensiKuliah`, body: [{ Pertemuan: 1, Pin: '1', ValidFrom: '2026-12-22T06:00:00' }, { Pertemuan: 2, Pin: '2', ValidFrom: 'besok' }] });
    await expect(api().getPinPresensiKuliah(pinVm())).rejects.toThrow(/ValidFrom/);
  });
});

describe('results', () => {
  test.each([
    ['plain text', 'Berhasil', 'text/plain', 'Berhasil'],
    ['a JSON text value', 'Berhasil', 'application/json', 'Berhasil'],
    ['an empty body', '', 'text/plain', ''],
  ])('a submission answered with %s gives that text', async (_what, body, contentType, text) => {
    // `JSON.stringify` puts quotes around the text, so the JSON case proves that the reply is
    // parsed and the quotes do not end up in the result.
    gw.rule({ path: `${BASE}PengajaranSaya/AbsensiMahasiswa/SetHadirUntukDataBelumMasuk`, body: contentType === 'application/json' ? JSON.stringify(body) : body, contentType });
    await expect(api().postHadirSemuaMahasiswa(new AbsensiMahasiswaViewModel({ bapId: BAP, token: sampleBearer }))).resolves.toBe(text);
  });

  test('the sample class lists its reports with teachers and slot, and its free meetings', async () => {
    // The sample timetable turns with the weekday: on a Tuesday this class meets on Tuesdays.
    gw.pinClock(new Date(2026, 11, 8, 10, 0));
    const reports = await api().getBeritaAcaraPengajaran(KELAS);
    // Newest first, with 6 missing. That gap, together with the unused 10 to 14, gives the free
    // list checked below.
    expect(reports.map((r) => r.pertemuanKe)).toEqual([9, 8, 7, 5, 4, 3, 2, 1]);
    expect(reports[0]).toBeInstanceOf(BeritaAcaraPengajaran);
    expect(reports[0].listPengajar?.[0].namaGelar).toBe('Dr. Budi Santoso, S.Kom., M.Kom.');
    expect(reports[0].jadwalPelaksanaan?.hari).toBe('Selasa');
    await expect(api().getPertemuanSelected(KELAS)).resolves.toEqual([6, 10, 11, 12, 13, 14]);
  });

  // Needs the gateway to remember the created report, because the second call asks it again for
  // the reports of the class.
  test('a created report takes its number away from the free meetings', async () => {
    await api().postBap(createVm());
    await expect(api().getPertemuanSelected(KELAS)).resolves.toEqual([10, 11, 12, 13, 14]);
  });
});

describe('free meeting numbers', () => {
  const reports = (...numbers: (number | null)[]) => numbers.map((n) => Object.assign(new BeritaAcaraPengajaran(), { pertemuanKe: n }));
  const all = Array.from({ length: 14 }, (_, i) => i + 1);

  // The result is the numbers 1 to 14 minus those found in the reports, not 14 minus the number of
  // reports. For 2, 2 and 15 only meeting 2 drops out, leaving 13 numbers: the duplicate counts
  // once and 15 lies outside the range. Null, zero and negative numbers take nothing away either.
  test.each([
    ['no reports', [], all],
    ['meetings 1, 2 and 3', [1, 2, 3], all.slice(3)],
    ['a report without a number and one for 15', [null, 15], all],
    ['two reports for meeting 3', [3, 3], all.filter((n) => n !== 3)],
    ['reports 2, 2 and 15', [2, 2, 15], all.filter((n) => n !== 2)],
    ['every meeting, in any order', [...all].reverse(), []],
    ['zero and a negative number', [0, -1], all],
  ])('%s', (_what, numbers, free) => {
    expect(freeMeetings(reports(...numbers))).toEqual(free);
  });
});

describe('models', () => {
  test('a report without a teacher list leaves the key out when written back; a present one keeps its order', () => {
    // The fraction is cut off, so 2.9 becomes 2 and not 3.
    const bare = BeritaAcaraPengajaran.fromJson({ BapId: 5, PertemuanKe: 2.9 });
    expect(bare.pertemuanKe).toBe(2);
    expect(Object.keys(bare.toJson())).not.toContain('ListPengajar');
    const full = BeritaAcaraPengajaran.fromJson({ ListPengajar: [{ DosenId: 1 }, { DosenId: 2 }], JadwalPelaksanaan: { Id: 7 } });
    expect((full.toJson().ListPengajar as { DosenId: number }[]).map((p) => p.DosenId)).toEqual([1, 2]);
    // Inside the slot, unset members are written as null, unlike the absent teacher list, whose
    // key is dropped.
    expect(full.toJson().JadwalPelaksanaan).toEqual({ Id: 7, Hari: null, JamMulai: null, JamSelesai: null, Ruang: null });
  });

  test('a view-model built with some members unset still writes every key', () => {
    const vm = new BeritaAcaraPengajaranViewModel({ strata: 'S1', id: undefined });
    // `toEqual` treats an undefined member as missing but tells it from null, so this fails if the
    // unset `id` were passed through as undefined.
    expect(vm.toJson()).toEqual({ strata: 'S1', id: null, bapId: null, token: null, jadwalId: null });
    expect(Object.values(vm.toJsonForm()).every((v) => v === null)).toBe(true);
    // The report's `bapId` is written under the key `id` here.
    expect(new AbsensiMahasiswaViewModel({ bapId: 3 }).toJsonHadirSemua()).toEqual({ id: 3, strata: null });
  });
});
