/*
 * Draws the favourites card on the home tab and the sheet in which favourites are edited. A
 * successful menu answer on the shared bloc is turned into card tiles and, while the sheet is
 * open, into the sheet's lists. Opening the sheet asks for a refreshed read; closing it ends
 * editing and reads once more. Edits stay in local state until Simpan checks them and sends the
 * new order. The list rules come from menu_favorit_rules, while MenuFavoritCard holds the state
 * and hands SheetContent its lists and callbacks.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Image, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Path, Svg } from '../public_widget/svg';
import { useAppBloc, useBlocListener, useBlocState } from '../../bloc/bloc_react';
import { MenuBloc } from '../../bloc/menu/menu_bloc';
import { GetMenuRequest, PutFavoritRequest } from '../../bloc/menu/menu_event';
import { GetMenuListError, GetMenuListSuccess, GetMenuListWaiting, PutFavoritSuccess } from '../../bloc/menu/menu_state';
import { pushNamedAndWait } from '../../helper/navigation';
import {
  backgroundColor90,
  backgroundColor100,
  grayColor70,
  primary60,
  textColor70,
  textColor80,
  textColor80Invert,
  toColor,
  whiteColor,
} from '../../helper/theme_colors';
import { showToast } from '../../helper/toast';
import type { SubMenu } from '../../model/menu/menu';
import { AppText } from '../public_widget/app_text';
import { BottomSheet } from '../public_widget/bottom_sheet';
import { ErrorContent } from '../public_widget/error_content';
import { useBearerToken } from '../public_widget/screen_hooks';
import { ShimmerFoto, ShimmerMenu } from '../public_widget/shimmer';
import {
  addFavorit,
  cardTilesOf,
  emptySheetLists,
  FAVORIT_ID,
  favoritOrderOf,
  LAINNYA_ICON,
  openEntry,
  openOutside,
  opensOutside,
  removeFavorit,
  saveRefusal,
  type SheetLists,
  sheetListsOf,
  showsAddTiles,
  TOAST_SAVED,
} from './menu_favorit_rules';
import { useWindowSize } from '../../helper/platform/window_size';

export const MENU_ERROR = 'Terdapat error pada saat memuat menu. Mohon cek beberapa saat lagi.';
export const MENU_EMPTY_FAVORIT = 'Silakan pilih menu favoritmu';
export const MENU_INFO = 'Hapus salah satu menu favorit terlebih dahulu sebelum menambah menu lain.';

const NEW_BADGE = 0xffef4444;
const UBAH_TEXT = 0xff4b5563;
const UBAH_BACKGROUND = 0xfff3f4f6;
const ROW_GAP = 16;
/**
 * Two full rows of four. On a 400-point window the card has 400 - 32 - 16 = 352 points inside;
 * four tiles with gaps take 4 × 72 + 3 × 10 = 318, and a fifth would need 400.
 */
const SHIMMER_TILES = 8;

// The app's own pictures that a menu entry can name by path.
const OWN_PICTURES: Record<string, number> = {
  [LAINNYA_ICON]: require('../../../assets/ic_lainnya.png'),
};
/**
 * Serves the Lainnya entry and also stands in for a web picture that failed to load.
 */
const LAINNYA_PICTURE = OWN_PICTURES[LAINNYA_ICON];

/**
 * The scheme must open the text and be in lower case; other text is treated as a path and looked
 * up in OWN_PICTURES.
 */
const isWebAddress = (url: string): boolean => /^https?:\/\//.test(url);

/** The 36-point icon of a tile: a web picture (cached by the image loader), an own picture, or nothing. */
function MenuIcon({ iconUrl }: { iconUrl: string | null }) {
  // Both states hold an address and not a flag. When the tile gets another icon, neither matches
  // any more, so the shimmer returns and a failure of the old picture is forgotten.
  const [loaded, setLoaded] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  // The blank view keeps the icon's 36 points, so the label stays level with those of its
  // neighbours.
  if (!iconUrl) return <View testID="menu-icon-empty" style={styles.icon} />;
  if (!isWebAddress(iconUrl)) {
    // A path missing from the table gives undefined, although the Record type says number, hence
    // the check.
    const own = OWN_PICTURES[iconUrl];
    return own === undefined ? <View testID="menu-icon-empty" style={styles.icon} /> : <Image source={own} style={styles.icon} resizeMode="contain" />;
  }
  if (failed === iconUrl) return <Image testID="menu-icon-fallback" source={LAINNYA_PICTURE} style={styles.icon} resizeMode="contain" />;
  // The picture has to be mounted underneath the shimmer, because its own onLoad is what removes
  // the shimmer.
  return (
    <View style={styles.icon}>
      <Image
        testID="menu-icon-image"
        source={{ uri: iconUrl, cache: 'force-cache' }}
        style={styles.icon}
        resizeMode="contain"
        onLoad={() => setLoaded(iconUrl)}
        onError={() => setFailed(iconUrl)}
      />
      {loaded !== iconUrl ? (
        <View style={StyleSheet.absoluteFill}>
          <ShimmerFoto enabled size={36} />
        </View>
      ) : null}
    </View>
  );
}

/** The red "new" badge of a new entry; it slides in. */
function NewBadge() {
  // The lazy initial value keeps one Animated.Value for the life of the badge; a new one per draw
  // would start the slide again.
  const [x] = useState(() => new Animated.Value(12));
  useEffect(() => {
    // Moves the badge from 12 points right of its place to 0 in 300 ms. The native driver is
    // switched off on the web.
    const a = Animated.timing(x, { toValue: 0, duration: 300, useNativeDriver: Platform.OS !== 'web' });
    a.start();
    return () => a.stop();
  }, [x]);
  return (
    <Animated.View testID="menu-badge-new" style={[styles.badge, { transform: [{ translateX: x }] }]}>
      <AppText style={styles.badgeText}>new</AppText>
    </Animated.View>
  );
}

/**
 * Chooses the corner mark and nothing else; what a tap does is decided by the onPress that comes
 * with it.
 */
type TileKind = 'plain' | 'add' | 'remove';

/**
 * Takes 18 % of the window width, 72 points on a 400-point window, whatever the length of its
 * label. An entry without a label still draws, with an empty text.
 */
function Tile({ entry, kind, testID, onPress }: { entry: SubMenu; kind: TileKind; testID: string; onPress: () => void }) {
  const { width } = useWindowSize();
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={entry.label ?? undefined} onPress={onPress} style={{ width: width * 0.18, alignItems: 'center' }}>
      <View>
        <MenuIcon iconUrl={entry.iconUrl} />
        {entry.isBaru === true ? <NewBadge /> : null}
        {kind !== 'plain' ? (
          <Image
            testID={kind === 'add' ? 'menu-add-mark' : 'menu-remove-mark'}
            source={kind === 'add' ? require('../../../assets/ic_tambah_favorit.png') : require('../../../assets/ic_hapus_favorit.png')}
            style={styles.mark}
            resizeMode="contain"
          />
        ) : null}
      </View>
      <AppText style={styles.label}>{entry.label ?? ''}</AppText>
    </Pressable>
  );
}

/** Tiles in rows that wrap: 2.5 % of the screen width between tiles, 16 points between rows. */
function TileRows({ children }: { children: React.ReactNode }) {
  // Gap and tile width both scale with the window, so a row holds about the same number of tiles
  // on small and large screens: at 400 points the gap is 10.
  const { width } = useWindowSize();
  return <View style={[styles.rows, { columnGap: width * 0.025, rowGap: ROW_GAP }]}>{children}</View>;
}

/**
 * The sheet keeps no state of its own; changes go back through these callbacks. onRemove takes a
 * position, which must refer to the same lists.favorit that was drawn.
 */
interface SheetProps {
  lists: SheetLists;
  editMode: boolean;
  onClose: () => void;
  onUbah: () => void;
  onSimpan: () => void;
  onTile: (entry: SubMenu) => void;
  onAdd: (entry: SubMenu) => void;
  onRemove: (index: number) => void;
}

/** contentBottomSheetMenu: the favourites with their editor, then the groups. */
function SheetContent({ lists, editMode, onClose, onUbah, onSimpan, onTile, onAdd, onRemove }: SheetProps) {
  // Depends on the current favourites as well as on edit mode, so it is worked out again after an
  // add or removal. When it is false during editing, the groups show plain tiles.
  const adding = showsAddTiles(editMode, lists.favorit);
  // A plain function returning elements, not a component: a component declared here would be a new
  // type on each draw and remount its tiles. The index in the tile keys keeps them distinct when
  // an id occurs twice in a group.
  const group = (title: string, id: string, items: SubMenu[]) => (
    <View key={id} testID={`sheet-group-${id}`} style={styles.group}>
      <AppText style={styles.groupTitle}>{title}</AppText>
      <TileRows>
        {items.map((m, i) =>
          adding ? (
            <Tile key={`${m.id}-${i}`} entry={m} kind="add" testID={`sheet-add-${m.id}`} onPress={() => onAdd(m)} />
          ) : (
            <Tile key={`${m.id}-${i}`} entry={m} kind="plain" testID={`sheet-tile-${m.id}`} onPress={() => onTile(m)} />
          ),
        )}
      </TileRows>
    </View>
  );
  // Administrasi, Akademik and Campus Life keep their headings even without entries, while Lainnya
  // is left out when empty. Ubah and Simpan share one place, switched by editMode.
  return (
    <ScrollView contentContainerStyle={styles.sheetBody}>
      <View style={styles.sheetHead}>
        <Pressable testID="sheet-close" accessibilityRole="button" accessibilityLabel="Tutup" onPress={onClose} hitSlop={8}>
          <Svg width={24} height={24} viewBox="0 0 24 24" style={styles.closeIcon}>
            <Path d="M6 6l12 12M18 6L6 18" stroke={toColor(textColor80)} strokeWidth={2} strokeLinecap="round" />
          </Svg>
        </Pressable>
        <AppText style={styles.sheetTitle}>Semua Menu</AppText>
      </View>

      <View style={styles.favoritHead}>
        <AppText style={styles.groupTitle}>Favoritmu</AppText>
        {editMode ? (
          <Pressable testID="favorit-simpan" accessibilityRole="button" onPress={onSimpan} style={[styles.button, { backgroundColor: toColor(primary60) }]}>
            <AppText style={[styles.buttonText, { color: toColor(whiteColor) }]}>Simpan</AppText>
          </Pressable>
        ) : (
          <Pressable testID="favorit-ubah" accessibilityRole="button" onPress={onUbah} style={[styles.button, { backgroundColor: toColor(UBAH_BACKGROUND) }]}>
            <AppText style={[styles.buttonText, { color: toColor(UBAH_TEXT) }]}>Ubah</AppText>
          </Pressable>
        )}
      </View>

      {editMode ? (
        <View testID="favorit-info" style={[styles.info, { backgroundColor: toColor(textColor80Invert) }]}>
          <Image source={require('../../../assets/ic_info.png')} style={styles.infoIcon} resizeMode="contain" />
          <AppText style={styles.infoText}>{MENU_INFO}</AppText>
        </View>
      ) : null}

      <View testID="sheet-favorit" style={styles.group}>
        {lists.favorit.length === 0 ? (
          <AppText style={styles.emptyFavorit}>{MENU_EMPTY_FAVORIT}</AppText>
        ) : (
          <TileRows>
            {lists.favorit.map((m, i) =>
              editMode ? (
                <Tile key={`${m.id}-${i}`} entry={m} kind="remove" testID={`favorit-remove-${m.id}`} onPress={() => onRemove(i)} />
              ) : (
                <Tile key={`${m.id}-${i}`} entry={m} kind="plain" testID={`favorit-tile-${m.id}`} onPress={() => onTile(m)} />
              ),
            )}
          </TileRows>
        )}
      </View>

      {group('Administrasi', 'administrasi', lists.administrasi)}
      {group('Akademik', 'akademik', lists.akademik)}
      {group('Campus Life', 'campus-life', lists.campusLife)}
      {lists.lainnya.length > 0 ? group('Lainnya', 'lainnya', lists.lainnya) : null}
    </ScrollView>
  );
}

/**
 * The home tab's favourite-menu card: the favourites as tiles and a "Lainnya" tile that opens the
 * sheet "Semua Menu", where the favourites are edited. It reads the app-wide `MenuBloc`; the home
 * tab sends the first menu read.
 */
export function MenuFavoritCard() {
  const menuBloc = useAppBloc(MenuBloc);
  const state = useBlocState(menuBloc);
  // Can be null; the menu read and the save are then skipped.
  const bearer = useBearerToken();
  const { width } = useWindowSize();

  // Held apart from the sheet's lists, so unsaved edits in the sheet do not show on the card
  // behind it.
  const [cardTiles, setCardTiles] = useState<SubMenu[]>([]);
  const [lists, setLists] = useState<SheetLists>(emptySheetLists);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [editMode, setEditMode] = useState(false);
  // The sheet steps aside while a screen that one of its tiles opened is on top.
  const [away, setAway] = useState(false);
  // Mirrors sheetOpen for code that cannot wait for a redraw: the bloc listener and the tap
  // handlers must know at once whether the sheet is open.
  const open = useRef(false);

  useBlocListener(menuBloc, (s) => {
    if (s instanceof GetMenuListSuccess) {
      const tiles = cardTilesOf(s.data);
      // When cardTilesOf yields nothing, the tiles already shown stay.
      if (tiles) setCardTiles(tiles);
      // With the sheet closed its lists are left alone. The updater form hands sheetListsOf the
      // newest lists, not those of the draw in which the listener was made.
      if (open.current) setLists((before) => sheetListsOf(s.data, before));
    } else if (s instanceof PutFavoritSuccess) {
      // The toast waits for the bloc to report success; tapping Simpan alone does not show it.
      showToast(TOAST_SAVED);
    }
  });

  // Opening the sheet passes true and closing it passes false.
  const readMenu = (refresh: boolean) => {
    if (bearer !== null) void menuBloc.add(new GetMenuRequest(bearer, refresh));
  };

  /** _getRequestMenu: however the sheet closes, editing ends and the menu is read again. */
  const closeSheet = () => {
    // Makes a second close harmless: without it, two close signals for the same sheet would read
    // the menu twice.
    if (!open.current) return;
    // Cleared before the read, so the answer updates the card but not the lists of a closed sheet.
    open.current = false;
    setSheetOpen(false);
    setEditMode(false);
    setAway(false);
    readMenu(false);
  };

  const openSheet = () => {
    // Set before the read is sent; otherwise an answer could find the sheet marked closed and
    // leave its lists unfilled.
    open.current = true;
    setSheetOpen(true);
    readMenu(true);
  };

  // The three checks do not exclude one another; an entry is put to each in turn. openSheet comes
  // last because it sets open.current, which the check before it reads.
  const onCardTile = (entry: SubMenu) => {
    if (opensOutside(entry)) openOutside(entry);
    if (!open.current) openEntry(entry);
    if (entry.id === FAVORIT_ID) openSheet();
  };

  const onSheetTile = (entry: SubMenu) => {
    // Tested before editMode, so an entry that opens outside does so during editing too, and the
    // sheet stays where it is.
    if (opensOutside(entry)) {
      openOutside(entry);
      return;
    }
    // Plain tiles can appear during editing when showsAddTiles says no; tapping one must not leave
    // the sheet and the unsaved edits.
    if (editMode) return;
    // With pushNamedAndWait the result is a promise for the opened screen's return. No result
    // means there is nothing to wait for, and the sheet stays visible.
    const back = openEntry(entry, pushNamedAndWait);
    if (!back) return;
    // Hides the sheet without closing it: open.current stays true and the lists are kept, so the
    // same sheet is there again when the screen returns.
    setAway(true);
    void back.then(() => setAway(false));
  };

  // Add and removal tiles only edit; they open nothing.
  const onAdd = (entry: SubMenu) => {
    // addFavorit decides whether the entry fits. Its list and its toasts are applied as they come,
    // so a refusal needs no separate branch here.
    const r = addFavorit(lists.favorit, entry);
    r.toasts.forEach((t) => showToast(t));
    setLists({ ...lists, favorit: r.favorit });
  };

  // Replaces the favourites alone; the groups in the same object are carried over unchanged.
  // Nothing is sent before Simpan.
  const onRemove = (index: number) => setLists({ ...lists, favorit: removeFavorit(lists.favorit, index) });

  const onSimpan = () => {
    // A refusal is the text to show. Returning here keeps edit mode on and the lists as they are,
    // so the user can correct the choice.
    const refusal = saveRefusal(lists.favorit);
    if (refusal) {
      showToast(refusal);
      return;
    }
    // Editing ends at once, without waiting for the answer. The request carries just the order
    // derived from the favourites, not the entries themselves.
    setEditMode(false);
    if (bearer !== null) void menuBloc.add(new PutFavoritRequest(favoritOrderOf(lists.favorit), bearer));
  };

  // Stays null for states other than the three below, in which case the card frame is drawn
  // without tiles.
  let content: React.ReactNode = null;
  if (state instanceof GetMenuListSuccess) {
    content = (
      <TileRows>
        {cardTiles.map((m, i) => (
          <Tile key={`${m.id}-${i}`} entry={m} kind="plain" testID={m.id === FAVORIT_ID ? 'menu-tile-lainnya' : `menu-tile-${m.id}`} onPress={() => onCardTile(m)} />
        ))}
      </TileRows>
    );
  } else if (state instanceof GetMenuListWaiting) {
    // Uses the tile width of 18 % and the same TileRows, so the real tiles take over the places of
    // the shimmering ones.
    content = (
      <TileRows>
        {Array.from({ length: SHIMMER_TILES }, (_, i) => (
          <View key={i} style={{ width: width * 0.18, alignItems: 'center' }}>
            <ShimmerMenu />
          </View>
        ))}
      </TileRows>
    );
  } else if (state instanceof GetMenuListError) {
    content = <ErrorContent message={MENU_ERROR} />;
  }

  // The sheet is visible when it is open and no screen from one of its tiles is on top: open with
  // away set gives false, and it turns true again once away is cleared.
  return (
    <View testID="menu-card" style={[styles.card, { backgroundColor: toColor(backgroundColor90) }]}>
      {content}
      <BottomSheet testID="menu-sheet" visible={sheetOpen && !away} onClose={closeSheet} backgroundColor={backgroundColor100}>
        <SheetContent
          lists={lists}
          editMode={editMode}
          onClose={closeSheet}
          onUbah={() => setEditMode(true)}
          onSimpan={onSimpan}
          onTile={onSheetTile}
          onAdd={onAdd}
          onRemove={onRemove}
        />
      </BottomSheet>
    </View>
  );
}

/**
 * Badge and marks are positioned absolutely with negative offsets, so they overhang the 36-point
 * icon without widening the tile or pushing its label.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginBottom: 16, borderRadius: 16, paddingVertical: 16, paddingHorizontal: 8 },
  rows: { flexDirection: 'row', flexWrap: 'wrap' },
  icon: { width: 36, height: 36 },
  label: { fontSize: 12, textAlign: 'center', color: toColor(textColor70), marginTop: 6 },
  badge: { position: 'absolute', top: -6, right: -18, backgroundColor: toColor(NEW_BADGE), borderRadius: 6, paddingHorizontal: 4, paddingVertical: 1 },
  badgeText: { color: '#FFFFFF', fontSize: 9, fontWeight: '600' },
  mark: { position: 'absolute', top: -6, right: -8, width: 16, height: 16 },
  sheetBody: { paddingHorizontal: 16, paddingBottom: 24 },
  sheetHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  closeIcon: { marginRight: 12 },
  sheetTitle: { fontSize: 18, fontWeight: '700', color: toColor(textColor80) },
  favoritHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  group: { marginBottom: 20 },
  groupTitle: { fontWeight: '700', color: toColor(textColor80), marginBottom: 12, fontSize: 14 },
  button: { borderRadius: 8, paddingHorizontal: 14, paddingVertical: 6 },
  buttonText: { fontSize: 12, fontWeight: '600' },
  info: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, padding: 10, marginBottom: 12 },
  infoIcon: { width: 18, height: 18, marginRight: 8 },
  infoText: { flex: 1, fontSize: 12, color: toColor(grayColor70) },
  emptyFavorit: { textAlign: 'center', fontSize: 12, color: toColor(textColor70) },
});
