/*
 * Shows the lecture reports of one class as cards, with a round button for adding one. Loading
 * runs through a bloc shared with other screens: a request goes out on mount, `useOwnLoad` turns
 * the bloc's states into a view, and only the content view reads the list back from the bloc. The
 * `Jadwal` passed in is also the channel to the next screens, since a tapped card writes its
 * identifier there before the detail route opens. Coming back from either child route asks for the
 * list again.
 */
import React, { useCallback, useEffect } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useAppBloc } from '../../bloc/bloc_react';
import { KehadiranBloc } from '../../bloc/kehadiran/kehadiran_bloc';
import { GetBeritaAcaraPengajaranRequest } from '../../bloc/kehadiran/kehadiran_event';
import {
  GetBeritaAcaraPengajaranListError,
  GetBeritaAcaraPengajaranListSuccess,
  GetBeritaAcaraPengajaranListWaiting,
} from '../../bloc/kehadiran/kehadiran_state';
import { formatDateNullableDateTime } from '../../helper/date_formatter';
import { isDarkMode } from '../../helper/link_helper';
import { pushNamedAndWait } from '../../helper/navigation';
import {
  backgroundColor90,
  backgroundColor9030,
  dangerColor10,
  dangerColor60,
  grayColor100,
  grayColor20,
  grayColor50,
  grayColor80,
  green60,
  primary60,
  successColor10,
  successColor60,
  textColor70,
  textColor80,
  toColor,
  whiteColor,
} from '../../helper/theme_colors';
import type { Jadwal } from '../../model/jadwal/jadwal';
import type { BeritaAcaraPengajaran } from '../../model/kehadiran/berita_acara_pengajaran';
import { AppText } from '../public_widget/app_text';
import { coverImage } from '../public_widget/background_page';
import { EmptyContent } from '../public_widget/empty_content';
import { ErrorContent } from '../public_widget/error_content';
import { LoadingWidget } from '../public_widget/loading_widget';
import { PageScaffold } from '../public_widget/page_scaffold';
import { useSessionEnd } from '../public_widget/screen_hooks';
import { KelasHeader, writeIntoJadwal } from './kelas_header';
import { useOwnLoad } from './own_load';
import { useWindowSize } from '../../helper/platform/window_size';

/**
 * Shown in place of the whole list when the load fails; the text is fixed, so the cause of the
 * failure does not reach the user.
 */
export const BAP_LIST_ERROR = 'Terdapat error pada saat memuat berita acara. Mohon cek beberapa saat lagi.';
export const BAP_LIST_EMPTY = 'Tidak Ada Berita Acara';

/** The lecture reports of one class. */
export function BeritaAcaraPage({ argument: jadwal }: { argument: Jadwal }) {
  const bloc = useAppBloc(KehadiranBloc);
  const { height } = useWindowSize();
  useSessionEnd(bloc, { kinds: [GetBeritaAcaraPengajaranListError] });
  // Starts as 'loading' before any state arrives, so the first render shows the spinner and not a
  // list left in the shared bloc by another class.
  const view = useOwnLoad(bloc, {
    waiting: GetBeritaAcaraPengajaranListWaiting,
    error: GetBeritaAcaraPengajaranListError,
    success: GetBeritaAcaraPengajaranListSuccess,
  });

  // The flag travels inside the request and defaults to true for the first load. `void` drops the
  // promise, so the callback returns undefined and can be the body of an effect without being
  // taken for a cleanup.
  const _loadInit = useCallback(
    (hasLoading = true) => void bloc.add(new GetBeritaAcaraPengajaranRequest(jadwal.jadwalId, hasLoading)),
    [bloc, jadwal],
  );
  // Takes no parameter on purpose: `then` hands its callback the result of the navigation, and
  // `_loadInit` itself would take that value as `hasLoading`.
  const _getRequestData = () => _loadInit(false);
  // Runs on mount and again if the bloc or the `Jadwal` object is replaced. Writing into the same
  // `Jadwal` does not change its identity, so setting an identifier starts no reload.
  useEffect(() => _loadInit(), [_loadInit]);

  // The reload waits for the promise of the pushed route, so it picks up a report added or changed
  // there. It runs after every return, whether or not something was saved.
  const open = (route: string) => void pushNamedAndWait(route, jadwal).then(_getRequestData);
  const openReport = (report: BeritaAcaraPengajaran) => {
    // Must come before the push, because the detail screen builds its request from `jadwal.id`.
    // Tapping a report with bapId 7 sets `jadwal.id` to 7; a report without an identifier sets it
    // to null, so the previous one does not linger.
    writeIntoJadwal(jadwal, { id: report.bapId });
    open('/detail-berita-acara');
  };

  // Picks what fills the scroll area; the class header and the add button stay in place in all
  // three cases.
  const bapBuilder = () => {
    // The offset follows the window: at a height of 800 the spinner starts 160 below the top of
    // the area.
    if (view === 'loading')
      return (
        <View testID="bap-loading" style={{ paddingTop: height / 5 }}>
          <LoadingWidget />
        </View>
      );
    if (view === 'error') return <ErrorContent message={BAP_LIST_ERROR} />;
    // The list is read from the bloc during render and not copied into state. A repeated success
    // therefore shows up only because `useOwnLoad` sets a new object and forces a redraw.
    return buildContent(bloc.beritaAcaraPengajaranList, openReport);
  };

  // Read on each render. The same `page` element goes into either branch below, so only the
  // backdrop differs: a flat colour when dark, a picture otherwise.
  const dark = isDarkMode();
  const page = (
    <PageScaffold title="Berita Acara Perkuliahan" bodyStyle={styles.body} transparent>
      <KelasHeader jadwal={jadwal} />
      <ScrollView testID="bap-list" style={styles.area} contentContainerStyle={styles.areaContent}>
        {bapBuilder()}
      </ScrollView>
      <Pressable
        testID="bap-add"
        accessibilityRole="button"
        accessibilityLabel="Tambah BAP"
        onPress={() => open('/post-berita-acara')}
        style={[styles.fab, { backgroundColor: toColor(primary60) }]}
      >
        <AppText style={styles.plus}>+</AppText>
      </Pressable>
    </PageScaffold>
  );
  if (dark) return <View style={[styles.fill, { backgroundColor: toColor(grayColor100) }]}>{page}</View>;
  return (
    <ImageBackground source={require('../../../assets/bg_bap.png')} resizeMode="cover" style={styles.fill} imageStyle={coverImage}>
      {page}
    </ImageBackground>
  );
}

/**
 * A plain function and not a component, so it must not use hooks of its own.
 */
function buildContent(list: readonly BeritaAcaraPengajaran[], onTap: (r: BeritaAcaraPengajaran) => void) {
  // Reached only after a successful load, so this message means the class has no reports, not that
  // they are still on the way.
  if (list.length === 0) return <EmptyContent message={BAP_LIST_EMPTY} />;
  // The index in the key keeps it unique when identifiers are missing or repeated: two reports
  // without one at positions 0 and 2 become 'x-0' and 'x-2'.
  return (
    <View style={[styles.panel, { backgroundColor: toColor(backgroundColor90) }]}>
      {list.map((r, i) => (
        <BapCard key={`${r.bapId ?? 'x'}-${i}`} report={r} onPress={() => onTap(r)} />
      ))}
    </View>
  );
}

/** One report: its meeting number on the left; teacher, topic, date and chips on the right. */
function BapCard({ report, onPress }: { report: BeritaAcaraPengajaran; onPress: () => void }) {
  return (
    <Pressable testID={`bap-card-${report.bapId}`} accessibilityRole="button" onPress={onPress} style={[styles.card, { borderColor: toColor(backgroundColor9030) }]}>
      <View style={styles.left}>
        <View style={[styles.tab, { backgroundColor: toColor(green60) }]}>
          <AppText style={styles.tabText}>BAP</AppText>
        </View>
        <View style={[styles.number, { backgroundColor: toColor(grayColor20) }]}>
          <AppText style={[styles.numberText, { color: toColor(grayColor80) }]}>{String(report.pertemuanKe ?? 0)}</AppText>
        </View>
      </View>
      <View style={styles.right}>
        <AppText style={[styles.dosen, { color: toColor(textColor80) }]}>{report.namaDosen ?? '-'}</AppText>
        <AppText style={[styles.topic, { color: toColor(textColor70) }]}>{report.pokokBahasan ?? '-'}</AppText>
        <View style={styles.dateLine}>
          <Image source={require('../../../assets/ic_jadwal_off.png')} style={[styles.calendar, { tintColor: toColor(grayColor50) }]} resizeMode="contain" />
          <AppText style={[styles.date, { color: toColor(grayColor50) }]}>{formatDateNullableDateTime(report.tanggal)}</AppText>
        </View>
        {report.isDaring === true || report.isPengganti === true ? (
          <View style={styles.chips}>
            {report.isDaring === true ? <Chip text="Daring" color={successColor60} fill={successColor10} /> : null}
            {report.isPengganti === true ? <Chip text="Pengganti" color={dangerColor60} fill={dangerColor10} /> : null}
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * `fill` colours the background and `color` the text; both are theme numbers that `toColor` turns
 * into style values here, so callers pass them unconverted.
 */
function Chip({ text, color, fill }: { text: string; color: number; fill: number }) {
  return (
    <View style={[styles.chip, { backgroundColor: toColor(fill) }]}>
      <AppText style={[styles.chipText, { color: toColor(color) }]}>{text}</AppText>
    </View>
  );
}

/**
 * The add button floats over the list and reaches 28 + 56 = 84 up from the edge it is anchored to,
 * so the 96 of bottom padding lets the last card scroll clear of it; change these together.
 * `flexGrow` on the panel stretches a short list's background over the free height. `elevation`
 * draws the shadow on Android, the `shadow` values on iOS.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1 },
  area: { flex: 1, marginTop: 8 },
  areaContent: { flexGrow: 1, paddingBottom: 96 },
  panel: { flexGrow: 1, borderTopLeftRadius: 24, borderTopRightRadius: 24, padding: 16 },
  card: { flexDirection: 'row', borderWidth: 1, borderRadius: 12, padding: 12, marginBottom: 12 },
  left: { width: 56, alignItems: 'center' },
  tab: { borderTopLeftRadius: 6, borderTopRightRadius: 6, paddingHorizontal: 8, paddingVertical: 1 },
  tabText: { color: toColor(whiteColor), fontSize: 10, fontWeight: '600' },
  number: { width: 48, height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  numberText: { fontSize: 20, fontWeight: '700' },
  right: { flex: 1, marginLeft: 12 },
  dosen: { fontSize: 14, fontWeight: '700' },
  topic: { fontSize: 12, marginTop: 4 },
  dateLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  calendar: { width: 14, height: 14, marginRight: 6 },
  date: { fontSize: 12 },
  chips: { flexDirection: 'row', marginTop: 8, gap: 6 },
  chip: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 2 },
  chipText: { fontSize: 11, fontWeight: '600' },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 28,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  plus: { color: toColor(whiteColor), fontSize: 30, lineHeight: 32, fontWeight: '500' },
});
