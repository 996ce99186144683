/*
 * Drives three blocs against one sample gateway: the scientific works, the publication table and
 * the statistics series. The small builders below make the events, `statesOf` runs one event and
 * returns the emitted states, and `gw.log()` shows what was sent. A test of a failure sets a rule
 * for a path before it runs the event. The two tests of overtaking requests use `holdRequests` to
 * keep an older reply back until a newer one has arrived, then check which result is marked
 * superseded.
 */
import { stateNames, statesOf, watchStates } from '../../../../test/bloc_states';
import { holdRequests } from '../../../../test/held_transport';
import { sample, sampleBearer, startSampleGateway } from '../../../../test/sample_gateway';
import { LOAD_FAILED, NO_CONNECTION, SERVER_TROUBLE } from '../../../api/http_client';
import { settings } from '../../../helper/config';
import { DaftarPublikasiViewModel } from '../../../model/daftar_publikasi/daftar_publikasi_viewmodel';
import { GrafikViewModel } from '../../../model/daftar_publikasi/grafik_viewmodel';
import { KaryaIlmiah } from '../../../model/karya_ilmiah/karya_ilmiah';
import { KaryaIlmiahResponse } from '../../../model/karya_ilmiah/karya_ilmiah_response';
import { KaryaIlmiahViewModel } from '../../../model/karya_ilmiah/karya_ilmiah_viewmodel';
import { isSuperseded } from '../../bloc';
import { GrafikPublikasiBloc } from '../../grafik_publikasi/grafik_publikasi_bloc';
import { GetGrafikPublikasiRequest } from '../../grafik_publikasi/grafik_publikasi_event';
import type { GetGarfikPublikasiSuccess } from '../../grafik_publikasi/grafik_publikasi_state';
import { KaryaIlmiahBloc } from '../../karya_ilmiah/karya_ilmiah_bloc';
import { GetDetailKaryaIlmiahRequest, GetKaryaIlmiahRequest } from '../../karya_ilmiah/karya_ilmiah_event';
import type { GetDetailKaryaIlmiahSuccess, GetKaryaIlmiahListSuccess } from '../../karya_ilmiah/karya_ilmiah_state';
import { DaftarPublikasiBloc } from '../daftar_publikasi_bloc';
import { GetDataPublikasiRequest } from '../daftar_publikasi_event';
import type { GetDataPublikasiSuccess } from '../daftar_publikasi_state';

const gw = startSampleGateway();
/**
 * A function, so the key is read from the settings when a test compares headers, not when this
 * module loads.
 */
const key = () => `Bearer ${settings.gatewayKey}`;
/**
 * Reads the message without naming the state class; a state that has none gives undefined, which
 * then fails `toMatch`.
 */
const messageOf = (s: object) => (s as { message?: string }).message;
const pegawaiId = sample.staff.Id as number;

/**
 * A null `search` still sends the key, but bare: the query ends in "Search" with no equals sign.
 */
const table = (page: number, search: string | null = null) =>
  new GetDataPublikasiRequest(new DaftarPublikasiViewModel({ token: sampleBearer, pegawaiId, page, perPage: 10, search }));
const chart = (jenisGrafik: number) => new GetGrafikPublikasiRequest(new GrafikViewModel({ token: sampleBearer, jenisGrafik, pegawaiId }));
const works = () => new GetKaryaIlmiahRequest(new KaryaIlmiahViewModel({ token: sampleBearer }));
/**
 * This builder passes the token without the "Bearer " form used by the others; the detail test
 * below shows that no authorization header leaves the app for this call.
 */
const work = (karyaId: number) => new GetDetailKaryaIlmiahRequest(new KaryaIlmiahViewModel({ token: sample.SAMPLE_TOKEN, karyaId }));

describe('scientific works', () => {
  test('the list sends the three keys bare with both headers', async () => {
    const seen = await statesOf(new KaryaIlmiahBloc(), works());
    expect(stateNames(seen)).toEqual(['GetKaryaIlmiahListWaiting', 'GetKaryaIlmiahListSuccess']);
    expect((seen[1] as GetKaryaIlmiahListSuccess).data.data).toHaveLength(12);
    const [r] = gw.log();
    // The view-model sets no work, page or page size, and the null values still appear in the
    // query as bare keys.
    expect([r.path, r.query, r.headers.authorization, r.headers['x-zavapi-token']]).toEqual([
      '/v1/KaryaIlmiah/Karya/List/KaryaSaya', 'KaryaId&Page&PerPage', sampleBearer, key(),
    ]);
  });

  test('the detail of work 717 sends "KaryaId" with the gateway key alone', async () => {
    gw.rule({ path: '/v1/KaryaIlmiah/Karya/Detail', body: { Id: 717, ListPenulis: [{ Urutan: 1, Nama: 'A', IsPenulisLuar: true }] } });
    const seen = await statesOf(new KaryaIlmiahBloc(), work(717));
    expect(stateNames(seen)).toEqual(['GetDetailKaryaIlmiahWaiting', 'GetDetailKaryaIlmiahSuccess']);
    expect((seen[1] as GetDetailKaryaIlmiahSuccess).data.listPenulis?.[0].isPenulisLuar).toBe(true);
    const [r] = gw.log();
    // An undefined authorization header proves that the user token given to the view-model is not
    // sent; 717 fills "KaryaId" while the two paging keys stay bare.
    expect([r.query, r.headers.authorization, r.headers['x-zavapi-token']]).toEqual(['KaryaId=717&Page&PerPage', undefined, key()]);
  });

  // The third row answers 200-style data of the wrong shape: a list where an object with paging
  // fields is read, which ends in the same error state as a refused or lost request.
  test.each([
    ['401', { status: 401 }],
    ['no reply', { noReply: true }],
    ['a list', { body: [] }],
  ])('a failed list (%s) carries no text', async (_, rule) => {
    gw.rule({ path: '/v1/KaryaIlmiah/Karya/List/KaryaSaya', ...rule });
    const seen = await statesOf(new KaryaIlmiahBloc(), works());
    expect(stateNames(seen)).toEqual(['GetKaryaIlmiahListWaiting', 'GetKaryaIlmiahListError']);
    // The list's error state has no own keys, unlike the detail's, so a screen cannot show a
    // message from it.
    expect(Object.keys(seen[1])).toEqual([]);
  });

  test.each([
    ['500', { status: 500 }, SERVER_TROUBLE],
    ['404', { status: 404 }, LOAD_FAILED],
    ['a truth value as text', { body: { ListPenulis: [{ IsPenulisLuar: 'ya' }] } }, /"IsPenulisLuar"/],
  ])('a failed detail (%s) carries its text', async (_, rule, text) => {
    gw.rule({ path: '/v1/KaryaIlmiah/Karya/Detail', ...rule });
    const seen = await statesOf(new KaryaIlmiahBloc(), work(701));
    expect(messageOf(seen[1])).toMatch(text);
  });

  // Absent and empty stay distinct: a missing "ListPenulis" gives null, while an empty one gives
  // an empty array, so callers must handle both.
  test.each([
    ['absent', {}, null],
    ['empty', { ListPenulis: [] }, []],
  ])('an author list that is %s', (_, json, list) => {
    expect(KaryaIlmiah.fromJson(json).listPenulis).toEqual(list);
  });

  test('a page whose "Data" is null has no list', () => {
    expect(KaryaIlmiahResponse.fromJson({ Page: 1, Data: null }).data).toBeNull();
  });
});

describe('the publication table', () => {
  test('page 2 without a search: "PegawaiId", "PerPage", "Page" and a bare "Search", in that order', async () => {
    const seen = await statesOf(new DaftarPublikasiBloc(), table(2));
    expect(stateNames(seen)).toEqual(['GetDataPublikasiWaiting', 'GetDataPublikasiSuccess']);
    const page = (seen[1] as GetDataPublikasiSuccess).data;
    // 100 rows at 10 per page make 10 pages, and page 2 is a full one.
    expect([page.page, page.totalPages, page.totalData, page.data?.length]).toEqual([2, 10, 100, 10]);
    const [r] = gw.log();
    expect([r.path, r.query, r.headers.authorization, r.headers['x-zavapi-token']]).toEqual([
      '/v1/KaryaIlmiah/Publikasi/List/PublikasiPerPegawai', `PegawaiId=${pegawaiId}&PerPage=10&Page=2&Search`, sampleBearer, key(),
    ]);
  });

  test('a search is sent as a form component and narrows the table; the last page is short', async () => {
    const bloc = new DaftarPublikasiBloc();
    const first = await statesOf(bloc, table(1, 'Rancang Bangun'));
    const last = await statesOf(bloc, table(2, 'Rancang Bangun'));
    const pages = [first[1], last[1]] as GetDataPublikasiSuccess[];
    // 13 matches at 10 per page make 2 pages: 10 rows on the first and 3 on the last.
    expect(pages.map((p) => [p.data.page, p.data.totalPages, p.data.totalData, p.data.data?.length])).toEqual([[1, 2, 13, 10], [2, 2, 13, 3]]);
    expect(pages[1].data.data?.every((d) => d.judul?.startsWith('Rancang Bangun'))).toBe(true);
    // Form encoding writes the space as "+", not as "%20".
    expect(gw.log()[0].query).toBe(`PegawaiId=${pegawaiId}&PerPage=10&Page=1&Search=Rancang+Bangun`);
  });

  test('a load-more that lands after a newer search arrives superseded', async () => {
    const bloc = new DaftarPublikasiBloc();
    const seen = watchStates(bloc);
    // The pattern matches the load-more alone, since the search below asks for page 1 and passes
    // straight through.
    const held = holdRequests(/Page=2/);
    // Not awaited here: the reply is held, so waiting before `release` would never end. It is
    // started first so that the search counts as the newer request.
    const more = bloc.add(table(2));
    await bloc.add(table(1, 'Sensor'));
    held.release();
    await more;
    held.restore();
    const successes = seen.filter((s) => s.constructor.name === 'GetDataPublikasiSuccess') as GetDataPublikasiSuccess[];
    // The states are in order of arrival. The search's page 1 lands first and is current; page 2
    // lands second and is still emitted, but marked, so a listener must check `isSuperseded`
    // before adding its rows.
    expect(successes.map((s) => [s.data.page, isSuperseded(s)])).toEqual([[1, false], [2, true]]);
  });

  test.each([
    ['401', { status: 401 }, '401'],
    ['500', { status: 500 }, SERVER_TROUBLE],
    ['no reply', { noReply: true }, NO_CONNECTION],
    ['a citation count as text', { body: { Data: [{ Sitasi: '4' }] } }, /"Sitasi"/],
  ])('answered with %s', async (_, rule, text) => {
    gw.rule({ path: '/v1/KaryaIlmiah/Publikasi/List/PublikasiPerPegawai', ...rule });
    const seen = await statesOf(new DaftarPublikasiBloc(), table(1));
    expect(stateNames(seen)).toEqual(['GetDataPublikasiWaiting', 'GetDataPublikasiError']);
    // `toMatch` with a string looks for a part of the message, so the row "401" passes for a text
    // that contains the number.
    expect(messageOf(seen[1])).toMatch(text);
  });
});

describe('the statistics series', () => {
  // The last column is the sum over the eight years; null means the sum is not checked for that
  // kind.
  test.each([
    [1, 'ScholarPerPegawai', 100],
    [2, 'ScopusPerPegawai', 33],
    [3, 'SitasiScholarPerPegawai', null],
    [4, 'SitasiScopusPerPegawai', null],
  ])('kind %i reads %s with "pegawaiId" alone', async (kind, name, total) => {
    const seen = await statesOf(new GrafikPublikasiBloc(), chart(kind));
    expect(stateNames(seen)).toEqual(['GetGarfikPublikasiWaiting', 'GetGarfikPublikasiSuccess']);
    const items = (seen[1] as GetGarfikPublikasiSuccess).data;
    expect(items.map((i) => i.label)).toEqual(['2019', '2020', '2021', '2022', '2023', '2024', '2025', '2026']);
    // An item without a count adds 0, so a null `jumlah` does not spoil the sum.
    if (total !== null) expect(items.reduce((s, i) => s + (i.jumlah ?? 0), 0)).toBe(total);
    const [r] = gw.log();
    expect([r.path, r.query, r.headers.authorization, r.headers['x-zavapi-token']]).toEqual([
      `/v1/KaryaIlmiah/Publikasi/Statistik/${name}`, `pegawaiId=${pegawaiId}`, sampleBearer, key(),
    ]);
  });

  // 0 and 5 lie just outside the known kinds 1 to 4. The waiting state still comes first, so a
  // screen sees the same sequence as for a real read.
  test.each([0, 5])('kind %i sends nothing and gives an empty series', async (kind) => {
    const seen = await statesOf(new GrafikPublikasiBloc(), chart(kind));
    expect(stateNames(seen)).toEqual(['GetGarfikPublikasiWaiting', 'GetGarfikPublikasiSuccess']);
    expect((seen[1] as GetGarfikPublikasiSuccess).data).toEqual([]);
    expect(gw.log()).toEqual([]);
  });

  test.each([
    ['401', { status: 401 }, '401'],
    ['an object for the list', { body: { Label: 'x' } }, /daftar/],
    ['an element that is no object', { body: [1] }, /objek/],
  ])('answered with %s', async (_, rule, text) => {
    // The rule's path must belong to the kind asked for below: kind 2 reads "ScopusPerPegawai".
    gw.rule({ path: '/v1/KaryaIlmiah/Publikasi/Statistik/ScopusPerPegawai', ...rule });
    const seen = await statesOf(new GrafikPublikasiBloc(), chart(2));
    expect(stateNames(seen)).toEqual(['GetGarfikPublikasiWaiting', 'GetGarfikPublikasiError']);
    expect(messageOf(seen[1])).toMatch(text);
  });

  test('an older series that lands after a newer chip arrives superseded', async () => {
    const bloc = new GrafikPublikasiBloc();
    const seen = watchStates(bloc);
    // Kind 1 reads "ScholarPerPegawai" and is held; kind 2 reads "ScopusPerPegawai", which the
    // pattern does not match, so the newer series lands first.
    const held = holdRequests(/ScholarPerPegawai/);
    const old = bloc.add(chart(1));
    await bloc.add(chart(2));
    held.release();
    await old;
    held.restore();
    const successes = seen.filter((s) => s.constructor.name === 'GetGarfikPublikasiSuccess');
    // The newer series arrived first and is current, the older one arrived second and is marked;
    // both are emitted.
    expect(successes.map(isSuperseded)).toEqual([false, true]);
  });
});
