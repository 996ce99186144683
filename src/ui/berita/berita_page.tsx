/*
 * Shows a scrolling list of news cards and opens the detail route for the card that is tapped.
 * Once a bearer token is there, a request goes to a bloc owned by the screen; its success state is
 * copied by a listener into component state, and both the emptiness check and the list read that
 * copy. The same load function runs when the token changes and again when a pushed detail returns.
 * What appears between those moments, be it waiting, error, empty text or list, is chosen by
 * StateView from the bloc's state.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { BeritaBloc } from '../../bloc/berita/berita_bloc';
import { GetBeritaListRequest } from '../../bloc/berita/berita_event';
import { GetBeritaListError, GetBeritaListSuccess, GetBeritaListWaiting } from '../../bloc/berita/berita_state';
import { useBlocListener, useScreenBloc } from '../../bloc/bloc_react';
import { hideKeyboard } from '../../helper/link_helper';
import { debugLog } from '../../helper/log';
import { beritaCardDate } from '../../helper/news_date';
import { backgroundColor90, backgroundColor9030, textColor70, textColor80, toColor } from '../../helper/theme_colors';
import type { Berita } from '../../model/berita/berita';
import { BeritaViewModel } from '../../model/berita/berita_viewmodel';
import { AppText } from '../public_widget/app_text';
import { NewsPicture } from '../public_widget/news_picture';
import { usePushThenReload } from '../public_widget/on_return';
import { PageScaffold } from '../public_widget/page_scaffold';
import { useBearerToken } from '../public_widget/screen_hooks';
import { StateView } from '../public_widget/state_view';

export const BERITA_ERROR = 'Terdapat error pada saat memuat ZAV Berita. Mohon cek beberapa saat lagi.';

/**
 * An entry whose id is null still gets a card, but pressing it does nothing, because the detail
 * route needs the id as its argument. The test is against null, so an id that is merely falsy
 * would still open.
 */
function BeritaCard({ item, open }: { item: Berita; open: (route: string, argument: unknown) => void }) {
  return (
    <Pressable
      testID={`berita-card-${item.id}`}
      accessibilityRole="button"
      onPress={() => item.id !== null && open('/detail-berita', item.id)}
      style={[styles.card, { backgroundColor: toColor(backgroundColor90), borderColor: toColor(backgroundColor9030) }]}
    >
      <NewsPicture uri={item.image} fallback style={styles.picture} />
      <View style={styles.text}>
        <AppText numberOfLines={2} style={[styles.judul, { color: toColor(textColor80) }]}>
          {item.judul ?? '-'}
        </AppText>
        <AppText style={[styles.tanggal, { color: toColor(textColor70) }]}>{beritaCardDate(item.tanggal)}</AppText>
      </View>
    </Pressable>
  );
}

/** The campus news, one list, reloaded each time a detail it opened comes back. */
export function BeritaPage() {
  const bloc = useScreenBloc(() => new BeritaBloc());
  const bearer = useBearerToken();
  const [beritaList, setBeritaList] = useState<Berita[]>([]);
  // The token sits in a ref so that `load` can read the newest one without depending on it. `load`
  // then keeps its identity for as long as the bloc stays the same, and the callback handed to the
  // reload hook stays current.
  const bearerRef = useRef(bearer);

  const load = useCallback(() => {
    if (bearerRef.current) void bloc.add(new GetBeritaListRequest(new BeritaViewModel({ token: bearerRef.current })));
  }, [bloc]);

  // The ref is written before `load` runs. In the opposite order a new token would be skipped and
  // the request would go out with the previous one, or not at all if that was empty.
  useEffect(() => {
    bearerRef.current = bearer;
    load();
  }, [bearer, load]);

  const openDetail = usePushThenReload(load);

  useBlocListener(bloc, (s) => {
    if (s instanceof GetBeritaListSuccess) {
      // A reply without a list counts as an empty one, which leads to the empty text below and not
      // to an error.
      const items = s.data.data ?? [];
      debugLog(`berita: ${items.length}`);
      setBeritaList(items);
    }
  });

  return (
    <PageScaffold title="Berita">
      <Pressable style={styles.fill} onPress={() => hideKeyboard()} accessible={false}>
        <StateView
          bloc={bloc}
          waiting={GetBeritaListWaiting}
          error={GetBeritaListError}
          success={GetBeritaListSuccess}
          errorText={(e) => e.message || BERITA_ERROR}
          initial={null}
          isEmpty={() => beritaList.length === 0}
          emptyText="Tidak Ada Data Berita"
          render={() => (
            <FlatList
              testID="berita-list"
              data={beritaList}
              keyExtractor={(item, i) => `${item.id ?? 'x'}-${i}`}
              renderItem={({ item }) => <BeritaCard item={item} open={openDetail} />}
              contentContainerStyle={styles.list}
            />
          )}
        />
      </Pressable>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 16 },
  card: { flexDirection: 'row', borderWidth: 1, borderRadius: 12, padding: 12, marginBottom: 12 },
  picture: { width: 70, height: 70, borderRadius: 8 },
  text: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  judul: { fontSize: 15, fontWeight: '700', marginBottom: 6 },
  tanggal: { fontSize: 12, fontWeight: '500' },
});
