/*
 * Exercises `PerwalianApi`, which serves a lecturer's advisee list, the detail reads for one
 * student and the three approval calls. The list is put together from three requests in a fixed
 * order, because the counts request needs the semester that the second request returns. Errors
 * follow three different rules: the list maps them to standard texts, two reads pass the client
 * failure on unchanged, and the approvals show the server's own `Error` text. The tests share the
 * current semester, read from the gateway before the first test runs.
 */
import { sampleBearer, startSampleGateway } from '../../../test/sample_gateway';
import { settings } from '../../helper/config';
import { Perwalian } from '../../model/perwalian/perwalian';
import { PerwalianViewModel } from '../../model/perwalian/perwalian_viewmodel';
import { PostPersetujuanViewModel } from '../../model/perwalian/post_persetujuan_viewmodel';
import { HttpFailure, LOAD_FAILED, newHttpClient, NO_CONNECTION, SERVER_TROUBLE } from '../http_client';
import { PerwalianApi } from '../perwalian_api';

const gw = startSampleGateway();
const api = () => new PerwalianApi(newHttpClient());

const LIST = '/v1/PembimbinganMahasiswa/Akademik/BimbinganSaya';
const SEMESTER = '/v1/KRS/Perwalian/SemesterPerwalianSekarang';
const COUNTS = '/v1/KRS/Perwalian/Dosen/JumlahPerwalianUnapprovedSaya';
const AKADEMIK = '/v1/KRS/Perwalian/Dosen/DataAkademikBimbinganSaya';
const DIAMBIL = '/v1/KRS/Perwalian/Dosen/MataKuliahDiambilBimbinganSaya';
const RENCANA = '/v1/KRS/RencanaStudi/MataKuliahDiambilBimbinganSaya';
const JADWAL = '/v1/KRS/Perwalian/Jadwal';
const APPROVE = '/v1/KRS/Perwalian/Dosen/ApproveBimbinganSaya';
const APPROVE_ALL = '/v1/KRS/Perwalian/Dosen/ApproveAllBimbinganSaya';
const REJECT = '/v1/KRS/Perwalian/Dosen/RejectBimbinganSaya';

/**
 * Filled in `beforeAll`, which runs after Jest has collected the tests. Code directly inside a
 * `describe` or a `test.each` table still sees 0, so the semester may be used only inside
 * functions that run later.
 */
let semester = 0;
beforeAll(async () => {
  semester = (await api().getSemesterSekarang(sampleBearer)).tahunSemesterId!;
  // Removes the request made just above from the log, which the first test compares in full.
  gw.reset();
});

const vm = (mahasiswaId: number | null = null, tahunSemesterId: number | null = null) =>
  new PerwalianViewModel(sampleBearer, null, tahunSemesterId, mahasiswaId);
const byId = (list: Perwalian[], id: number) => list.find((p) => p.mahasiswaId === id)!;
/**
 * Returns the first logged request for the path after checking that it carries both the user's
 * token and the gateway key.
 */
const bothSent = (path: string) => {
  const req = gw.log().find((r) => r.path === path)!;
  expect(req.headers.authorization).toBe(sampleBearer);
  expect(req.headers['x-zavapi-token']).toBe(`Bearer ${settings.gatewayKey}`);
  return req;
};

describe('advisee list: three requests, counts joined in', () => {
  // The semester starts as null, so the list request sends the key bare, while the counts request
  // carries the number just fetched. The semester request has no query at all.
  test('the list, the current semester, then the counts carrying it; the view-model is changed', async () => {
    const model = vm();
    const list = await api().getPerwalianList(model);

    expect(gw.log().map((r) => `${r.method} ${r.path}?${r.query}`)).toEqual([
      `GET ${LIST}?StatusAkademik&tahunSemesterId&mahasiswaId`,
      `GET ${SEMESTER}?`,
      `GET ${COUNTS}?StatusAkademik&tahunSemesterId=${semester}&mahasiswaId`,
    ]);
    [LIST, SEMESTER, COUNTS].forEach(bothSent);
    // The caller's own object is filled in, so it can be passed on to the detail reads, which take
    // the semester from it.
    expect(model.tahunSemesterId).toBe(semester);

    // In the first reply's order; the counts read replaces the list's own (stale) counts.
    expect(list[0]).toBeInstanceOf(Perwalian);
    expect(list.map((p) => p.mahasiswaId).slice(0, 3)).toEqual([52001, 52002, 52003]);
    expect(byId(list, 52001)).toMatchObject({ jumlahMataKuliah: 6, jumlahPerwalianBelumApproval: 3 });
    expect(byId(list, 52003)).toMatchObject({ jumlahMataKuliah: 0, jumlahPerwalianBelumApproval: 0 });
    // Absent from the counts: the list's counts stand.
    expect(byId(list, 52007)).toMatchObject({ jumlahMataKuliah: 2, jumlahPerwalianBelumApproval: 2 });
  });

  // Traced by student: A has two count entries, 1/1 and then 3/0, and ends with 3 and 0. B has an
  // entry without counts, so its 9/9 becomes null/null. The student without an id keeps 4/1,
  // although the counts also hold an entry without an id. C has no entry and keeps 7/7. The
  // unapproved count is called `JumlahBelumApproval` in the counts reply, unlike in the list.
  test('merge rules: later duplicate wins, unset counts replace, no identifier never matches, null lists are empty', async () => {
    gw.rule({
      path: LIST,
      body: [
        { MahasiswaId: 1, Nama: 'A', JumlahMataKuliah: 9, JumlahPerwalianBelumApproval: 9 },
        { MahasiswaId: 2, Nama: 'B', JumlahMataKuliah: 9, JumlahPerwalianBelumApproval: 9 },
        { Nama: 'Tanpa Id', JumlahMataKuliah: 4, JumlahPerwalianBelumApproval: 1 },
        { MahasiswaId: 3, Nama: 'C', JumlahMataKuliah: 7, JumlahPerwalianBelumApproval: 7 },
      ],
    });
    gw.rule({
      path: COUNTS,
      body: [
        { MahasiswaId: 1, JumlahMataKuliah: 1, JumlahBelumApproval: 1 },
        { MahasiswaId: 2 },
        { JumlahMataKuliah: 5, JumlahBelumApproval: 5 },
        { MahasiswaId: 1, JumlahMataKuliah: 3, JumlahBelumApproval: 0 },
      ],
    });
    const counts = (await api().getPerwalianList(vm())).map((p) => [p.nama, p.jumlahMataKuliah, p.jumlahPerwalianBelumApproval]);
    expect(counts).toEqual([
      ['A', 3, 0],
      ['B', null, null],
      ['Tanpa Id', 4, 1],
      ['C', 7, 7],
    ]);

    gw.reset();
    // The semester request has no rule here and gets its normal answer; only the two lists are
    // null.
    gw.rule({ path: LIST, body: null });
    gw.rule({ path: COUNTS, body: null });
    expect(await api().getPerwalianList(vm())).toEqual([]);
  });

  // A failure in any of the three steps rejects the whole call, so a list with unjoined counts is
  // not returned.
  test.each([
    ['the list', 401, LIST, '401'],
    ['the current semester', 401, SEMESTER, '401'],
    ['the current semester', 500, SEMESTER, SERVER_TROUBLE],
    ['the counts', 404, COUNTS, LOAD_FAILED],
  ])('%s failing with %i gives the standard text', async (_what, status, path, text) => {
    gw.rule({ path, status, body: { Error: 'x' } });
    await expect(api().getPerwalianList(vm())).rejects.toThrow(new Error(text));
  });

  test('offline at the semester step gives the connection text; a list that is no list fails as a reading failure', async () => {
    gw.rule({ path: SEMESTER, noReply: true });
    await expect(api().getPerwalianList(vm())).rejects.toThrow(new Error(NO_CONNECTION));
    gw.reset();
    gw.rule({ path: LIST, body: { Nama: 'x' } });
    await expect(api().getPerwalianList(vm())).rejects.toThrow(/harus berupa daftar/);
  });
});

describe('the two unmapped reads', () => {
  // The calls are wrapped in functions so that `semester` is read when the test runs, after
  // `beforeAll` has set it.
  test.each([
    ['current semester', SEMESTER, () => api().getSemesterSekarang(sampleBearer)],
    ['study plan', RENCANA, () => api().getRencanaStudi(vm(52001, semester))],
  ])('%s: a 401 passes on as the client failure, not "401"', async (_what, path, call) => {
    gw.rule({ path, status: 401, body: { Error: 'Token tidak valid' } });
    // Catching the rejection as a value allows several checks on the same error: its class, and
    // that its message mentions 401 without being just "401".
    const failure = await call().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as Error).message).not.toBe('401');
    expect((failure as Error).message).toMatch(/401/);
  });

  test('the current-semester reply is not kept in `response`; the study plan is read in reply order', async () => {
    const a = api();
    await a.getSemesterSekarang(sampleBearer);
    // A fresh instance is used, so `response` would be set only if the semester call had stored
    // its reply there.
    expect(a.response).toBeUndefined();
    const plan = await a.getRencanaStudi(vm(52001, semester));
    expect(bothSent(RENCANA).query).toBe(`StatusAkademik&tahunSemesterId=${semester}&mahasiswaId=52001`);
    expect(plan.map((p) => p.kode)).toEqual(['IF2110', 'IF2120', 'IF2230', 'IF3110', 'IF3170', 'KU2071']);
    expect(plan[0]).toMatchObject({ hariKuliah: 'Senin', jamMulaiKuliah: '07:30', hariPraktikum: 'Senin', statusPerwalian: null });
  });
});

describe('advisee detail reads', () => {
  test('academic data takes the semester from the view-model; chosen courses keep reply order; period sends one key', async () => {
    const a = api();
    const data = await a.getDataAkademikPerwalian(vm(52001, semester));
    expect(bothSent(AKADEMIK).query).toBe(`StatusAkademik&tahunSemesterId=${semester}&mahasiswaId=52001`);
    expect(data).toMatchObject({ namaMahasiswa: 'Andi Pratama', semesterMahasiswa: 5, sksMaksimum: 24, tahunSemesterId: semester, totalSks: null });

    const courses = await a.getMataKuliahDiambilPerwalian(vm(52001, semester));
    // Approval has three states: true, false and null. Null must not be folded into false, since
    // both occur in the same reply.
    expect(courses.map((c) => [c.kode, c.isApproved])).toEqual([
      ['IF2110', true],
      ['IF2120', true],
      ['IF2240', true],
      ['IF2230', false],
      ['IF3110', null],
      ['KU2071', null],
    ]);
    expect(courses[3].prasyarat?.[0]).toMatchObject({ mataKuliahId: 3101, kode: 'IF2110' });

    const jadwal = await a.getJadwalPerwalian(vm(52001, semester));
    // The view-model also carries the student id, but this request leaves it out.
    expect(bothSent(JADWAL).query).toBe(`tahunSemesterId=${semester}`);
    expect(jadwal.tanggalAkhirPerwalian).toBeInstanceOf(Date);
  });

  test.each([
    ['a truth value that is a text', [{ IsApproved: 'ya' }], /benar\/salah/],
    ['a prerequisite that is no object', [{ Prasyarat: [3] }], /objek/],
  ])('chosen courses with %s fail to read', async (_what, body, text) => {
    gw.rule({ path: DIAMBIL, body });
    await expect(api().getMataKuliahDiambilPerwalian(vm(52001, semester))).rejects.toThrow(text);
  });
});

describe('the three approvals', () => {
  // Built while the tests are being collected, when `semester` is still 0. Tests that care about
  // the semester must set it again, as the next one does.
  const post = new PostPersetujuanViewModel(sampleBearer, 5200105, 52001, semester, null);
  test.each([
    ['approve', APPROVE, (a: PerwalianApi, m: PostPersetujuanViewModel) => a.postPerwalianApprove(m), '{"PerwalianId":5200105}'],
    ['approve all', APPROVE_ALL, (a: PerwalianApi, m: PostPersetujuanViewModel) => a.postPerwalianApproveAll(m), null],
    ['reject', REJECT, (a: PerwalianApi, m: PostPersetujuanViewModel) => a.postPerwalianReject(m), '{"PerwalianId":5200105,"Komentar":"  Ulang "}'],
  ])('%s: kirimNotifikasi=true in the query and only its own keys in the body', async (_what, path, call, body) => {
    // Works on a copy, so the shared `post` keeps its null comment for the tests that follow. The
    // comment has spaces around it to show that it is sent untrimmed.
    const m = Object.assign(new PostPersetujuanViewModel(), post, { tahunSemesterId: semester, komentar: '  Ulang ' });
    await call(api(), m);
    const req = bothSent(path);
    expect([req.method, req.query, req.headers['content-type']]).toEqual(['POST', 'kirimNotifikasi=true', 'application/json; charset=utf-8']);
    // The body for "approve all" cannot stand in the table, where `semester` would still be 0;
    // null marks it, and it is built here instead. Comparing the raw text also fixes the key
    // order.
    expect(req.body).toBe(body ?? `{"MahasiswaId":52001,"TahunSemesterId":${semester}}`);
  });

  // The missing comment is not caught before sending: the request goes out, and the rejection text
  // is the gateway's answer.
  test('an unset comment is sent as JSON null', async () => {
    await expect(api().postPerwalianReject(new PostPersetujuanViewModel(sampleBearer, 5200105))).rejects.toThrow('Komentar penolakan wajib diisi');
    expect(gw.log()[0].body).toBe('{"PerwalianId":5200105,"Komentar":null}');
  });

  // Even a 401 and a 500 show the server's text here, where the list would give "401" and
  // `SERVER_TROUBLE`.
  test.each([
    [400, { Error: 'Masa perwalian sudah ditutup' }, 'Masa perwalian sudah ditutup'],
    [500, { Error: 'Gagal menyimpan' }, 'Gagal menyimpan'],
    [401, { Error: 'Token tidak valid' }, 'Token tidak valid'],
  ])('a refusal with %i reports its Error text', async (status, reply, text) => {
    gw.rule({ path: APPROVE, status, body: reply });
    await expect(api().postPerwalianApprove(post)).rejects.toThrow(new Error(text));
  });

  test('offline gives the connection text; any 2xx reply is success, whatever it holds', async () => {
    gw.rule({ path: APPROVE_ALL, noReply: true });
    await expect(api().postPerwalianApproveAll(post)).rejects.toThrow(new Error(NO_CONNECTION));
    // Drops the rule that gives no reply, so the next call can be answered.
    gw.reset();
    gw.rule({ path: APPROVE_ALL, status: 204 });
    await expect(api().postPerwalianApproveAll(post)).resolves.toBeUndefined();
    // Success is judged by the status alone, so an `Error` key in a successful reply is ignored.
    gw.rule({ path: APPROVE_ALL, body: { Error: 'diabaikan' } });
    await expect(api().postPerwalianApproveAll(post)).resolves.toBeUndefined();
  });
});
