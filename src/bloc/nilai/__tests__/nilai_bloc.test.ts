/*
 * Checks the transcript load and the teaching-performance load against a local gateway, by state
 * order, payload, error text and requests sent. The transcript is two reads in a row, grade points
 * and then grades, so its tests also prove where the chain stops on a failure. Gateway rules
 * replace the sample answer for one path; without a rule the sample records or the gateway's own
 * token check decide.
 */
import { stateNames, statesOf } from '../../../../test/bloc_states';
import { sampleBearer, startSampleGateway } from '../../../../test/sample_gateway';
import { LOAD_FAILED } from '../../../api/http_client';
import { NilaiApi } from '../../../api/nilai_api';
import { settings } from '../../../helper/config';
import { NilaiBloc } from '../nilai_bloc';
import { GetKinerjaDosenRequest, GetNilaiRequest } from '../nilai_event';
import {
  GetIndeksPrestasiListSuccess,
  GetKinerjaDosenListError,
  GetKinerjaDosenListSuccess,
  GetNilaiListError,
  GetNilaiListSuccess,
  NilaiInitial,
} from '../nilai_state';

const gw = startSampleGateway();

const IP = '/v1/nilai/Akademik/IndeksPrestasiMahasiswa';
const NILAI = '/v1/nilai/Akademik/NilaiMahasiswa';
const KINERJA = '/v1/nilai/KinerjaDosen/KinerjaSaya';
/**
 * `record(2)` gives semester 2 with `TahunSemesterId` 20202.
 */
const record = (semester: number) => ({ SemesterMahasiswa: semester, TahunSemesterId: 20200 + semester });

describe('transcript load: grade points, then grades', () => {
  test('both lists come newest first, each read with the key alone', async () => {
    // Sent oldest first on purpose: the expected order 3, 2, 1 then shows that the client reverses
    // it.
    gw.rule({ path: IP, body: [record(1), record(2), record(3)] });
    gw.rule({ path: NILAI, body: [{ SemesterMahasiswa: 1, ListNilai: [{ KodeMk: 'A1', SKS: 3, SKSAngka: 3 }, { KodeMk: 'A2' }] }, { SemesterMahasiswa: 2 }] });
    const bloc = new NilaiBloc();
    expect(bloc.state).toBeInstanceOf(NilaiInitial);
    const states = await statesOf(bloc, new GetNilaiRequest(21001));
    expect(stateNames(states)).toEqual(['GetNilaiListWaiting', 'GetIndeksPrestasiListSuccess', 'GetNilaiListSuccess']);
    expect((states[1] as GetIndeksPrestasiListSuccess).data.map((r) => r.semesterMahasiswa)).toEqual([3, 2, 1]);
    const semesters = (states[2] as GetNilaiListSuccess).data;
    // The semester is text in the grades list, while the grade-point list above keeps it as a
    // number.
    expect(semesters.map((s) => s.semesterMahasiswa)).toEqual(['2', '1']);
    // A semester sent without `ListNilai` reads as null, not as an empty list.
    expect(semesters[0].listNilai).toBeNull();
    // `SKS` arrives as the number 3 and is read as the text "3", while `SKSAngka` stays a number.
    // Fields missing from the record, as for A2, become null.
    expect(semesters[1].listNilai?.map((n) => [n.kodeMk, n.sks, n.sKSAngka])).toEqual([
      ['A1', '3', 3],
      ['A2', null, null],
    ]);
    // The waiting state and both successes must name the student, since screens use the id to
    // ignore another student's transcript.
    expect(states.every((s) => (s as { mahasiswaId?: number }).mahasiswaId === 21001)).toBe(true);
    // Neither read sends an authorization header; the gateway key travels in its own header. The
    // log order also proves that grade points are asked for first.
    expect(gw.log().map((r) => [r.path, r.query, r.headers.authorization, r.headers['x-zavapi-token']])).toEqual([
      [IP, 'mahasiswaId=21001', undefined, `Bearer ${settings.gatewayKey}`],
      [NILAI, 'mahasiswaId=21001', undefined, `Bearer ${settings.gatewayKey}`],
    ]);
  });

  // Both error states follow in every row, even when the grade points had already succeeded. The
  // 401 text stays bare, while the other statuses get an "Exception: " prefix.
  test.each([
    ['grade points 500', IP, { status: 500 }, ['GetNilaiListWaiting', 'GetIndeksPrestasiListError', 'GetNilaiListError'], 'Exception: Maaf, sedang terjadi gangguan'],
    ['grade points 403', IP, { status: 403 }, ['GetNilaiListWaiting', 'GetIndeksPrestasiListError', 'GetNilaiListError'], 'Exception: Http status error [403]'],
    ['grades 401', NILAI, { status: 401 }, ['GetNilaiListWaiting', 'GetIndeksPrestasiListSuccess', 'GetIndeksPrestasiListError', 'GetNilaiListError'], '401'],
    ['grades 404', NILAI, { status: 404 }, ['GetNilaiListWaiting', 'GetIndeksPrestasiListSuccess', 'GetIndeksPrestasiListError', 'GetNilaiListError'], 'Exception: Http status error [404]'],
  ])('%s: wrapped text, and a failed grade-point read never asks for the grades', async (_what, path, rule, names, text) => {
    gw.rule({ path, ...rule });
    const states = await statesOf(new NilaiBloc(), new GetNilaiRequest(21001));
    expect(stateNames(states)).toEqual(names);
    expect((states.at(-1) as GetNilaiListError).message).toBe(text);
    // The state before last is the grade-point error, which holds the student and no message.
    expect(Object.keys(states.at(-2)!)).toEqual(['mahasiswaId']);
    // Applies to the grade-point rows alone; in the grades rows both paths are requested.
    if (path === IP) expect(gw.log().map((r) => r.path)).toEqual([IP]);
  });

  test('no reply is wrapped with the client description', async () => {
    gw.rule({ path: IP, noReply: true });
    const states = await statesOf(new NilaiBloc(), new GetNilaiRequest(21001));
    // Asks for the prefix and some text after it, without pinning the wording, which comes from
    // the HTTP client.
    expect((states.at(-1) as GetNilaiListError).message).toMatch(/^Exception: \S/);
  });

  // A 403 on this same path gives the transcript load a text with the status in it; this read must
  // reject with the general load text instead.
  test('the same status on the last-record read keeps the standard text', async () => {
    gw.rule({ path: IP, status: 403 });
    await expect(new NilaiApi().getLastIndeksPrestasi(21001)).rejects.toThrow(LOAD_FAILED);
  });

  // The handler returns before its first emit, so there is no waiting state that would never be
  // resolved, and nothing reaches the gateway.
  test('a request without a student emits nothing', async () => {
    expect(await statesOf(new NilaiBloc(), new GetNilaiRequest(null))).toEqual([]);
    expect(gw.log()).toEqual([]);
  });
});

describe('teaching performance', () => {
  test('reads the sample records in server order with both headers', async () => {
    const states = await statesOf(new NilaiBloc(), new GetKinerjaDosenRequest(sampleBearer));
    expect(stateNames(states)).toEqual(['GetKinerjaDosenListWaiting', 'GetKinerjaDosenListSuccess']);
    const [first, second] = (states[1] as GetKinerjaDosenListSuccess).data;
    expect(first.tahunSemester).toBe('2024/2025 Ganjil');
    // The second record pins a flag of 0 and a fraction, which must come through as numbers and
    // not as null or rounded values.
    expect([second.isPenelitianVerified, second.nilaiPendidikanMurni]).toEqual([0, 1.25]);
    const [req] = gw.log();
    expect([req.path, req.query, req.headers.authorization]).toEqual([KINERJA, '', sampleBearer]);
  });

  test('a record whose figure is no number fails the load with the reading text', async () => {
    // The figure is quoted, so it is text that merely looks like a number; the reader must reject
    // it, not convert it, and name the field in the error.
    gw.rule({ path: KINERJA, body: [{ Id: 1, NilaiPendidikan: '12' }] });
    const states = await statesOf(new NilaiBloc(), new GetKinerjaDosenRequest(sampleBearer));
    expect((states[1] as GetKinerjaDosenListError).message).toContain('"NilaiPendidikan"');
  });

  test('an expired token gives "401"', async () => {
    const states = await statesOf(new NilaiBloc(), new GetKinerjaDosenRequest('Bearer kedaluwarsa'));
    expect((states[1] as GetKinerjaDosenListError).message).toBe('401');
  });
});
