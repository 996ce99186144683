/*
 * Lists the staff member's scientific works with a title search and a count. Each load sends one
 * request for the whole list, and the search is applied on the phone when the reply arrives, using
 * the query held at that moment. The bearer and the query live in refs, so the load callback and
 * the bloc listener read their latest values. A changed bearer, a search and a return from the
 * detail page all go through the same load, which does nothing until there is a bearer.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { useBlocListener, useScreenBloc } from '../../bloc/bloc_react';
import { KaryaIlmiahBloc } from '../../bloc/karya_ilmiah/karya_ilmiah_bloc';
import { GetKaryaIlmiahRequest } from '../../bloc/karya_ilmiah/karya_ilmiah_event';
import { GetKaryaIlmiahListError, GetKaryaIlmiahListSuccess, GetKaryaIlmiahListWaiting } from '../../bloc/karya_ilmiah/karya_ilmiah_state';
import { hideKeyboard } from '../../helper/link_helper';
import {
  backgroundColor90,
  backgroundColor9030,
  blue10,
  blue70,
  grayColor50,
  green10,
  green70,
  textColor70,
  textColor80,
  toColor,
} from '../../helper/theme_colors';
import type { KaryaIlmiah } from '../../model/karya_ilmiah/karya_ilmiah';
import { KaryaIlmiahViewModel } from '../../model/karya_ilmiah/karya_ilmiah_viewmodel';
import { AppText } from '../public_widget/app_text';
import { usePushThenReload } from '../public_widget/on_return';
import { PageScaffold } from '../public_widget/page_scaffold';
import { SearchField, useDebouncer } from '../public_widget/search_field';
import { useBearerToken } from '../public_widget/screen_hooks';
import { StateView } from '../public_widget/state_view';

export const KARYA_ILMIAH_ERROR = 'Terdapat error pada saat memuat karya ilmiah. Mohon cek beberapa saat lagi.';

/** The works whose title holds the query, whatever the case; all of them without a query. */
export function filterKarya(list: KaryaIlmiah[], query: string | null): KaryaIlmiah[] {
  // Without a query the same array is handed back, not a copy, so callers must not change it in
  // place.
  if (query === null) return list;
  // Both sides are lowered, so "JURNAL" finds "Jurnal Teknik". An empty string would match every
  // title yet still drop works without one, which is why the page turns empty text into null
  // first.
  const q = query.toLowerCase();
  return list.filter((k) => k.judul !== null && k.judul.toLowerCase().includes(q));
}

/** "2024 · Jurnal · Angka kredit : 20", each part "-" when missing. */
export function KaryaMeta({ karya, testID }: { karya: KaryaIlmiah; testID?: string }) {
  // One element placed twice between the three parts.
  const dot = <View style={[styles.dot, { backgroundColor: toColor(grayColor50) }]} />;
  const text = { fontSize: 10, color: toColor(textColor70) };
  return (
    <View style={styles.meta} testID={testID}>
      <AppText style={text}>{karya.tahunTerbit ?? '-'}</AppText>
      {dot}
      <AppText style={text}>{karya.jenis ?? '-'}</AppText>
      {dot}
      <AppText style={text}>{`Angka kredit : ${karya.angkaKredit ?? '-'}`}</AppText>
    </View>
  );
}

/**
 * A card without an id still shows its data, but a press on it opens nothing, as the detail page
 * needs the id for its read.
 */
function KaryaCard({ karya, open }: { karya: KaryaIlmiah; open: (route: string, argument: unknown) => void }) {
  // Only this exact text gives the green chip. Any other status, a missing one included, gets the
  // blue chip.
  const sudah = karya.statusUsulan === 'Sudah dinilai';
  // An author without a name keeps a place in the line: "Ani" followed by a nameless author reads
  // "Ani, -". Without authors the line is empty.
  const authors = (karya.listPenulis ?? []).map((p) => p.nama ?? '-').join(', ');
  return (
    <Pressable
      testID={`karya-card-${karya.id}`}
      accessibilityRole="button"
      onPress={() => karya.id !== null && open('/detail-karya-ilmiah', karya.id)}
      style={[styles.card, { backgroundColor: toColor(backgroundColor90), borderColor: toColor(backgroundColor9030) }]}
    >
      <AppText style={[styles.judul, { color: toColor(textColor80) }]}>{karya.judul ?? '-'}</AppText>
      <KaryaMeta karya={karya} />
      <View style={styles.authors}>
        <Image source={require('../../../assets/ic_profil_on.png')} style={[styles.person, { tintColor: toColor(textColor70) }]} />
        <AppText numberOfLines={1} style={[styles.authorText, { color: toColor(textColor70) }]}>
          {authors}
        </AppText>
      </View>
      <View style={[styles.chip, { backgroundColor: toColor(sudah ? green10 : blue10) }]}>
        <AppText style={{ fontSize: 12, color: toColor(sudah ? green70 : blue70) }}>{karya.statusUsulan ?? '-'}</AppText>
      </View>
    </Pressable>
  );
}

/** The staff member's scientific works, narrowed on the phone by a title search. */
export function KaryaIlmiahPage() {
  const bloc = useScreenBloc(() => new KaryaIlmiahBloc());
  const bearer = useBearerToken();
  const [text, setText] = useState('');
  // Holds the list after filtering, so the count and the empty text speak of the matches and not
  // of all works.
  const [shownList, setShownList] = useState<KaryaIlmiah[]>([]);
  // A ref and not state, because the listener must read the newest query when a reply lands, and
  // changing it alone needs no redraw.
  const query = useRef<string | null>(null);
  // Lets loadInit read the newest bearer without depending on it, so its identity changes only
  // with the bloc.
  const bearerRef = useRef(bearer);
  const debouncer = useDebouncer(500);

  const loadInit = useCallback(() => {
    if (bearerRef.current) void bloc.add(new GetKaryaIlmiahRequest(new KaryaIlmiahViewModel({ token: bearerRef.current })));
  }, [bloc]);

  // The ref is set before the load. In the other order the load would run with the previous
  // bearer, or with none on the first one.
  useEffect(() => {
    bearerRef.current = bearer;
    loadInit();
  }, [bearer, loadInit]);
  // Opens a detail page and runs the same load on return, so the current query is applied again to
  // the fresh list.
  const openDetail = usePushThenReload(loadInit);

  // Filtering happens only here. A new query therefore shows its effect once the reload it started
  // has succeeded.
  useBlocListener(bloc, (s) => {
    if (s instanceof GetKaryaIlmiahListSuccess) setShownList(filterKarya(s.data.data ?? [], query.current));
  });

  // The field's text changes at once, while the query and the reload wait for the debouncer.
  // Typing "jur" quickly shows each letter but is meant to end in one load, whose reply is then
  // cut down to titles holding "jur".
  const filterSearch = (value: string): void => {
    setText(value);
    debouncer.run(() => {
      query.current = value === '' ? null : value;
      loadInit();
    });
  };

  // A press outside the controls hides the keyboard; the wrapper is kept out of the accessibility
  // tree so that the field and the cards inside stay reachable one by one. Because isEmpty looks
  // at the filtered list, a query without matches gives the same empty text as having no works.
  return (
    <PageScaffold title="Karya Ilmiah">
      <Pressable style={styles.fill} onPress={() => hideKeyboard()} accessible={false}>
        <View style={styles.top}>
          <SearchField testID="karya-search" hint="Cari karya ilmiah" value={text} onChangeText={filterSearch} />
          <AppText testID="karya-count" style={[styles.count, { color: toColor(grayColor50) }]}>{`${shownList.length} karya ilmiah`}</AppText>
        </View>
        <StateView
          bloc={bloc}
          waiting={GetKaryaIlmiahListWaiting}
          error={GetKaryaIlmiahListError}
          success={GetKaryaIlmiahListSuccess}
          errorText={KARYA_ILMIAH_ERROR}
          initial={null}
          isEmpty={() => shownList.length === 0}
          emptyText="Tidak ada karya ilmiah"
          render={() => (
            <FlatList
              testID="karya-list"
              data={shownList}
              keyExtractor={(k, i) => `${k.id ?? 'x'}-${i}`}
              renderItem={({ item }) => <KaryaCard karya={item} open={openDetail} />}
              contentContainerStyle={styles.list}
              keyboardShouldPersistTaps="handled"
            />
          )}
        />
      </Pressable>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { paddingHorizontal: 16, paddingTop: 8 },
  count: { fontSize: 12, marginTop: 8 },
  list: { padding: 16 },
  card: { borderWidth: 1, borderRadius: 12, padding: 16, marginBottom: 12 },
  judul: { fontWeight: '700', marginBottom: 6 },
  meta: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  dot: { width: 4, height: 4, borderRadius: 2, marginHorizontal: 6 },
  authors: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  person: { width: 12, height: 12, marginRight: 4 },
  authorText: { fontSize: 10, flex: 1 },
  chip: { alignSelf: 'flex-start', borderRadius: 10, paddingHorizontal: 10, paddingVertical: 4, marginTop: 8 },
});
