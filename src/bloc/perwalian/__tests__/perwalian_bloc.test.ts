/*
 * Runs PerwalianBloc against a sample gateway and checks its states, its request order and the
 * study-plan comparison. The loads chain several reads, so the tests replace or fail one path at a
 * time and watch how the whole load ends. The detail load writes the current semester into the
 * view-model it was given, and later steps and tests take it from there. compareRencanaStudi is
 * also called directly, without a gateway, on small hand-made lists.
 */
import { stateNames, statesOf } from '../../../../test/bloc_states';
import { sampleBearer, startSampleGateway } from '../../../../test/sample_gateway';
import { nodeFetch } from '../../../../test/node_fetch';
import { HttpFailure, LOAD_FAILED, NO_CONNECTION, setTransport } from '../../../api/http_client';
import { MataKuliahDiambilPerwalian } from '../../../model/perwalian/mata_kuliah_diambil_perwalian';
import { PerwalianViewModel } from '../../../model/perwalian/perwalian_viewmodel';
import { PostPersetujuanViewModel } from '../../../model/perwalian/post_persetujuan_viewmodel';
import { RencanaStudiPerwalian } from '../../../model/perwalian/rencana_studi_perwalian';
import { compareRencanaStudi, PerwalianBloc } from '../perwalian_bloc';
import {
  GetPerwalianDetailRequest,
  GetPerwalianListRequest,
  GetPerwalianRencanaStudiRequest,
  PostPerwalianApproveAllRequest,
  PostPerwalianApproveRequest,
  PostPerwalianRejectRequest,
} from '../perwalian_event';
import {
  GetPerwalianDataAkademikSuccess,
  GetPerwalianListError,
  GetPerwalianListSuccess,
  GetPerwalianMataKuliahError,
  GetPerwalianMataKuliahSuccess,
  GetPerwalianRencanaStudiError,
  GetPerwalianRencanaStudiSuccess,
  PerwalianInitial,
  PostPerwalianApproveError,
} from '../perwalian_state';

const gw = startSampleGateway();
const LIST = '/v1/PembimbinganMahasiswa/Akademik/BimbinganSaya';
const COUNTS = '/v1/KRS/Perwalian/Dosen/JumlahPerwalianUnapprovedSaya';
const IPK = '/v1/nilai/Akademik/IndeksPrestasiMahasiswa';
const SEMESTER = '/v1/KRS/Perwalian/SemesterPerwalianSekarang';
const DIAMBIL = '/v1/KRS/Perwalian/Dosen/MataKuliahDiambilBimbinganSaya';
const JADWAL = '/v1/KRS/Perwalian/Jadwal';
const RENCANA = '/v1/KRS/RencanaStudi/MataKuliahDiambilBimbinganSaya';
const APPROVE = '/v1/KRS/Perwalian/Dosen/ApproveBimbinganSaya';

/**
 * Unset members stay null. The model is kept in a variable where a test needs the semester that a
 * load writes into it.
 */
const vm = (mahasiswaId: number | null = null, tahunSemesterId: number | null = null) =>
  new PerwalianViewModel(sampleBearer, null, tahunSemesterId, mahasiswaId);
/**
 * The cast checks nothing at run time, so a test that depends on the class should compare the
 * state names first.
 */
const last = <T>(states: object[]) => states[states.length - 1] as T;

describe('advisee list load', () => {
  test('sorted by status then name by character code, one grade-point read per advisee in that order', async () => {
    // The sort goes by status, then name, in character-code order: Aktif/Budi, Aktif/budi,
    // Cuti/Ani, Lulus/Zaki, then the record without a status. Capitals come before small letters,
    // which puts 3 ahead of 1.
    gw.rule({
      path: LIST,
      body: [
        { MahasiswaId: 1, Nama: 'budi', StatusAkademik: 'Aktif' },
        { MahasiswaId: 2, Nama: 'Zaki', StatusAkademik: 'Lulus' },
        { MahasiswaId: 3, Nama: 'Budi', StatusAkademik: 'Aktif' },
        { MahasiswaId: 4, Nama: 'Ani' },
        { MahasiswaId: 5, Nama: 'Ani', StatusAkademik: 'Cuti' },
      ],
    });
    // An empty counts reply must not fail the load or remove advisees.
    gw.rule({ path: COUNTS, body: [] });
    const bloc = new PerwalianBloc();
    expect(bloc.state).toBeInstanceOf(PerwalianInitial);
    const states = await statesOf(bloc, new GetPerwalianListRequest(vm()));
    expect(stateNames(states)).toEqual(['GetPerwalianListWaiting', 'GetPerwalianListSuccess']);
    const list = last<GetPerwalianListSuccess>(states).data;
    // "null" + name for a missing status: lower-case n sorts after every capital.
    expect(list.map((p) => p.mahasiswaId)).toEqual([3, 1, 5, 2, 4]);
    expect(gw.log().filter((r) => r.path === IPK).map((r) => r.query)).toEqual(['mahasiswaId=3', 'mahasiswaId=1', 'mahasiswaId=5', 'mahasiswaId=2', 'mahasiswaId=4']);
    expect(list.every((p) => typeof p.ipk === 'number')).toBe(true);
  });

  test('an empty grade-point history leaves the IPK unset', async () => {
    gw.rule({ path: LIST, body: [{ MahasiswaId: 1, Nama: 'A' }] });
    // The history is an empty list and not a failure, so the load succeeds and `ipk` stays null
    // instead of becoming 0.
    gw.rule({ path: IPK, body: [] });
    const states = await statesOf(new PerwalianBloc(), new GetPerwalianListRequest(vm()));
    expect(last<GetPerwalianListSuccess>(states).data[0].ipk).toBeNull();
  });

  test('a record without a student identifier stays in the list, without a grade-point read', async () => {
    // The first record has no `MahasiswaId`, so there is nothing to ask the grade-point read for.
    // Only mahasiswaId=9 may appear in the log.
    gw.rule({ path: LIST, body: [{ Nama: 'Tanpa Id', StatusAkademik: 'Aktif' }, { MahasiswaId: 9, Nama: 'Ada', StatusAkademik: 'Aktif' }] });
    const states = await statesOf(new PerwalianBloc(), new GetPerwalianListRequest(vm()));
    expect(stateNames(states)).toEqual(['GetPerwalianListWaiting', 'GetPerwalianListSuccess']);
    expect(last<GetPerwalianListSuccess>(states).data.map((p) => [p.nama, p.ipk === null])).toEqual([
      ['Ada', false],
      ['Tanpa Id', true],
    ]);
    expect(gw.log().filter((r) => r.path === IPK).map((r) => r.query)).toEqual(['mahasiswaId=9']);
  });

  // The first rule hits a single grade-point read through `times: 1`. The other advisees' reads
  // may succeed, yet no partial list is delivered.
  test.each([
    ['a grade-point read of one advisee', { path: IPK, status: 500, times: 1 }, 'Maaf, sedang terjadi gangguan.'],
    ['the counts read', { path: COUNTS, status: 403 }, LOAD_FAILED],
    ['the current semester', { path: SEMESTER, noReply: true }, NO_CONNECTION],
  ])('%s failing fails the whole load with its text', async (_what, rule, text) => {
    gw.rule(rule);
    const states = await statesOf(new PerwalianBloc(), new GetPerwalianListRequest(vm()));
    expect(stateNames(states)).toEqual(['GetPerwalianListWaiting', 'GetPerwalianListError']);
    expect(last<GetPerwalianListError>(states).message).toBe(text);
  });

  test('the sample advisees: counts from the counts read, the one missing there keeps its own', async () => {
    const states = await statesOf(new PerwalianBloc(), new GetPerwalianListRequest(vm()));
    const list = last<GetPerwalianListSuccess>(states).data;
    // Sorts a copy, because sort() works in place and would otherwise change the list under test.
    expect(list.map((p) => p.statusAkademik)).toEqual([...list.map((p) => p.statusAkademik)].sort());
    // This advisee is not in the counts reply, so the numbers from the list record itself, 2 and
    // 2, must survive.
    const gita = list.find((p) => p.mahasiswaId === 52007)!;
    expect([gita.jumlahMataKuliah, gita.jumlahPerwalianBelumApproval]).toEqual([2, 2]);
  });
});

describe('advisee detail load', () => {
  test('two waitings, semester into the view-model, total credits, the period set before the successes', async () => {
    const bloc = new PerwalianBloc();
    const model = vm(52001);
    // Stays undefined if the first success never arrives, which the Date check at the end would
    // catch.
    let periodAtFirstSuccess: Date | null | undefined;
    // Reads the period at the moment of the first success. Looking after the load would not show
    // whether it was stored before or after the state went out.
    bloc.subscribe((s) => {
      if (s instanceof GetPerwalianDataAkademikSuccess) periodAtFirstSuccess = bloc.jadwalPerwalian.tanggalAkhirPerwalian;
    });
    const states = await statesOf(bloc, new GetPerwalianDetailRequest(model));
    expect(stateNames(states)).toEqual([
      'GetPerwalianDataAkademikWaiting',
      'GetPerwalianMataKuliahWaiting',
      'GetPerwalianDataAkademikSuccess',
      'GetPerwalianMataKuliahSuccess',
    ]);
    const data = (states[2] as GetPerwalianDataAkademikSuccess).data;
    // The model was built without a semester, so a number here can only have come from the load.
    expect(model.tahunSemesterId).toEqual(expect.any(Number));
    expect(data.tahunSemesterId).toBe(model.tahunSemesterId);
    // The credits of the six sample courses, 18 in all.
    expect(data.totalSks).toBe(4 + 3 + 3 + 3 + 3 + 2);
    expect((states[3] as GetPerwalianMataKuliahSuccess).data).toHaveLength(6);
    expect(periodAtFirstSuccess).toBeInstanceOf(Date);
    // The schedule is asked for with the semester just found, so the semester read has to finish
    // first.
    expect(gw.log().find((r) => r.path === JADWAL)!.query).toBe(`tahunSemesterId=${model.tahunSemesterId}`);
  });

  // A course without `Sks` counts as 0, so 3 + 2 + nothing is 5, and an empty list gives 0 rather
  // than an unset total.
  test.each([
    [[{ Sks: 3 }, { Sks: 2 }, {}], 5],
    [[], 0],
  ])('credits %j add up to %i', async (courses, total) => {
    gw.rule({ path: DIAMBIL, body: courses });
    const states = await statesOf(new PerwalianBloc(), new GetPerwalianDetailRequest(vm(52001)));
    expect((states[2] as GetPerwalianDataAkademikSuccess).data.totalSks).toBe(total);
  });

  test('a failing step reports twice, text on the second; the period keeps its old value; an unmapped 401 is not "401"', async () => {
    const bloc = new PerwalianBloc();
    await statesOf(bloc, new GetPerwalianDetailRequest(vm(52001)));
    // The period from a load that worked; the failing load below must leave this same object in
    // place.
    const period = bloc.jadwalPerwalian;

    gw.rule({ path: JADWAL, status: 500 });
    let states = await statesOf(bloc, new GetPerwalianDetailRequest(vm(52001)));
    // Both parts of the detail get an error, even though a single read failed. Only the second
    // carries the text, so a listener that shows messages shows it once.
    expect(stateNames(states).slice(2)).toEqual(['GetPerwalianDataAkademikError', 'GetPerwalianMataKuliahError']);
    expect(states[2]).not.toHaveProperty('message');
    expect(last<GetPerwalianMataKuliahError>(states).message).toBe('Maaf, sedang terjadi gangguan.');
    expect(bloc.jadwalPerwalian).toBe(period);

    // The schedule rule is still in force, but the semester is read earlier, so this 401 is the
    // failure that gets reported.
    gw.rule({ path: SEMESTER, status: 401, body: { Error: 'x' } });
    states = await statesOf(bloc, new GetPerwalianDetailRequest(vm(52001)));
    const message = last<GetPerwalianMataKuliahError>(states).message;
    // The text mentions 401 without being exactly '401', the bare form that other loads give for
    // that status.
    expect(message).not.toBe('401');
    expect(message).toMatch(/401/);
  });

  test('a reload that answers before an older one wins: the older reply changes nothing', async () => {
    // Hold the first load's chosen-courses reply until the second load is done.
    let release!: () => void;
    // A promise runs its executor at once, so `release` is set before anything can call it.
    const held = new Promise<void>((r) => (release = r));
    let reached!: () => void;
    // Resolves when the older load has reached the held reply, so the test need not guess with a
    // delay.
    const holding = new Promise<void>((r) => (reached = r));
    let first = true;
    // Stands in for the transport and lets requests through to the gateway. It keeps back only the
    // finished reply of the first chosen-courses read.
    setTransport(async (url, init) => {
      const reply = await nodeFetch(url, init);
      if (url.includes('MataKuliahDiambilBimbinganSaya') && first) {
        // Cleared before the wait, so the second load's read of the same path is not held too.
        first = false;
        reached();
        await held;
      }
      return reply;
    });
    try {
      const bloc = new PerwalianBloc();
      const seen: object[] = [];
      bloc.subscribe((s) => seen.push(s));
      const older = bloc.add(new GetPerwalianDetailRequest(vm(52001)));
      // The newer load must start only once the older one is stuck; otherwise `first` could catch
      // the wrong request.
      await holding;
      await bloc.add(new GetPerwalianDetailRequest(vm(52002)));
      const period = bloc.jadwalPerwalian;
      release();
      await older;
      const successes = seen.filter((s) => s instanceof GetPerwalianMataKuliahSuccess) as GetPerwalianMataKuliahSuccess[];
      // Advisee 52001 has six courses and 52002 has four. A single entry of 4 shows that the older
      // load reported no success after its release.
      expect(successes.map((s) => s.data.length)).toEqual([4]);
      expect(bloc.jadwalPerwalian).toBe(period);
    } finally {
      // The transport is shared by the whole module, so it is put back even if a check fails;
      // later tests would otherwise run through the holding version.
      setTransport(nodeFetch);
    }
  });
});

describe('study-plan comparison', () => {
  // Planned rows have a code and a day, and no label yet; the comparison supplies
  // `statusPerwalian`.
  const plan = (...codes: (string | null)[]) => codes.map((kode) => Object.assign(new RencanaStudiPerwalian(), { kode, hariKuliah: 'Senin' }));
  // Besides code and approval, the rows have name, credits, credit label and kind filled in, so a
  // test can see which of them get copied.
  const chosen = (...rows: [string | null, boolean | null][]) =>
    rows.map(([kode, isApproved]) => Object.assign(new MataKuliahDiambilPerwalian(), { kode, isApproved, nama: `MK ${kode}`, sks: 3, sksLabel: '3 SKS', statusMk: 'Wajib' }));
  // Joins label and code, so that one comparison covers both the labelling and the order.
  const labels = (list: RencanaStudiPerwalian[]) => list.map((p) => `${p.statusPerwalian}:${p.kode}`);

  // A planned course matches only if a chosen course has exactly the same code and `isApproved` is
  // true. Approved codes missing from the plan are appended once each. Plan 'if1' against 'IF1'
  // and 'if1 ' therefore gives three rows: two appended and one planned without a match. Rows are
  // then sorted by label and, within a label, by code.
  test.each([
    ['approved match', plan('A'), chosen(['A', true]), ['Sesuai Perwalian:A']],
    ['rejected or undecided match', plan('A', 'B'), chosen(['A', false], ['B', null]), ['Tidak Ada di Perwalian:A', 'Tidak Ada di Perwalian:B']],
    ['codes differing in case or spaces', plan('if1'), chosen(['IF1', true], ['if1 ', true]), ['Belum Diambil:IF1', 'Belum Diambil:if1 ', 'Tidak Ada di Perwalian:if1']],
    ['two unset codes are equal', plan(null), chosen([null, true]), ['Sesuai Perwalian:null']],
    ['an approved code twice is appended once', plan(), chosen(['X', true], ['X', true]), ['Belum Diambil:X']],
    ['groups in label order, each by code', plan('D', 'B', 'C'), chosen(['C', true], ['Z', true], ['A', true]), ['Belum Diambil:A', 'Belum Diambil:Z', 'Sesuai Perwalian:C', 'Tidak Ada di Perwalian:B', 'Tidak Ada di Perwalian:D']],
  ])('%s', (_what, p, c, expected) => {
    expect(labels(compareRencanaStudi(p, c))).toEqual(expected);
  });

  test('an appended course copies only code, name, credit label and kind', () => {
    const [added] = compareRencanaStudi([], chosen(['X', true]));
    expect(added).toBeInstanceOf(RencanaStudiPerwalian);
    // `sks` is 3 on the chosen course but null here, while the label '3 SKS' is copied. Readers of
    // an appended row can count on the four copied members, not on a day or a credit number.
    expect(added).toMatchObject({ kode: 'X', nama: 'MK X', sksLabel: '3 SKS', statusMk: 'Wajib', sks: null, hariKuliah: null, kurikulumId: null });
  });

  test('against the sample gateway: plan as sent, then the current semester, then the chosen courses', async () => {
    // The semester is passed in, so the first request must carry 20111 unchanged.
    const model = vm(52001, 20111);
    const states = await statesOf(new PerwalianBloc(), new GetPerwalianRencanaStudiRequest(model));
    expect(stateNames(states)).toEqual(['GetPerwalianRencanaStudiWaiting', 'GetPerwalianRencanaStudiSuccess']);
    // The last query is built from the model after the load, so it expects whatever semester the
    // load has left there. The order matters: the plan is read before the current semester is
    // looked up.
    expect(gw.log().map((r) => `${r.path}?${r.query}`)).toEqual([
      `${RENCANA}?StatusAkademik&tahunSemesterId=20111&mahasiswaId=52001`,
      `${SEMESTER}?`,
      `${DIAMBIL}?StatusAkademik&tahunSemesterId=${model.tahunSemesterId}&mahasiswaId=52001`,
    ]);
  });

  test('the sample advisee shows all three labels', async () => {
    const model = vm(52001);
    // This load is run for its side effect: it fills in the model's semester, which the plan
    // request below needs.
    await statesOf(new PerwalianBloc(), new GetPerwalianDetailRequest(model));
    const states = await statesOf(new PerwalianBloc(), new GetPerwalianRencanaStudiRequest(vm(52001, model.tahunSemesterId)));
    expect(labels(last<GetPerwalianRencanaStudiSuccess>(states).data)).toEqual([
      'Belum Diambil:IF2240',
      'Sesuai Perwalian:IF2110',
      'Sesuai Perwalian:IF2120',
      'Tidak Ada di Perwalian:IF2230',
      'Tidak Ada di Perwalian:IF3110',
      'Tidak Ada di Perwalian:IF3170',
      'Tidak Ada di Perwalian:KU2071',
    ]);
  });

  test('a current-semester 401 carries the client description, not "401"', async () => {
    gw.rule({ path: SEMESTER, status: 401 });
    const states = await statesOf(new PerwalianBloc(), new GetPerwalianRencanaStudiRequest(vm(52001, 20261)));
    const error = last<GetPerwalianRencanaStudiError>(states);
    expect(error).toBeInstanceOf(GetPerwalianRencanaStudiError);
    // Compares with the text the client class builds itself, so the exact wording is not repeated
    // here.
    expect(error.message).toBe(new HttpFailure('Http status error [401]').message);
  });
});

// Approvals change data in the gateway, so these tests read the advisee again afterwards instead
// of relying on the success state.
describe('approvals', () => {
  test.each([
    ['approve', () => new PostPerwalianApproveRequest(new PostPersetujuanViewModel(sampleBearer, 5200105)), 'PostPerwalianApprove'],
    ['reject', () => new PostPerwalianRejectRequest(new PostPersetujuanViewModel(sampleBearer, 5200105, null, null, 'Ulang')), 'PostPerwalianReject'],
  ])('%s: waiting then success, and the gateway changes the course', async (_what, event, name) => {
    const states = await statesOf(new PerwalianBloc(), event());
    expect(stateNames(states)).toEqual([`${name}Waiting`, `${name}Success`]);
    // A new bloc makes the second load, so the result must come from the gateway and not from
    // anything the first bloc kept.
    const detail = await statesOf(new PerwalianBloc(), new GetPerwalianDetailRequest(vm(52001)));
    const course = (detail[3] as GetPerwalianMataKuliahSuccess).data.find((c) => c.perwalianId === 5200105)!;
    // Expects true after an approval and a definite false after a rejection; a course left
    // undecided as null fails in both cases.
    expect(course.isApproved).toBe(name === 'PostPerwalianApprove');
  });

  test('approve all approves every course of the advisee', async () => {
    const model = vm(52005);
    // Loads the detail first to learn the current semester, which the approval below has to name.
    await statesOf(new PerwalianBloc(), new GetPerwalianDetailRequest(model));
    // No single course is named (null); the advisee and the semester choose the courses instead.
    const states = await statesOf(new PerwalianBloc(), new PostPerwalianApproveAllRequest(new PostPersetujuanViewModel(sampleBearer, null, 52005, model.tahunSemesterId)));
    expect(stateNames(states)).toEqual(['PostPerwalianApproveAllWaiting', 'PostPerwalianApproveAllSuccess']);
    const detail = await statesOf(new PerwalianBloc(), new GetPerwalianDetailRequest(vm(52005)));
    expect((detail[3] as GetPerwalianMataKuliahSuccess).data.map((c) => c.isApproved)).toEqual([true, true, true, true]);
  });

  test("a refusal carries the gateway's Error text", async () => {
    // The text comes from the reply itself, not from the client's standard messages for a failed
    // status.
    gw.rule({ path: APPROVE, status: 400, body: { Error: 'Masa perwalian sudah ditutup' } });
    const states = await statesOf(new PerwalianBloc(), new PostPerwalianApproveRequest(new PostPersetujuanViewModel(sampleBearer, 5200105)));
    expect(last<PostPerwalianApproveError>(states).message).toBe('Masa perwalian sudah ditutup');
  });
});
