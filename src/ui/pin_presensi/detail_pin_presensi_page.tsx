/*
 * Lists the attendance PINs of the class it is given, each with its meeting, its validity and a
 * tap that copies it. On opening it reads the session token and sends the exam or the lecture
 * request to KehadiranBloc. The bloc's states decide between spinner, error and list, while the
 * rows themselves are read from the bloc's `pinPresensiList`. An error that means an expired
 * session also ends the session.
 */
import React, { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppBloc, useBlocListener, useBlocState } from '../../bloc/bloc_react';
import { KehadiranBloc } from '../../bloc/kehadiran/kehadiran_bloc';
import { GetPinPresensiKuliahRequest, GetPinPresensiUjianRequest } from '../../bloc/kehadiran/kehadiran_event';
import {
  GetPinPresensiKuliahListError,
  GetPinPresensiKuliahListSuccess,
  GetPinPresensiKuliahListWaiting,
  GetPinPresensiUjianListError,
  GetPinPresensiUjianListSuccess,
  GetPinPresensiUjianListWaiting,
  type KehadiranState,
} from '../../bloc/kehadiran/kehadiran_state';
import { formatDateRangeDateTime } from '../../helper/date_formatter';
import { goBack } from '../../helper/navigation';
import { copyText } from '../../helper/platform/clipboard';
import { endSession, isSessionExpired } from '../../helper/session_expiry';
import { sessionManager } from '../../helper/session_manager';
import { showToast } from '../../helper/toast';
import {
  backgroundColor100,
  grayColor100,
  grayColor20,
  grayColor50,
  green60,
  isDark,
  textColor80,
  toColor,
  warningColor60,
  whiteColor,
} from '../../helper/theme_colors';
import type { Jadwal } from '../../model/jadwal/jadwal';
import { BeritaAcaraPengajaranViewModel } from '../../model/kehadiran/berita_acara_pengajaran_viewmodel';
import type { PinPresensi } from '../../model/kehadiran/pin_presensi';
import { AppText } from '../public_widget/app_text';
import { ClassTypeChip } from '../public_widget/class_type_chip';
import { EmptyContent } from '../public_widget/empty_content';
import { ErrorContent } from '../public_widget/error_content';
import { LoadingWidget } from '../public_widget/loading_widget';
import { BackIcon } from '../public_widget/icons';
import { useStateOf } from '../public_widget/state_view';
import { useWindowSize } from '../../helper/platform/window_size';

/**
 * Shown for both kinds of failed load. The message carried by the error state is used only to
 * recognise an expired session and is not displayed.
 */
export const PIN_ERROR = 'Terdapat error pada saat memuat pin presensi. Mohon cek beberapa saat lagi.';
export const PIN_EMPTY = 'Tidak Ada Pin Presensi';
export const PIN_WARNING = 'PIN bersifat rahasia dan tidak boleh diberikan atau diketahui oleh mahasiswa';

/** The snack bar after a copy. */
export const copiedText = (pin: string): string => `Pin Presensi ${pin} telah disalin`;

/**
 * Any type other than "U", a missing one included, counts as a lecture. The result picks both the
 * request and the text in the meeting box, so the two cannot disagree.
 */
const isExam = (j: Jadwal): boolean => j.tipeKelas === 'U';

/**
 * An exam card shows "U" in place of a meeting number. A lecture card shows the number, or 0 when
 * it is null.
 */
function PinCard({ pin, exam }: { pin: PinPresensi; exam: boolean }) {
  // One value serves the screen, the clipboard and the snack bar, so a missing PIN is shown,
  // copied and reported as "-".
  const text = pin.pin ?? '-';
  const copy = (): void => {
    // The snack bar waits for the copy to resolve, so it does not report a copy that has not
    // happened yet.
    void copyText(text).then(() => showToast(copiedText(text)));
  };
  return (
    <View testID="pin-card" style={styles.card}>
      <View style={styles.meeting}>
        <View style={styles.pertChip}>
          <AppText style={styles.pertText}>Pert</AppText>
        </View>
        <View style={styles.meetingBox}>
          <AppText testID="pin-meeting" style={styles.meetingText}>
            {exam ? 'U' : String(pin.pertemuan ?? 0)}
          </AppText>
        </View>
      </View>
      <View style={styles.pinSide}>
        <AppText style={styles.small}>Pin Presensi</AppText>
        <Pressable testID="pin-text" accessibilityRole="button" accessibilityHint="Salin PIN" onPress={copy} style={styles.pinPress}>
          <AppText style={styles.pin}>{text}</AppText>
        </Pressable>
        <View style={styles.validity}>
          <Image source={require('../../../assets/ic_jadwal_off.png')} style={[styles.validityIcon, { tintColor: toColor(grayColor50) }]} />
          <AppText testID="pin-validity" style={[styles.small, { color: toColor(grayColor50), flexShrink: 1 }]}>
            Berlaku {formatDateRangeDateTime(pin.validFrom, pin.validThru)}
          </AppText>
        </View>
      </View>
    </View>
  );
}

/** The attendance PINs of one class: exam PINs for an exam class, lecture PINs otherwise. */
export function DetailPinPresensiPage({ argument }: { argument: Jadwal }) {
  const bloc = useAppBloc(KehadiranBloc);
  // The returned value is not used. The rows below come from a field of the bloc and not from
  // React state, so this page has to render again when the bloc changes.
  useBlocState(bloc);
  const { height } = useWindowSize();
  const exam = isExam(argument);

  // Runs again when the bloc, the class or its kind changes, and then loads the PINs of the new
  // class.
  useEffect(() => {
    // Belongs to this one run of the effect. The token is read asynchronously, and the page may be
    // closed or given another class in the meantime; the cleanup then clears the flag and the late
    // token sends no request.
    let live = true;
    void sessionManager.getToken().then((token) => {
      if (!live) return;
      // The "Bearer " prefix is added here, so the session manager's token has to come without it.
      // A null token leaves just the prefix.
      const vm = new BeritaAcaraPengajaranViewModel({ token: `Bearer ${token ?? ''}`, jadwalId: argument.jadwalId, strata: argument.strata });
      void bloc.add(exam ? new GetPinPresensiUjianRequest(vm, true) : new GetPinPresensiKuliahRequest(vm, true));
    });
    return () => {
      live = false;
    };
  }, [bloc, argument, exam]);

  // Handles the side effect of a failed load, apart from drawing. Both error kinds are tested
  // because either request can fail this way; other errors just reach the error text below.
  useBlocListener<KehadiranState>(bloc, (s) => {
    if ((s instanceof GetPinPresensiKuliahListError || s instanceof GetPinPresensiUjianListError) && isSessionExpired(s.message)) void endSession();
  });

  // Lists the waiting, error and success states of both requests, because the branches below serve
  // exam and lecture PINs alike.
  const state = useStateOf<KehadiranState>(bloc, [
    GetPinPresensiKuliahListWaiting,
    GetPinPresensiUjianListWaiting,
    GetPinPresensiKuliahListError,
    GetPinPresensiUjianListError,
    GetPinPresensiKuliahListSuccess,
    GetPinPresensiUjianListSuccess,
  ]);

  let list: React.ReactNode;
  // Waiting and error are tested before the bloc's list is looked at, so rows still held there are
  // not drawn under a spinner or an error. The last two branches cover success and also the time
  // before any of these states. The top margin follows the window: at a height of 800 the spinner
  // starts 160 down.
  if (state instanceof GetPinPresensiKuliahListWaiting || state instanceof GetPinPresensiUjianListWaiting)
    list = (
      <View style={{ marginTop: height / 5 }}>
        <LoadingWidget />
      </View>
    );
  else if (state instanceof GetPinPresensiKuliahListError || state instanceof GetPinPresensiUjianListError) list = <ErrorContent message={PIN_ERROR} />;
  else if (bloc.pinPresensiList.length === 0) list = <EmptyContent message={PIN_EMPTY} />;
  else list = bloc.pinPresensiList.map((pin, i) => <PinCard key={i} pin={pin} exam={exam} />);

  // The warning is a sibling of the scroll view and not part of its content. It therefore stays in
  // place while the cards scroll and is visible in each load state.
  const body = (
    <>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <AppText style={styles.course}>{argument.namaMK ?? '-'}</AppText>
          <View style={styles.row}>
            <AppText style={styles.small}>{argument.kodeMK ?? '-'}</AppText>
            <View style={styles.dot} />
            <ClassTypeChip tipeKelas={argument.tipeKelas} kelasParalel={argument.kelasParalel} />
          </View>
          <View style={styles.row}>
            <Image source={require('../../../assets/ic_lokasi.png')} style={styles.lokasi} />
            <AppText style={styles.small}>{argument.ruang ?? '-'}</AppText>
          </View>
        </View>
        {list}
      </ScrollView>
      <View testID="pin-warning" style={styles.warning}>
        <Image source={require('../../../assets/ic_info.png')} style={[styles.warningIcon, { tintColor: toColor(whiteColor) }]} />
        <AppText style={styles.warningText}>{PIN_WARNING}</AppText>
      </View>
    </>
  );

  // The picture comes first so that the title bar and the body are painted over it. In dark mode
  // it is left out and a plain grey page remains.
  return (
    <View style={[styles.page, { backgroundColor: toColor(isDark ? grayColor100 : backgroundColor100) }]}>
      {isDark ? null : <Image source={require('../../../assets/bg_bap.png')} style={styles.bg} resizeMode="cover" />}
      {/* A transparent title bar over the background picture. */}
      <SafeAreaView edges={['top']} style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Kembali" onPress={goBack} style={styles.back}>
          <BackIcon color={toColor(textColor80)} />
        </Pressable>
        <AppText accessibilityRole="header" style={styles.title}>
          Pin Presensi
        </AppText>
      </SafeAreaView>
      {body}
    </View>
  );
}

/**
 * These colours are worked out once, when the module loads. `content` overrides its bottom padding
 * with 96 because `warning` is laid over the page 16 above the bottom edge; without that room the
 * last card could not be scrolled clear of it. `bg` is absolute too, so it takes no space from the
 * title bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bg: { position: 'absolute', top: 0, left: 0, width: '100%', height: 260 },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 8 },
  back: { padding: 8 },
  title: { flex: 1, fontSize: 18, fontWeight: '700', marginLeft: 8, color: toColor(textColor80) },
  content: { padding: 16, gap: 12, paddingBottom: 96 },
  header: { gap: 6, marginBottom: 8 },
  course: { fontSize: 16, fontWeight: '700', color: toColor(textColor80) },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: toColor(grayColor50) },
  lokasi: { width: 14, height: 14 },
  small: { fontSize: 12, color: toColor(textColor80) },
  card: { flexDirection: 'row', borderRadius: 12, borderWidth: 1, borderColor: toColor(grayColor20), padding: 12, gap: 12, backgroundColor: toColor(whiteColor) },
  meeting: { alignItems: 'center' },
  pertChip: { backgroundColor: toColor(green60), borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  pertText: { color: toColor(whiteColor), fontSize: 10 },
  meetingBox: { marginTop: 6, backgroundColor: toColor(grayColor20), borderRadius: 8, width: 48, height: 40, alignItems: 'center', justifyContent: 'center' },
  meetingText: { fontSize: 20, fontWeight: '700', color: toColor(grayColor100) },
  pinSide: { flex: 1, gap: 2 },
  pinPress: { alignSelf: 'flex-start' },
  pin: { fontSize: 20, fontWeight: '700', color: toColor(grayColor100) },
  validity: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  validityIcon: { width: 14, height: 14 },
  warning: { position: 'absolute', left: 16, right: 16, bottom: 16, flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12, borderRadius: 12, backgroundColor: toColor(warningColor60) },
  warningIcon: { width: 18, height: 18 },
  warningText: { color: toColor(whiteColor), fontSize: 12, flex: 1 },
});
