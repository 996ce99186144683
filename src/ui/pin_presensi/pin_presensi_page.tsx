/*
 * Lets the user choose a class from the lecture or the exam timetable in order to see its PINs. On
 * opening it stores the user's token and requests the lectures; after that, each press on a tab
 * sends that tab's request again. Both requests go to one JadwalBloc, and the listener stores an
 * answer only while its own tab is open. The render then combines the stored rows with the latest
 * state of that kind to pick a placeholder, an error, the timetable or an empty view.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppBloc, useBlocListener, useBlocState } from '../../bloc/bloc_react';
import { JadwalBloc } from '../../bloc/jadwal/jadwal_bloc';
import { GetJadwalSemesterRequest, GetJadwalUjianRequest } from '../../bloc/jadwal/jadwal_event';
import {
  GetJadwalSemesterListError,
  GetJadwalSemesterListSuccess,
  GetJadwalSemesterListWaiting,
  GetJadwalUjianListError,
  GetJadwalUjianListSuccess,
  GetJadwalUjianListWaiting,
  GetSemesterAktifSuccess,
  type JadwalState,
} from '../../bloc/jadwal/jadwal_state';
import { goBack } from '../../helper/navigation';
import { endSession, isSessionExpired } from '../../helper/session_expiry';
import { sessionManager } from '../../helper/session_manager';
import {
  backgroundColor100,
  backgroundColor8020,
  grayColor10,
  grayColor20,
  grayColor50,
  isDark,
  primary60,
  textColor80,
  toColor,
  whiteColor,
} from '../../helper/theme_colors';
import type { JadwalResponse } from '../../model/jadwal/jadwal_response';
import { JadwalViewModel } from '../../model/jadwal/jadwal_viewmodel';
import { SemesterAktif } from '../../model/jadwal/semester_aktif';
import { coverImage } from '../public_widget/background_page';
import { AppText } from '../public_widget/app_text';
import { ErrorContent } from '../public_widget/error_content';
import { BackIcon } from '../public_widget/icons';
import { JadwalKosong } from '../public_widget/jadwal_kosong';
import { JadwalSemesterContent } from '../public_widget/jadwal_semester_content';
import { ShimmerJadwal } from '../public_widget/shimmer';
import { useStateOf } from '../public_widget/state_view';
import { useWindowSize } from '../../helper/platform/window_size';

export const LECTURE_ERROR = 'Terdapat error pada saat memuat jadwal kuliah. Mohon cek beberapa saat lagi.';
export const EXAM_ERROR = 'Terdapat error pada saat memuat jadwal ujian. Mohon cek beberapa saat lagi.';

type Tab = 'kuliah' | 'ujian';

/** "Ganjil 2026/2027", each part "-" when missing; the exam view adds its activity. */
export function semesterText(s: SemesterAktif, activity?: string | null | undefined): string {
  // Undefined and null differ here. Undefined means no activity is wanted and leaves the brackets
  // out; null means it is wanted but missing, so "Ganjil" and "2026/2027" give "Ganjil 2026/2027
  // (-)".
  const base = `${s.ganjilGenap ?? '-'} ${s.tahunAkademik ?? '-'}`;
  return activity === undefined ? base : `${base} (${activity ?? '-'})`;
}

function SemesterCard({ text }: { text: string }) {
  return (
    <View style={styles.semester}>
      <AppText style={styles.semesterLabel}>Semester</AppText>
      <AppText testID="pin-semester" style={styles.semesterValue}>
        {text}
      </AppText>
    </View>
  );
}

function Hint() {
  return (
    <View style={[styles.hint, { backgroundColor: toColor(backgroundColor8020) }]}>
      <Image source={require('../../../assets/ic_info.png')} style={styles.hintIcon} />
      <AppText style={styles.hintText}>Tap pada jadwal untuk melihat PIN</AppText>
    </View>
  );
}

/**
 * The index keeps the keys apart when a day is null or occurs in more than one group.
 */
const groupsOf = (groups: JadwalResponse[]) =>
  groups.map((g, i) => <JadwalSemesterContent key={`${g.hari ?? ''}-${i}`} jadwalResponse={g} isPinMode />);

/** The timetable picker of the attendance PINs: lectures or exams, each class opening its PINs. */
export function PinPresensiPage() {
  const bloc = useAppBloc(JadwalBloc);
  useBlocState(bloc);
  const { width } = useWindowSize();
  const [tab, setTab] = useState<Tab>('kuliah');
  // Mirrors `tab` for the bloc listener, which can then read the open tab at the moment a state
  // arrives, whichever render its closure came from.
  const tabRef = useRef<Tab>('kuliah');
  // Has no dependency list, so it runs after each commit. As a layout effect it updates the ref
  // before the screen is painted, which leaves hardly any time in which the ref still names the
  // previous tab.
  useLayoutEffect(() => {
    tabRef.current = tab;
  });
  // A ref, because the token is not drawn and has to be readable straight after it is set: the
  // opening effect assigns it and calls `send` in the same step, where a state variable would
  // still hold the old value.
  const token = useRef<string | null>(null);
  const [lectures, setLectures] = useState<JadwalResponse[]>([]);
  const [exams, setExams] = useState<JadwalResponse[]>([]);
  // The initialiser function builds the blank semester once instead of at each render. It stays in
  // use until the listener receives the real one.
  const [semester, setSemester] = useState(() => new SemesterAktif());

  // Builds a fresh view model from the token held at the time of the call. The answer comes back
  // through the bloc's states, so the promise is dropped.
  const send = (which: Tab): void => {
    const vm = new JadwalViewModel({ token: `Bearer ${token.current ?? ''}` });
    void bloc.add(which === 'kuliah' ? new GetJadwalSemesterRequest(vm) : new GetJadwalUjianRequest(vm));
  };

  useEffect(() => {
    let live = true;
    void sessionManager.getDataUser().then((user) => {
      // The user is read asynchronously; if the page has closed by then, neither the token is
      // stored nor a request sent.
      if (!live) return;
      token.current = user.token;
      send('kuliah');
    });
    return () => {
      live = false;
    };
    // Once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Pressing the tab that is already open reloads it, since there is no check for a change.
  const select = (which: Tab): void => {
    setTab(which);
    // Clears just the chosen tab's rows, so an earlier timetable is not shown as if it were the
    // new answer. The other tab keeps its rows until it is pressed itself.
    if (which === 'kuliah') setLectures([]);
    else setExams([]);
    send(which);
  };

  useBlocListener<JadwalState>(bloc, (s) => {
    // States that belong to the other tab are ignored. If the user moves to the exams while
    // lectures are loading, the late lecture rows are dropped, and going back requests them again
    // through `select`.
    if (tabRef.current === 'kuliah') {
      // The semester arrives as a state of its own, apart from the lecture rows, and is stored
      // only while the lecture tab is open. The exam tab reuses the stored value in its card.
      if (s instanceof GetSemesterAktifSuccess) setSemester(s.data);
      else if (s instanceof GetJadwalSemesterListSuccess) setLectures(s.data);
      else if (s instanceof GetJadwalSemesterListError && isSessionExpired(s.message)) void endSession();
    } else {
      // One reply's groups: a second tap's reply replaces the first instead of adding to it.
      if (s instanceof GetJadwalUjianListSuccess) setExams(s.data);
      else if (s instanceof GetJadwalUjianListError && isSessionExpired(s.message)) void endSession();
    }
  });

  // Kept apart by kind, so that each tab's branch below tests only the states of its own request.
  const lectureState = useStateOf<JadwalState>(bloc, [GetJadwalSemesterListWaiting, GetJadwalSemesterListSuccess, GetJadwalSemesterListError]);
  const examState = useStateOf<JadwalState>(bloc, [GetJadwalUjianListWaiting, GetJadwalUjianListSuccess, GetJadwalUjianListError]);

  let area: React.ReactNode;
  let card: string;
  if (tab === 'kuliah') {
    card = semesterText(semester);
    // The final branch covers a success and also the time before any lecture state, so the empty
    // view can appear in both. The exam branch differs: it draws the empty view after a success
    // only, and otherwise leaves the area blank.
    if (lectureState instanceof GetJadwalSemesterListWaiting) area = <ShimmerJadwal enabled />;
    else if (lectureState instanceof GetJadwalSemesterListError) area = <ErrorContent message={LECTURE_ERROR} />;
    else area = lectures.length > 0 ? groupsOf(lectures) : <JadwalKosong hideHint />;
  } else {
    // The activity is taken from the first group and stands for the whole list. Without exams,
    // undefined is passed and the card shows the semester alone; a first group whose activity is
    // null adds "(-)".
    card = semesterText(semester, exams.length > 0 ? exams[0].jenisKegiatan : undefined);
    if (examState instanceof GetJadwalUjianListWaiting) area = <ShimmerJadwal enabled />;
    else if (examState instanceof GetJadwalUjianListError) area = <ErrorContent message={EXAM_ERROR} />;
    else if (examState instanceof GetJadwalUjianListSuccess) area = exams.length > 0 ? groupsOf(exams) : <JadwalKosong hideHint />;
    else area = null;
  }

  // A plain function called during render, not a component, so it reads `tab`, `width` and
  // `select` directly. Each button takes 45% of the window: at a width of 400 that is 180 each,
  // and the remaining 40 is spread evenly around them.
  const tabButton = (which: Tab, label: string) => {
    const on = tab === which;
    return (
      <Pressable
        testID={`pin-tab-${which}`}
        accessibilityRole="tab"
        accessibilityState={{ selected: on }}
        onPress={() => select(which)}
        style={[styles.tab, { width: width * 0.45, backgroundColor: toColor(on ? primary60 : grayColor10) }]}
      >
        <AppText style={{ color: toColor(on ? whiteColor : grayColor50), fontWeight: '600' }}>{label}</AppText>
      </Pressable>
    );
  };

  // The title bar lies straight on the picture, so its icon and text use a light grey. The tabs
  // sit outside the scroll view and stay reachable while the timetable scrolls.
  return (
    <ImageBackground
      source={isDark ? require('../../../assets/background_dark.png') : require('../../../assets/background.png')}
      style={styles.page}
      imageStyle={coverImage}
      resizeMode="cover"
    >
      <SafeAreaView edges={['top']} style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Kembali" onPress={goBack} style={styles.back}>
          <BackIcon color={toColor(grayColor20)} />
        </Pressable>
        <AppText accessibilityRole="header" style={styles.title}>
          Pilih Jadwal
        </AppText>
      </SafeAreaView>
      <View style={[styles.panel, { backgroundColor: toColor(backgroundColor100) }]}>
        <View style={styles.tabs}>
          {tabButton('kuliah', 'Kuliah')}
          {tabButton('ujian', 'Ujian')}
        </View>
        <ScrollView contentContainerStyle={styles.content}>
          <SemesterCard text={card} />
          <Hint />
          {area}
        </ScrollView>
      </View>
    </ImageBackground>
  );
}

/**
 * `panel` needs `overflow: 'hidden'` so that scrolled content is cut off at its rounded top
 * corners. The colours here are worked out once at module load; those that depend on the open tab
 * are set inline instead.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, minHeight: 56 },
  back: { padding: 8 },
  title: { fontSize: 20, fontWeight: '700', color: toColor(grayColor20), marginLeft: 8 },
  panel: { flex: 1, borderTopLeftRadius: 20, borderTopRightRadius: 20, marginTop: 12, overflow: 'hidden' },
  tabs: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 16 },
  tab: { borderRadius: 10, paddingVertical: 10, alignItems: 'center' },
  content: { paddingHorizontal: 16, paddingBottom: 24, gap: 12 },
  semester: { flexDirection: 'row', justifyContent: 'space-between', padding: 12, borderRadius: 12, borderWidth: 1, borderColor: toColor(grayColor20) },
  semesterLabel: { color: toColor(textColor80) },
  semesterValue: { fontWeight: '700', color: toColor(textColor80) },
  hint: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 8, padding: 8 },
  hintIcon: { width: 16, height: 16 },
  hintText: { fontSize: 12, color: toColor(textColor80) },
});
