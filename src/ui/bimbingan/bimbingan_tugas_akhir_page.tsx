/*
 * Lists the final-project advisees with their counts, narrowed by a level chip and a search text.
 * Nothing is filtered on the device: both filters sit in a ref, and each change sends a new
 * request that carries the two together. The request needs the stored token first, so the filters
 * are read only once that has arrived. The bloc's state then chooses between spinner, error and
 * list, and the list and counts are read from the bloc itself.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { BimbinganBloc } from '../../bloc/bimbingan/bimbingan_bloc';
import { GetBimbinganTugasAkhirRequest } from '../../bloc/bimbingan/bimbingan_event';
import { GetBimbinganTugasAkhirListError, GetBimbinganTugasAkhirListWaiting } from '../../bloc/bimbingan/bimbingan_state';
import { useBlocState, useScreenBloc } from '../../bloc/bloc_react';
import { hideKeyboard } from '../../helper/link_helper';
import { pushNamed } from '../../helper/navigation';
import { sessionManager } from '../../helper/session_manager';
import {
  backgroundColor8030,
  backgroundColor90,
  backgroundColor9020,
  backgroundColor9030,
  grayColor50,
  primary10,
  primary60,
  textColor80,
  toColor,
  whiteColor,
} from '../../helper/theme_colors';
import type { BimbinganTugasAkhir } from '../../model/bimbingan/bimbingan_tugas_akhir';
import { BimbinganViewModel } from '../../model/bimbingan/bimbingan_viewmodel';
import { AppText } from '../public_widget/app_text';
import { EmptyContent } from '../public_widget/empty_content';
import { ErrorContent } from '../public_widget/error_content';
import { LoadingWidget } from '../public_widget/loading_widget';
import { PageScaffold } from '../public_widget/page_scaffold';
import { useSessionEnd } from '../public_widget/screen_hooks';
import { SearchField, useDebouncer } from '../public_widget/search_field';
import { DotLine, fixed2, orDash, StatusAkademik } from './supervision_parts';
import { useWindowSize } from '../../helper/platform/window_size';

/**
 * 'Semua' has to stay first: `chipIndex` starts at 0 while the filter starts at 'Semua', and the
 * two must name the same chip. The texts are also sent as the filter value, so changing a label
 * changes the request.
 */
export const STRATA_CHIPS = ['Semua', 'S1', 'S2', 'S3', 'D4', 'D3', 'PRF'] as const;
const LOAD_ERROR = 'Terdapat error pada saat memuat bimbingan tugas akhir. Mohon cek beberapa saat lagi.';

/** The final-project advisees, narrowed by level or searched, with the active and graduated counts. */
export function BimbinganTugasAkhirPage() {
  // Its own bloc, never the app-wide one: the list and counts end with the screen.
  const bloc = useScreenBloc(() => new BimbinganBloc());
  useSessionEnd(bloc);
  // This subscription is what redraws the screen after a load; `BuildContent` reads fields of the
  // bloc, which React does not watch.
  const state = useBlocState(bloc);
  // Holds what the field displays, updated on each keystroke; the keyword used for requests lags
  // behind it in `filters`.
  const [searchField, setSearchField] = useState('');
  const [chipIndex, setChipIndex] = useState(0);
  // A ref and not state, so `_loadInit` keeps its identity and changing a filter does not rerun
  // the mount effect. With 'andi' typed and S2 tapped before the delay is over, the first request
  // carries S2 with the old keyword, and the delayed one carries 'andi' with S2.
  const filters = useRef<{ keyword: string | null; chip: string }>({ keyword: null, chip: 'Semua' });
  const debouncer = useDebouncer(500);

  const _loadInit = useCallback(() => {
    void sessionManager.getToken().then((token) => {
      // The screen may be gone by the time the token arrives; its bloc is then closed and must not
      // be given another event.
      if (bloc.isClosed) return;
      // Read after the token and not before, so a filter changed during the wait is already
      // included.
      const { keyword, chip } = filters.current;
      // A missing token becomes an empty string, so the word null never ends up in the header
      // value. The chip is the last argument; the leading 'Semua' is fixed and does not follow the
      // selection.
      void bloc.add(new GetBimbinganTugasAkhirRequest(new BimbinganViewModel('Semua', `Bearer ${token ?? ''}`, keyword, chip)));
    });
  }, [bloc]);

  // Sends the first load with the starting filters. Later loads come from the two handlers below.
  useEffect(() => _loadInit(), [_loadInit]);

  const filterSearchResults = (text: string) => {
    setSearchField(text);
    // Only the request waits for the debouncer; the text above is set at once, or typed letters
    // would appear late.
    debouncer.run(() => {
      // An emptied field is sent as null, the same value as before anything was typed, so clearing
      // the search brings back the starting request.
      filters.current.keyword = text === '' ? null : text;
      _loadInit();
    });
  };

  // Index 2, for example, highlights the third chip and sends 'S2'. A tap is a single decision, so
  // it loads without the delay used for typing.
  const _onSelected = (index: number) => {
    setChipIndex(index);
    filters.current.chip = STRATA_CHIPS[index];
    _loadInit();
  };

  // Every state other than waiting and error falls through to the list, including the one before
  // the first request.
  let body: React.ReactNode;
  if (state instanceof GetBimbinganTugasAkhirListWaiting) body = <LoadingWidget />;
  else if (state instanceof GetBimbinganTugasAkhirListError) body = <ErrorContent message={LOAD_ERROR} />;
  else body = <BuildContent bloc={bloc} />;

  // The outer Pressable closes the keyboard on a tap beside the controls. It is marked as not
  // accessible so that a screen reader still reaches the search field, chips and cards one by one.
  // 'handled' on the chip row lets a tap select a chip while the keyboard is open, instead of only
  // closing it.
  return (
    <PageScaffold
      title="Bimbingan Tugas Akhir"
      actions={
        <Pressable accessibilityRole="link" testID="bimbingan-broadcast" onPress={() => pushNamed('/pesan-broadcast')} style={styles.link}>
          <AppText style={[styles.linkText, { color: toColor(primary60) }]}>Broadcast</AppText>
        </Pressable>
      }
    >
      <Pressable accessible={false} style={styles.body} onPress={() => hideKeyboard()}>
        <SearchField testID="bimbingan-search" value={searchField} onChangeText={filterSearchResults} hint="Cari mahasiswa" />
        <View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips} keyboardShouldPersistTaps="handled">
            {STRATA_CHIPS.map((chip, index) => (
              <ContentFilter key={chip} text={chip} selected={index === chipIndex} onPress={() => _onSelected(index)} />
            ))}
          </ScrollView>
        </View>
        <View style={styles.content}>{body}</View>
      </Pressable>
    </PageScaffold>
  );
}

/**
 * Keeps no selection of its own; the page compares indexes, so exactly one chip is drawn as
 * selected. The state is also given to screen readers, which cannot tell it from the colours.
 */
function ContentFilter({ text, selected, onPress }: { text: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={`bimbingan-chip-${text}`}
      onPress={onPress}
      style={[
        styles.chip,
        selected
          ? { borderColor: toColor(primary60), backgroundColor: toColor(primary10) }
          : { borderColor: toColor(backgroundColor8030), backgroundColor: toColor(backgroundColor9020) },
      ]}
    >
      <AppText style={[styles.chipText, { color: toColor(selected ? primary60 : textColor80) }]}>{text}</AppText>
    </Pressable>
  );
}

/**
 * The `bloc` prop is the same object on each render, so this must redraw along with its parent;
 * wrapped in `memo` it would keep showing the first list.
 */
function BuildContent({ bloc }: { bloc: BimbinganBloc }) {
  const list = bloc.bimbinganTugasAkhirList;
  // Zero and unknown stay apart: 0 gives '0 Mahasiswa', null gives '- Mahasiswa'.
  const count = (n: number | null) => `${n === null ? '-' : n} Mahasiswa`;
  // The counts stand outside the list check, so they remain visible when no student matches. List
  // keys include the index, which keeps them unique for students without an identifier.
  return (
    <View style={styles.fill}>
      <View style={styles.counts} testID="bimbingan-counts">
        <AppText style={styles.countText}>
          Aktif: <AppText style={styles.countValue}>{count(bloc.jumlahAktif)}</AppText>
        </AppText>
        <AppText style={styles.countText}>
          Lulus: <AppText style={styles.countValue}>{count(bloc.jumlahLulus)}</AppText>
        </AppText>
      </View>
      {list.length === 0 ? (
        <EmptyContent message="Tidak Ada Mahasiswa Bimbingan" />
      ) : (
        <FlatList
          data={list}
          keyExtractor={(b, i) => `${b.mahasiswaId ?? 'x'}-${i}`}
          renderItem={({ item }) => <Content item={item} />}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.listPad}
        />
      )}
    </View>
  );
}

/**
 * Expects finished text; the dash or number format for a missing value is applied by the caller.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <AppText style={[styles.label, { color: toColor(grayColor50) }]}>{label}</AppText>
      <AppText style={[styles.value, { color: toColor(textColor80) }]}>{value}</AppText>
    </View>
  );
}

function Content({ item }: { item: BimbinganTugasAkhir }) {
  const { width } = useWindowSize();
  // Each button takes 40 percent of the width, capped at 720: a window of 400 gives 160, one of
  // 1024 gives 288. The pair leaves a fifth of that width for the card's padding and the gap
  // between them.
  const buttonWidth = Math.min(width, 720) * 0.4;
  // The detail route gets the whole item and not just its identifier, so it has the student's data
  // at hand on opening. The chat route is opened without an argument, so it is the same from every
  // card.
  return (
    <View testID="bimbingan-card" style={[styles.card, { borderColor: toColor(backgroundColor9030), backgroundColor: toColor(backgroundColor90) }]}>
      <View style={styles.head}>
        <AppText style={[styles.name, { color: toColor(textColor80) }]}>{orDash(item.nama)}</AppText>
        <StatusAkademik status={item.statusAkademik} />
      </View>
      <DotLine parts={[orDash(item.strata), orDash(item.nim), orDash(item.mayor)]} />
      <View style={styles.rows}>
        <Row label="Status Pembimbing" value={orDash(item.jabatanPembimbing)} />
        <Row label="IPK" value={fixed2(item.ipk)} />
        <Row label="Progress Terakhir" value={orDash(item.progresAkhir)} />
        <Row label="Catatan" value={orDash(item.catatan)} />
      </View>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={() => pushNamed('/detail-bimbingan-ta', item)}
          style={[styles.button, { width: buttonWidth, backgroundColor: toColor(primary60) }]}
        >
          <AppText style={[styles.buttonText, { color: toColor(whiteColor) }]}>Detail</AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => pushNamed('/chat-webview')}
          style={[styles.button, styles.chatButton, { width: buttonWidth, borderColor: toColor(primary60) }]}
        >
          <Image source={require('../../../assets/ic_chat.png')} style={styles.chatIcon} resizeMode="contain" />
          <AppText style={[styles.buttonText, { color: toColor(primary60) }]}>Chat</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `value` may shrink and is aligned right, so a long note wraps beside its label instead of
 * pushing it out. `name` takes the free width and keeps the status at the right edge. `countValue`
 * sets a lighter weight because text nested in `countText` would otherwise inherit the bold one.
 */
const styles = StyleSheet.create({
  link: { paddingHorizontal: 12, paddingVertical: 8 },
  linkText: { fontSize: 14, fontWeight: '600' },
  body: { flex: 1, paddingHorizontal: 16, paddingTop: 8 },
  chips: { paddingVertical: 12, gap: 8 },
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6 },
  chipText: { fontSize: 12, fontWeight: '600' },
  content: { flex: 1 },
  fill: { flex: 1 },
  counts: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  countText: { fontSize: 12, fontWeight: '600' },
  countValue: { fontSize: 12, fontWeight: '400' },
  listPad: { paddingBottom: 24 },
  card: { borderWidth: 1, borderRadius: 12, padding: 12, marginBottom: 12 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 4, gap: 8 },
  name: { fontSize: 14, fontWeight: '700', flex: 1 },
  rows: { marginTop: 8, gap: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  label: { fontSize: 12 },
  value: { fontSize: 12, flexShrink: 1, textAlign: 'right' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  button: { minHeight: 36, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  chatButton: { flexDirection: 'row', borderWidth: 1, gap: 6 },
  chatIcon: { width: 16, height: 16 },
  buttonText: { fontSize: 13, fontWeight: '600' },
});
