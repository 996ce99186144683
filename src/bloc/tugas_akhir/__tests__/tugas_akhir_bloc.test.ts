/*
 * Drives a TugasAkhirBloc against a sample gateway and checks the states it emits, the requests it
 * sends and the fields it leaves behind. Most tests pass events to statesOf and compare the state
 * names it returns; the two that look at a change of student subscribe to the bloc themselves, to
 * see the fields at the moment of a state or to follow two overlapping runs. Replies come from the
 * gateway's sample data unless a test sets a rule for one path first.
 */
import { stateNames, statesOf } from '../../../../test/bloc_states';
import { sampleBearer, startSampleGateway } from '../../../../test/sample_gateway';
import { LOAD_FAILED } from '../../../api/http_client';
import { KegiatanTugasAkhirViewModel } from '../../../model/tugas_akhir/kegiatan_tugas_akhir_viewmodel';
import { isSuperseded } from '../../bloc';
import { TugasAkhirBloc } from '../tugas_akhir_bloc';
import { GetKartuBimbinganRequest, GetLembarPengesahanRequest, GetTugasAkhirRequest } from '../tugas_akhir_event';
import { GetKartuBimbinganListError, GetTugasAkhirListError, GetTugasAkhirListWaiting } from '../tugas_akhir_state';

/**
 * Shared by the whole file. Tests compare the full request log, so each one relies on the log
 * starting empty.
 */
const gw = startSampleGateway();

const KARTU = '/v1/TugasAkhir/KartuBimbingan';
const IP = '/v1/nilai/Akademik/IndeksPrestasiMahasiswa';
const LEMBAR = '/v1/TugasAkhir/LembarPengesahan';
const KEGIATAN = '/v1/TugasAkhir/KegiatanTugasAkhir';
const FOTO = '/v1/Orang/Mahasiswa/Biodata';
const JUDUL = '/v1/TugasAkhir/JudulTugasAkhir';

/**
 * The default token applies only when the argument is undefined; an explicit null goes through and
 * gives a view model without a token.
 */
const vm = (id: number | null, token: string | null = sampleBearer) => new KegiatanTugasAkhirViewModel(id, token);
const detail = (id: number | null, token?: string | null) => new GetTugasAkhirRequest(vm(id, token));
/**
 * Reduces each logged request to path, query and header set: 'both' means an authorization header
 * was sent, 'key' that it was not.
 */
const wire = () => gw.log().map((r) => [r.path, r.query, r.headers.authorization ? 'both' : 'key']);

describe('student detail: five reads one after the other', () => {
  test('fills every field, on the wire in order with the header sets of each read', async () => {
    const bloc = new TugasAkhirBloc();
    expect(bloc.state).toBeInstanceOf(GetTugasAkhirListWaiting);
    expect(stateNames(await statesOf(bloc, detail(21001)))).toEqual(['GetTugasAkhirListWaiting', 'GetTugasAkhirListSuccess']);
    const q = 'mahasiswaId=21001';
    // The order is part of the check, because the handler awaits each read before starting the
    // next. The card path goes out with the key alone here, but with both headers in the guidance
    // card request below.
    expect(wire()).toEqual([
      [KARTU, q, 'key'],
      [IP, q, 'key'],
      [LEMBAR, q, 'key'],
      [KEGIATAN, q, 'both'],
      [FOTO, q, 'both'],
    ]);
    // The last card in reply order; activities newest first, sheets as sent.
    expect(bloc.tanggalKartuBimbinganTerakhir).toBe('2026-12-15T14:00:00');
    expect(bloc.kegiatanTugasAkhirList.map((k) => k.kegiatan)).toEqual(['Seminar Hasil', 'Seminar Proposal']);
    expect(bloc.lembarPengesahanList.map((l) => l.id)).toEqual([501]);
    expect(bloc.indeksPrestasiTerakhir?.ipk).toEqual(expect.any(Number));
    expect(bloc.fotoMahasiswa).toContain('mahasiswa.png');
  });

  test('a student without cards, activities, sheets or grade points still succeeds', async () => {
    const bloc = new TugasAkhirBloc();
    expect(stateNames(await statesOf(bloc, detail(23990)))).toEqual(['GetTugasAkhirListWaiting', 'GetTugasAkhirListSuccess']);
    // Nothing to show is not a failure: the single values end as null and the lists as empty
    // arrays.
    expect([bloc.tanggalKartuBimbinganTerakhir, bloc.indeksPrestasiTerakhir, bloc.lembarPengesahanList, bloc.kegiatanTugasAkhirList]).toEqual([null, null, [], []]);
  });

  test('a 401 on the sheets keeps what this run read and ends with "401"', async () => {
    const bloc = new TugasAkhirBloc();
    await statesOf(bloc, detail(21001));
    // The sheets are the third read, so the new card date is stored before the failure, while
    // activities and photo are not asked for again.
    gw.rule({ path: LEMBAR, status: 401 });
    gw.rule({ path: KARTU, body: [{ Tanggal: '2027-01-05T00:00:00' }] });
    const states = await statesOf(bloc, detail(21001));
    expect((states.at(-1) as GetTugasAkhirListError).message).toBe('401');
    // Each field is written as soon as its own read returns, so a later failure does not undo it.
    expect(bloc.tanggalKartuBimbinganTerakhir).toBe('2027-01-05T00:00:00');
    // Sheet 501 is left from the first run: asking again for the same student does not clear the
    // fields.
    expect(bloc.lembarPengesahanList.map((l) => l.id)).toEqual([501]);
  });

  // The two checks sit between the reads. The id is needed only after the card read, so a null id
  // still sends one request; the token is needed only for the photo, so a null token stops the run
  // after four.
  test.each([
    ['without a student, after the card read', null, sampleBearer, [KARTU]],
    ['without a token, after the activities', 21001, null, [KARTU, IP, LEMBAR, KEGIATAN]],
  ])('a request %s ends in the error state', async (_what, id, token, paths) => {
    const states = await statesOf(new TugasAkhirBloc(), detail(id, token));
    expect(stateNames(states)).toEqual(['GetTugasAkhirListWaiting', 'GetTugasAkhirListError']);
    expect(gw.log().map((r) => r.path)).toEqual(paths);
    // A null id goes out as the bare parameter name, without "=" or a value.
    if (id === null) expect(gw.log()[0].query).toBe('mahasiswaId');
  });
});

describe('one student at a time', () => {
  test("opening another student clears the previous student's fields before the load", async () => {
    const bloc = new TugasAkhirBloc();
    // Both requests name the same student, so the second adds the title without clearing what the
    // first one loaded.
    await statesOf(bloc, detail(21001), new GetKartuBimbinganRequest(vm(21001)));
    expect(bloc.judulTugasAkhir?.judulId).toContain('Anomali');
    // The card date is the first read of the detail run. Its failure keeps the rest from loading,
    // so empty fields afterwards come from the clearing and not from new replies.
    gw.rule({ path: KARTU, status: 500 });
    const seen: unknown[][] = [];
    const unsubscribe = bloc.subscribe(() => seen.push([bloc.judulTugasAkhir, bloc.fotoMahasiswa, bloc.lembarPengesahanList.length]));
    await bloc.add(detail(21002));
    unsubscribe();
    // The first state seen is the waiting one, and by then the old title, photo and sheets must be
    // gone.
    expect(seen[0]).toEqual([null, null, 0]);
    expect([bloc.judulTugasAkhir, bloc.kegiatanTugasAkhirList]).toEqual([null, []]);
  });

  test('a slow run for the previous student writes nothing and its states are superseded', async () => {
    const bloc = new TugasAkhirBloc();
    // Not awaited, so that the two runs overlap. The first takes generation 1 and the second
    // raises it to 2, which makes the first run stale when its replies arrive.
    const first = bloc.add(new GetKartuBimbinganRequest(vm(21001)));
    const second = bloc.add(new GetKartuBimbinganRequest(vm(21002)));
    const states: object[] = [];
    bloc.subscribe((s) => states.push(s));
    await Promise.all([first, second]);
    expect(bloc.judulTugasAkhir?.judulId).toBe('Sistem Rekomendasi Mata Kuliah Pilihan');
    // The card paths contain the student id, which shows whose cards were stored; a card may also
    // have no path.
    expect(bloc.kartuBimbinganList.every((k) => k.kartuBimbinganPath === null || k.kartuBimbinganPath.includes('21002'))).toBe(true);
    // The stale run still finishes and emits its success, but marked, so a listener can tell it
    // apart.
    expect(stateNames(states.filter((s) => isSuperseded(s)))).toEqual(['GetKartuBimbinganListSuccess']);
    // Both waiting states are unmarked because each is emitted right after its own run became the
    // current one.
    expect(stateNames(states.filter((s) => !isSuperseded(s)))).toEqual(['GetKartuBimbinganListWaiting', 'GetKartuBimbinganListWaiting', 'GetKartuBimbinganListSuccess']);
  });
});

describe('guidance cards and approval sheets', () => {
  test('the title, then the cards newest first, both with both headers', async () => {
    const bloc = new TugasAkhirBloc();
    expect(stateNames(await statesOf(bloc, new GetKartuBimbinganRequest(vm(21001))))).toEqual(['GetKartuBimbinganListWaiting', 'GetKartuBimbinganListSuccess']);
    expect(wire()).toEqual([
      [JUDUL, 'mahasiswaId=21001', 'both'],
      [KARTU, 'mahasiswaId=21001', 'both'],
    ]);
    expect(bloc.kartuBimbinganList.map((k) => k.tanggal)).toEqual(['2026-12-15T14:00:00', '2026-04-02T00:00:00', '2026-02-10T00:00:00']);
  });

  test.each([
    ['a failing title read does not ask for the cards', JUDUL, [JUDUL]],
    ['a failing card read', KARTU, [JUDUL, KARTU]],
  ])('%s: both error states', async (_what, path, paths) => {
    gw.rule({ path, status: 403 });
    const states = await statesOf(new TugasAkhirBloc(), new GetKartuBimbinganRequest(vm(21001)));
    // One catch serves both reads, so the states are the same whichever failed; the title error
    // comes first and the text is in the last state.
    expect(stateNames(states)).toEqual(['GetKartuBimbinganListWaiting', 'GetJudulTugasAkhirError', 'GetKartuBimbinganListError']);
    expect((states[2] as GetKartuBimbinganListError).message).toBe(LOAD_FAILED);
    expect(gw.log().map((r) => r.path)).toEqual(paths);
  });

  test('a title reply that is a list fails with its reading text', async () => {
    gw.rule({ path: JUDUL, body: [] });
    const states = await statesOf(new TugasAkhirBloc(), new GetKartuBimbinganRequest(vm(21001)));
    // The title must be a JSON object. The reader's own message reaches the state here, not the
    // general LOAD_FAILED text.
    expect((states[2] as GetKartuBimbinganListError).message).toContain('objek');
  });

  // 0 is an ordinary id; only null or undefined counts as a missing student, and this handler
  // makes no such check.
  test('sheets load for id 0 like any other, with the key alone', async () => {
    const bloc = new TugasAkhirBloc();
    expect(stateNames(await statesOf(bloc, new GetLembarPengesahanRequest(0)))).toEqual(['GetLembarPengesahanWaiting', 'GetLembarPengesahanSuccess']);
    expect(wire()).toEqual([[LEMBAR, 'mahasiswaId=0', 'key']]);
  });

  test('a sheet whose id is a fraction or whose upload time is no date fails the read', async () => {
    // The second body has a valid id, so only its date can make the read fail.
    for (const body of [[{ Id: 1.5 }], [{ Id: 1, TanggalUploadLembarPengesahan: 'kemarin' }]]) {
      // With times: 1 each rule answers a single request, so the first body cannot also answer the
      // second round.
      gw.rule({ path: LEMBAR, body, times: 1 });
      const states = await statesOf(new TugasAkhirBloc(), new GetLembarPengesahanRequest(21001));
      expect(stateNames(states)).toEqual(['GetLembarPengesahanWaiting', 'GetLembarPengesahanError']);
    }
  });
});
