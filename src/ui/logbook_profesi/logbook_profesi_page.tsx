/*
 * Shows the logbook entries under a search field and a row of type chips, and opens an entry on
 * tap. Opening the page, pressing a chip, pausing in typing and returning from an entry all
 * request through `load`, which takes type and keyword from the `filter` ref at that moment. Chips
 * and entries are read from fields of the bloc, while its state classes decide between spinner,
 * error and content. A chip acts at once; typing waits for 500 ms of quiet.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, TextInput, TouchableWithoutFeedback, View } from 'react-native';
import { useAppBloc, useBlocListener, useBlocState } from '../../bloc/bloc_react';
import { KehadiranBloc } from '../../bloc/kehadiran/kehadiran_bloc';
import { GetLogbookProfesiRequest } from '../../bloc/kehadiran/kehadiran_event';
import {
  GetLogbookProfesiListError,
  GetLogbookProfesiListSuccess,
  GetLogbookProfesiListWaiting,
  type KehadiranState,
} from '../../bloc/kehadiran/kehadiran_state';
import { formatDateNullableDateTime } from '../../helper/date_formatter';
import { endSession, isSessionExpired } from '../../helper/session_expiry';
import { sessionManager } from '../../helper/session_manager';
import {
  backgroundColor8030,
  backgroundColor9020,
  grayColor50,
  primary10,
  primary60,
  textColor70,
  textColor80,
  toColor,
} from '../../helper/theme_colors';
import type { LogbookProfesi } from '../../model/kehadiran/logbook_profesi';
import { LogbookProfesiViewModel } from '../../model/kehadiran/logbook_profesi_viewmodel';
import { Debouncer } from '../../model/public/debouncer';
import { AppText } from '../public_widget/app_text';
import { EmptyContent } from '../public_widget/empty_content';
import { ErrorContent } from '../public_widget/error_content';
import { LoadingWidget } from '../public_widget/loading_widget';
import { usePushThenReload } from '../public_widget/on_return';
import { PageScaffold } from '../public_widget/page_scaffold';
import { useStateOf } from '../public_widget/state_view';

export const LOGBOOK_EMPTY = 'Tidak Ada Data Logbook Profesi';
export const LOGBOOK_ERROR = 'Terdapat error pada saat memuat logbook profesi. Mohon cek beberapa saat lagi.';

/** "Nama (Kode)", each "-" when missing. */
export const logbookTitle = (e: LogbookProfesi): string => `${e.namaMk ?? '-'} (${e.kodeMk ?? '-'})`;

/** The activity line: the type, a dot, the date. */
export function ActivityLine({ entry, size = 10 }: { entry: LogbookProfesi; size?: number }) {
  // A missing type leaves its place empty but the bullet stays. The bullet sits in braces as a
  // string because plain JSX text does not interpret backslash escapes.
  return (
    <AppText style={{ fontSize: size, color: toColor(textColor70) }}>
      {entry.jenisKegiatan ?? ''} {'\u2022'} {formatDateNullableDateTime(entry.tanggal)}
    </AppText>
  );
}

/**
 * The students' row is dropped altogether when there are no names; otherwise the names are joined
 * by commas and cut to one line.
 */
function EntryCard({ entry, onPress }: { entry: LogbookProfesi; onPress: () => void }) {
  return (
    <Pressable testID="logbook-card" accessibilityRole="button" onPress={onPress} style={styles.card}>
      <AppText style={styles.cardTitle}>{logbookTitle(entry)}</AppText>
      <ActivityLine entry={entry} />
      {entry.listNamaMahasiswa.length > 0 ? (
        <View style={styles.students}>
          <Image source={require('../../../assets/ic_profil_on.png')} style={[styles.studentIcon, { tintColor: toColor(textColor70) }]} />
          <AppText style={styles.studentText} numberOfLines={1} ellipsizeMode="tail">
            {entry.listNamaMahasiswa.join(', ')}
          </AppText>
        </View>
      ) : null}
    </Pressable>
  );
}

/** The professional logbook of the current semester, by activity type and search text. */
export function LogbookProfesiPage() {
  const bloc = useAppBloc(KehadiranBloc);
  // Called for its subscription, with the result unused: the chips and entries below are read from
  // fields of the bloc.
  useBlocState(bloc);
  // The position in the chip row, used for highlighting only. The type id that goes into requests
  // is held in `filter`, and the two need not be equal, so `onChip` sets both.
  const [selectedChip, setSelectedChip] = useState(0);
  // What the field displays, updated at each keystroke; the keyword used in requests follows after
  // the pause.
  const [text, setText] = useState('');
  // A ref, because `load` is called from callbacks made in earlier renders and must still see the
  // current values. With state, `onChip` calling `load` right after its setter would read the
  // previous type. Type 0 and a null keyword mean no restriction.
  const filter = useRef<{ type: number; keyword: string | null }>({ type: 0, keyword: null });
  // The initializer function makes one Debouncer for the life of the page. A new one per render
  // could not cancel a pause begun by its predecessor, and each keystroke would end in a request.
  const [debouncer] = useState(() => new Debouncer(500));

  const load = (): void => {
    // Read before the wait for the token, so each request carries the filter as it was when `load`
    // was called. With chip id 1 and "PRF4305" typed, it sends `jenisKegiatanId` 1 and that
    // keyword; with type 0 it sends null for the type.
    const { type, keyword } = filter.current;
    void sessionManager.getToken().then((token) => {
      void bloc.add(
        new GetLogbookProfesiRequest(
          new LogbookProfesiViewModel({ token: `Bearer ${token ?? ''}`, jenisKegiatanId: type === 0 ? null : type, keyword }),
          true,
        ),
      );
    });
  };

  useEffect(() => {
    load();
    // Drops a search still waiting when the page closes; otherwise its callback would call `load`
    // after the unmount.
    return () => debouncer.cancel();
    // Once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Hands `load` over to run on return from the entry. The page stays mounted beneath, so `filter`
  // survives the visit and the reload keeps the chosen type and keyword.
  const openEntry = usePushThenReload(load);

  useBlocListener<KehadiranState>(bloc, (s) => {
    // The logbook leaves the cached menu in place when the session ends.
    if (s instanceof GetLogbookProfesiListError && isSessionExpired(s.message)) void endSession({ keepMenuCache: true });
  });

  // The field is updated at once and the request postponed: "P", "PR" and "PRF4305" typed without
  // a 500 ms gap end in one `load`, with the last text.
  const onSearch = (value: string): void => {
    setText(value);
    debouncer.run(() => {
      // `filter.current` is spread when the pause ends, not when the key was pressed, so a chip
      // chosen in between is kept. Cleared text is stored as null, which lifts the keyword.
      filter.current = { ...filter.current, keyword: value === '' ? null : value };
      load();
    });
  };

  // Does not wait for or cancel a pending search: the request sent here has the previous keyword,
  // and the new one follows in its own request when the pause ends. A chip without an id counts as
  // type 0.
  const onChip = (position: number, id: number | null): void => {
    setSelectedChip(position);
    filter.current = { ...filter.current, type: id ?? 0 };
    load();
  };

  const state = useStateOf<KehadiranState>(bloc, [GetLogbookProfesiListWaiting, GetLogbookProfesiListError, GetLogbookProfesiListSuccess]);

  // The search field is drawn outside `area`, so it stays mounted and keeps its focus and text
  // while a spinner replaces chips and list. The highlighted chip also outlasts the reload, since
  // its position is held by the page.
  let area: React.ReactNode;
  if (state instanceof GetLogbookProfesiListWaiting) area = <LoadingWidget />;
  else if (state instanceof GetLogbookProfesiListError) area = <ErrorContent message={LOGBOOK_ERROR} />;
  else
    area = (
      <>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chipsScroll} contentContainerStyle={styles.chips}>
          {bloc.jenisKegiatanLogbookList.map((jenis, i) => {
            // Comparing positions lights at most one chip even if ids repeat or are null. The keys
            // of chips and cards include the index for the same reason, as duplicate keys would
            // confuse React's matching.
            const on = i === selectedChip;
            return (
              <Pressable
                key={`${jenis.id ?? 'x'}-${i}`}
                testID="logbook-chip"
                accessibilityRole="button"
                accessibilityState={{ selected: on }}
                onPress={() => onChip(i, jenis.id)}
                style={[
                  styles.chip,
                  on
                    ? { borderColor: toColor(primary60), backgroundColor: toColor(primary10) }
                    : { borderColor: toColor(backgroundColor8030), backgroundColor: toColor(backgroundColor9020) },
                ]}
              >
                <AppText style={{ fontSize: 12, color: toColor(on ? primary60 : textColor80) }}>{jenis.nama ?? ''}</AppText>
              </Pressable>
            );
          })}
        </ScrollView>
        <View style={{ height: 16 }} />
        {bloc.logbookProfesiList.length === 0 ? (
          <EmptyContent message={LOGBOOK_EMPTY} />
        ) : (
          <ScrollView contentContainerStyle={styles.list}>
            {bloc.logbookProfesiList.map((entry, i) => (
              <EntryCard key={`${entry.id ?? 'x'}-${i}`} entry={entry} onPress={() => openEntry('/detail-logbook-profesi', entry.id)} />
            ))}
          </ScrollView>
        )}
      </>
    );

  // A tap beside the controls closes the keyboard. `accessible={false}` keeps the wrapper from
  // becoming one single accessibility element, which would hide the field, chips and cards inside
  // it from screen readers.
  return (
    <PageScaffold title="Logbook Profesi">
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.page}>
          <View style={[styles.search, { borderColor: toColor(backgroundColor8030) }]}>
            <Image source={require('../../../assets/ic_search.png')} style={styles.searchIcon} />
            <TextInput
              testID="logbook-search"
              value={text}
              onChangeText={onSearch}
              placeholder="Cari logbook profesi"
              placeholderTextColor={toColor(grayColor50)}
              style={[styles.searchInput, { color: toColor(textColor80) }]}
            />
          </View>
          {area}
        </View>
      </TouchableWithoutFeedback>
    </PageScaffold>
  );
}

/**
 * `chipsScroll` needs `flexGrow: 0` because a ScrollView grows by default: the chip row would
 * otherwise take a share of the free height from the list below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 16 },
  search: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, marginBottom: 12 },
  searchIcon: { width: 18, height: 18, marginRight: 8 },
  searchInput: { flex: 1, paddingVertical: 10, fontFamily: 'Inter_400Regular' },
  chipsScroll: { flexGrow: 0 },
  chips: { gap: 8 },
  chip: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 6 },
  list: { gap: 12, paddingBottom: 24 },
  card: { borderWidth: 1, borderColor: toColor(backgroundColor8030), borderRadius: 12, padding: 12, gap: 4 },
  cardTitle: { fontWeight: '700', color: toColor(textColor80) },
  students: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  studentIcon: { width: 14, height: 14 },
  studentText: { flex: 1, fontSize: 12, color: toColor(textColor70) },
});
