/*
 * Tests the favourites card and its edit sheet inside the real main page, with menus served by a
 * sample gateway. A rule replaces the menu answer before the page opens, the test waits for tiles,
 * error text or a request count, and then reads or presses what is drawn. The menu cache outlives
 * a single read, so it is emptied before each test, and `reads` tells an answer from the server
 * from one out of the cache.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { sample, startSampleGateway } from '../../../../test/sample_gateway';
import { fakeClock, newRegistry, renderAt, settle, stack } from '../../../../test/screen';
import type { BlocRegistry } from '../../../bloc/bloc_react';
import { MenuBloc } from '../../../bloc/menu/menu_bloc';
import { GetMenuRequest } from '../../../bloc/menu/menu_event';
import { navigatorKey } from '../../../helper/navigation';
import { invalidateCacheMenu } from '../../../helper/menu_cache';
import { keyValueStore } from '../../../helper/platform/key_value_store';
import { sessionManager } from '../../../helper/session_manager';
import { showToast } from '../../../helper/toast';
import { LoginResponse } from '../../../model/auth/login_response';
import { MENU_ERROR } from '../menu_favorit_card';

jest.mock('../../../helper/log', () => ({ debugLog: jest.fn() }));
jest.mock('../../../helper/toast', () => ({ showToast: jest.fn(), showLongToast: jest.fn() }));
jest.mock('../../../helper/link_helper', () => ({
  ...jest.requireActual('../../../helper/link_helper'),
  launchUrlUriExternal: jest.fn(async () => undefined),
}));

// The home tab draws the whole main page over real HTTP.
jest.setTimeout(30000);

const gw = startSampleGateway();
const MENU = '/v1/Menu/Dosen';
const FAVORIT = '/v1/Menu/Dosen/Favorit';
const toasts = () => (showToast as jest.Mock).mock.calls.map((c) => c[0]);
/**
 * Counts the menu reads that reached the gateway; one answered from the cache leaves the number as
 * it was. The path is compared whole, so writes to FAVORIT are not counted.
 */
const reads = () => gw.log().filter((r) => r.path === MENU).length;

/**
 * Builds an entry with the field names of the server's JSON. `more` is spread last, so a test can
 * replace a default, also with null.
 */
const node = (Id: number, more: Record<string, unknown> = {}) => ({
  Id,
  IconUrl: null,
  Label: `Menu ${Id}`,
  Url: `/route-${Id}`,
  Urutan: 1,
  IsEksternal: false,
  IsBaru: false,
  IsWebview: false,
  IsWebviewFullscreen: false,
  ...more,
});
/**
 * A group is an entry without an address that carries children; the group with id 0 holds the
 * favourites.
 */
const groupOf = (Id: number, SubMenu: unknown[] | null) => ({ ...node(Id, { Url: null }), SubMenu });

let registry: BlocRegistry;
beforeEach(async () => {
  fakeClock();
  (showToast as jest.Mock).mockClear();
  await keyValueStore.clear();
  // Without this a menu cached by the test before could answer the read, and the rule of the
  // current test would not be used.
  await invalidateCacheMenu();
  await sessionManager.saveDataUser(Object.assign(new LoginResponse(), { id: 1021, token: sample.SAMPLE_TOKEN }));
  registry = newRegistry();
});
afterEach(() => registry.closeAll());

/**
 * The default waits for the "Lainnya" tile, which is drawn only when the menu has a favourites
 * group. Tests with a failed read or without that group pass their own condition, since the
 * default would not come true.
 */
async function openHome(until: () => boolean = () => screen.queryByTestId('menu-tile-lainnya') !== null) {
  renderAt('/main', registry);
  await settle(until);
}

test('a menu whose favourites hold an id 0 and an absent web-view flag: six tiles, one "Lainnya", "isFullscreen" false', async () => {
  // Seven entries go in and the one with id 0 is dropped, which leaves six tiles before "Lainnya".
  // The null full-screen flag of entry 6 has to reach the web view as false.
  const favourites = [1, 2, 0, 3, 4, 5].map((i) => node(i)).concat([node(6, { IsWebview: true, Url: 'https://web.example/x', Label: 'Web', IsWebviewFullscreen: null })]);
  gw.rule({ path: MENU, body: [groupOf(0, favourites)] });
  await openHome();
  const card = screen.getByTestId('menu-card');
  expect(within(card).getAllByRole('button').map((b) => b.props.testID)).toEqual([
    'menu-tile-1',
    'menu-tile-2',
    'menu-tile-3',
    'menu-tile-4',
    'menu-tile-5',
    'menu-tile-6',
    'menu-tile-lainnya',
  ]);
  fireEvent.press(screen.getByTestId('menu-tile-6'));
  await settle(() => stack()?.length === 2);
  expect({ name: navigatorKey.getCurrentRoute()?.name, params: navigatorKey.getCurrentRoute()?.params }).toEqual({ name: '/webview', params: { title: 'Web', baseUrl: 'https://web.example/x', isFullscreen: false } });
});

test('a menu without a favourites group leaves the card without any tile', async () => {
  gw.rule({ path: MENU, body: [groupOf(7567, [node(1)])] });
  // With no tile to wait for, the test waits for the request and then for the loading shimmer to
  // go; an empty card before that would prove nothing.
  await openHome(() => reads() === 1);
  await settle(() => screen.queryByTestId('shimmer-menu') === null);
  expect(within(screen.getByTestId('menu-card')).queryAllByRole('button')).toEqual([]);
});

test('a failed read shows the error text; the "new" badge and the icon fallback follow the entry', async () => {
  gw.rule({ path: MENU, status: 500, times: 1 });
  await openHome(() => screen.queryByText(MENU_ERROR) !== null);
  expect(screen.getByText(MENU_ERROR)).toBeTruthy();

  // The badge needs a flag that is exactly true: entry 1 has it, while null in entry 2 and false
  // in entry 3 give none.
  gw.rule({
    path: MENU,
    body: [groupOf(0, [node(1, { IsBaru: true, IconUrl: 'https://icons.example/broken.png' }), node(2, { IsBaru: null }), node(3, { IsBaru: false })])],
  });
  // The next read (as the home tab's reload sends it) brings the menu in.
  void registry.get(MenuBloc).add(new GetMenuRequest(`Bearer ${sample.SAMPLE_TOKEN}`, false));
  await settle(() => screen.queryByTestId('menu-tile-1') !== null);
  const tile = screen.getByTestId('menu-tile-1');
  expect(within(tile).getByTestId('menu-badge-new')).toBeTruthy();
  expect(within(screen.getByTestId('menu-tile-2')).queryByTestId('menu-badge-new')).toBeNull();
  expect(within(screen.getByTestId('menu-tile-3')).queryByTestId('menu-badge-new')).toBeNull();
  // Plays a picture that fails to load. That gives the fallback icon, whereas entry 2, whose
  // IconUrl is null, shows the empty icon from the start.
  fireEvent(within(tile).getByTestId('menu-icon-image'), 'error');
  expect(within(tile).getByTestId('menu-icon-fallback')).toBeTruthy();
  expect(within(screen.getByTestId('menu-tile-2')).getByTestId('menu-icon-empty')).toBeTruthy();
});

test('a refused favourites write shows nothing, ends editing, and the read after closing shows what the server kept', async () => {
  await openHome();
  fireEvent.press(screen.getByTestId('menu-tile-lainnya'));
  // No menu rule is set, so the sample menu applies: 7570 is a favourite in it and 7573 is not.
  // The edit swaps the two, which keeps the number of favourites unchanged.
  await settle(() => screen.queryByTestId('sheet-tile-7573') !== null);
  fireEvent.press(screen.getByTestId('favorit-ubah'));
  fireEvent.press(screen.getByTestId('favorit-remove-7570'));
  fireEvent.press(screen.getByTestId('sheet-add-7573'));
  gw.rule({ path: FAVORIT, status: 500 });
  fireEvent.press(screen.getByTestId('favorit-simpan'));
  // The log shows only that the write was received; the second settle gives the page time to
  // handle the refusal.
  await settle(() => gw.log().some((r) => r.path === FAVORIT));
  await settle();
  // The edit button is back, so editing has ended, yet the open sheet still shows the edited list
  // with 7573 in it. Only the read after closing brings the old favourites back.
  expect(screen.getByTestId('favorit-ubah')).toBeTruthy();
  expect(screen.getByTestId('favorit-tile-7573')).toBeTruthy();
  expect(toasts()).not.toContain('Perubahan berhasil disimpan');
  const before = reads();
  fireEvent.press(screen.getByTestId('sheet-close'));
  // The refused write left the cache: the re-read is answered from it.
  await settle(() => screen.queryByTestId('menu-tile-7570') !== null);
  expect(reads()).toBe(before);
  expect(screen.queryByTestId('menu-tile-7573')).toBeNull();
});
