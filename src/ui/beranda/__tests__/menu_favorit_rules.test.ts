/*
 * Checks the rules behind the favourites card, the edit sheet and the tiles as plain function
 * calls, without drawing anything. The list functions take menu groups or a favourites list and
 * return new lists, toasts or a refusal for the caller to show. The opening functions act by
 * themselves, so navigation, link launching and toasts are mocked and their calls compared.
 * Expected values are mostly id lists, in which order matters.
 */
import { SubMenu } from '../../../model/menu/menu';
import { launchUrlUriExternal } from '../../../helper/link_helper';
import { pushNamed } from '../../../helper/navigation';
import { showToast } from '../../../helper/toast';
import {
  addFavorit,
  cardTilesOf,
  emptySheetLists,
  favoritOrderOf,
  openEntry,
  openOutside,
  opensOutside,
  removeFavorit,
  saveRefusal,
  sheetListsOf,
  showsAddTiles,
  TOAST_EMPTY,
  TOAST_FULL,
  TOAST_SAME,
  TOAST_TOO_FEW,
} from '../menu_favorit_rules';

jest.mock('../../../helper/navigation', () => ({ pushNamed: jest.fn() }));
// A short stand-alone text for INVALID_LINK ties the later toast check to the constant, not to its
// wording.
jest.mock('../../../helper/link_helper', () => ({ INVALID_LINK: 'invalid', launchUrlUriExternal: jest.fn(async () => undefined) }));
jest.mock('../../../helper/toast', () => ({ showToast: jest.fn() }));

/**
 * `more` is applied last, so it can replace the derived label and url, also with null.
 */
const entry = (id: number | null, more: Partial<SubMenu> = {}): SubMenu =>
  Object.assign(new SubMenu(), { id, label: `menu ${id}`, url: `/route-${id}` }, more);
const group = (id: number, children: SubMenu[] | null): SubMenu => Object.assign(new SubMenu(), { id, subMenu: children });
const ids = (list: readonly SubMenu[]) => list.map((m) => m.id);

// Clears the recorded calls but keeps the implementations, so launchUrlUriExternal goes on
// returning a promise.
beforeEach(() => jest.clearAllMocks());

describe('home card', () => {
  test('six favourites give six tiles and exactly one "Lainnya" tile; a favourite with id 0 is left out', () => {
    const menu = [group(0, [1, 2, 0, 3, 4, 5, 6].map((i) => entry(i))), group(7567, [entry(9)])];
    const tiles = cardTilesOf(menu)!;
    // The 0 at the end is the id of the "Lainnya" tile itself; the favourite with id 0 stood third
    // and is gone.
    expect(ids(tiles)).toEqual([1, 2, 3, 4, 5, 6, 0]);
    expect(tiles[6]).toMatchObject({ label: 'Lainnya', iconUrl: 'assets/ic_lainnya.png', url: null, isEksternal: false, isBaru: false });
  });

  test('the first group 0 counts; a menu without one leaves the card as it was; a group without children is empty', () => {
    expect(ids(cardTilesOf([group(0, [entry(1)]), group(0, [entry(2)])])!)).toEqual([1, 0]);
    // Null means that the menu has no favourites group. A group that is there without children
    // still yields a list, holding just the "Lainnya" tile.
    expect(cardTilesOf([group(7567, [entry(1)])])).toBeNull();
    expect(ids(cardTilesOf([group(0, null)])!)).toEqual([0]);
  });
});

describe('sheet lists', () => {
  test('take each known group, and keep the list of a group the menu lacks', () => {
    // Two filled lists separate two cases: `lainnya` keeps 70 because its group is not in the
    // menu, while `campusLife` loses 60 because group 7568 is there with null children. Group 1234
    // belongs to no list and is ignored.
    const before = { ...emptySheetLists(), lainnya: [entry(70)], campusLife: [entry(60)] };
    const lists = sheetListsOf(
      [group(7566, [entry(20)]), group(7567, [entry(10), entry(11)]), group(0, [entry(0), entry(5)]), group(7568, null), group(1234, [entry(99)])],
      before,
    );
    expect(ids(lists.administrasi)).toEqual([10, 11]);
    expect(ids(lists.akademik)).toEqual([20]);
    expect(ids(lists.campusLife)).toEqual([]);
    expect(ids(lists.lainnya)).toEqual([70]);
    expect(ids(lists.favorit)).toEqual([5]);
  });
});

describe('favourites editor', () => {
  // Shared by the rows and tests below, so adding and removing must leave the given list
  // unchanged; a push onto it would make the second row start from seven entries.
  const six = [1, 2, 3, 4, 5, 6].map((i) => entry(i));

  // Seven is the limit: an entry is added to six but refused at seven. Being full and being a
  // duplicate are checked independently, so adding 7 to a full list gives both toasts, the full
  // one first.
  test.each([
    ['a seventh entry', six, 7, [1, 2, 3, 4, 5, 6, 7], []],
    ['an entry already there', six, 3, [1, 2, 3, 4, 5, 6], [TOAST_SAME]],
    ['an eighth entry', [...six, entry(7)], 8, [1, 2, 3, 4, 5, 6, 7], [TOAST_FULL]],
    ['a favourite again when full: both toasts', [...six, entry(7)], 7, [1, 2, 3, 4, 5, 6, 7], [TOAST_FULL, TOAST_SAME]],
  ])('adding %s', (_name, favorit, id, after, toasts) => {
    const r = addFavorit(favorit, entry(id));
    expect(ids(r.favorit)).toEqual(after);
    expect(r.toasts).toEqual(toasts);
  });

  // Saving needs at least six favourites. None at all has its own text, one to five share another,
  // and null lets the save go on.
  test.each([
    [0, TOAST_EMPTY],
    [1, TOAST_TOO_FEW],
    [5, TOAST_TOO_FEW],
    [6, null],
    [7, null],
  ])('"Simpan" with %i favourites', (n, refusal) => {
    expect(saveRefusal(Array.from({ length: n }, (_, i) => entry(i + 1)))).toBe(refusal);
  });

  test('the order numbers are the positions shown, also after removals and additions', () => {
    // Removal goes by position, not by id: index 1 takes out entry 2, then index 0 takes out entry
    // 1, leaving 3, 4, 5, 6. Additions go to the end, first 9 and then 8.
    let favorit = removeFavorit(six, 1);
    favorit = removeFavorit(favorit, 0);
    favorit = addFavorit(favorit, entry(9)).favorit;
    favorit = addFavorit(favorit, entry(8)).favorit;
    // Comparing JSON text also fixes the order of the keys and rules out extra ones. Urutan counts
    // from 1, so entry 3 gets 1 and entry 8 gets 6.
    expect(JSON.stringify(favoritOrderOf(favorit).map((m) => m.toJson()))).toBe(
      JSON.stringify([3, 4, 5, 6, 9, 8].map((Id, i) => ({ Id, Urutan: i + 1 }))),
    );
  });

  // Add tiles need edit mode and room below the limit of seven, so six favourites still show them
  // and seven do not.
  test.each([
    [false, 3, false],
    [true, 0, true],
    [true, 6, true],
    [true, 7, false],
  ])('edit mode %s with %i favourites shows add tiles: %s', (edit, n, shown) => {
    expect(showsAddTiles(edit, Array.from({ length: n }, (_, i) => entry(i)))).toBe(shown);
  });
});

describe('tile rule', () => {
  // A web-view entry is sent to '/webview' with its address as a parameter, and an absent
  // full-screen flag becomes false. Of the plain routes here, 7581 and 7584 pass their label along
  // and the others pass undefined.
  test.each([
    ['a web-view entry', entry(5, { isWebview: true, url: 'https://web/x', label: 'X' }), ['/webview', { title: 'X', baseUrl: 'https://web/x', isFullscreen: false }]],
    ['a full-screen web view', entry(5, { isWebview: true, isWebviewFullscreen: true, url: 'https://web/x', label: 'X' }), ['/webview', { title: 'X', baseUrl: 'https://web/x', isFullscreen: true }]],
    ['7581 with its label', entry(7581, { url: '/cashless', label: 'Cashless' }), ['/cashless', 'Cashless']],
    ['7584 with its label', entry(7584, { url: '/bus', label: 'Bus Kampus' }), ['/bus', 'Bus Kampus']],
    ['any other route without an argument', entry(7583, { url: '/c-care', label: 'C-Care' }), ['/c-care', undefined]],
    ['a route the app lacks, by its name', entry(1, { url: '/nowhere' }), ['/nowhere', undefined]],
  ])('%s', (_name, m, call) => {
    openEntry(m);
    expect(pushNamed).toHaveBeenCalledTimes(1);
    expect(pushNamed).toHaveBeenCalledWith(...call);
  });

  test.each([
    ['an entry without an address', entry(1, { url: null })],
    ['an external entry', entry(1, { isEksternal: true, url: 'https://x' })],
  ])('%s opens nothing inside the app', (_name, m) => {
    expect(openEntry(m)).toBeNull();
    expect(pushNamed).not.toHaveBeenCalled();
  });

  // Other schemes and a path without a host are refused before navigation, while the https
  // addresses in the table above are accepted.
  test.each(['javascript:alert(document.cookie)', 'file:///etc/passwd', 'intent://x#Intent;end', '/web/simpeg'])(
    'a web-view entry at %s is not loaded, and says the link is not valid',
    (url) => {
      expect(openEntry(entry(5, { isWebview: true, url }))).toBeNull();
      expect(pushNamed).not.toHaveBeenCalled();
      expect(showToast).toHaveBeenCalledWith('invalid');
    },
  );

  test('an external entry with an address opens in another app; without one it does not', () => {
    const outside = entry(1, { isEksternal: true, url: 'https://sister.example/' });
    expect(opensOutside(outside)).toBe(true);
    openOutside(outside);
    expect(launchUrlUriExternal).toHaveBeenCalledWith('https://sister.example/');
    expect(opensOutside(entry(2, { isEksternal: true, url: null }))).toBe(false);
    // A null flag counts as not external, even when there is an address.
    expect(opensOutside(entry(3, { isEksternal: null, url: 'https://x' }))).toBe(false);
  });
});
