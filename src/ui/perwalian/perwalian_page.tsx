/*
 * Lists advisees with a search box and a row of level chips, and opens the detail page on a tap. A
 * new keyword or chip causes a new load, yet the request carries only the token: the filtering is
 * done here, when the answer arrives. The keyword and chip to apply live in a ref, apart from the
 * state that draws the box and the chips, so the listener reads the newest values. A spinner, an
 * error or an empty notice takes the list's place when there are no rows to show.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useBlocListener, useScreenBloc } from '../../bloc/bloc_react';
import { PerwalianBloc } from '../../bloc/perwalian/perwalian_bloc';
import { GetPerwalianListRequest } from '../../bloc/perwalian/perwalian_event';
import {
  GetPerwalianListError,
  GetPerwalianListSuccess,
  GetPerwalianListWaiting,
  PerwalianState,
} from '../../bloc/perwalian/perwalian_state';
import { hideKeyboard } from '../../helper/link_helper';
import { pushNamed } from '../../helper/navigation';
import { sessionManager } from '../../helper/session_manager';
import {
  backgroundColor100,
  backgroundColor8030,
  backgroundColor90,
  backgroundColor9020,
  backgroundColor9030,
  green60,
  primary10,
  primary60,
  textColor70,
  textColor80,
  toColor,
} from '../../helper/theme_colors';
import type { Perwalian } from '../../model/perwalian/perwalian';
import { PerwalianViewModel } from '../../model/perwalian/perwalian_viewmodel';
import { AppText } from '../public_widget/app_text';
import { EmptyContent } from '../public_widget/empty_content';
import { ErrorContent } from '../public_widget/error_content';
import { LoadingWidget } from '../public_widget/loading_widget';
import { PageScaffold } from '../public_widget/page_scaffold';
import { SearchField, useDebouncer } from '../public_widget/search_field';
import { useStateOf } from '../public_widget/state_view';
import { orDash, StatusPerwalianChip } from './perwalian_status';
import { usePushThenReload } from '../public_widget/on_return';

/**
 * The first entry must stay "Semua": selected starts at index 0, the ref starts with that word,
 * and filterPerwalian takes it as no level filter. The entries also serve as React keys, so they
 * must be distinct.
 */
export const CHIPS = ['Semua', 'S1', 'S2', 'S3', 'D4', 'D3', 'PRF'] as const;
const LOAD_ERROR = 'Terdapat error pada saat memuat Bimbingan Akademik. Mohon cek beberapa saat lagi.';

/**
 * Ignores case but does not trim: "ANI" is found in "Hani", while "ani " with a trailing space is
 * not.
 */
const includesLower = (value: string | null, keyword: string): boolean =>
  value !== null && value.toLowerCase().includes(keyword.toLowerCase());

/** The advisees that pass the keyword and the level chip; an unset value matches nothing. */
export function filterPerwalian(list: readonly Perwalian[], keyword: string | null, chip: string): Perwalian[] {
  // Both conditions must hold, while name and nim are alternatives. A null keyword skips the text
  // test, which matters for an advisee with neither name nor nim: null keeps it, whereas an empty
  // string would drop it. The chip test is a case-sensitive substring, so "S1" also accepts a
  // strata such as "S1 Reguler".
  return list.filter(
    (p) =>
      (keyword === null || includesLower(p.nama, keyword) || includesLower(p.nim, keyword)) &&
      (chip === 'Semua' || (p.strata !== null && p.strata.includes(chip))),
  );
}

export function PerwalianPage() {
  const bloc = useScreenBloc(() => new PerwalianBloc());
  // Holds the rows after filtering. The full list is not kept, which is why a changed filter needs
  // a new load.
  const [displayed, setDisplayed] = useState<Perwalian[]>([]);
  const [text, setText] = useState('');
  const [selected, setSelected] = useState(0);
  // Read when a list arrives: it is filtered with the keyword and chip current at its arrival.
  const filters = useRef<{ keyword: string | null; chip: string }>({ keyword: null, chip: 'Semua' });
  const debouncer = useDebouncer(500);

  // The token is read again for each load. That read is asynchronous and the screen may be gone
  // when it resolves, so the isClosed test keeps the event from being added to a closed bloc.
  const _loadInit = useCallback(() => {
    void sessionManager.getToken().then((token) => {
      if (!bloc.isClosed) void bloc.add(new GetPerwalianListRequest(new PerwalianViewModel(`Bearer ${token ?? ''}`)));
    });
  }, [bloc]);
  const pushAndReload = usePushThenReload(_loadInit);

  useEffect(() => _loadInit(), [_loadInit]);

  // If S1 and then S2 are tapped quickly, the answer to the first request is already filtered by
  // S2, so a late answer cannot bring back the rows of the old chip.
  useBlocListener(bloc, (s: PerwalianState) => {
    if (s instanceof GetPerwalianListSuccess) setDisplayed(filterPerwalian(s.data, filters.current.keyword, filters.current.chip));
  });

  // The box shows each keystroke at once, but the keyword and the load wait for the debouncer. An
  // emptied box is stored as null to switch the text test off.
  const cari = (value: string) => {
    setText(value);
    debouncer.run(() => {
      filters.current.keyword = value === '' ? null : value;
      _loadInit();
    });
  };

  // The index lights the chip and the word does the filtering; they are set together so that the
  // highlighted chip is the applied one. This path is not debounced, and text still waiting in the
  // debouncer is not yet part of the filter.
  const onSelected = (chip: string, index: number) => {
    setSelected(index);
    filters.current.chip = chip;
    _loadInit();
  };

  const state = useStateOf<PerwalianState>(bloc, [GetPerwalianListWaiting, GetPerwalianListError, GetPerwalianListSuccess]);
  let content: React.ReactNode = null;
  if (state instanceof GetPerwalianListWaiting) content = <LoadingWidget />;
  else if (state instanceof GetPerwalianListError) content = <ErrorContent message={state.message || LOAD_ERROR} />;
  else if (state instanceof GetPerwalianListSuccess) {
    // No rows can mean an empty answer or a filter that rejected everyone; both give the same
    // notice. The whole advisee is passed on as the detail page's argument.
    content =
      displayed.length === 0 ? (
        <EmptyContent message="Tidak ada perwalian" />
      ) : (
        <FlatList
          data={displayed}
          keyExtractor={(p, i) => `${p.mahasiswaId ?? 'x'}-${i}`}
          renderItem={({ item }) => <ContentPerwalian perwalian={item} onPress={() => pushAndReload('/detail-perwalian', item)} />}
          keyboardShouldPersistTaps="handled"
        />
      );
  }

  // The outer Pressable hides the keyboard on a tap beside the controls. With accessible={false}
  // it is not announced as one single element, which would hide the field, chips and cards from
  // screen readers. In the list, keyboardShouldPersistTaps="handled" lets a card receive its tap
  // while the keyboard is up.
  return (
    <PageScaffold
      title="Bimbingan Akademik"
      actions={
        <Pressable accessibilityRole="link" testID="perwalian-broadcast" onPress={() => pushNamed('/pesan-broadcast')} style={styles.link}>
          <AppText style={[styles.linkText, { color: toColor(primary60) }]}>Broadcast</AppText>
        </Pressable>
      }
    >
      <Pressable accessible={false} style={[styles.body, { backgroundColor: toColor(backgroundColor100) }]} onPress={() => hideKeyboard()}>
        <SearchField testID="perwalian-search" value={text} onChangeText={cari} hint="Cari mahasiswa" />
        <View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
            {CHIPS.map((chip, index) => (
              <ContentFilter key={chip} text={chip} selected={index === selected} onPress={() => onSelected(chip, index)} />
            ))}
          </ScrollView>
        </View>
        <View style={styles.content}>{content}</View>
      </Pressable>
    </PageScaffold>
  );
}

/**
 * accessibilityState tells screen readers which chip is active, something the colours alone cannot
 * do.
 */
function ContentFilter({ text, selected, onPress }: { text: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={`perwalian-chip-${text}`}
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

const label = { fontSize: 10, color: toColor(textColor70) } as const;
const valueStyle = { fontSize: 10, fontWeight: '500', color: toColor(textColor80) } as const;

function Row({ name, children }: { name: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <AppText style={label}>{name}</AppText>
      {children}
    </View>
  );
}

/**
 * The IPK has two decimals, so 3.5 reads "3.50", and null reads "-". The chip is given `dash`, so
 * a row without a status is not left blank. The dot has one colour whatever statusAkademik says.
 */
function ContentPerwalian({ perwalian: p, onPress }: { perwalian: Perwalian; onPress: () => void }) {
  return (
    <Pressable
      testID="perwalian-card"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, { borderColor: toColor(backgroundColor9030), backgroundColor: toColor(backgroundColor90) }]}
    >
      <View style={styles.row}>
        <AppText style={[styles.nama, { color: toColor(textColor80) }]} numberOfLines={1}>
          {orDash(p.nama)}
        </AppText>
        <View style={styles.status}>
          <View style={[styles.dot, { backgroundColor: toColor(green60) }]} />
          <AppText style={[styles.statusText, { color: toColor(textColor80) }]}>{orDash(p.statusAkademik)}</AppText>
        </View>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.line}>
        <AppText style={label}>{orDash(p.nim)}</AppText>
        <View style={[styles.smallDot, { backgroundColor: toColor(textColor70) }]} />
        <AppText style={label}>{orDash(p.mayor)}</AppText>
      </ScrollView>
      <Row name="Status Perwalian">
        <StatusPerwalianChip perwalian={p} dash />
      </Row>
      <Row name="Tingkat Mahasiswa">
        <AppText style={valueStyle}>{orDash(p.strata)}</AppText>
      </Row>
      <Row name="IPK">
        <AppText style={valueStyle}>{p.ipk === null ? '-' : p.ipk.toFixed(2)}</AppText>
      </Row>
    </Pressable>
  );
}

/**
 * nama may shrink and is held to one line, so a long name gives way to the status beside it.
 * content takes the remaining height, which bounds the FlatList so that it can scroll.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16, paddingTop: 8 },
  link: { paddingHorizontal: 8, paddingVertical: 8 },
  linkText: { fontSize: 12, fontWeight: '500' },
  chips: { paddingVertical: 12, gap: 8 },
  chip: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 6 },
  chipText: { fontSize: 12 },
  content: { flex: 1 },
  card: { borderWidth: 1, borderRadius: 12, padding: 12, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  nama: { fontSize: 14, fontWeight: '700', flexShrink: 1, marginRight: 8 },
  status: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 4 },
  statusText: { fontSize: 12, fontWeight: '500' },
  line: { alignItems: 'center', marginTop: 4 },
  smallDot: { width: 3, height: 3, borderRadius: 2, marginHorizontal: 6 },
});
