/*
 * Exercises KehadiranBloc, which reports through emitted states and also keeps loaded lists, one
 * report and the attendance counts in its own fields, so the tests look at both. Sequential cases
 * run against the sample gateway, with rules that replace a reply to bring about failures. The
 * overlap cases mock KehadiranApi instead, because they must decide which reply lands first. Two
 * rules run through the suite: a failed load leaves the fields as they were, and a late older
 * reply does not overwrite a newer one.
 */
import { stateNames, statesOf } from '../../../../test/bloc_states';
import { sampleBearer, startSampleGateway } from '../../../../test/sample_gateway';
import { KehadiranApi } from '../../../api/kehadiran_api';
import { LOAD_FAILED } from '../../../api/http_client';
import { AbsensiMahasiswaViewModel } from '../../../model/kehadiran/absensi_mahasiswa_viewmodel';
import { BeritaAcaraPengajaran } from '../../../model/kehadiran/berita_acara_pengajaran';
import { BeritaAcaraPengajaranViewModel } from '../../../model/kehadiran/berita_acara_pengajaran_viewmodel';
import { PinPresensi } from '../../../model/kehadiran/pin_presensi';
import { isSuperseded } from '../../bloc';
import { KehadiranBloc } from '../kehadiran_bloc';
import {
  GetAbsensiMahasiswaRequest,
  GetBeritaAcaraPengajaranRequest,
  GetDetailBeritaAcaraPengajaranRequest,
  GetJadwalPelaksanaanRequest,
  GetPertemuanSelectedRequest,
  GetPinPresensiKuliahRequest,
  GetPinPresensiUjianRequest,
  KehadiranEvent,
  PostAbsensiMahasiswaRequest,
  PostBapRequest,
  PostHadirSemuaMahasiswaRequest,
  PutBapRequest,
} from '../kehadiran_event';
import { GetJadwalPelaksanaanListSuccess, GetPertemuanSelectedSuccess, KehadiranInitial, PostBapSuccess } from '../kehadiran_state';

const gw = startSampleGateway();

const BASE = '/v1/Kehadiran/BeritaAcara/';
const STUDENTS = `${BASE}PengajaranSaya/AbsensiMahasiswa`;
const KELAS = 40100;
const BAP = 4010009;

/**
 * Gives undefined for states without a message, which lets callers use it as a filter too.
 */
const messageOf = (s: object): string | undefined => (s as { message?: string }).message;
/**
 * A null keyword means no filter, so the whole list of students is kept.
 */
const students = (keyword: string | null = null) => new BeritaAcaraPengajaranViewModel({ id: BAP, token: sampleBearer, keyword });

describe('a new bloc', () => {
  test('starts in KehadiranInitial with empty fields', () => {
    const bloc = new KehadiranBloc();
    expect(bloc.state).toBeInstanceOf(KehadiranInitial);
    expect([bloc.jumlahHadir, bloc.jumlahTidakHadir, bloc.jumlahBelumMasuk]).toEqual([0, 0, 0]);
    expect([bloc.absensiMahasiswaList, bloc.pinPresensiList, bloc.beritaAcaraPengajaranList]).toEqual([[], [], []]);
    // The single report starts as an empty object rather than null, so it can be read before the
    // first load.
    expect(bloc.beritaAcaraPengajaran).toEqual(new BeritaAcaraPengajaran());
  });
});

describe('quiet reloads', () => {
  // Only true gives a waiting state. False and null both give the NoLoading state, so a reload can
  // run without the screen falling back to its loading view; the success state is the same in all
  // cases.
  test.each([
    ['report list', true, (h: boolean | null) => new GetBeritaAcaraPengajaranRequest(KELAS, h), 'GetBeritaAcaraPengajaranListWaiting', 'GetBeritaAcaraPengajaranListSuccess'],
    ['report list', false, (h: boolean | null) => new GetBeritaAcaraPengajaranRequest(KELAS, h), 'GetBeritaAcaraPengajaranNoLoading', 'GetBeritaAcaraPengajaranListSuccess'],
    ['report list', null, (h: boolean | null) => new GetBeritaAcaraPengajaranRequest(KELAS, h), 'GetBeritaAcaraPengajaranNoLoading', 'GetBeritaAcaraPengajaranListSuccess'],
    ['student list', true, (h: boolean | null) => new GetAbsensiMahasiswaRequest(students(), h), 'GetAbsensiMahasiswaListWaiting', 'GetAbsensiMahasiswaListSuccess'],
    ['student list', false, (h: boolean | null) => new GetAbsensiMahasiswaRequest(students(), h), 'GetAbsensiMahasiswaNoLoading', 'GetAbsensiMahasiswaListSuccess'],
    ['student list', null, (h: boolean | null) => new GetAbsensiMahasiswaRequest(students(), h), 'GetAbsensiMahasiswaNoLoading', 'GetAbsensiMahasiswaListSuccess'],
  ])('%s with hasLoading %s', async (_what, hasLoading, event, first, last) => {
    const states = await statesOf(new KehadiranBloc(), event(hasLoading));
    expect(stateNames(states)).toEqual([first, last]);
  });

  test('a list without a schedule id fails after its first state and sends nothing', async () => {
    const bloc = new KehadiranBloc();
    // Fills the list first, so there is something that the failing load could wrongly clear.
    await bloc.add(new GetBeritaAcaraPengajaranRequest(KELAS, true));
    const kept = bloc.beritaAcaraPengajaranList;
    // Removes the first load from the log; the empty log checked below then speaks only of the
    // second one.
    gw.reset();
    const states = await statesOf(bloc, new GetBeritaAcaraPengajaranRequest(null, false));
    expect(stateNames(states)).toEqual(['GetBeritaAcaraPengajaranNoLoading', 'GetBeritaAcaraPengajaranListError']);
    // The missing id fails before any request, so it must not look like a refusal by the gateway.
    expect(messageOf(states[1])).not.toBe('401');
    expect(gw.log()).toEqual([]);
    // toBe asks for the very same array, so even an equal copy would fail.
    expect(bloc.beritaAcaraPengajaranList).toBe(kept);
  });
});

describe('reads', () => {
  const vm = () => new BeritaAcaraPengajaranViewModel({ strata: 'S1', id: BAP, token: sampleBearer, jadwalId: KELAS });
  // Each row holds the event name, a factory, the path after BASE and the prefix of the state
  // names. The prefix is listed separately because some states add "List" to the event name. The
  // factory gives each run its own event.
  const reads: [string, () => KehadiranEvent, string, string][] = [
    ['GetDetailBeritaAcaraPengajaran', () => new GetDetailBeritaAcaraPengajaranRequest(vm()), 'PengajaranSaya/Detail', 'GetDetailBeritaAcaraPengajaran'],
    ['GetPinPresensiKuliah', () => new GetPinPresensiKuliahRequest(vm(), true), 'PinPresensiKuliah', 'GetPinPresensiKuliahList'],
    ['GetPinPresensiUjian', () => new GetPinPresensiUjianRequest(vm(), true), 'PinPresensiUjian', 'GetPinPresensiUjianList'],
    ['GetJadwalPelaksanaan', () => new GetJadwalPelaksanaanRequest(KELAS), 'PilihanJadwalPelaksanaan', 'GetJadwalPelaksanaanList'],
    ['GetPertemuanSelected', () => new GetPertemuanSelectedRequest(KELAS), 'Pengajaran', 'GetPertemuanSelected'],
  ];

  test.each(reads)('%s: waiting, then success; a 500 gives its error', async (_name, event, path, prefix) => {
    expect(stateNames(await statesOf(new KehadiranBloc(), event()))).toEqual([`${prefix}Waiting`, `${prefix}Success`]);
    // Set only after the successful run above, which therefore still got the sample reply.
    gw.rule({ path: BASE + path, status: 500 });
    const failed = await statesOf(new KehadiranBloc(), event());
    expect(stateNames(failed)).toEqual([`${prefix}Waiting`, `${prefix}Error`]);
    expect(messageOf(failed[1])).toBe('Maaf, sedang terjadi gangguan.');
  });

  test.each([
    ['GetPertemuanSelected', () => new GetPertemuanSelectedRequest(null)],
    ['GetJadwalPelaksanaan', () => new GetJadwalPelaksanaanRequest(null)],
  ])('%s without a class fails without a request', async (name, event) => {
    const states = await statesOf(new KehadiranBloc(), event());
    // "List" is optional because the schedule-slot states have it in their names and the meeting
    // states do not.
    expect(stateNames(states)[1]).toMatch(new RegExp(`^${name}(List)?Error$`));
    expect(gw.log()).toEqual([]);
  });
});

describe('reports', () => {
  test('the list and the detail fill their fields; a failed load keeps them', async () => {
    const bloc = new KehadiranBloc();
    await bloc.add(new GetBeritaAcaraPengajaranRequest(KELAS, true));
    await bloc.add(new GetDetailBeritaAcaraPengajaranRequest(new BeritaAcaraPengajaranViewModel({ strata: 'S1', id: BAP, token: sampleBearer })));
    // Newest meeting first, with no report for meeting 6.
    expect(bloc.beritaAcaraPengajaranList.map((r) => r.pertemuanKe)).toEqual([9, 8, 7, 5, 4, 3, 2, 1]);
    expect(bloc.beritaAcaraPengajaran.bapId).toBe(BAP);

    // Keeps the references from the good load, so the checks below can show that the failed loads
    // did not replace them.
    const [list, detail] = [bloc.beritaAcaraPengajaranList, bloc.beritaAcaraPengajaran];
    gw.rule({ path: `${BASE}Pengajaran`, status: 500 });
    gw.rule({ path: `${BASE}PengajaranSaya/Detail`, status: 401 });
    const states = await statesOf(
      bloc,
      new GetBeritaAcaraPengajaranRequest(KELAS, true),
      new GetDetailBeritaAcaraPengajaranRequest(new BeritaAcaraPengajaranViewModel({ strata: 'S1', id: BAP, token: sampleBearer })),
    );
    // The two loads may fail in either order, so the texts are sorted; digits sort before letters,
    // which puts "401" first. The filter drops the waiting states.
    expect(states.filter((s) => messageOf(s)).map(messageOf).sort()).toEqual(['401', 'Maaf, sedang terjadi gangguan.']);
    expect(bloc.beritaAcaraPengajaranList).toBe(list);
    expect(bloc.beritaAcaraPengajaran).toBe(detail);
  });

  test('the form loads hand their lists over in data', async () => {
    const states = await statesOf(new KehadiranBloc(), new GetPertemuanSelectedRequest(KELAS), new GetJadwalPelaksanaanRequest(KELAS));
    // Only the two waiting states have a fixed place. The results are looked up by type because
    // either load may finish first.
    expect(stateNames(states).slice(0, 2)).toEqual(['GetPertemuanSelectedWaiting', 'GetJadwalPelaksanaanListWaiting']);
    // These are the meetings still without a report: the eight in the report list and these six
    // together make 1 to 14 with no overlap.
    expect(states.find((s) => s instanceof GetPertemuanSelectedSuccess)).toMatchObject({ data: [6, 10, 11, 12, 13, 14] });
    const slots = (states.find((s) => s instanceof GetJadwalPelaksanaanListSuccess) as GetJadwalPelaksanaanListSuccess).data;
    expect(slots.map((s) => s.id)).toEqual([401001, 401009]);
  });
});

describe('submissions', () => {
  // Shared by the create and the update case. The update spreads it and then sets pertemuanKe to
  // 9, and since the later property wins, the 6 here applies only to the create case.
  const form = { pertemuanKe: 6, tanggal: '2026-12-08T00:00:00.000Z', pokokBahasan: 'Stack dan queue', catatan: '', isPengganti: false, isDaring: false, jadwalPelaksanaanId: 401001, jamMulaiPengganti: '07:30:00', jamSelesaiPengganti: '07:30:00' };
  // Each row holds the prefix of the state names, an event factory, the path after BASE and the
  // text the gateway replies with.
  const submissions: [string, () => KehadiranEvent, string, string][] = [
    ['PostBap', () => new PostBapRequest(new BeritaAcaraPengajaranViewModel({ strata: 'S1', token: sampleBearer, jadwalId: KELAS, ...form })), 'PengajaranSaya/Create', 'Berita acara berhasil disimpan'],
    ['PutBap', () => new PutBapRequest(new BeritaAcaraPengajaranViewModel({ strata: 'S1', bapId: BAP, token: sampleBearer, ...form, pertemuanKe: 9 })), 'PengajaranSaya/Update', 'Berita acara berhasil diperbarui'],
    ['PostAbsensiMahasiswa', () => new PostAbsensiMahasiswaRequest(new AbsensiMahasiswaViewModel({ bapId: BAP, mahasiswaId: 2305, statusAbsensi: 'Hadir', token: sampleBearer, strata: 'S1' })), 'PengajaranSaya/AbsensiMahasiswa', 'Presensi mahasiswa berhasil disimpan'],
    ['PostHadirSemuaMahasiswa', () => new PostHadirSemuaMahasiswaRequest(new AbsensiMahasiswaViewModel({ bapId: BAP, token: sampleBearer, strata: 'S1' })), 'PengajaranSaya/AbsensiMahasiswa/SetHadirUntukDataBelumMasuk', 'Presensi yang belum masuk telah diset Hadir'],
  ];

  test.each(submissions)('%s: waiting, then success carrying the reply text', async (kind, event, _path, text) => {
    const states = await statesOf(new KehadiranBloc(), event());
    expect(stateNames(states)).toEqual([`${kind}Waiting`, `${kind}Success`]);
    // The cast only serves to reach response, which is checked for all four kinds of submission.
    expect((states[1] as PostBapSuccess).response).toBe(text);
  });

  test.each(submissions)("%s: a refusal gives the fixed text, not the gateway's words; a JSON object reply fails", async (kind, event, path) => {
    const bloc = new KehadiranBloc();
    // Each of the three rules answers once, so the three submissions below meet a 400, then a 401,
    // then an object where a text belongs.
    gw.rule({ path: BASE + path, method: 'POST', status: 400, body: { Error: 'Pertemuan sudah dikunci' }, times: 1 });
    gw.rule({ path: BASE + path, method: 'POST', status: 401, times: 1 });
    gw.rule({ path: BASE + path, method: 'POST', body: { Message: 'OK' }, times: 1 });
    // The awaits run from left to right, so each submission ends before the next one starts and
    // takes the next rule.
    const states = [...(await statesOf(bloc, event())), ...(await statesOf(bloc, event())), ...(await statesOf(bloc, event()))];
    expect(stateNames(states)).toEqual([`${kind}Waiting`, `${kind}Error`, `${kind}Waiting`, `${kind}Error`, `${kind}Waiting`, `${kind}Error`]);
    // The errors sit at the odd indexes. The gateway's own "Pertemuan sudah dikunci" is replaced
    // by LOAD_FAILED, while a 401 stays recognisable as "401".
    expect([messageOf(states[1]), messageOf(states[3])]).toEqual([LOAD_FAILED, '401']);
    expect(messageOf(states[5])).toMatch(/Format data tidak sesuai/);
  });
});

describe('student attendance', () => {
  // One row for each awkward case: a status in small letters, a missing Status key (3), a null one
  // (6), a student without a name (5) and one without a number (6).
  const fixture = [
    { MahasiswaId: 1, Nama: 'Anisa Putri', Nim: '13522011', Status: 'H' },
    { MahasiswaId: 2, Nama: 'BAGUS Setiawan', Nim: '13523070', Status: 'S' },
    { MahasiswaId: 3, Nama: 'Citra Lestari', Nim: '13522120' },
    { MahasiswaId: 4, Nama: 'Dimas Prakoso', Nim: '13524071', Status: 'h' },
    { MahasiswaId: 5, Nama: null, Nim: '13524999', Status: 'H' },
    { MahasiswaId: 6, Nama: 'Ni Made Ayu Lestari', Nim: null, Status: null },
  ];

  // A keyword matches part of the name, whatever the case, or part of the number: "2407" is found
  // inside 13524071. Null and empty both keep everyone, and a null name or number must not stop
  // the other one from matching.
  test.each([
    ['no keyword', null, [1, 2, 3, 4, 5, 6]],
    ['a keyword in capitals', 'ANISA', [1]],
    ['a keyword in small letters for a name in capitals', 'bagus', [2]],
    ['part of a student number', '2407', [4]],
    ['a number of a student without a name', '4999', [5]],
    ['a name of a student without a number', 'lestari', [3, 6]],
    ['an empty keyword', '', [1, 2, 3, 4, 5, 6]],
    ['a keyword that matches nobody', 'zzz', []],
  ])('%s keeps the matching students and counts the whole list', async (_what, keyword, ids) => {
    // The method is named because posting one student's attendance uses the same path.
    gw.rule({ path: STUDENTS, method: 'GET', body: fixture });
    const bloc = new KehadiranBloc();
    const states = await statesOf(bloc, new GetAbsensiMahasiswaRequest(students(keyword), true));
    expect(stateNames(states)).toEqual(['GetAbsensiMahasiswaListWaiting', 'GetAbsensiMahasiswaListSuccess']);
    // Only the list is filtered. With "zzz" it is empty, yet the counts below are still those of
    // all six students.
    expect(bloc.absensiMahasiswaList.map((m) => m.mahasiswaId)).toEqual(ids);
    // A lower-case "h" is not present; both unrecorded students are absent and still to be entered.
    expect([bloc.jumlahHadir, bloc.jumlahTidakHadir, bloc.jumlahBelumMasuk]).toEqual([2, 4, 2]);
  });

  test('an empty reply gives no students and zero counts; a failed reload keeps list and counts', async () => {
    const bloc = new KehadiranBloc();
    await bloc.add(new GetAbsensiMahasiswaRequest(students(), true));
    expect(bloc.absensiMahasiswaList).toHaveLength(40);
    const counts = [bloc.jumlahHadir, bloc.jumlahTidakHadir, bloc.jumlahBelumMasuk];
    // Present and absent together cover all 40 students. The unrecorded ones are already among the
    // absent, so adding the third count would count them twice.
    expect(counts[0] + counts[1]).toBe(40);
    expect(counts[2]).toBeGreaterThan(0);

    // Answers once only, so the rule for the empty reply set further down is the one the next
    // reload meets.
    gw.rule({ path: STUDENTS, method: 'GET', status: 503, times: 1 });
    const failed = await statesOf(bloc, new GetAbsensiMahasiswaRequest(students(), false));
    expect(stateNames(failed)).toEqual(['GetAbsensiMahasiswaNoLoading', 'GetAbsensiMahasiswaListError']);
    expect(bloc.absensiMahasiswaList).toHaveLength(40);
    expect([bloc.jumlahHadir, bloc.jumlahTidakHadir, bloc.jumlahBelumMasuk]).toEqual(counts);

    gw.rule({ path: STUDENTS, method: 'GET', body: [] });
    await bloc.add(new GetAbsensiMahasiswaRequest(students(), false));
    // An empty reply is a success and does replace the fields, unlike the failed reload before it.
    expect([bloc.absensiMahasiswaList, bloc.jumlahHadir, bloc.jumlahTidakHadir, bloc.jumlahBelumMasuk]).toEqual([[], 0, 0, 0]);
  });

  test('mark-all sets only the unrecorded students present', async () => {
    const bloc = new KehadiranBloc();
    await bloc.add(new GetAbsensiMahasiswaRequest(students(), true));
    // The number that should be present afterwards, taken now because the reload changes both
    // fields. With 2 present and 2 unrecorded it would be 4; students already recorded as
    // something else are not part of it.
    const before = bloc.jumlahHadir + bloc.jumlahBelumMasuk;
    await bloc.add(new PostHadirSemuaMahasiswaRequest(new AbsensiMahasiswaViewModel({ bapId: BAP, token: sampleBearer, strata: 'S1' })));
    // The counts are checked after a reload, so they reflect what the gateway stored.
    await bloc.add(new GetAbsensiMahasiswaRequest(students(), false));
    expect([bloc.jumlahHadir, bloc.jumlahBelumMasuk]).toEqual([before, 0]);
  });
});

/**
 * A promise that the test settles by hand, which fixes the order in which replies land. The
 * executor runs at once inside the constructor, so resolve is set before it is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
/**
 * A real PinPresensi with only its meeting number set, the one field these tests compare.
 */
const pin = (n: number) => Object.assign(new PinPresensi(), { pertemuan: n });

describe('overlapping loads of one field', () => {
  // The spies sit on KehadiranApi.prototype and would otherwise stay in place for later tests.
  afterEach(() => jest.restoreAllMocks());
  const pinVm = () => new BeritaAcaraPengajaranViewModel({ strata: 'S1', token: sampleBearer, jadwalId: KELAS });

  // Both kinds of PIN share pinPresensiList, so the later load replaces the earlier one's rows
  // instead of adding to them.
  test('a lecture-PIN load followed by an exam-PIN load leaves the exam PINs', async () => {
    const bloc = new KehadiranBloc();
    await bloc.add(new GetPinPresensiKuliahRequest(pinVm(), true));
    expect(bloc.pinPresensiList.map((p) => p.pertemuan)).toEqual([11, 12, 13]);
    await bloc.add(new GetPinPresensiUjianRequest(pinVm(), true));
    expect(bloc.pinPresensiList.map((p) => p.pertemuan)).toEqual([1]);
  });

  test('an older PIN reply that lands last still emits its state, marked, and leaves the newer PINs', async () => {
    const lecture = deferred<PinPresensi[]>();
    const exam = deferred<PinPresensi[]>();
    // Spying on the prototype reaches whichever KehadiranApi instance the bloc uses.
    jest.spyOn(KehadiranApi.prototype, 'getPinPresensiKuliah').mockReturnValue(lecture.promise);
    jest.spyOn(KehadiranApi.prototype, 'getPinPresensiUjian').mockReturnValue(exam.promise);
    const bloc = new KehadiranBloc();
    const seen: object[] = [];
    bloc.subscribe((s) => seen.push(s));
    // Neither add is awaited yet, so both loads are open at once, with the exam load the newer.
    const a = bloc.add(new GetPinPresensiKuliahRequest(pinVm(), true));
    const b = bloc.add(new GetPinPresensiUjianRequest(pinVm(), true));
    // Lets pending microtasks run before any reply is settled.
    await Promise.resolve();
    // The newer load finishes completely before the older one gets its reply.
    exam.resolve([pin(1)]);
    await b;
    lecture.resolve([pin(11), pin(12)]);
    await a;
    expect(stateNames(seen)).toEqual(['GetPinPresensiKuliahListWaiting', 'GetPinPresensiUjianListWaiting', 'GetPinPresensiUjianListSuccess', 'GetPinPresensiKuliahListSuccess']);
    // Only the fourth state, the late lecture success, is marked. It is still emitted, so
    // listeners have to check isSuperseded before they treat it as current.
    expect(seen.map(isSuperseded)).toEqual([false, false, false, true]);
    // Still the exam PIN, not 11 and 12 from the late reply.
    expect(bloc.pinPresensiList.map((p) => p.pertemuan)).toEqual([1]);
  });

  test('a slow search reply cannot replace the students of a newer one', async () => {
    const calls = [deferred<never[]>(), deferred<never[]>()];
    // Plain objects with just the fields that the search and the counts need; the casts to never[]
    // below only satisfy the mock's type.
    const fetched = [[{ nama: 'Ani', nim: '1', status: 'H' }], [{ nama: 'Anita', nim: '2', status: null }]];
    let n = 0;
    // Replies are handed out in call order: the first call, for "ani", gets calls[0] and the
    // second, for "anita", gets calls[1].
    jest.spyOn(KehadiranApi.prototype, 'getAbsensiMahasiswa').mockImplementation(() => calls[n++].promise);
    const bloc = new KehadiranBloc();
    const older = bloc.add(new GetAbsensiMahasiswaRequest(students('ani'), true));
    const newer = bloc.add(new GetAbsensiMahasiswaRequest(students('anita'), true));
    await Promise.resolve();
    // Settled in reverse order, so the older search lands last.
    calls[1].resolve(fetched[1] as never[]);
    await newer;
    calls[0].resolve(fetched[0] as never[]);
    await older;
    expect(bloc.absensiMahasiswaList.map((m) => m.nama)).toEqual(['Anita']);
    // The counts must come from the newer reply as well: Anita has no status, which gives 0
    // present and 1 unrecorded. Had the older reply won, they would be 1 and 0.
    expect([bloc.jumlahHadir, bloc.jumlahBelumMasuk]).toEqual([0, 1]);
  });
});
