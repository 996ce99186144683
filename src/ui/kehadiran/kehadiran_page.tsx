/*
 * Shows attendance one month at a time, with a month navigator, a legend and a card for each day.
 * Opening the page, stepping to another month and coming back from a day all go through one load
 * function, which numbers its calls, reads the token and adds a request to the page's own bloc.
 * The listener copies a successful reply into state and skips superseded ones. A separate asking
 * flag covers the time between a step and the first state of its request, so the old month's cards
 * are never shown under the new label.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { isSuperseded } from '../../bloc/bloc';
import { useBlocListener, useScreenBloc } from '../../bloc/bloc_react';
import { KehadiranBloc } from '../../bloc/kehadiran/kehadiran_bloc';
import { GetKehadiranRequest } from '../../bloc/kehadiran/kehadiran_event';
import {
  GetKehadiranListError,
  GetKehadiranListSuccess,
  GetKehadiranListWaiting,
  type KehadiranState,
} from '../../bloc/kehadiran/kehadiran_state';
import { getDate } from '../../helper/date_formatter';
import { debugLog } from '../../helper/log';
import { sessionManager } from '../../helper/session_manager';
import {
  blue60,
  grayColor20,
  grayColor40,
  grayColor50,
  grayColor70,
  green60,
  red60,
  textColor80,
  textColor80Invert,
  toColor,
  whiteColor,
  yellow60,
} from '../../helper/theme_colors';
import type { Kehadiran } from '../../model/kehadiran/kehadiran';
import { KehadiranViewModel } from '../../model/kehadiran/kehadiran_viewmodel';
import { AppText } from '../public_widget/app_text';
import { EmptyContent } from '../public_widget/empty_content';
import { ErrorContent } from '../public_widget/error_content';
import { LoadingWidget } from '../public_widget/loading_widget';
import { MonthNavigator, type MonthYear, useMonthCursor } from '../public_widget/month_navigator';
import { usePushThenReload } from '../public_widget/on_return';
import { PageScaffold } from '../public_widget/page_scaffold';
import { useStateOf } from '../public_widget/state_view';

/**
 * The day page shows this same text when a day has no punches.
 */
export const KEHADIRAN_EMPTY = 'Tidak Ada Data Kehadiran';
export const KEHADIRAN_ERROR = 'Terdapat error pada saat memuat kehadiran. Mohon cek beberapa saat lagi.';
/** The arrival time of a day without attendance. */
export const NO_ARRIVAL = '00:00:00';

/**
 * Feeds both the chip colours and the first legend row. A code added here gets its colour and its
 * legend entry together, in the order written.
 */
const SOURCES: Record<string, { word: string; color: number }> = {
  FP: { word: 'Fingerprint', color: green60 },
  AO: { word: 'Absen Online', color: blue60 },
  M: { word: 'Manual', color: yellow60 },
};

/** The chip colour of a record's source code; any other code is grey. */
export const sourceColor = (code: string): number => SOURCES[code]?.color ?? grayColor40;

/**
 * Only null and undefined become "-"; an empty text stays empty.
 */
const dash = (v: string | null | undefined): string => v ?? '-';

/**
 * Shows the code itself, also when it is unknown, so an unlisted code can still be read on its
 * grey chip.
 */
function SourceChip({ code }: { code: string }) {
  return (
    <View testID="source-chip" style={[styles.chip, { backgroundColor: toColor(sourceColor(code)) }]}>
      <AppText style={styles.chipText}>{code}</AppText>
    </View>
  );
}

/**
 * Has the same grey background as an unknown source code, but darker text in place of white.
 */
function IncentiveChip({ text }: { text: string }) {
  return (
    <View style={[styles.chip, { backgroundColor: toColor(grayColor40) }]}>
      <AppText style={[styles.chipText, { color: toColor(grayColor70) }]}>{text}</AppText>
    </View>
  );
}

/**
 * The source words come from the table above, while the two incentive entries are written out here
 * and must be kept in step with the chips in the day card's footer.
 */
function Legend() {
  return (
    <View style={styles.legend}>
      <View style={styles.legendRow}>
        {Object.entries(SOURCES).map(([code, s]) => (
          <View key={code} style={styles.legendItem}>
            <SourceChip code={code} />
            <AppText style={styles.legendWord}>{s.word}</AppText>
          </View>
        ))}
      </View>
      <View style={styles.legendRow}>
        <View style={styles.legendItem}>
          <IncentiveChip text="UM" />
          <AppText style={styles.legendWord}>Uang Makan</AppText>
        </View>
        <View style={styles.legendItem}>
          <IncentiveChip text="TW" />
          <AppText style={styles.legendWord}>Tepat Waktu</AppText>
        </View>
      </View>
    </View>
  );
}

function Labelled({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.labelled}>
      <AppText style={styles.label}>{label}</AppText>
      {children}
    </View>
  );
}

/** A machine row: the source chip (none for an empty or missing code) and the machine's name. */
function MachineRow({ code, machine }: { code: string | null; machine: string | null }) {
  // The chip and its gap go together, so without a code the machine's name starts at the left
  // edge. The name is held to one line to keep the cards even.
  return (
    <View style={styles.machineRow}>
      {code === '' || code === null ? null : (
        <>
          <SourceChip code={code} />
          <View style={{ width: 4 }} />
        </>
      )}
      <AppText style={styles.value} numberOfLines={1}>
        {dash(machine)}
      </AppText>
    </View>
  );
}

/**
 * The day column has a fixed width, the times take 30 percent of the window, and the machine names
 * get the rest. In a window 400 wide the times column is 120.
 */
function DayCard({ day, onPress }: { day: Kehadiran; onPress: () => void }) {
  const { width } = useWindowDimensions();
  // An exact comparison: a null or empty arrival time does not count as absent. Such a card is
  // green and has the footer with hours and incentives, which an absent day leaves out.
  const absent = day.tmw === NO_ARRIVAL;
  return (
    <Pressable testID="kehadiran-card" accessibilityRole="button" onPress={onPress} style={styles.card}>
      <View style={styles.cardTop}>
        <View style={styles.dayColumn}>
          <View testID="day-chip" style={[styles.dayChip, { backgroundColor: toColor(absent ? red60 : green60) }]}>
            <AppText style={styles.chipText}>{dash(day.hari)}</AppText>
          </View>
          <View style={styles.dayNumber}>
            <AppText style={styles.dayNumberText}>{getDate(day.tanggal)}</AppText>
          </View>
        </View>
        <View style={{ width: width * 0.3, paddingHorizontal: 8 }}>
          <Labelled label="Waktu Datang">
            <AppText style={styles.value}>{dash(day.tmw)}</AppText>
          </Labelled>
          <Labelled label="Waktu Pulang">
            <AppText style={styles.value}>{dash(day.tsw)}</AppText>
          </Labelled>
        </View>
        <View style={styles.machineColumn}>
          <Labelled label="Nama Mesin">
            <MachineRow code={day.asalPresensiMasuk} machine={day.asalMesinFingerMasuk} />
          </Labelled>
          <Labelled label="Nama Mesin">
            <MachineRow code={day.asalPresensiKeluar} machine={day.asalMesinFingerKeluar} />
          </Labelled>
        </View>
      </View>
      {absent ? null : (
        <View testID="day-footer" style={styles.footer}>
          <Labelled label="Kehadiran">
            <AppText style={styles.value}>{dash(day.jumlahJamHadir)}</AppText>
          </Labelled>
          <Labelled label="Efektif">
            <AppText style={styles.value}>{dash(day.jumlahJamEfektif)}</AppText>
          </Labelled>
          <Labelled label="Insentif">
            <View style={styles.machineRow}>
              {day.isUangMakan === true ? <IncentiveChip text="UM" /> : null}
              <View style={{ width: 4 }} />
              {day.isTepatWaktu === true ? <IncentiveChip text="TW" /> : null}
            </View>
          </Labelled>
        </View>
      )}
    </Pressable>
  );
}

/** The staff member's attendance, one month at a time; its own bloc, so no other screen's states reach it. */
export function KehadiranPage() {
  const bloc = useScreenBloc(() => new KehadiranBloc());
  // The cursor is told to stop at the current month, so the page does not step into months that
  // have not begun.
  const cursor = useMonthCursor({ stopAtCurrent: true });
  const [days, setDays] = useState<Kehadiran[]>([]);
  // The number of the latest load. Each load keeps its own number and compares it after the token
  // read.
  const sent = useRef(0);
  // Lets callbacks that run later, such as the reload after a day is closed, read the month now on
  // show and not the one from the render that made them.
  const shown = useRef(cursor.shown);
  // Runs after every commit and before the passive effects, so the opening load below already
  // finds the right month here.
  useLayoutEffect(() => {
    shown.current = cursor.shown;
  });

  // The token is read anew for each request. A step taken while the token is being
  // read makes that read's month stale, and it is not asked for.
  // From a step until its request's first state, the list shown would be the old month's.
  const [asking, setAsking] = useState(false);

  // Takes the month as an argument, so a step asks for exactly the month the navigator hands over
  // and does not depend on the ref having caught up.
  const load = (m: MonthYear): void => {
    // With the opening load as 1, two quick steps get 2 and 3. If both token reads end after the
    // second step, the first finds 2 against 3 and stops, and only 3 sends a request.
    const mine = ++sent.current;
    // Set before the token read begins, so the spinner replaces the old cards without waiting for
    // the bloc.
    setAsking(true);
    void sessionManager.getToken().then((token) => {
      // The page can close during the token read, and its bloc with it; a closed bloc must get no
      // new event.
      if (mine !== sent.current || bloc.isClosed) return;
      void bloc.add(new GetKehadiranRequest(new KehadiranViewModel({ token: `Bearer ${token ?? ''}`, month: m.month, year: m.year })));
    });
  };

  useEffect(() => {
    load(shown.current);
    // Once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The ref is read when the user comes back, not when the day is opened, so the reload is for the
  // month then in the label.
  const openDay = usePushThenReload(() => load(shown.current));

  useBlocListener<KehadiranState>(bloc, (s) => {
    // A reply to a month the user has already stepped away from is marked and left out.
    if (isSuperseded(s)) return;
    // The first state of the request ends the asking phase, and from there the bloc's own state
    // drives the view. The superseded check has to come before this, or a late reply for an old
    // month would end the phase too early.
    if (s instanceof GetKehadiranListWaiting || s instanceof GetKehadiranListSuccess || s instanceof GetKehadiranListError) setAsking(false);
    // Days are replaced only on success. After an error the former list stays in memory but is
    // hidden by the error text.
    if (s instanceof GetKehadiranListSuccess) setDays(s.data);
    else if (s instanceof GetKehadiranListError) debugLog(`error kehadiran: ${s.message}`);
  });

  // Gives the render a state of one of these three kinds; the listener above handles the copying
  // and logging.
  const state = useStateOf<KehadiranState>(bloc, [GetKehadiranListWaiting, GetKehadiranListSuccess, GetKehadiranListError]);

  // The asking flag is tested first because the bloc may still hold the success of the former
  // month. Emptiness comes last, since days is also empty before the first reply and would
  // otherwise claim that there is no data.
  let list: React.ReactNode;
  if (asking || state instanceof GetKehadiranListWaiting) list = <LoadingWidget />;
  else if (state instanceof GetKehadiranListError) list = <ErrorContent message={KEHADIRAN_ERROR} />;
  else if (days.length === 0) list = <EmptyContent message={KEHADIRAN_EMPTY} />;
  else
    list = days.map((day, i) => (
      <DayCard key={`${day.tanggal ?? ''}-${i}`} day={day} onPress={() => openDay('/detail-kehadiran', day.tanggal ?? '')} />
    ));

  // The navigator calls load directly on each step. Only the cards scroll; the navigator, the
  // legend and the hint stay in place above them.
  return (
    <PageScaffold title="Kehadiran">
      <View style={styles.top}>
        <MonthNavigator cursor={cursor} onChange={load} />
        <Legend />
        <View style={[styles.hint, { backgroundColor: toColor(textColor80Invert) }]}>
          <Image source={require('../../../assets/ic_info.png')} style={styles.hintIcon} />
          <AppText style={[styles.hintText, { color: toColor(textColor80) }]}>Pilih tanggal untuk melihat detail kehadiran</AppText>
        </View>
      </View>
      <ScrollView testID="kehadiran-list" contentContainerStyle={styles.list}>
        {list}
      </ScrollView>
    </PageScaffold>
  );
}

/**
 * The colours in this sheet are fixed when the module loads. Those that depend on a day, such as
 * the day chip's red or green, are set in the components instead.
 */
const styles = StyleSheet.create({
  top: { paddingHorizontal: 16, gap: 12, paddingBottom: 8 },
  legend: { gap: 8 },
  legendRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  legendWord: { fontSize: 12, color: toColor(textColor80) },
  hint: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, padding: 8, gap: 8 },
  hintIcon: { width: 16, height: 16 },
  hintText: { fontSize: 12, flex: 1 },
  list: { padding: 16, gap: 12, flexGrow: 1 },
  card: { borderRadius: 12, borderWidth: 1, borderColor: toColor(grayColor20), padding: 12 },
  cardTop: { flexDirection: 'row' },
  dayColumn: { alignItems: 'center', width: 64 },
  dayChip: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  dayNumber: { marginTop: 6, backgroundColor: toColor(grayColor20), borderRadius: 8, width: 48, height: 40, alignItems: 'center', justifyContent: 'center' },
  dayNumberText: { fontWeight: '700', fontSize: 20, color: toColor(grayColor70) },
  machineColumn: { flex: 1 },
  machineRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  labelled: { marginBottom: 6 },
  label: { fontSize: 10, color: toColor(grayColor50) },
  value: { fontSize: 12, fontWeight: '700', color: toColor(textColor80), flexShrink: 1 },
  footer: { flexDirection: 'row', justifyContent: 'space-around', borderTopWidth: 1, borderTopColor: toColor(grayColor20), paddingTop: 8, marginTop: 4 },
  chip: { borderRadius: 999, paddingHorizontal: 6, paddingVertical: 2 },
  chipText: { color: toColor(whiteColor), fontSize: 10 },
});
