/*
 * Covers the advisee list and the two broadcasts of `BimbinganBloc`, plus the pure functions that
 * filter, sort and count. The bloc tests go through a sample gateway and check the request sent,
 * the states emitted and the fields left on the bloc. The filter tests need no gateway and use a
 * small hand-made list. Rules added to the gateway force the failures.
 */
import { stateNames, statesOf } from '../../../../test/bloc_states';
import { sampleBearer, startSampleGateway } from '../../../../test/sample_gateway';
import { NO_CONNECTION, REFUSED_WITHOUT_REASON } from '../../../api/http_client';
import { BimbinganTugasAkhir } from '../../../model/bimbingan/bimbingan_tugas_akhir';
import { BimbinganViewModel } from '../../../model/bimbingan/bimbingan_viewmodel';
import { PesanBroadcastViewModel } from '../../../model/bimbingan/pesan_broadcast_viewmodel';
import { BimbinganBloc, filterAdvisees, statusIs } from '../bimbingan_bloc';
import { GetBimbinganTugasAkhirRequest, PostSemuaBimbinganAkademikRequest, PostSemuaBimbinganTugasAkhirRequest } from '../bimbingan_event';
import { GetBimbinganTugasAkhirListWaiting, PostSemuaBimbinganAkademikError, PostSemuaBimbinganTugasAkhirError } from '../bimbingan_state';

const gw = startSampleGateway();

const LIST = '/v1/PembimbinganMahasiswa/TugasAkhir/BimbinganSaya';
const TA = '/v1/PembimbinganMahasiswa/Komunikasi/KirimPesanKeSemuaBimbinganTugasAkhirSaya';
const AKADEMIK = '/v1/PembimbinganMahasiswa/Komunikasi/KirimPesanKeSemuaBimbinganAkademikSaya';

/**
 * The defaults ask for all levels without a keyword, which is the kind of load that sets the
 * counts. A non-null keyword turns the request into a search.
 */
const listRequest = (strata = 'Semua', keyword: string | null = null) =>
  new GetBimbinganTugasAkhirRequest(new BimbinganViewModel('Semua', sampleBearer, keyword, strata));

/**
 * Fills only the fields that filtering, sorting and counting read.
 */
const advisee = (nama: string | null, statusAkademik: string | null, strata: string | null, nim: string | null = null) =>
  Object.assign(new BimbinganTugasAkhir(), { nama, statusAkademik, strata, nim });

describe('advisee list', () => {
  test('sorted by status then name, asked with StatusAkademik alone and both headers', async () => {
    const bloc = new BimbinganBloc();
    expect(bloc.state).toBeInstanceOf(GetBimbinganTugasAkhirListWaiting);
    expect(stateNames(await statesOf(bloc, listRequest()))).toEqual(['GetBimbinganTugasAkhirListWaiting', 'GetBimbinganTugasAkhirListSuccess']);
    const [req] = gw.log();
    expect([req.path, req.query, req.headers.authorization]).toEqual([LIST, 'StatusAkademik=Semua', sampleBearer]);
    const keys = bloc.bimbinganTugasAkhirList.map((b) => `${b.statusAkademik}${b.nama}`);
    // The default `sort` compares UTF-16 code units, the same order the bloc uses, so capitals
    // come before small letters.
    expect(keys).toEqual([...keys].sort());
    // The sample's "Tidak Aktif" and "Cuti" advisees count in neither.
    expect([bloc.jumlahAktif, bloc.jumlahLulus, bloc.bimbinganTugasAkhirList.length]).toEqual([7, 2, 11]);
  });

  test('a search keeps the counts of the last load without one and ignores the level', async () => {
    const bloc = new BimbinganBloc();
    await statesOf(bloc, listRequest('S2'));
    expect([bloc.jumlahAktif, bloc.jumlahLulus]).toEqual([1, 1]);
    // A search returns null counts, so `onData` replaces the list and leaves the 1 and 1 of the
    // load before it.
    await statesOf(bloc, listRequest('S2', 'BUDI'));
    expect(bloc.bimbinganTugasAkhirList.map((b) => b.nama)).toEqual(['budi hartono']);
    expect([bloc.jumlahAktif, bloc.jumlahLulus]).toEqual([1, 1]);
  });

  test('the newest request wins when replies cross', async () => {
    const bloc = new BimbinganBloc();
    const states: object[] = [];
    bloc.subscribe((s) => states.push(s));
    // Both are added before either reply can arrive. S1 begins as number 1 and S3 as number 2, so
    // the S1 reply is no longer current whichever comes first.
    await Promise.all([bloc.add(listRequest('S1')), bloc.add(listRequest('S3'))]);
    expect(bloc.bimbinganTugasAkhirList.map((b) => b.strata)).toEqual(['S3']);
    // Two waiting states but one success: the list road does not set `emitSuperseded`, so the
    // older reply is dropped without a state.
    expect(stateNames(states)).toEqual(['GetBimbinganTugasAkhirListWaiting', 'GetBimbinganTugasAkhirListWaiting', 'GetBimbinganTugasAkhirListSuccess']);
  });

  test('a failed read leaves the list and counts as they were', async () => {
    const bloc = new BimbinganBloc();
    await statesOf(bloc, listRequest());
    // Added after the first load, so that load succeeds and leaves 11 advisees and 7 active ones
    // to compare with.
    gw.rule({ path: LIST, status: 401 });
    const states = await statesOf(bloc, listRequest('S1'));
    expect(stateNames(states)).toEqual(['GetBimbinganTugasAkhirListWaiting', 'GetBimbinganTugasAkhirListError']);
    // `onData` is skipped when the call fails, so an error state can appear while the bloc still
    // holds the previous list.
    expect([bloc.bimbinganTugasAkhirList.length, bloc.jumlahAktif]).toEqual([11, 7]);
  });
});

describe('filtering and counting', () => {
  // Chosen for the edge cases: a lower-case name, a negated status, a level with a suffix and an
  // advisee with every field missing.
  const all = [
    advisee('Zaki', 'Aktif', 'S1', '135'),
    advisee('ani', 'Aktif', 'S2', '235'),
    advisee('Budi', 'Tidak Aktif', 'S1', '136'),
    advisee('Cici', 'Lulus', 'S1 Reguler', '137'),
    advisee(null, null, null, null),
  ];
  // "AktifZaki" sorts before "Aktifani" because "Z" precedes "a" in code units, and "nullnull"
  // comes last because "n" follows "T". Level S1 also keeps "S1 Reguler". Keyword "13" finds 135,
  // 136 and 137 but not 235, and the S2 level given with it has no effect.
  test.each([
    ['"Semua" keeps everyone', 'Semua', null, ['AktifZaki', 'Aktifani', 'LulusCici', 'Tidak AktifBudi', 'nullnull'], { aktif: 2, lulus: 1 }],
    ['a level keeps those whose level contains it', 'S1', null, ['AktifZaki', 'LulusCici', 'Tidak AktifBudi'], { aktif: 1, lulus: 1 }],
    ['a keyword in capitals matches any case, every level', 'S2', 'ZAK', ['AktifZaki'], null],
    ['a keyword of digits matches student numbers', 'S2', '13', ['AktifZaki', 'LulusCici', 'Tidak AktifBudi'], null],
  ])('%s', (_what, strata, keyword, keys, counts) => {
    const view = filterAdvisees(all, { strata, keyword });
    expect(view.list.map((b) => `${b.statusAkademik}${b.nama}`)).toEqual(keys);
    // Null for a search means "leave the counts alone", which is not the same as counts of zero.
    expect(view.counts).toEqual(counts);
  });

  // Only a negation in front of the word, joined by spaces or hyphens, cancels the match; "Aktif
  // Kembali" still counts. The match is case-sensitive, so "aktif" does not.
  test.each([
    ['Aktif', 'Aktif', true],
    ['Aktif Kembali', 'Aktif', true],
    ['Tidak Aktif', 'Aktif', false],
    ['Non Aktif', 'Aktif', false],
    ['Non-Aktif', 'Aktif', false],
    ['Lulus', 'Lulus', true],
    ['Belum Lulus', 'Lulus', false],
    ['aktif', 'Aktif', false],
  ])('"%s" counts as %s: %s', (status, word, expected) => {
    expect(statusIs(status, word)).toBe(expected);
  });
});

describe('broadcasts', () => {
  test.each([
    ['final-project advisees', PostSemuaBimbinganTugasAkhirRequest, TA, 'PostSemuaBimbinganTugasAkhir', 'tugas-akhir'],
    ['academic advisees', PostSemuaBimbinganAkademikRequest, AKADEMIK, 'PostSemuaBimbinganAkademik', 'akademik'],
  ])('to all %s: the message as JSON with the token alone', async (_what, Event, path, name, kind) => {
    // A message of two spaces shows that the text is neither trimmed nor refused before it is
    // sent.
    const states = await statesOf(new BimbinganBloc(), new Event(new PesanBroadcastViewModel('  ', sampleBearer)));
    expect(stateNames(states)).toEqual([`${name}Waiting`, `${name}Success`]);
    const [req] = gw.log();
    expect([req.method, req.path, req.query, req.body]).toEqual(['POST', path, '', '{"Pesan":"  "}']);
    expect(req.headers.authorization).toBe(sampleBearer);
    // A broadcast must carry the bearer token without this second header.
    expect(req.headers['x-zavapi-token']).toBeUndefined();
    expect(req.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  // The reply's own `Error` text wins whatever the status. Without one, the fixed refusal text is
  // used, and a missing reply has a text of its own.
  test.each([
    ['400 with its Error', { status: 400, body: { Error: 'Pesan terlalu panjang' } }, 'Pesan terlalu panjang'],
    ['401 with its Error', { status: 401, body: { Id: null, Error: 'Token kedaluwarsa' } }, 'Token kedaluwarsa'],
    ['500 with its Error', { status: 500, body: { Error: 'Server sibuk' } }, 'Server sibuk'],
    ['an error without Error', { status: 500, body: 'gagal' }, REFUSED_WITHOUT_REASON],
    ['no reply', { noReply: true }, NO_CONNECTION],
  ])('a refused broadcast (%s) reports the text', async (_what, rule, text) => {
    // Both paths get the rule because each row sends both kinds of broadcast.
    gw.rule({ path: TA, ...rule });
    gw.rule({ path: AKADEMIK, ...rule });
    const bloc = new BimbinganBloc();
    const vm = new PesanBroadcastViewModel('Halo', sampleBearer);
    const states = await statesOf(bloc, new PostSemuaBimbinganTugasAkhirRequest(vm), new PostSemuaBimbinganAkademikRequest(vm));
    // Picking the errors by class leaves out the waiting states and does not depend on how the
    // states of the two broadcasts interleave.
    const errors = states.filter((s) => s instanceof PostSemuaBimbinganTugasAkhirError || s instanceof PostSemuaBimbinganAkademikError) as { message: string }[];
    expect(errors.map((e) => e.message)).toEqual([text, text]);
  });

  test("the sample gateway refuses an empty message with its own text", async () => {
    const states = await statesOf(new BimbinganBloc(), new PostSemuaBimbinganTugasAkhirRequest(new PesanBroadcastViewModel('', sampleBearer)));
    // Index 0 is the waiting state, so the error is at index 1.
    expect((states[1] as PostSemuaBimbinganTugasAkhirError).message).toBe('Pesan tidak boleh kosong');
  });
});
