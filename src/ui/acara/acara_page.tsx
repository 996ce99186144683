/*
 * Shows campus events as a paged grid whose cards open the detail page. `usePagedList` decides
 * which page is wanted and its callback turns that into a bloc request. The bloc's answer comes
 * back through the listener, which hands the items to `take` or reports a failure with `fail`. The
 * items live in `paging`, while `shown` records just how the latest load stands, for the indicator
 * and the empty text above the grid.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AcaraBloc } from '../../bloc/acara/acara_bloc';
import { GetAcaraListRequest } from '../../bloc/acara/acara_event';
import { GetAcaraListError, GetAcaraListSuccess, GetAcaraListWaiting } from '../../bloc/acara/acara_state';
import { isSuperseded } from '../../bloc/bloc';
import { useBlocListener, useScreenBloc } from '../../bloc/bloc_react';
import { hideKeyboard } from '../../helper/link_helper';
import { pushNamed } from '../../helper/navigation';
import { acaraCardDate } from '../../helper/news_date';
import { backgroundColor90, backgroundColor9030, primary60, textColor70, textColor80, toColor } from '../../helper/theme_colors';
import { showToast } from '../../helper/toast';
import type { Acara } from '../../model/acara/acara';
import { AcaraViewModel } from '../../model/acara/acara_viewmodel';
import { AppText } from '../public_widget/app_text';
import { IconLine } from '../public_widget/icon_line';
import { LoadingWidget } from '../public_widget/loading_widget';
import { NewsPicture } from '../public_widget/news_picture';
import { PageScaffold } from '../public_widget/page_scaffold';
import { PAGE_SIZE, PagedList, usePagedList } from '../public_widget/paged_list';
import { useBearerToken } from '../public_widget/screen_hooks';

export const ACARA_ERROR = 'Terdapat error pada saat memuat ZAV event. Mohon cek beberapa saat lagi.';
/**
 * `GAP` and `PADDING` serve both the card size and the grid's styles; a number changed in just one
 * of those places would make the two columns too wide or too narrow for the grid.
 */
const GAP = 8;
const PADDING = 16;
const MAX_GRID = 640;

/**
 * A card without an id is still drawn, but pressing it does nothing.
 */
function AcaraCard({ item, size }: { item: Acara; size: number }) {
  return (
    <Pressable
      testID={`acara-card-${item.id}`}
      accessibilityRole="button"
      onPress={() => item.id !== null && pushNamed('/detail-acara', item.id)}
      style={[styles.card, { width: size, height: size, backgroundColor: toColor(backgroundColor90), borderColor: toColor(backgroundColor9030) }]}
    >
      <NewsPicture uri={item.image} fallback style={styles.picture} />
      <View style={styles.cardText}>
        <AppText numberOfLines={2} style={[styles.judul, { color: toColor(textColor80) }]}>
          {item.judul ?? '-'}
        </AppText>
        <IconLine
          icon={require('../../../assets/ic_jam.png')}
          tint={toColor(textColor80)}
          text={acaraCardDate(item.tanggalAwal)}
          textStyle={{ fontSize: 10, color: toColor(textColor70) }}
        />
      </View>
    </Pressable>
  );
}

/** The campus events as a two-column grid, ten more at each pull-up. */
export function AcaraPage() {
  const bloc = useScreenBloc(() => new AcaraBloc());
  const bearer = useBearerToken();
  const { width } = useWindowDimensions();
  // Two square columns; a wide window centres a grid of phone width rather than growing the cells.
  const gridWidth = Math.min(width, MAX_GRID);
  // Both side paddings and the one gap come off before halving: a 360 wide window gives (360 - 32
  // - 8) / 2 = 160, and a 1000 wide one is held to 640 and gives 300. Rounding down (375 gives
  // 167, not 167.5) keeps two cards from exceeding the row.
  const size = Math.floor((gridWidth - PADDING * 2 - GAP) / 2);
  const [shown, setShown] = useState<'none' | 'waiting' | 'success'>('none');
  const paging = usePagedList<Acara>((page) => {
    // Nothing is requested while there is no token.
    if (bearer) void bloc.add(new GetAcaraListRequest(new AcaraViewModel({ token: bearer, page, perPage: PAGE_SIZE })));
  });
  const { start, take, fail } = paging;

  // The first page once the token is read.
  useEffect(() => {
    // The effect runs again whenever `start` changes identity, so `start` has to stay the same
    // between renders or the first page would be asked for repeatedly.
    if (bearer) start();
  }, [bearer, start]);

  useBlocListener(bloc, (s) => {
    // Left before any branch, so a superseded state neither adds items nor touches the indicator
    // nor shows a toast.
    if (isSuperseded(s)) return;
    if (s instanceof GetAcaraListWaiting) setShown('waiting');
    else if (s instanceof GetAcaraListSuccess) {
      // An empty page also comes here; 'success' together with no items is what brings up "Tidak
      // ada data".
      take(s.data);
      setShown('success');
    } else if (s instanceof GetAcaraListError) {
      // The grid keeps what it shows; a failed load-more is asked for again on the next pull-up.
      fail();
      // Not 'success', or an empty grid after a failed load would claim that there is no data.
      setShown('none');
      showToast(s.message || ACARA_ERROR, 'error');
    }
  });

  // The first load shows the indicator; a pull-down or pull-up shows its own.
  const busy = paging.refreshing || paging.pending === 'refresh' || paging.pending === 'more';
  let above: React.ReactNode = null;
  // On the first load `shown` is 'waiting' and `busy` is false, so the indicator appears; while
  // more items load `pending` is 'more', and a second indicator is held back.
  if (shown === 'waiting' && !busy) above = <LoadingWidget />;
  else if (shown === 'success' && paging.items.length === 0)
    above = <AppText style={[styles.kosong, { color: toColor(textColor70) }]}>Tidak ada data</AppText>;

  return (
    <PageScaffold title="Acara">
      <Pressable style={styles.fill} onPress={() => hideKeyboard()} accessible={false}>
        {above}
        <PagedList
          testID="acara-grid"
          style={styles.fill}
          paging={paging}
          numColumns={2}
          columnWrapperStyle={{ gap: GAP }}
          refreshColor={toColor(primary60)}
          footerColor={toColor(textColor70)}
          keyExtractor={(item, i) => `${item.id ?? 'x'}-${i}`}
          renderItem={({ item }) => <AcaraCard item={item} size={size} />}
          contentContainerStyle={[styles.grid, { width: gridWidth, alignSelf: 'center' }]}
        />
      </Pressable>
    </PageScaffold>
  );
}

/**
 * In a card of 160 the border takes 2 and the picture 100, which leaves 58 for the text area, or
 * 42 inside its padding; a longer text is cut off by `overflow`.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grid: { padding: PADDING, gap: GAP },
  card: { borderWidth: 1, borderRadius: 12, overflow: 'hidden' },
  picture: { width: '100%', height: 100, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  cardText: { flex: 1, padding: 8, justifyContent: 'space-between' },
  judul: { fontSize: 12, fontWeight: '600' },
  kosong: { textAlign: 'center', fontWeight: '500', marginTop: 16 },
});
