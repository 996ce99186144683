import { INVALID_LINK, launchUrlUriExternal } from '../../helper/link_helper';
import { showToast } from '../../helper/toast';
import { originOf } from '../../helper/web_address';
import { pushNamed } from '../../helper/navigation';
import { SubMenu } from '../../model/menu/menu';
import { MenuViewModel } from '../../model/menu/menu_viewmodel';

/** The groups of the server's menu that the home tab knows, by `id`. */
export const FAVORIT_ID = 0;
export const ADMINISTRASI_ID = 7567;
export const AKADEMIK_ID = 7566;
export const CAMPUS_LIFE_ID = 7568;
export const LAINNYA_ID = 7585;

export const MAX_FAVORIT = 7;
export const MIN_FAVORIT = 6;

// The two entries whose screens take their title from the entry's label.
const LABEL_ARGUMENT_IDS: readonly number[] = [7581, 7584];

export const TOAST_SAVED = 'Perubahan berhasil disimpan';
export const TOAST_FULL = 'Tidak dapat menambahkan menu lagi';
export const TOAST_SAME = 'Tidak dapat menambahkan menu yang sama';
export const TOAST_EMPTY = 'Favoritmu tidak boleh kosong';
export const TOAST_TOO_FEW = 'Favoritmu minimal 6 ya!';

export const LAINNYA_ICON = 'assets/ic_lainnya.png';

/** The tile that ends the home card and opens the sheet "Semua Menu". */
export function lainnyaTile(): SubMenu {
  return Object.assign(new SubMenu(), {
    id: FAVORIT_ID,
    iconUrl: LAINNYA_ICON,
    label: 'Lainnya',
    url: null,
    isEksternal: false,
    isBaru: false,
    isWebview: false,
    isWebviewFullscreen: false,
  });
}

/** The first top-level entry with that id; later ones are not shown. */
export function groupOf(menu: readonly SubMenu[], id: number): SubMenu | undefined {
  return menu.find((m) => m.id === id);
}

const withoutLainnya = (list: readonly SubMenu[] | null): SubMenu[] => (list ?? []).filter((m) => m.id !== FAVORIT_ID);

/** The card tiles for a menu read, or null when the menu has no favourites group (the card keeps its tiles). */
export function cardTilesOf(menu: readonly SubMenu[]): SubMenu[] | null {
  const favorit = groupOf(menu, FAVORIT_ID);
  if (!favorit) return null;
  return [...withoutLainnya(favorit.subMenu), lainnyaTile()];
}

export interface SheetLists {
  administrasi: SubMenu[];
  akademik: SubMenu[];
  campusLife: SubMenu[];
  lainnya: SubMenu[];
  /** The favourites as the editor shows and changes them. */
  favorit: SubMenu[];
}

export const emptySheetLists = (): SheetLists => ({ administrasi: [], akademik: [], campusLife: [], lainnya: [], favorit: [] });

/** The sheet's lists after a menu read: a group the menu lacks keeps the list it had. */
export function sheetListsOf(menu: readonly SubMenu[], before: SheetLists): SheetLists {
  const children = (id: number, kept: SubMenu[]): SubMenu[] => {
    const g = groupOf(menu, id);
    return g ? [...(g.subMenu ?? [])] : kept;
  };
  const favorit = groupOf(menu, FAVORIT_ID);
  return {
    administrasi: children(ADMINISTRASI_ID, before.administrasi),
    akademik: children(AKADEMIK_ID, before.akademik),
    campusLife: children(CAMPUS_LIFE_ID, before.campusLife),
    lainnya: children(LAINNYA_ID, before.lainnya),
    favorit: favorit ? withoutLainnya(favorit.subMenu) : before.favorit,
  };
}

/** The favourites write: one entry per favourite, numbered 1, 2, 3… in the order shown. */
export function favoritOrderOf(favorit: readonly SubMenu[]): MenuViewModel[] {
  return favorit.map((m, i) => new MenuViewModel(m.id, i + 1));
}

/** A tap on an add tile: the new list, or the refusal toasts (both can follow one tap). */
export function addFavorit(favorit: readonly SubMenu[], entry: SubMenu): { favorit: SubMenu[]; toasts: string[] } {
  const toasts: string[] = [];
  if (favorit.length >= MAX_FAVORIT) toasts.push(TOAST_FULL);
  if (favorit.some((m) => m.id === entry.id)) toasts.push(TOAST_SAME);
  if (toasts.length > 0) return { favorit: [...favorit], toasts };
  return { favorit: [...favorit, entry], toasts };
}

export function removeFavorit(favorit: readonly SubMenu[], index: number): SubMenu[] {
  return favorit.filter((_, i) => i !== index);
}

/** "Simpan": the refusal toast, or null when the favourites may be sent. */
export function saveRefusal(favorit: readonly SubMenu[]): string | null {
  if (favorit.length === 0) return TOAST_EMPTY;
  if (favorit.length < MIN_FAVORIT) return TOAST_TOO_FEW;
  return null;
}

/** Add tiles only while editing and while the favourites have room (up to seven, the refusal toasts the rest). */
export function showsAddTiles(editMode: boolean, favorit: readonly SubMenu[]): boolean {
  return editMode && favorit.length <= MIN_FAVORIT;
}

const hasUrl = (m: SubMenu): m is SubMenu & { url: string } => typeof m.url === 'string' && m.url !== '';

/** An outside entry with an address: opened in another app wherever its tile is tapped. */
export function opensOutside(entry: SubMenu): boolean {
  return entry.isEksternal === true && hasUrl(entry);
}

/** Opens the entry's address in another app; only web addresses are opened. */
export function openOutside(entry: SubMenu): void {
  if (hasUrl(entry)) void launchUrlUriExternal(entry.url);
}

type Push<R> = (name: string, argument?: unknown) => R;

/**
 * Opens an entry inside the app: a web-view entry in "/webview", any other by its route name.
 * Gives what `push` gave, or null when the entry opens nothing here.
 */
export function openEntry<R>(entry: SubMenu, push: Push<R> = pushNamed as Push<R>): R | null {
  if (entry.isEksternal === true || !hasUrl(entry)) return null;
  if (entry.isWebview === true) {
    // The web view loads what it is given; only web addresses from the server's menu get there.
    if (originOf(entry.url) === null) {
      showToast(INVALID_LINK);
      return null;
    }
    return push('/webview', { title: entry.label ?? '', baseUrl: entry.url, isFullscreen: entry.isWebviewFullscreen === true });
  }
  const argument = entry.id !== null && LABEL_ARGUMENT_IDS.includes(entry.id) ? entry.label : undefined;
  return push(entry.url, argument);
}
