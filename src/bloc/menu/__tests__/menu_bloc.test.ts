/*
 * Runs the menu bloc against a local sample gateway and checks three things together: the order of
 * the emitted states, what they carry, and how many menu requests reached the server. The request
 * count is what tells a cached answer from a fresh one, since both give the same states. Each test
 * starts with emptied stores, a saved user and a new bloc whose states are collected in `seen`.
 */
import { stateNames, watchStates } from '../../../../test/bloc_states';
import { sampleBearer, startSampleGateway } from '../../../../test/sample_gateway';
import { forgetJsonStores } from '../../../helper/json_store';
import { keyValueStore } from '../../../helper/platform/key_value_store';
import { sessionManager } from '../../../helper/session_manager';
import { LoginResponse } from '../../../model/auth/login_response';
import { MenuViewModel } from '../../../model/menu/menu_viewmodel';
import { MenuBloc } from '../menu_bloc';
import { GetMenuRequest, PutFavoritRequest } from '../menu_event';
import {
  GetMenuListSuccess,
  GetMenuListWaiting,
  MenuInitial,
  MenuState,
  PutFavoritError,
} from '../menu_state';

const gw = startSampleGateway();
/**
 * The in-memory map behind the mocked file store, reached through the mock so that the tests can
 * empty it.
 */
const files: Map<string, string> = jest.requireMock('../../../helper/platform/file_store').__files;
const MENU = '/v1/Menu/Dosen';

let bloc: MenuBloc;
let seen: MenuState[];
const names = () => stateNames(seen);
/**
 * Counts log entries by path alone; the exact totals below rely on the log being empty when a test
 * starts.
 */
const menuRequests = () => gw.log().filter((r) => r.path === MENU).length;
/**
 * Positions count from 1 in array order: `favorit([7589, 7581])` gives id 7589 position 1 and id
 * 7581 position 2.
 */
const favorit = (ids: number[]) => ids.map((id, i) => new MenuViewModel(id, i + 1));

// A menu left over from an earlier test would spoil the request counts, so the stores are emptied
// first. The user is saved after that, so that the clearing cannot remove it.
beforeEach(async () => {
  files.clear();
  forgetJsonStores();
  await keyValueStore.clear();
  await sessionManager.saveDataUser(Object.assign(new LoginResponse(), { id: 1021, token: 'x' }));
  bloc = new MenuBloc();
  // Watching starts before any event is added. `seen` holds emitted states only, so index 0 is the
  // first waiting state, not `MenuInitial`.
  seen = watchStates(bloc);
});
afterEach(() => bloc.close());

test('starts in MenuInitial', () => {
  expect(bloc.state).toBeInstanceOf(MenuInitial);
});

test('a menu read: waiting then success with the list, the second time from the cache', async () => {
  await bloc.add(new GetMenuRequest(sampleBearer, false));
  await bloc.add(new GetMenuRequest(sampleBearer, false));
  expect(names()).toEqual(['GetMenuListWaiting', 'GetMenuListSuccess', 'GetMenuListWaiting', 'GetMenuListSuccess']);
  // The holes skip the two waiting states at indexes 0 and 2.
  const [, first, , second] = seen as [GetMenuListWaiting, GetMenuListSuccess, GetMenuListWaiting, GetMenuListSuccess];
  expect(first.data.map((g) => g.label)).toEqual(['Favorit', 'Administrasi', 'Akademik', 'Campus Life', 'Lainnya']);
  expect(second.data).toEqual(first.data);
  // Two reads but one request: the second answer came from the cache.
  expect(menuRequests()).toBe(1);
});

// The expired token needs no gateway rule, as the token itself gets the request refused; the other
// two rows force the failure on the menu path.
test.each([
  ['an expired token', 'Bearer kedaluwarsa', null],
  ['a server fault', sampleBearer, { path: MENU, status: 500 }],
  ['offline', sampleBearer, { path: MENU, noReply: true }],
])('a failed menu read (%s) ends in GetMenuListError, which carries no text', async (_what, token, rule) => {
  if (rule) gw.rule(rule);
  await bloc.add(new GetMenuRequest(token, true));
  expect(names()).toEqual(['GetMenuListWaiting', 'GetMenuListError']);
  // No own fields at all, so a message added to this state would fail the test.
  expect(Object.keys(seen[1])).toEqual([]);
});

test('offline refresh fails, and the next read without refresh still gives the cached menu', async () => {
  await bloc.add(new GetMenuRequest(sampleBearer, false));
  gw.rule({ path: MENU, noReply: true });
  await bloc.add(new GetMenuRequest(sampleBearer, true));
  await bloc.add(new GetMenuRequest(sampleBearer, false));
  expect(names()).toEqual(['GetMenuListWaiting', 'GetMenuListSuccess', 'GetMenuListWaiting', 'GetMenuListError', 'GetMenuListWaiting', 'GetMenuListSuccess']);
  // Index 1 is the first read's success and index 5 the third's; the failed refresh between them,
  // at index 3, must not have damaged the cache.
  expect((seen[5] as GetMenuListSuccess).data).toEqual((seen[1] as GetMenuListSuccess).data);
});

test('a favourites write: waiting then success; the next read without refresh reaches the server and shows the new favourites', async () => {
  await bloc.add(new GetMenuRequest(sampleBearer, false));
  await bloc.add(new PutFavoritRequest(favorit([7589, 7581, 7584, 7586, 7587, 7588, 7570]), sampleBearer));
  // Counted after the write, so that the difference of one below can come only from the read that
  // follows.
  const before = menuRequests();
  await bloc.add(new GetMenuRequest(sampleBearer, false));
  expect(names()).toEqual(['GetMenuListWaiting', 'GetMenuListSuccess', 'PutFavoritWaiting', 'PutFavoritSuccess', 'GetMenuListWaiting', 'GetMenuListSuccess']);
  expect(menuRequests()).toBe(before + 1);
  const menu = (seen[5] as GetMenuListSuccess).data;
  // Group 0 holds the favourites, in the order they were sent: 7581 was second and shows as
  // "Cashless", 7584 was third and shows as "Bus Kampus".
  expect(menu[0].subMenu?.map((m) => m.label)).toEqual(['Aktivitas Saya', 'Cashless', 'Bus Kampus', 'Berita', 'Acara', 'Pengumuman', 'Kehadiran']);
});

test('a refused favourites write ends in PutFavoritError without text and keeps the cache', async () => {
  await bloc.add(new GetMenuRequest(sampleBearer, false));
  await bloc.add(new PutFavoritRequest(favorit([7570]), 'Bearer kedaluwarsa'));
  await bloc.add(new GetMenuRequest(sampleBearer, false));
  // Indexes 0 and 1 belong to the first menu read and 2 is the write's waiting state, so 3 is its
  // outcome.
  expect(seen[3]).toBeInstanceOf(PutFavoritError);
  expect(Object.keys(seen[3])).toEqual([]);
  expect(names().slice(2)).toEqual(['PutFavoritWaiting', 'PutFavoritError', 'GetMenuListWaiting', 'GetMenuListSuccess']);
  // Still one request: a refused write leaves the cached menu in use, whereas a successful one
  // makes the next read go to the server.
  expect(menuRequests()).toBe(1);
});

test('the sample menu has the entries the home tab opens', async () => {
  await bloc.add(new GetMenuRequest(sampleBearer, true));
  const menu = (seen[1] as GetMenuListSuccess).data;
  // Leaves out the favourites group, whose entries are picked from the others; a group without a
  // submenu adds nothing.
  const entries = menu.slice(1).flatMap((g) => g.subMenu ?? []);
  const routes = entries.filter((m) => !m.isEksternal && !m.isWebview).map((m) => m.url);
  // Checks that these routes are present; further routes or another order do not fail the test.
  expect(routes).toEqual(expect.arrayContaining(['/kehadiran', '/pengumuman', '/rapat', '/surat-masuk', '/cashless', '/bus', '/e-library', '/c-care']));
  expect(entries.find((m) => m.id === 7581)).toMatchObject({ label: 'Cashless', url: '/cashless' });
  expect(entries.find((m) => m.id === 7584)).toMatchObject({ label: 'Bus Kampus', url: '/bus' });
  const web = entries.filter((m) => m.isWebview);
  // Without this check an empty list would let the loop below pass without testing anything.
  expect(web.length).toBeGreaterThan(1);
  for (const m of web) expect(m.url).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:${gw.port}/web/`));
  expect(entries.some((m) => m.isEksternal && /^https:\/\//.test(m.url ?? ''))).toBe(true);
});
