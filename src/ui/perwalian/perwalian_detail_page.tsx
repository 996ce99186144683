/*
 * Shows one advisee's academic data and chosen courses, and lets the user approve or reject a
 * course or approve all of them at once. A load is one event sent to the page's bloc; the listener
 * copies the answers into React state, while the current bloc state decides whether a spinner, an
 * error or the list is drawn. Once the advising period is over, a banner takes the place of the
 * approval buttons. Approvals do not edit the list locally: after a success the whole detail is
 * requested again. The single-course dialog shares this bloc, so its results reach this page too.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useBlocListener, useBlocState, useScreenBloc } from '../../bloc/bloc_react';
import { PerwalianBloc } from '../../bloc/perwalian/perwalian_bloc';
import { GetPerwalianDetailRequest, PostPerwalianApproveAllRequest } from '../../bloc/perwalian/perwalian_event';
import {
  GetPerwalianDataAkademikSuccess,
  GetPerwalianMataKuliahError,
  GetPerwalianMataKuliahSuccess,
  GetPerwalianMataKuliahWaiting,
  PerwalianState,
  PostPerwalianApproveAllError,
  PostPerwalianApproveAllSuccess,
  PostPerwalianApproveAllWaiting,
  PostPerwalianApproveError,
  PostPerwalianApproveSuccess,
  PostPerwalianRejectError,
  PostPerwalianRejectSuccess,
} from '../../bloc/perwalian/perwalian_state';
import { formatDateRangeDateTime } from '../../helper/date_formatter';
import { pushNamed } from '../../helper/navigation';
import {
  backgroundColor100,
  backgroundColor8020,
  backgroundColor8030,
  backgroundColor90,
  grayColor50,
  green10,
  green60,
  green70,
  primary60,
  red10,
  red60,
  red70,
  textColor70,
  textColor80,
  toColor,
  warningColor60,
  whiteColor,
} from '../../helper/theme_colors';
import { showToast } from '../../helper/toast';
import { DataAkademikPerwalian } from '../../model/perwalian/data_akademik_perwalian';
import type { MataKuliahDiambilPerwalian } from '../../model/perwalian/mata_kuliah_diambil_perwalian';
import type { Perwalian } from '../../model/perwalian/perwalian';
import { PerwalianArgument } from '../../model/perwalian/perwalian_argument';
import { PerwalianViewModel } from '../../model/perwalian/perwalian_viewmodel';
import { PostPersetujuanViewModel } from '../../model/perwalian/post_persetujuan_viewmodel';
import { ConfirmDialog } from '../public_widget/app_dialog';
import { AppText } from '../public_widget/app_text';
import { ErrorContent } from '../public_widget/error_content';
import { LoadingWidget } from '../public_widget/loading_widget';
import { PageScaffold } from '../public_widget/page_scaffold';
import { useBearerToken } from '../public_widget/screen_hooks';
import { orDash, StatusPerwalianChip } from './perwalian_status';
import { PilihanPersetujuanDialog } from './pilihan_persetujuan_dialog';
import { usePushThenReload } from '../public_widget/on_return';

/**
 * Fallback for a failed course load whose state brings no message text.
 */
const LOAD_ERROR = 'Terdapat error pada saat memuat Bimbingan Akademik. Mohon cek beberapa saat lagi.';

/** Closed once the period's end has passed; no end, or a period not yet begun, is open. */
export function _compareDate(akhir: Date | null, now: Date = new Date()): boolean {
  // Strictly later than the end: at exactly akhir the form is still open, one millisecond later it
  // is closed. With akhir null the second test is not evaluated, so getTime is not called on null.
  return akhir !== null && now.getTime() > akhir.getTime();
}

/**
 * The argument is the advisee tapped in the list. It supplies mahasiswaId for the requests and the
 * title, which can therefore show a name before loading ends.
 */
export function PerwalianDetailPage({ argument: perwalian }: { argument: Perwalian }) {
  const bloc = useScreenBloc(() => new PerwalianBloc());
  const token = useBearerToken();
  // An empty instance rather than null, so the header can read its fields without a guard.
  const [dataAkademik, setDataAkademik] = useState(() => new DataAkademikPerwalian());
  const [courses, setCourses] = useState<MataKuliahDiambilPerwalian[]>([]);
  // Starts as open. That shows no approve-all button too early, because the button also needs a
  // non-empty course list.
  const [closed, setClosed] = useState(false);
  const [periodText, setPeriodText] = useState<string | null>(null);
  // The course whose dialog is open, or null for none. One value holds both facts, so two course
  // dialogs cannot be open together, and clearing it unmounts the dialog.
  const [dialogCourse, setDialogCourse] = useState<MataKuliahDiambilPerwalian | null>(null);
  const [confirmOpen, setConfirmOpen] = useState(false);

  // Reloads all that the page shows. The callback is rebuilt when the bloc, token or advisee
  // changes, and that reruns the effect below; this is how the first load starts once the token is
  // there.
  const _loadInit = useCallback(() => {
    // Nothing is queued while the token is null; the change to a real token triggers the call
    // again.
    if (token === null) return;
    // The student id is the fourth positional argument, so the two nulls must stay in front of it.
    void bloc.add(new GetPerwalianDetailRequest(new PerwalianViewModel(token, null, null, perwalian.mahasiswaId)));
  }, [bloc, token, perwalian]);
  // Given _loadInit as its reload step. The KRS link uses it; the Nilai link goes through plain
  // pushNamed and asks for no reload.
  const pushAndReload = usePushThenReload(_loadInit);

  useEffect(() => _loadInit(), [_loadInit]);

  // Data is copied out of the states because it has to outlast them: the body is drawn from
  // dataAkademik and courses even while the current state is, say, PostPerwalianApproveError.
  useBlocListener(bloc, (s: PerwalianState) => {
    if (s instanceof GetPerwalianDataAkademikSuccess) {
      // The schedule is read from the bloc and not from the state, so the bloc must have filled it
      // before it emits this state.
      const jadwal = bloc.jadwalPerwalian;
      setDataAkademik(s.data);
      setPeriodText(formatDateRangeDateTime(jadwal.tanggalAwalPerwalian, jadwal.tanggalAkhirPerwalian));
      // Judged against the device clock when the data arrives, not continuously; a reload decides
      // it anew.
      setClosed(_compareDate(jadwal.tanggalAkhirPerwalian));
    } else if (s instanceof GetPerwalianMataKuliahSuccess) {
      setCourses(s.data);
    } else if (s instanceof PostPerwalianApproveSuccess || s instanceof PostPerwalianRejectSuccess) {
      // No toast here, since the course dialog listens for the same states and shows its own. The
      // reload is what brings the new mark to the decided course.
      _loadInit();
    } else if (s instanceof PostPerwalianApproveAllSuccess) {
      showToast('Berhasil menyetujui semua mata kuliah perwalian', 'success');
      // Only the confirmation is closed, and only while it is open: if the user has closed it
      // already, nothing else (another dialog, the screen itself) is taken down in its place.
      setConfirmOpen(false);
      _loadInit();
    } else if (s instanceof PostPerwalianApproveAllError) {
      showToast(s.message || 'Gagal menyetujui semua mata kuliah perwalian', 'error');
      // A failure closes the confirmation as well. No reload follows, as the courses already held
      // are still the ones to show.
      setConfirmOpen(false);
    }
  });

  // Sends one request for the semester instead of one per course. tahunSemesterId comes from the
  // loaded academic data, so a load must have finished first. The second argument, where the
  // course dialog passes a perwalianId, is null here. The confirmation is left open and is closed
  // by the listener when the answer arrives.
  const postApproveAll = () => {
    void bloc.add(
      new PostPerwalianApproveAllRequest(new PostPersetujuanViewModel(token, null, perwalian.mahasiswaId, dataAkademik.tahunSemesterId)),
    );
  };

  const state = useBlocState<PerwalianState>(bloc);
  // Failed approvals are grouped with the course success, because the loaded list is still valid
  // after them; only a failed course load replaces it with an error. A state not named below, such
  // as the arrival of the academic data, leaves body null, so the list appears once a course state
  // follows.
  let body: React.ReactNode = null;
  if (state instanceof GetPerwalianMataKuliahWaiting || state instanceof PostPerwalianApproveAllWaiting) body = <LoadingWidget />;
  else if (state instanceof GetPerwalianMataKuliahError) body = <ErrorContent message={state.message || LOAD_ERROR} />;
  else if (
    state instanceof GetPerwalianMataKuliahSuccess ||
    state instanceof PostPerwalianApproveError ||
    state instanceof PostPerwalianRejectError ||
    state instanceof PostPerwalianApproveAllError
  ) {
    // While the period is open, a spacer ends the list so that the last card can be scrolled clear
    // of the floating button. The index in the card key keeps keys unique when perwalianId is null
    // or repeated: two unset ids at positions 0 and 1 give "x-0" and "x-1".
    body = (
      <ScrollView contentContainerStyle={styles.scroll}>
        <Header
          perwalian={perwalian}
          data={dataAkademik}
          onKrs={() => pushAndReload('/rencana-studi-perwalian', new PerwalianArgument(perwalian, dataAkademik))}
          onNilai={() => pushNamed('/transkrip-nilai', perwalian.mahasiswaId ?? undefined)}
        />
        {closed ? (
          <View testID="perwalian-ditutup" style={[styles.banner, { backgroundColor: toColor(warningColor60) }]}>
            <Image source={require('../../../assets/ic_info.png')} style={[styles.bannerIcon, { tintColor: toColor(whiteColor) }]} />
            <AppText style={[styles.bannerText, { color: toColor(whiteColor) }]}>{`Formulir ditutup. Masa pengisian: ${periodText ?? '-'}`}</AppText>
          </View>
        ) : null}
        {courses.map((c, i) => (
          <ContentMataKuliah key={`${c.perwalianId ?? 'x'}-${i}`} course={c} open={!closed} onPilih={() => setDialogCourse(c)} />
        ))}
        {!closed && courses.length > 0 ? <View style={styles.spacer} /> : null}
      </ScrollView>
    );
  }

  // The approve-all button and both dialogs sit outside body, so they stay mounted while body
  // turns into a spinner or into nothing. The course dialog depends on this: it must live through
  // its own request to hear the result, show the toast and close.
  return (
    <PageScaffold title={perwalian.nama ?? 'Detail Bimbingan'}>
      <View style={[styles.body, { backgroundColor: toColor(backgroundColor100) }]}>
        {body}
        {!closed && courses.length > 0 ? (
          <Pressable
            accessibilityRole="button"
            testID="perwalian-setujui-semua"
            onPress={() => setConfirmOpen(true)}
            style={[styles.approveAll, { backgroundColor: toColor(primary60) }]}
          >
            <AppText style={[styles.approveAllText, { color: toColor(whiteColor) }]}>Setujui Semuanya</AppText>
          </Pressable>
        ) : null}
      </View>
      {dialogCourse ? <PilihanPersetujuanDialog bloc={bloc} token={token} course={dialogCourse} onClose={() => setDialogCourse(null)} /> : null}
      <ConfirmDialog
        visible={confirmOpen}
        testID="dialog-konfirmasi-setujui-semua"
        title="Konfirmasi"
        message="Apakah Anda yakin ingin menyetujui semua mata kuliah untuk perwalian?"
        cancelText="Batal"
        confirmText="Setuju"
        onCancel={() => setConfirmOpen(false)}
        onConfirm={postApproveAll}
      />
    </PageScaffold>
  );
}

/**
 * Shared by the texts of the header's scrolling line and built once, when the module loads.
 */
const style2 = { fontSize: 12, color: toColor(textColor70) } as const;

function Dot() {
  return <View style={[styles.dot, { backgroundColor: toColor(grayColor50) }]} />;
}

/**
 * Mixes two sources: name, semester and credits come from the loaded data, while nim, mayor,
 * strata and the status chip come from the advisee passed in. Gaps show as "-", so semester 5 with
 * 20 credits and no maximum reads "5 / 20 / -". The chip is the exception: without a status it
 * draws nothing.
 */
function Header({ perwalian: p, data, onKrs, onNilai }: { perwalian: Perwalian; data: DataAkademikPerwalian; onKrs: () => void; onNilai: () => void }) {
  return (
    <View>
      <AppText style={[styles.nama, { color: toColor(textColor80) }]}>{orDash(data.namaMahasiswa)}</AppText>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.line}>
        <AppText style={style2}>{orDash(p.nim)}</AppText>
        <Dot />
        <AppText style={style2}>{orDash(p.mayor)}</AppText>
        <Dot />
        <AppText style={style2}>{`Semester ${orDash(data.semesterMahasiswa)}`}</AppText>
      </ScrollView>
      <View style={styles.tags}>
        <StatusPerwalianChip perwalian={p} dash={false} />
        <View style={[styles.strata, { backgroundColor: toColor(backgroundColor8020) }]}>
          <AppText style={[styles.strataText, { color: toColor(textColor70) }]}>{orDash(p.strata)}</AppText>
        </View>
      </View>
      <View style={[styles.box, { borderColor: toColor(backgroundColor8030), backgroundColor: toColor(backgroundColor90) }]}>
        <View style={styles.boxLeft}>
          <AppText style={[styles.caption, { color: toColor(grayColor50) }]}>Semester/SKS Total/Maks</AppText>
          <AppText testID="perwalian-sks" style={[styles.boxValue, { color: toColor(textColor80) }]}>
            {`${orDash(data.semesterMahasiswa)} / ${orDash(data.totalSks)} / ${orDash(data.sksMaksimum)}`}
          </AppText>
        </View>
        <Pressable accessibilityRole="button" testID="perwalian-krs" onPress={onKrs} style={[styles.krs, { borderColor: toColor(backgroundColor8030) }]}>
          <Image source={require('../../../assets/ic_edit.png')} style={styles.linkIcon} />
          <AppText style={[styles.linkText, { color: toColor(textColor70) }]}>KRS</AppText>
        </Pressable>
        <Pressable accessibilityRole="button" testID="perwalian-nilai" onPress={onNilai} style={styles.nilai}>
          <Image source={require('../../../assets/ic_signal.png')} style={[styles.linkIcon, { tintColor: toColor(primary60) }]} />
          <AppText style={[styles.linkText, { color: toColor(primary60) }]}>Nilai</AppText>
        </Pressable>
      </View>
    </View>
  );
}

function StatusApproved({ isApproved }: { isApproved: boolean | null }) {
  // Must come before the choice below: null means no decision, but it is falsy and would otherwise
  // be drawn as "Ditolak".
  if (isApproved === null) return null;
  // The same image serves both outcomes; only its tint differs.
  const [icon, text, fill, label] = isApproved ? [green60, green70, green10, 'Disetujui'] : [red60, red70, red10, 'Ditolak'];
  return (
    <View style={[styles.mark, { backgroundColor: toColor(fill) }]}>
      <Image source={require('../../../assets/ic_ceklis_hijau.png')} style={[styles.markIcon, { tintColor: toColor(icon) }]} />
      <AppText style={[styles.markText, { color: toColor(text) }]}>{label}</AppText>
    </View>
  );
}

/**
 * Only `open` decides whether the choice button appears. isApproved is not consulted, so a course
 * already decided can be decided again during the period; afterwards the card keeps its mark and
 * loses the button.
 */
function ContentMataKuliah({ course: c, open, onPilih }: { course: MataKuliahDiambilPerwalian; open: boolean; onPilih: () => void }) {
  return (
    <View testID="perwalian-mata-kuliah" style={[styles.card, { borderColor: toColor(backgroundColor8030), backgroundColor: toColor(backgroundColor90) }]}>
      <View style={styles.cardTop}>
        <View style={styles.cardLeft}>
          <AppText style={[styles.mkNama, { color: toColor(textColor80) }]}>{orDash(c.nama)}</AppText>
          <AppText style={[styles.mkLine, { color: toColor(textColor70) }]}>{`${orDash(c.kode)} - ${orDash(c.sksLabel)} - ${orDash(c.statusMk)}`}</AppText>
        </View>
        <StatusApproved isApproved={c.isApproved} />
      </View>
      {open ? (
        <Pressable accessibilityRole="button" testID="perwalian-pilih-persetujuan" onPress={onPilih} style={[styles.pilih, { borderColor: toColor(primary60) }]}>
          <AppText style={[styles.pilihText, { color: toColor(primary60) }]}>Pilih Persetujuan</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * approveAll is placed absolutely over the bottom of body and takes no room in the layout. The
 * spacer and the scroll padding (50 + 16 = 66) make up for it, so change them together with the
 * button's offset and padding.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16 },
  scroll: { paddingBottom: 16 },
  nama: { fontSize: 14, fontWeight: '700', marginTop: 8 },
  line: { alignItems: 'center', marginTop: 4 },
  dot: { width: 4, height: 4, borderRadius: 2, marginHorizontal: 6 },
  tags: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 8 },
  strata: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 3 },
  strataText: { fontSize: 10, fontWeight: '500' },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 12, padding: 12, marginTop: 12 },
  boxLeft: { flex: 1 },
  caption: { fontSize: 12 },
  boxValue: { fontSize: 14, fontWeight: '700', marginTop: 4 },
  krs: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 6, marginLeft: 8 },
  nilai: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 6, marginLeft: 4 },
  linkIcon: { width: 14, height: 14, marginRight: 4 },
  linkText: { fontSize: 12, fontWeight: '500' },
  banner: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, padding: 10, marginTop: 12 },
  bannerIcon: { width: 16, height: 16, marginRight: 8 },
  bannerText: { fontSize: 12, flex: 1 },
  card: { borderWidth: 1, borderRadius: 12, padding: 12, marginTop: 16 },
  cardTop: { flexDirection: 'row', alignItems: 'flex-start' },
  cardLeft: { flex: 1, marginRight: 8 },
  mkNama: { fontSize: 14, fontWeight: '700' },
  mkLine: { fontSize: 10, marginTop: 4 },
  mark: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, paddingHorizontal: 8, paddingVertical: 3 },
  markIcon: { width: 12, height: 12, marginRight: 4 },
  markText: { fontSize: 10, fontWeight: '700' },
  pilih: { borderWidth: 1, borderRadius: 8, alignItems: 'center', paddingVertical: 8, marginTop: 12 },
  pilihText: { fontSize: 12, fontWeight: '500' },
  spacer: { height: 50 },
  approveAll: { position: 'absolute', left: 16, right: 16, bottom: 16, borderRadius: 8, alignItems: 'center', paddingVertical: 14 },
  approveAllText: { fontSize: 14, fontWeight: '500' },
});
