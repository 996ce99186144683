/*
 * Checks the announcement, news and event blocs together, because their reads follow one pattern.
 * The `READS` table describes each read once, and the shared block runs every row through a good
 * reply and a set of failing ones. Separate blocks then cover paging, where replies are held back
 * to force an order of arrival, and the reading of single items and pages from JSON. Rules are set
 * before the event is added, and the log is read from its first entry, so it has to be empty when
 * a test starts.
 */
import { stateNames, statesOf, watchStates } from '../../../../test/bloc_states';
import { holdRequests } from '../../../../test/held_transport';
import { sampleBearer, startSampleGateway } from '../../../../test/sample_gateway';
import { LOAD_FAILED, NO_CONNECTION, SERVER_TROUBLE } from '../../../api/http_client';
import { settings } from '../../../helper/config';
import { Acara } from '../../../model/acara/acara';
import { AcaraViewModel } from '../../../model/acara/acara_viewmodel';
import { Berita } from '../../../model/berita/berita';
import { BeritaViewModel } from '../../../model/berita/berita_viewmodel';
import { Pengumuman } from '../../../model/pengumuman/pengumuman';
import { PengumumanResponse } from '../../../model/pengumuman/pengumuman_response';
import { PengumumanViewModel } from '../../../model/pengumuman/pengumuman_viewmodel';
import { isSuperseded } from '../../bloc';
import { AcaraBloc } from '../../acara/acara_bloc';
import { GetAcaraDetailRequest, GetAcaraListRequest } from '../../acara/acara_event';
import { GetAcaraDetailSuccess, GetAcaraListSuccess } from '../../acara/acara_state';
import { BeritaBloc } from '../../berita/berita_bloc';
import { GetBeritaDetailRequest, GetBeritaListRequest } from '../../berita/berita_event';
import { GetBeritaDetailSuccess, GetBeritaListSuccess } from '../../berita/berita_state';
import { PengumumanBloc } from '../pengumuman_bloc';
import { GetPengumumanDetailRequest, GetPengumumanListRequest } from '../pengumuman_event';
import type { GetPengumumanListSuccess } from '../pengumuman_state';

const gw = startSampleGateway();
const key = () => `Bearer ${settings.gatewayKey}`;
/**
 * Gives undefined for a state without a message, so a text check on a success state fails instead
 * of passing.
 */
const messageOf = (s: object) => (s as { message?: string }).message;

const pengumumanPage = (page: number) => new GetPengumumanListRequest(new PengumumanViewModel({ token: sampleBearer, page, perPage: 10 }));
const acaraPage = (page: number) => new GetAcaraListRequest(new AcaraViewModel({ token: sampleBearer, page, perPage: 10 }));

// Every read: its event, the path, the query it must send, and its states.
const READS = [
  ['announcement list', () => new PengumumanBloc(), () => pengumumanPage(2), '/v1/Pengumuman/Dosen/ListPengumuman', 'id&perPage=10&page=2', ['GetPengumumanListSuccess'], 'GetPengumumanListError'],
  ['announcement detail', () => new PengumumanBloc(), () => new GetPengumumanDetailRequest(new PengumumanViewModel({ token: sampleBearer, id: 9060 })), '/v1/Pengumuman/Dosen/DetailPengumuman', 'id=9060&perPage&page', ['GetPengumumanDetailWaiting', 'GetPengumumanDetailSuccess'], 'GetPengumumanDetailError'],
  ['news list', () => new BeritaBloc(), () => new GetBeritaListRequest(new BeritaViewModel({ token: sampleBearer })), '/v1/ZAVNews/Berita/List', 'id&perPage&page&language&order', ['GetBeritaListWaiting', 'GetBeritaListSuccess'], 'GetBeritaListError'],
  ['news detail', () => new BeritaBloc(), () => new GetBeritaDetailRequest(new BeritaViewModel({ token: sampleBearer, id: 'brt-1001' })), '/v1/ZAVNews/Berita/Detail', 'id=brt-1001&perPage&page&language&order', ['GetBeritaDetailWaiting', 'GetBeritaDetailSuccess'], 'GetBeritaDetailError'],
  ['event list', () => new AcaraBloc(), () => acaraPage(1), '/v1/ZAVNews/Event/List', 'id&perPage=10&page=1&language&order', ['GetAcaraListWaiting', 'GetAcaraListSuccess'], 'GetAcaraListError'],
  ['event detail', () => new AcaraBloc(), () => new GetAcaraDetailRequest(new AcaraViewModel({ token: sampleBearer, id: 'evt-2001' })), '/v1/ZAVNews/Event/Detail', 'id=evt-2001&perPage&page&language&order', ['GetAcaraDetailWaiting', 'GetAcaraDetailSuccess'], 'GetAcaraDetailError'],
] as const;

// The bloc and the event are made by functions in the table, so each test gets new ones and no
// state passes between rows.
describe.each(READS)('the %s', (_, makeBloc, event, path, query, states, errorName) => {
  test('sends its query with both headers and goes through its states', async () => {
    // The casts are needed because the table mixes blocs and events of three families, which the
    // compiler cannot pair up.
    const seen = await statesOf(makeBloc() as never, event() as never);
    expect(stateNames(seen)).toEqual(states);
    const [r] = gw.log();
    // Unset fields are still sent, as a bare key without "=": page 2 of the announcements gives
    // `id&perPage=10&page=2`, with `id` empty.
    expect([r.method, r.path, r.query, r.headers.authorization, r.headers['x-zavapi-token']]).toEqual(['GET', path, query, sampleBearer, key()]);
  });

  test.each([
    ['401', { status: 401 }, '401'],
    ['404', { status: 404 }, LOAD_FAILED],
    ['500', { status: 500 }, SERVER_TROUBLE],
    ['no reply', { noReply: true }, NO_CONNECTION],
    ['a list for the object', { body: [] }, /objek/],
  ])('answered with %s', async (_what, rule, text) => {
    gw.rule({ path, ...rule });
    const seen = await statesOf(makeBloc() as never, event() as never);
    // The error takes the place of the last expected state. News list: waiting, then error;
    // announcement list, which has no waiting state: the error alone.
    expect(stateNames(seen)).toEqual([...states.slice(0, -1), errorName]);
    expect(messageOf(seen[seen.length - 1])).toMatch(text);
  });
});

describe('announcement paging', () => {
  // Columns are page, page count, number of items and first id. Ids go down by one, so page 6
  // starts 50 below page 1: 9060 - 50 = 9010. Page 7 lies past the end and is an empty success,
  // not an error.
  test.each([
    [1, 6, 10, 9060],
    [6, 6, 10, 9010],
    [7, 6, 0, null],
  ])('page %i reports page and page count as sent', async (page, totalPages, count, firstId) => {
    const [s] = (await statesOf(new PengumumanBloc(), pengumumanPage(page))) as GetPengumumanListSuccess[];
    expect([s.data.page, s.data.totalPages, s.data.data?.length, s.data.data?.[0]?.id ?? null]).toEqual([page, totalPages, count, firstId]);
  });

  test('events come ten to a page over four pages', async () => {
    // The leading comma skips the waiting state, which the event list has and the announcement
    // list above does not.
    const [, s] = (await statesOf(new AcaraBloc(), acaraPage(4))) as GetAcaraListSuccess[];
    expect([s.data.page, s.data.totalPages, s.data.data?.map((a) => a.id).slice(-1)]).toEqual([4, 4, ['evt-2040']]);
  });

  test('a later page that lands after a new page 1 arrives superseded; page 1 is never superseded by a later page', async () => {
    const bloc = new PengumumanBloc();
    const seen = watchStates(bloc);
    // Holds back the page 2 request so that page 1, asked for later, is answered first.
    const held = holdRequests(/page=2/);
    // Not awaited: it cannot finish before `release`, so waiting here would hang the test.
    const more = bloc.add(pengumumanPage(2));
    await bloc.add(pengumumanPage(1));
    held.release();
    await more;
    // Page 2 is still emitted although the list was started over; the mark is what tells a screen
    // to leave it out.
    expect(seen.map((s) => [(s as GetPengumumanListSuccess).data.page, isSuperseded(s)])).toEqual([
      [1, false],
      [2, true],
    ]);

    // The reverse order: page 1 is asked for first but lands last. The pattern does not catch
    // `perPage=10` in the page 2 request, because of its capital P.
    const fresh = holdRequests(/page=1/);
    const first = bloc.add(pengumumanPage(1));
    await bloc.add(pengumumanPage(2));
    fresh.release();
    await first;
    fresh.restore();
    // The first two states belong to the first half. Page 1 stays unmarked because page 2
    // continues the list and does not start a new one.
    expect(seen.slice(2).map((s) => [(s as GetPengumumanListSuccess).data.page, isSuperseded(s)])).toEqual([
      [2, false],
      [1, false],
    ]);
  });
});

describe('reading', () => {
  test('the announcement page: lower-case keys; no "data" leaves the list null', () => {
    // An empty list is kept as [], so it can be told from a reply without the key, which gives
    // null.
    const r = PengumumanResponse.fromJson({ page: 2, totalPages: 5, data: [] });
    expect([r.page, r.totalPages, r.data]).toEqual([2, 5, []]);
    expect(PengumumanResponse.fromJson({ page: 2, totalPages: 5 }).data).toBeNull();
  });

  // Announcement ids are read strictly: 17.5 is not cut to 17, and the text '17' is not converted.
  test.each([['a fraction', 17.5], ['a text', '17']])('an announcement "Id" that is %s fails', (_, id) => {
    expect(() => Pengumuman.fromJson({ Id: id })).toThrow('"Id"');
  });

  test('news and event values are taken in their text form, counts cut to integers', () => {
    // The id 17 becomes '17' and 3.8 is cut to 3, but null stays null and does not turn into the
    // text "null".
    const b = Berita.fromJson({ Id: 17, HitCount: 3.8, Judul: null });
    expect([b.id, b.hitCount, b.judul]).toEqual(['17', 3, null]);
    expect(() => Acara.fromJson({ HitCount: 'banyak' })).toThrow('"HitCount"');
  });

  test.each([
    ['news', '/v1/ZAVNews/Berita/List', () => statesOf(new BeritaBloc(), new GetBeritaListRequest(new BeritaViewModel({ token: sampleBearer })))],
    ['events', '/v1/ZAVNews/Event/List', () => statesOf(new AcaraBloc(), acaraPage(1))],
  ])('a %s page whose "Data" holds no objects fails the read', async (_, path, run) => {
    // One element of the wrong kind fails the whole page; it is not skipped.
    gw.rule({ path, body: { Page: 1, TotalPages: 1, Data: ['x'] } });
    const seen = await run();
    expect(messageOf(seen[1])).toMatch(/objek/);
  });

  test('the sample items carry pictures and HTML bodies', async () => {
    const [, news] = (await statesOf(new BeritaBloc(), new GetBeritaListRequest(new BeritaViewModel({ token: sampleBearer })))) as GetBeritaListSuccess[];
    // The request sets no page size, and the sample then answers with all 40 items at once.
    expect(news.data.data).toHaveLength(40);
    const [, detail] = (await statesOf(new AcaraBloc(), new GetAcaraDetailRequest(new AcaraViewModel({ token: sampleBearer, id: 'evt-2004' })))) as GetAcaraDetailSuccess[];
    expect(detail.data.isi).toContain('<p>');
    expect(detail.data.image).toMatch(/\/v1\/ZAVNews\/Media\/acara-4\.png$/);
    const [, berita] = (await statesOf(new BeritaBloc(), new GetBeritaDetailRequest(new BeritaViewModel({ token: sampleBearer, id: 'brt-1003' })))) as GetBeritaDetailSuccess[];
    // An item without a picture has null here, so a screen must allow for a missing image.
    expect(berita.data.image).toBeNull();
  });
});
