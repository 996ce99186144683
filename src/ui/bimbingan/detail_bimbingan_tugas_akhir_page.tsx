/*
 * Shows one supervised student: identity header, four links to records, and a timeline of
 * final-project activities. The page asks the shared TugasAkhirBloc for the data and picks a
 * spinner, an error text or the content from the latest state. The content itself is read from the
 * bloc's fields, not from the state object, so the bloc's student id must match this page's before
 * anything is drawn. waktuLine and TimelineTile are exported; the guidance card page uses the
 * former for its own time lines.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useAppBloc } from '../../bloc/bloc_react';
import { TugasAkhirBloc } from '../../bloc/tugas_akhir/tugas_akhir_bloc';
import { GetTugasAkhirRequest } from '../../bloc/tugas_akhir/tugas_akhir_event';
import { GetTugasAkhirListError, GetTugasAkhirListWaiting, TugasAkhirState } from '../../bloc/tugas_akhir/tugas_akhir_state';
import { formatDateNullable } from '../../helper/date_formatter';
import { pushNamed } from '../../helper/navigation';
import { showImageUrl } from '../../helper/public_function';
import { sessionManager } from '../../helper/session_manager';
import {
  backgroundColor90,
  backgroundColor9030,
  grayColor20,
  grayColor50,
  grayColor70,
  green60,
  textColor70,
  textColor80,
  toColor,
  whiteColor,
} from '../../helper/theme_colors';
import type { BimbinganTugasAkhir } from '../../model/bimbingan/bimbingan_tugas_akhir';
import type { DosenPesertaKegiatan, KegiatanTugasAkhir } from '../../model/tugas_akhir/kegiatan_tugas_akhir';
import { KegiatanTugasAkhirViewModel } from '../../model/tugas_akhir/kegiatan_tugas_akhir_viewmodel';
import { AppText } from '../public_widget/app_text';
import { EmptyContent } from '../public_widget/empty_content';
import { ErrorContent } from '../public_widget/error_content';
import { FotoKosong } from '../public_widget/foto_kosong';
import { LoadingWidget } from '../public_widget/loading_widget';
import { usePushThenReload } from '../public_widget/on_return';
import { PageScaffold } from '../public_widget/page_scaffold';
import { useSessionEnd } from '../public_widget/screen_hooks';
import { useStateOf } from '../public_widget/state_view';
import { DotLine, fixed2, hhmm, orDash, StatusAkademik } from './supervision_parts';
import { useWindowSize } from '../../helper/platform/window_size';

/**
 * A fixed text for every load failure; the error state's own message is not drawn here.
 */
const LOAD_ERROR = 'Terdapat error pada saat memuat tugas akhir. Mohon cek beberapa saat lagi.';

/** "9 Des 2026, 09:00 - 10:30" with each missing part "-". */
export const waktuLine = (tanggal: string | null, mulai: string | null, selesai: string | null): string =>
  `${formatDateNullable(tanggal)}, ${hhmm(mulai)} - ${hhmm(selesai)}`;

/** One supervised student: photo, links to the student's records, and the activity timeline. */
export function DetailBimbinganTugasAkhirPage({ argument }: { argument: BimbinganTugasAkhir }) {
  // This bloc also serves the activity and approval sheet pages opened from here, so its fields
  // and its latest state can come from their requests too.
  const bloc = useAppBloc(TugasAkhirBloc);
  useSessionEnd(bloc);
  // Every state of the shared bloc redraws the content; superseded ones are skipped.
  const state = useStateOf<TugasAkhirState>(bloc, [TugasAkhirState]);
  // Taken out as a plain value so that the hooks below depend on the id and not on the identity of
  // the argument object.
  const mahasiswaId = argument.mahasiswaId;

  // Fetches the token first and sends the request when it arrives, so nothing is loaded
  // synchronously. The callback keeps its identity until the bloc or the student changes, which is
  // what stops the effect below from loading again on every render.
  const _loadInit = useCallback(() => {
    void sessionManager.getToken().then((token) => {
      // The token arrives asynchronously, and the bloc may have been closed by then, so this is
      // checked here and not before the fetch. A missing token still sends the request, with
      // nothing after "Bearer ".
      if (!bloc.isClosed) void bloc.add(new GetTugasAkhirRequest(new KegiatanTugasAkhirViewModel(mahasiswaId, `Bearer ${token ?? ''}`)));
    });
  }, [bloc, mahasiswaId]);
  // First load and reload are the same request, so a reload replaces whatever the first one
  // brought.
  const _getRequestData = _loadInit;
  const pushAndReload = usePushThenReload(_getRequestData);

  // Runs on opening and again if the student changes. _loadInit returns undefined, so React gets
  // no cleanup function from this arrow.
  useEffect(() => _loadInit(), [_loadInit]);

  // The order of the tests matters. With 12 in the bloc and 15 on this page, the spinner shows
  // even if the latest state is an error, because that error belongs to student 12. Once the ids
  // agree, a state that is neither waiting nor error, including one raised by another page's
  // request, leads to the content.
  let body: React.ReactNode;
  // Another student's fields are never drawn under this student's name.
  if (state instanceof GetTugasAkhirListWaiting || state === null || bloc.mahasiswaId !== mahasiswaId) body = <LoadingWidget />;
  else if (state instanceof GetTugasAkhirListError) body = <ErrorContent message={LOAD_ERROR} />;
  else body = <BuildContent bloc={bloc} student={argument} pushAndReload={pushAndReload} />;

  // The scaffold and its title stay in place while the body changes between spinner, error and
  // content.
  return <PageScaffold title="Detail Mahasiswa">{body}</PageScaffold>;
}

/**
 * What the content needs from the page: the bloc to read from, the student as passed in, and the
 * navigation function that is tied to the page's loader.
 */
interface ContentProps {
  bloc: TugasAkhirBloc;
  student: BimbinganTugasAkhir;
  pushAndReload: (route: string, argument?: unknown) => void;
}

/**
 * Holds no state of its own. It is redrawn when the page above receives a state, and then reads
 * the bloc's current fields again.
 */
function BuildContent({ bloc, student, pushAndReload }: ContentProps) {
  // An empty list here is a loaded result and not a pending one, since the page shows the spinner
  // while waiting.
  const kegiatan = bloc.kegiatanTugasAkhirList;
  // Each row is icon, title, summary and action. The first two open through pushAndReload because
  // their summaries come from data this page loads; the last two use plain pushNamed. The argument
  // must fit the target: the activity page takes only the id, the approval sheet page the whole
  // student, whose name it prints. An ipk of 3.5 reads "IPK: 3.50", a missing one "IPK: -".
  const links: [icon: number, title: string, summary: string, open: () => void][] = [
    [
      require('../../../assets/ic_dokumen_hitam.png'),
      'Kegiatan Tugas Akhir Mahasiswa',
      `Log Bimbingan Terakhir: ${formatDateNullable(bloc.tanggalKartuBimbinganTerakhir)}`,
      () => pushAndReload('/kegiatan-ta', student.mahasiswaId),
    ],
    [
      require('../../../assets/ic_ceklis_hitam.png'),
      'Lembar Pengesahan',
      bloc.lembarPengesahanList.length > 0 ? 'Sudah diunggah' : 'Belum diunggah',
      () => pushAndReload('/lembar-pengesahan', student),
    ],
    [
      require('../../../assets/ic_chart_hitam.png'),
      'Transkrip Nilai',
      `IPK: ${fixed2(bloc.indeksPrestasiTerakhir?.ipk)}`,
      () => pushNamed('/transkrip-nilai', student.mahasiswaId),
    ],
    [require('../../../assets/ic_petir_hitam.png'), 'Talent Mapping', 'Nilai tiap aspek dan saran pengembangan diri', () => pushNamed('/talent-mapping', student)],
  ];
  // Name, programme, number and status come from the argument, the photo from the bloc. In the
  // link box a top border is drawn for i > 0 only, so four rows get three dividers. Links are
  // keyed by title, so titles must stay unique; activities are keyed by position.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.header}>
        <FotoProfil key={bloc.fotoMahasiswa ?? ''} url={bloc.fotoMahasiswa} />
        <View style={styles.headerText}>
          <AppText style={[styles.name, { color: toColor(textColor80) }]}>{orDash(student.nama)}</AppText>
          <DotLine parts={[orDash(student.strata), orDash(student.nim), orDash(student.mayor)]} />
        </View>
        <StatusAkademik status={student.statusAkademik} />
      </View>
      <View style={[styles.box, { borderColor: toColor(backgroundColor9030) }]}>
        {links.map(([icon, title, summary, open], i) => (
          <Pressable
            key={title}
            accessibilityRole="button"
            onPress={open}
            style={[styles.link, i > 0 && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: toColor(backgroundColor9030) }]}
          >
            <Image source={icon} style={styles.linkIcon} resizeMode="contain" />
            <View style={styles.linkText}>
              <AppText style={[styles.linkTitle, { color: toColor(textColor80) }]}>{title}</AppText>
              <AppText numberOfLines={1} style={[styles.linkSummary, { color: toColor(grayColor50) }]}>
                {summary}
              </AppText>
            </View>
            <AppText style={[styles.chevron, { color: toColor(grayColor50) }]}>›</AppText>
          </Pressable>
        ))}
      </View>
      <AppText style={[styles.heading, { color: toColor(textColor80) }]}>Progress</AppText>
      {kegiatan.length === 0 ? (
        <EmptyContent message="Tidak Ada Kegiatan Tugas Akhir" />
      ) : (
        <View testID="kegiatan-timeline">
          {kegiatan.map((k, i) => (
            <TimelineTile key={i} last={i === kegiatan.length - 1}>
              <Content kegiatan={k} />
            </TimelineTile>
          ))}
        </View>
      )}
    </ScrollView>
  );
}

/** The photo in a circle; the placeholder when there is none or it does not load. */
function FotoProfil({ url }: { url: string | null }) {
  // Keyed by the address, so a new address starts afresh.
  const [failed, setFailed] = useState(false);
  // A null or empty address and a failed load both end at the placeholder. The failed flag is set
  // by onError and lasts until the component is mounted anew.
  const photo =
    url && !failed ? (
      <Image testID="foto-mahasiswa" source={{ uri: url, width: 100, height: 120 }} style={styles.fill} resizeMode="cover" onError={() => setFailed(true)} />
    ) : (
      <FotoKosong style={styles.placeholder} />
    );
  // Whether the photo can be pressed depends on the address alone, not on the failed flag, so the
  // full view can still be tried after the small image did not load.
  return (
    <Pressable accessibilityRole="imagebutton" accessibilityLabel="Foto mahasiswa" disabled={!url} onPress={() => url && showImageUrl(url)} style={[styles.photo, { borderColor: toColor(whiteColor) }]}>
      {photo}
    </Pressable>
  );
}

/** A vertical timeline entry: a dot at the tile's top joined to the next by a line. */
export function TimelineTile({ last, children }: { last: boolean; children: React.ReactNode }) {
  // The row stretches the rail to the height of the body, and the line takes what the marker
  // leaves. The gap between entries is padding inside the body, so it counts towards that height
  // and the line runs through it to the next marker. The last entry has neither line nor gap.
  return (
    <View style={styles.tile}>
      <View style={styles.rail}>
        <View style={[styles.marker, { backgroundColor: toColor(green60) }]} />
        {last ? null : <View style={[styles.railLine, { backgroundColor: toColor(green60) }]} />}
      </View>
      <View style={[styles.tileBody, !last && styles.tileGap]}>{children}</View>
    </View>
  );
}

/**
 * One activity card: title, time and place, then its lecturers. A null lecturer list counts as
 * empty, and the card simply ends after the time line.
 */
function Content({ kegiatan }: { kegiatan: KegiatanTugasAkhir }) {
  // With a start of "09:00:00" and no end, the time part reads "09:00 - -", since each half is
  // shortened or dashed separately.
  return (
    <View testID="kegiatan-tile" style={[styles.card, { borderColor: toColor(backgroundColor9030), backgroundColor: toColor(backgroundColor90) }]}>
      <AppText style={[styles.cardTitle, { color: toColor(textColor80) }]}>{orDash(kegiatan.kegiatan)}</AppText>
      <DotLine size={11} parts={[waktuLine(kegiatan.tanggal, kegiatan.jamMulai, kegiatan.jamSelesai), orDash(kegiatan.lokasi)]} />
      {(kegiatan.dosenPesertaKegiatan ?? []).map((d, i) => (
        <ContentPembimbing key={i} dosen={d} />
      ))}
    </View>
  );
}

/**
 * One lecturer of an activity: name with title on the left, role in a chip on the right, each "-"
 * when missing.
 */
function ContentPembimbing({ dosen }: { dosen: DosenPesertaKegiatan }) {
  // Read through a hook so that the name's width limit follows a change of window size.
  const { width } = useWindowSize();
  // The name may take at most 55 percent of the window, which keeps room for the chip: 220 in a
  // window 400 wide. A longer name wraps within that limit.
  return (
    <View style={styles.dosen}>
      <AppText style={[styles.dosenName, { maxWidth: width * 0.55, color: toColor(textColor70) }]}>{orDash(dosen.namaGelar)}</AppText>
      <View style={[styles.chip, { backgroundColor: toColor(grayColor20) }]}>
        <AppText style={[styles.chipText, { color: toColor(grayColor70) }]}>{orDash(dosen.peran)}</AppText>
      </View>
    </View>
  );
}

/**
 * Some values belong together: the photo is a circle because its radius of 25 is half of 50 and
 * overflow is hidden, and the marker's 8 is half of 16. Change size and radius as a pair. The fill
 * style makes the image cover the circle whatever size its source names.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headerText: { flex: 1, gap: 2 },
  name: { fontSize: 15, fontWeight: '700' },
  photo: { width: 50, height: 50, borderRadius: 25, borderWidth: 1, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  placeholder: { minWidth: 0, minHeight: 0, borderRadius: 25 },
  box: { borderWidth: 1, borderRadius: 12, marginTop: 16 },
  link: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 },
  linkIcon: { width: 24, height: 24 },
  linkText: { flex: 1 },
  linkTitle: { fontSize: 14, fontWeight: '600' },
  linkSummary: { fontSize: 12, marginTop: 2 },
  chevron: { fontSize: 22 },
  heading: { fontSize: 15, fontWeight: '700', marginTop: 20, marginBottom: 12 },
  tile: { flexDirection: 'row' },
  rail: { width: 24, alignItems: 'center' },
  marker: { width: 16, height: 16, borderRadius: 8 },
  railLine: { width: 2, flex: 1 },
  tileBody: { flex: 1, marginLeft: 8 },
  tileGap: { paddingBottom: 16 },
  card: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 6 },
  cardTitle: { fontSize: 14, fontWeight: '700' },
  dosen: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  dosenName: { fontSize: 12 },
  chip: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2 },
  chipText: { fontSize: 11 },
});
