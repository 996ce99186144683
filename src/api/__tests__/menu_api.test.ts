/*
 * Checks how `MenuApi` reads a staff member's menu, keeps it in the `api_cache` store and drops it
 * again. A read is served from that cache when refresh is false and the stored `menuOwner` is the
 * signed-in user; otherwise it asks the gateway and stores the reply. Saving favourites or calling
 * `invalidateCacheMenu` empties the cache. The tests tell the two paths apart by counting requests
 * in the gateway log, and look at the stored text through the map behind the mocked file store.
 */
import { expectHeaders, sampleBearer, startSampleGateway } from '../../../test/sample_gateway';
import { forgetJsonStores, openJsonStore } from '../../helper/json_store';
import { debugLog } from '../../helper/log';
import { keyValueStore } from '../../helper/platform/key_value_store';
import { invalidateCacheMenu } from '../../helper/public_function';
import { sessionManager } from '../../helper/session_manager';
import { LoginResponse } from '../../model/auth/login_response';
import { SubMenu } from '../../model/menu/menu';
import { MenuViewModel } from '../../model/menu/menu_viewmodel';
import { LOAD_FAILED, newHttpClient, NO_CONNECTION } from '../http_client';
import { MenuApi } from '../menu_api';

// Jest lifts this call above the imports, so the `debugLog` imported here is the mock function and
// its calls can be read back.
jest.mock('../../helper/log', () => ({ debugLog: jest.fn() }));

const gw = startSampleGateway();
/**
 * The mocked file store keeps its contents in this map, by store name, so a test can plant, read
 * or compare the file text directly.
 */
const files: Map<string, string> = jest.requireMock('../../helper/platform/file_store').__files;
const MENU = '/v1/Menu/Dosen';
const FAVORIT = '/v1/Menu/Dosen/Favorit';

const api = () => new MenuApi(newHttpClient());
const signIn = (id: number) => sessionManager.saveDataUser(Object.assign(new LoginResponse(), { id, token: 'x' }));
/** What a new start of the app finds: only the file. */
const restart = () => forgetJsonStores();
/**
 * Throws on damaged text and gives null when there is no file, so reading `.menu` from it also
 * fails the test if nothing was written.
 */
const cachedFile = (): Record<string, unknown> => JSON.parse(files.get('api_cache') ?? 'null');
/**
 * The favourites are the entries of the group whose id is 0.
 */
const favouriteIds = (menu: SubMenu[]) => menu.find((g) => g.id === 0)?.subMenu?.map((m) => m.id);
const menuRequests = () => gw.log().filter((r) => r.path === MENU);

// The order matters: `signIn` has to follow the clearing of the key-value store, which would
// otherwise wipe the recorded user and turn the cache off. The files are emptied together with the
// stores in memory, so neither can bring back a menu from an earlier test. The log mock is cleared
// last, so the first recorded call belongs to the test itself.
beforeEach(async () => {
  files.clear();
  restart();
  await keyValueStore.clear();
  await signIn(1021);
  (debugLog as jest.Mock).mockClear();
});

describe('MenuApi.getMenu', () => {
  test('asks with sistem=MobileVelmoran and both headers, and keeps the reply exactly as received', async () => {
    const a = api();
    const menu = await a.getMenu(sampleBearer, false);

    const [req] = gw.log();
    expect(req).toMatchObject({ method: 'GET', path: MENU, query: 'sistem=MobileVelmoran' });
    expectHeaders(req, 'both');
    expect(req.headers['x-zavapi-token']).toMatch(/^Bearer [0-9a-f-]{36}$/);

    expect(menu.map((g) => g.id)).toEqual([0, 7567, 7566, 7568, 7585]);
    expect(menu[0].subMenu?.[0]).toBeInstanceOf(SubMenu);
    // Entries carry no "SubMenu" key: their list is absent, not empty.
    expect(menu[1].subMenu?.[0].subMenu).toBeNull();
    // What is stored is the raw reply, not the models built from it.
    expect(cachedFile().menu).toEqual(a.response?.data);
  });

  // The bad token and the dead connection would each make a request fail, so success here shows
  // that neither matters while the cache serves the read. `restart` forces that read to come from
  // the file and not from memory.
  test.each([
    ['an expired token', 'Bearer kedaluwarsa', null],
    ['offline', sampleBearer, { path: MENU, noReply: true }],
  ])('with the item present and refresh false it sends nothing (%s)', async (_what, token, rule) => {
    const first = await api().getMenu(sampleBearer, false);
    restart();
    gw.reset();
    if (rule) gw.rule(rule);

    const again = await api().getMenu(token, false);
    expect(again).toEqual(first);
    // The file holds plain JSON, so the entries must be built into `SubMenu` objects again on the
    // way out.
    expect(again[0]).toBeInstanceOf(SubMenu);
    expect(gw.log()).toEqual([]);
  });

  // The stored menu may be replaced only after the whole reply has been read. The last two cases
  // do get an answer, but an unreadable one, and must leave the file text untouched.
  test.each([
    ['offline', { path: MENU, noReply: true }, NO_CONNECTION],
    ['a reply that is no list', { path: MENU, body: { Id: 0 } }, /harus berupa daftar/],
    ['an element that does not read', { path: MENU, body: [{ Id: 'nol' }] }, /"Id" harus berupa angka/],
  ])('a refresh that fails (%s) raises and keeps the cache for the next read', async (_what, rule, text) => {
    const cached = await api().getMenu(sampleBearer, false);
    const fileBefore = files.get('api_cache');
    gw.reset();
    gw.rule(rule);

    await expect(api().getMenu(sampleBearer, true)).rejects.toThrow(text);
    expect(files.get('api_cache')).toBe(fileBefore);
    expect(await api().getMenu(sampleBearer, false)).toEqual(cached);
    // The one request is the failed refresh; the read after it adds none.
    expect(menuRequests()).toHaveLength(1);
  });

  test('a refresh replaces the cache with the new reply', async () => {
    await api().getMenu(sampleBearer, false);
    const changed = [{ Id: 0, Label: 'Favorit', SubMenu: [{ Id: 7586, Label: 'Berita', Url: '/berita' }] }];
    gw.rule({ path: MENU, body: changed });
    expect(favouriteIds(await api().getMenu(sampleBearer, true))).toEqual([7586]);
    expect(cachedFile().menu).toEqual(changed);
  });
});

describe('MenuApi.putFavorit', () => {
  test('sends the favourites as a JSON list in order; a refused write keeps the cache', async () => {
    const cached = await api().getMenu(sampleBearer, false);
    gw.reset();

    // The sample server knows no entries 5 and 9 and refuses them.
    await expect(api().putFavorit([new MenuViewModel(5, 1), new MenuViewModel(9, 2)], sampleBearer)).rejects.toThrow(LOAD_FAILED);
    const [req] = gw.log();
    expect(req).toMatchObject({ method: 'PUT', path: FAVORIT, query: 'sistem=MobileVelmoran', body: '[{"Id":5,"Urutan":1},{"Id":9,"Urutan":2}]' });
    expect(req.headers['content-type']).toBe('application/json; charset=utf-8');
    expectHeaders(req, 'both');

    // A refused write changed nothing on the server, so the cached menu stays valid and is served
    // without a request.
    expect(await api().getMenu(sampleBearer, false)).toEqual(cached);
    expect(menuRequests()).toHaveLength(0);
  });

  test('a successful write clears the cache, so the next read without refresh asks the server', async () => {
    await api().getMenu(sampleBearer, false);
    // `Urutan` starts at 1 and follows the list order: 7581 gets 1 and 7577, the sixth, gets 6.
    const favorit = [7581, 7584, 7570, 7572, 7571, 7577].map((id, i) => new MenuViewModel(id, i + 1));
    await expect(api().putFavorit(favorit, sampleBearer)).resolves.toBeUndefined();
    // The owner goes together with the menu, leaving an empty object.
    expect(cachedFile()).toEqual({});

    // (no gateway reset here: it would forget the favourites just written)
    const before = menuRequests().length;
    expect(favouriteIds(await api().getMenu(sampleBearer, false))).toEqual([7581, 7584, 7570, 7572, 7571, 7577]);
    expect(menuRequests()).toHaveLength(before + 1);
  });
});

describe('the cache belongs to one user', () => {
  // The file has room for one menu. After 2044 signs in, the stored owner 1021 no longer matches,
  // so the menu is fetched and overwritten. When 1021 returns, the owner is 2044 and the menu is
  // fetched once more.
  test('another staff member signing in on the same phone gets their own menu, not the cached one', async () => {
    await api().getMenu(sampleBearer, false);
    restart();
    await signIn(2044);
    gw.reset();

    await api().getMenu(sampleBearer, false);
    expect(menuRequests()).toHaveLength(1);
    expect(cachedFile().menuOwner).toBe(2044);

    // Their cache now serves them across a restart, and no longer the first user.
    restart();
    gw.reset();
    await api().getMenu(sampleBearer, false);
    expect(menuRequests()).toHaveLength(0);
    await signIn(1021);
    await api().getMenu(sampleBearer, false);
    expect(menuRequests()).toHaveLength(1);
  });

  // Without a user id there is nothing to compare the owner with, so a menu present in the cache
  // is passed over.
  test('with no signed-in user recorded the cache is not used', async () => {
    await api().getMenu(sampleBearer, false);
    await keyValueStore.clear();
    gw.reset();
    await api().getMenu(sampleBearer, false);
    expect(menuRequests()).toHaveLength(1);
  });
});

describe('the "api_cache" store', () => {
  // A file that cannot be parsed must not stop the app: the store starts empty, and the next menu
  // read writes a complete file over it.
  test.each([
    ['missing', undefined],
    ['empty', ''],
    ['damaged', '{"menu": [ {"Id"'],
  ])('a file that is %s starts as an empty object', async (_what, text) => {
    if (text !== undefined) files.set('api_cache', text);
    const store = openJsonStore('api_cache');
    // The contents are loaded asynchronously, so `ready` is awaited before the first `getItem`.
    await store.ready;
    expect(store.getItem('menu')).toBeNull();
    await api().getMenu(sampleBearer, false);
    expect(menuRequests()).toHaveLength(1);
    expect(Object.keys(cachedFile())).toEqual(['menu', 'menuOwner']);
  });

  test('invalidateCacheMenu removes the item, writes the file and logs before and after', async () => {
    await api().getMenu(sampleBearer, false);
    await invalidateCacheMenu();
    expect(cachedFile()).toEqual({});
    const lines = (debugLog as jest.Mock).mock.calls;
    expect(lines[0][0]).toBe('cache sebelumnya: ');
    // The menu is logged as JSON text, here the five groups of the sample menu.
    expect(JSON.parse(lines[0][1])).toHaveLength(5);
    expect(lines[1]).toEqual(['cache sesudahnya: ', 'null']);

    gw.reset();
    await api().getMenu(sampleBearer, false);
    expect(menuRequests()).toHaveLength(1);
  });

  test('invalidateCacheMenu without a cached menu only logs', async () => {
    files.set('api_cache', '{}');
    const write = jest.requireMock('../../helper/platform/file_store').fileStore.write as jest.Mock;
    // Forgets writes recorded before this point, so the check below concerns `invalidateCacheMenu`
    // alone.
    write.mockClear();
    await invalidateCacheMenu();
    expect(write).not.toHaveBeenCalled();
    expect((debugLog as jest.Mock).mock.calls).toEqual([
      ['cache sebelumnya: ', 'null'],
      ['cache sesudahnya: ', 'null'],
    ]);
  });
});
