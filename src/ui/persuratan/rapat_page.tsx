/*
 * Lists the meetings of one month, with a header where a new day starts. The month hook holds the
 * cursor and the asking flag and reads the token, then calls back here to add the request to the
 * bloc. The bloc's states clear that flag and choose between shimmer, error, empty text and list,
 * while the rows themselves are read from the bloc. Opening a meeting goes through a push that
 * reloads the shown month on return.
 */
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { Path, Svg } from '../public_widget/svg';
import { isSuperseded } from '../../bloc/bloc';
import { useAppBloc, useBlocListener } from '../../bloc/bloc_react';
import { PersuratanBloc } from '../../bloc/persuratan/persuratan_bloc';
import { GetAgendaRapatRequest } from '../../bloc/persuratan/persuratan_event';
import {
  GetAgendaRapatListError,
  GetAgendaRapatListSuccess,
  GetAgendaRapatListWaiting,
  type PersuratanState,
} from '../../bloc/persuratan/persuratan_state';
import { STATUS_ONGOING } from '../../helper/date_formatter';
import { debugLog } from '../../helper/log';
import { pushNamed } from '../../helper/navigation';
import {
  backgroundColor80,
  backgroundColor8020,
  grayColor20,
  grayColor70,
  primary60,
  textColor70,
  toColor,
  whiteColor,
} from '../../helper/theme_colors';
import type { AgendaRapat } from '../../model/persuratan/agenda_rapat';
import { AgendaRapatViewModel } from '../../model/persuratan/agenda_rapat_viewmodel';
import { statusColor } from '../beranda/beranda_cards';
import { AppText } from '../public_widget/app_text';
import { EmptyContent } from '../public_widget/empty_content';
import { ErrorContent } from '../public_widget/error_content';
import { MonthNavigator } from '../public_widget/month_navigator';
import { usePushThenReload } from '../public_widget/on_return';
import { PageScaffold } from '../public_widget/page_scaffold';
import { ShimmerJadwal } from '../public_widget/shimmer';
import { useStateOf } from '../public_widget/state_view';
import { DayHeader, startsDay } from './day_header';
import { useMonthLoad } from './month_load';
import { useWindowSize } from '../../helper/platform/window_size';

export { DateHelper, isSameDate } from './day_header';

/**
 * Shown when the load did not fail but the bloc's list has no rows.
 */
export const RAPAT_EMPTY = 'Tidak Ada Agenda Rapat';
/**
 * The user sees this fixed text; the message of the error state goes to the log.
 */
export const RAPAT_ERROR = 'Terdapat error pada saat memuat agenda rapat. Mohon cek beberapa saat lagi.';

/**
 * Only null and undefined turn into '-'; an empty string stays empty.
 */
const dash = (v: string | null | undefined): string => v ?? '-';

/**
 * A triangle with corners (8,5), (8,19) and (19,12) in a 24-unit box. Drawn at 12 pixels
 * everything halves, so it is 5.5 wide and 7 high.
 */
function PlayIcon() {
  return (
    <Svg width={12} height={12} viewBox="0 0 24 24">
      <Path d="M8 5v14l11-7z" fill={toColor(whiteColor)} />
    </Svg>
  );
}

/** contentRapat: the times column and the card in the meeting's status colour. */
function RapatItem({ rapat, onPress }: { rapat: AgendaRapat; onPress: () => void }) {
  // The gap between start and end time is 7 percent of the window height: 56 on a window 800 high.
  // It comes from a hook, so it follows a change of window size.
  const { height } = useWindowSize();
  // One colour for the card's left edge, the title and the place, so the three cannot drift apart.
  // The chips keep their own colours.
  const color = toColor(statusColor(rapat.statusRapat));
  return (
    <Pressable testID="rapat-item" accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={styles.times}>
        <AppText style={styles.time}>{dash(rapat.jamMulai)}</AppText>
        <View style={{ height: height * 0.07 }} />
        <AppText style={styles.time}>{dash(rapat.jamSelesai)}</AppText>
      </View>
      <View style={[styles.card, { borderLeftColor: color }]}>
        <AppText testID="rapat-judul" numberOfLines={2} style={[styles.judul, { color }]}>
          {dash(rapat.judul)}
        </AppText>
        <View style={styles.chips}>
          <View style={[styles.chip, { backgroundColor: toColor(grayColor20) }]}>
            <AppText style={[styles.chipText, { color: toColor(grayColor70) }]}>Rapat</AppText>
          </View>
          {rapat.statusRapat === STATUS_ONGOING ? (
            <View testID="chip-berlangsung" style={[styles.chip, styles.ongoing]}>
              <PlayIcon />
              <AppText style={[styles.chipText, { color: toColor(whiteColor), marginLeft: 2, marginRight: 4 }]}>Berlangsung</AppText>
            </View>
          ) : null}
        </View>
        <View style={styles.place}>
          <Image source={require('../../../assets/ic_lokasi.png')} style={styles.icon} resizeMode="contain" />
          <AppText numberOfLines={2} style={[styles.placeText, { color }]}>
            {dash(rapat.lokasi)}
          </AppText>
        </View>
      </View>
    </Pressable>
  );
}

/** The meetings of one month, a header per day, with the month navigator and the check-in link. */
export function RapatPage() {
  // Serves both ways: requests are added to it, and the loaded meetings are read from it below.
  const bloc = useAppBloc(PersuratanBloc);
  // The meetings of the month shown; asked again when a detail screen returns.
  const month = useMonthLoad((m, bearer) => {
    // Runs after the token read. The bearer argument already starts with "Bearer ", so it goes
    // into the view model unchanged. The month comes in as an argument, which ties the request to
    // the month load was called with.
    void bloc.add(new GetAgendaRapatRequest(new AgendaRapatViewModel({ token: bearer, bulan: m.month, tahun: m.year })));
  });
  // month.shown() is called when the reload runs, not when the row is pressed, so the request is
  // for the month in the label at that time.
  const openDetail = usePushThenReload(() => month.load(month.shown()));

  useBlocListener<PersuratanState>(bloc, (s) => {
    // Has to come first: a superseded state that got through would clear the asking flag and
    // uncover a list that does not belong to the month in the label.
    if (isSuperseded(s)) return;
    // Waiting counts as an answer too. From then on the waiting state itself keeps the shimmer up,
    // so the flag is no longer needed. Other states of this bloc must not clear it.
    if (s instanceof GetAgendaRapatListWaiting || s instanceof GetAgendaRapatListSuccess || s instanceof GetAgendaRapatListError) month.answered();
    if (s instanceof GetAgendaRapatListError) debugLog(`error agenda rapat: ${s.message}`);
  });
  // Narrowed to the three list states, so a meeting-detail or letter state on the same bloc leaves
  // this page as it is.
  const state = useStateOf<PersuratanState>(bloc, [GetAgendaRapatListWaiting, GetAgendaRapatListSuccess, GetAgendaRapatListError]);

  // Read afresh on each render; a state change is what makes a new list visible.
  const list = bloc.agendaRapatList;
  let body: React.ReactNode;
  // The order matters. After a step to another month, the last success state and its rows are
  // still there while the token is read, so asking is tested first. Error comes before the length
  // test, or a failed load with no rows would read as an empty month.
  if (month.asking || state instanceof GetAgendaRapatListWaiting) body = <ShimmerJadwal enabled />;
  else if (state instanceof GetAgendaRapatListError) body = <ErrorContent message={RAPAT_ERROR} />;
  else if (list.length === 0) body = <EmptyContent message={RAPAT_EMPTY} />;
  else
    body = (
      <FlatList
        testID="rapat-list"
        data={list}
        keyExtractor={(r, i) => `${r.id ?? 'x'}-${i}`}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => (
          <View>
            {startsDay(list, index, (r) => r.tanggal) ? <DayHeader date={item.tanggal} /> : null}
            <RapatItem rapat={item} onPress={() => openDetail('/detail-rapat', item.id)} />
          </View>
        )}
      />
    );

  // Uses a plain push, so unlike opening a meeting it does not ask for the month again on return.
  const scanLink = (
    <Pressable testID="rapat-scan" accessibilityRole="link" onPress={() => pushNamed('/scan-rapat')} style={styles.link}>
      <AppText style={styles.linkText}>Scan Rapat</AppText>
    </Pressable>
  );

  // The navigator sits outside the body, so the month can be changed during loading, after an
  // error and on an empty month.
  return (
    <PageScaffold title="Jadwal Rapat" actions={scanLink}>
      <View style={styles.navigator}>
        <MonthNavigator cursor={month.cursor} onChange={month.load} />
      </View>
      <View style={styles.fill}>{body}</View>
    </PageScaffold>
  );
}

/**
 * The card's left border is 4 wide against 1 elsewhere, and its colour is set inline from the
 * status. The fixed width of the times column lines up the cards, whatever the times read.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  navigator: { paddingHorizontal: 16, paddingBottom: 8 },
  list: { paddingHorizontal: 16, paddingBottom: 16 },
  link: { padding: 8 },
  linkText: { fontSize: 12, color: toColor(primary60) },
  row: { flexDirection: 'row', marginBottom: 8 },
  times: { width: 50 },
  time: { fontWeight: '700', color: toColor(textColor70) },
  card: {
    flex: 1,
    borderRadius: 12,
    backgroundColor: toColor(backgroundColor80),
    borderWidth: 1,
    borderColor: toColor(backgroundColor8020),
    borderLeftWidth: 4,
    padding: 12,
  },
  judul: { fontWeight: '700', fontSize: 14 },
  chips: { flexDirection: 'row', marginTop: 6, gap: 8 },
  chip: { borderRadius: 20, paddingHorizontal: 8, paddingVertical: 2, flexDirection: 'row', alignItems: 'center' },
  ongoing: { backgroundColor: toColor(primary60) },
  chipText: { fontSize: 10 },
  place: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 4 },
  icon: { width: 14, height: 14 },
  placeText: { fontSize: 12, flex: 1 },
});
