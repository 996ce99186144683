/*
 * Shows one lecture report in full and leads on to editing it and to the student attendance. The
 * request is built from `jadwal.id` and the bearer token; a bloc listener copies the loaded report
 * into local state and sets the panel that the card draws. Report and panel are separate, so the
 * banner and the edit button keep using the last loaded report while the card shows a spinner or
 * an error. Both child routes receive the same `Jadwal`, and returning from them loads the report
 * again.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { isSuperseded } from '../../bloc/bloc';
import { useAppBloc, useBlocListener } from '../../bloc/bloc_react';
import { KehadiranBloc } from '../../bloc/kehadiran/kehadiran_bloc';
import { GetDetailBeritaAcaraPengajaranRequest } from '../../bloc/kehadiran/kehadiran_event';
import {
  GetDetailBeritaAcaraPengajaranError,
  GetDetailBeritaAcaraPengajaranSuccess,
  GetDetailBeritaAcaraPengajaranWaiting,
} from '../../bloc/kehadiran/kehadiran_state';
import { formatDateNullableDateTime } from '../../helper/date_formatter';
import { pushNamedAndWait } from '../../helper/navigation';
import {
  backgroundColor100,
  backgroundColor8030,
  grayColor50,
  primary60,
  textColor80,
  toColor,
  warningColor60,
  whiteColor,
} from '../../helper/theme_colors';
import type { Jadwal } from '../../model/jadwal/jadwal';
import { BeritaAcaraPengajaran, type Pengajar } from '../../model/kehadiran/berita_acara_pengajaran';
import { BeritaAcaraPengajaranViewModel } from '../../model/kehadiran/berita_acara_pengajaran_viewmodel';
import { AppText } from '../public_widget/app_text';
import { ErrorContent } from '../public_widget/error_content';
import { LoadingWidget } from '../public_widget/loading_widget';
import { PageScaffold } from '../public_widget/page_scaffold';
import { useBearerToken, useSessionEnd } from '../public_widget/screen_hooks';
import { KelasHeader, writeIntoJadwal } from './kelas_header';

export const BAP_DETAIL_ERROR = 'Terdapat error pada saat memuat detail bap. Mohon cek beberapa saat lagi.';

/**
 * For 'empty' the card draws none of its three contents and stays as a blank box.
 */
type Panel = 'loading' | 'error' | 'content' | 'empty';

/**
 * Replaces only null and undefined: 0 becomes '0' and an empty string stays empty.
 */
const dash = (v: string | number | null | undefined): string => (v === null || v === undefined ? '-' : String(v));

/** One lecture report; `jadwal.id` holds its identifier. */
export function DetailBeritaAcaraPage({ argument: jadwal }: { argument: Jadwal }) {
  const bloc = useAppBloc(KehadiranBloc);
  const bearer = useBearerToken();
  // The initialiser function runs on the first render only. The blank report lets the code below
  // read its fields without a null check until the first success replaces it.
  const [report, setReport] = useState(() => new BeritaAcaraPengajaran());
  // Also what the user sees while the token is still null, since no request goes out until then.
  const [panel, setPanel] = useState<Panel>('loading');
  useSessionEnd(bloc, { kinds: [GetDetailBeritaAcaraPengajaranError] });

  useBlocListener(bloc, (state) => {
    // Has to come first: a superseded state would otherwise switch the panel or put an outdated
    // report on the screen.
    if (isSuperseded(state)) return;
    // The three kinds belong to the detail request; a state of any other kind ends in the last
    // branch and empties the card.
    if (state instanceof GetDetailBeritaAcaraPengajaranWaiting) setPanel('loading');
    else if (state instanceof GetDetailBeritaAcaraPengajaranError) setPanel('error');
    else if (state instanceof GetDetailBeritaAcaraPengajaranSuccess) {
      // Set ahead of the panel, so that switching to 'content' cannot draw the earlier report even
      // if the two updates were rendered one after the other.
      setReport(bloc.beritaAcaraPengajaran);
      setPanel('content');
    } else setPanel('empty');
  });

  // While the token is null this does nothing. Once it arrives, the changed dependency produces a
  // new callback and the effect below runs again, so the first load needs no other trigger.
  const _loadInit = useCallback(() => {
    if (bearer === null) return;
    // `strata` and `id` are read at the moment of the call, so a reload uses whatever the shared
    // `Jadwal` holds by then.
    void bloc.add(
      new GetDetailBeritaAcaraPengajaranRequest(new BeritaAcaraPengajaranViewModel({ strata: jadwal.strata, id: jadwal.id, token: bearer })),
    );
  }, [bloc, bearer, jadwal]);
  // There is no quiet variant here: returning from a child route sends the same request as opening
  // the screen.
  const _getRequestData = _loadInit;
  // The callback can be passed directly because both of its paths return undefined, which React
  // accepts as having no cleanup.
  useEffect(_loadInit, [_loadInit]);

  // The navigation result that `then` passes on is ignored, as `_loadInit` takes no parameters.
  const openChild = (route: string) => void pushNamedAndWait(route, jadwal).then(_getRequestData);
  const openPresensi = () => {
    // Written before the push, because the attendance screen takes the meeting number from this
    // object. For a report with pertemuanKe 3, `selectedPertemuan` becomes 3; undefined is stored
    // as null.
    writeIntoJadwal(jadwal, { selectedPertemuan: report.pertemuanKe });
    openChild('/absensi-mahasiswa');
  };

  // The button needs an explicit true, so a report with a null or missing flag cannot be opened
  // for editing from here.
  const ubah =
    report.isEditable === true ? (
      <Pressable testID="bap-edit" accessibilityRole="button" onPress={() => openChild('/put-berita-acara')} style={styles.ubah}>
        <AppText style={[styles.ubahText, { color: toColor(primary60) }]}>Ubah</AppText>
      </Pressable>
    ) : null;

  return (
    <PageScaffold title="Detail BAP" actions={ubah}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
        <KelasHeader jadwal={jadwal} />
        {report.pesanBlokir !== '' ? (
          <View testID="bap-blokir" style={[styles.banner, { backgroundColor: toColor(warningColor60) }]}>
            <Image source={require('../../../assets/ic_info.png')} style={styles.info} resizeMode="contain" />
            <AppText style={styles.bannerText}>{report.pesanBlokir ?? '-'}</AppText>
          </View>
        ) : null}
        <View testID="bap-detail" style={[styles.card, { backgroundColor: toColor(backgroundColor100), borderColor: toColor(backgroundColor8030) }]}>
          {panel === 'loading' ? <LoadingWidget /> : null}
          {panel === 'error' ? <ErrorContent message={BAP_DETAIL_ERROR} /> : null}
          {panel === 'content' ? content(report) : null}
        </View>
      </ScrollView>
      <View style={styles.foot}>
        <Pressable testID="bap-presensi" accessibilityRole="button" onPress={openPresensi} style={[styles.button, { backgroundColor: toColor(primary60) }]}>
          <AppText style={styles.buttonText}>Lihat Presensi Mahasiswa</AppText>
        </Pressable>
      </View>
    </PageScaffold>
  );
}

/**
 * Joins day, times and room, each with its own dash. Senin, 08.00 to 09.40 without a room gives
 * 'Senin, 08.00 - 09.40 @-', while a report with no slot at all gives a single '-'.
 */
function slotText(report: BeritaAcaraPengajaran): string {
  const s = report.jadwalPelaksanaan;
  if (!s) return '-';
  return `${dash(s.hari)}, ${dash(s.jamMulai)} - ${dash(s.jamSelesai)} @${dash(s.ruang)}`;
}

/**
 * Called only for the 'content' panel, so it never draws the blank starting report. The note is
 * tested for truthiness and not passed to `dash`, which would leave an empty note as an empty
 * line.
 */
function content(report: BeritaAcaraPengajaran) {
  // A null list and an empty one are treated alike: both show one dash under the label.
  const pengajar = report.listPengajar ?? [];
  return (
    <View>
      <Field label="Pertemuan ke-" value={`Pertemuan ke- ${dash(report.pertemuanKe)}`} />
      <Field label="Tanggal" value={formatDateNullableDateTime(report.tanggal)} />
      <Field label="Pokok Bahasan" value={dash(report.pokokBahasan)} />
      <Field label="Jadwal Pelaksanaan" value={slotText(report)} />
      <Field label="Catatan" value={report.catatan ? report.catatan : '-'} />
      {report.isPengganti === true ? (
        <Field label="Kuliah Pengganti" value={`${dash(report.jamMulaiPengganti)} s/d ${dash(report.jamSelesaiPengganti)}`} />
      ) : null}
      {report.isDaring === true ? <Field label="Pertemuan Daring" value="Ya" /> : null}
      <View style={styles.field}>
        <AppText style={styles.label}>Dosen Pengajar</AppText>
        {pengajar.length === 0 ? <AppText style={styles.value}>-</AppText> : pengajar.map((p, i) => dosenPengajar(p, i))}
      </View>
    </View>
  );
}

/**
 * The index serves as key, which is enough here because the lines hold no state and may carry
 * equal names.
 */
function dosenPengajar(p: Pengajar, i: number) {
  return (
    <AppText key={i} style={styles.value}>
      {dash(p.namaGelar)}
    </AppText>
  );
}

/**
 * Takes finished text only, so callers decide how a missing value reads before passing it in.
 */
function Field({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.field}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={styles.value}>{value}</AppText>
    </View>
  );
}

/**
 * `minHeight` keeps the card visible when nothing is drawn inside it. The colours in this block
 * are computed once, when the module loads, whereas those set inline are computed on each render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingBottom: 24 },
  ubah: { paddingHorizontal: 12, paddingVertical: 8 },
  ubahText: { fontSize: 14, fontWeight: '600' },
  banner: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, marginHorizontal: 16, marginTop: 8, padding: 12 },
  info: { width: 18, height: 18, marginRight: 10, tintColor: toColor(whiteColor) },
  bannerText: { color: toColor(whiteColor), fontSize: 14, flex: 1 },
  card: { borderWidth: 1, borderRadius: 12, margin: 16, padding: 16, minHeight: 120 },
  field: { marginBottom: 12 },
  label: { fontSize: 10, color: toColor(grayColor50) },
  value: { fontSize: 12, color: toColor(textColor80), marginTop: 2 },
  foot: { padding: 16 },
  button: { height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: toColor(whiteColor), fontSize: 14, fontWeight: '500' },
});
