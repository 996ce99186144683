/*
 * Shows the lecture or exam timetable and switches between them with two buttons. The stored token
 * is read once; after that each load is an event to the shared JadwalBloc, whose states come back
 * by two paths. A listener copies successful data into the component's own state, while the body
 * looks at the current bloc state only to choose between waiting, error and list. Other screens
 * drive the same bloc, so the data must be kept here: a foreign state may replace the current one
 * at any time.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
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
  GetSemesterAktifError,
  GetSemesterAktifSuccess,
  type JadwalState,
} from '../../bloc/jadwal/jadwal_state';
import { debugLog } from '../../helper/log';
import { messageOf } from '../../helper/message_of';
import { endSession, isSessionExpired } from '../../helper/session_expiry';
import { sessionManager } from '../../helper/session_manager';
import { backgroundColor100, backgroundColor90, grayColor10, grayColor60, primary60, textColor80, toColor, whiteColor } from '../../helper/theme_colors';
import type { JadwalResponse } from '../../model/jadwal/jadwal_response';
import { JadwalViewModel } from '../../model/jadwal/jadwal_viewmodel';
import { SemesterAktif } from '../../model/jadwal/semester_aktif';
import { AppText } from '../public_widget/app_text';
import { BackgroundPage } from '../public_widget/background_page';
import { ErrorContent } from '../public_widget/error_content';
import { JadwalKosong } from '../public_widget/jadwal_kosong';
import { JadwalSemesterContent } from '../public_widget/jadwal_semester_content';
import { ShimmerJadwal } from '../public_widget/shimmer';

/**
 * The page shows these fixed texts for a failed timetable; the message in the error state is used
 * only to recognise an expired session.
 */
export const KULIAH_ERROR = 'Terdapat error pada saat memuat jadwal kuliah. Mohon cek beberapa saat lagi.';
export const UJIAN_ERROR = 'Terdapat error pada saat memuat jadwal ujian. Mohon cek beberapa saat lagi.';

/**
 * Only null, undefined and the empty string become "-"; a string of spaces is kept.
 */
const orDash = (v: string | null | undefined): string => (v === null || v === undefined || v === '' ? '-' : v);

/** "Ganjil 2025/2026", each part "-" when empty. */
export function semesterText(s: SemesterAktif): string {
  // With no term but the year "2025/2026" this gives "- 2025/2026"; a new SemesterAktif with both
  // parts empty gives "- -".
  return `${orDash(s.ganjilGenap)} ${orDash(s.tahunAkademik)}`;
}

/** The exam card: the semester and, when there are exam days, the first day's kind of activity. */
export function ujianSemesterText(s: SemesterAktif, ujian: readonly JadwalResponse[]): string {
  // Only the first entry is read. "Ganjil 2025/2026" with a first kind of "UTS" becomes "Ganjil
  // 2025/2026 (UTS)", a first entry without a kind gives "(-)", and an empty list adds no
  // brackets.
  const base = semesterText(s);
  return ujian.length > 0 ? `${base} (${orDash(ujian[0].jenisKegiatan)})` : base;
}

function SemesterCard({ text }: { text: string }) {
  return (
    <View testID="jadwal-semester" style={[styles.card, { backgroundColor: toColor(backgroundColor90) }]}>
      <AppText style={styles.cardLabel}>Semester</AppText>
      <AppText testID="jadwal-semester-value" style={styles.cardValue}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * Waiting is tested before emptiness, because the list is cleared when a load starts and would
 * otherwise show the "no schedule" view during it. The index in the key keeps keys distinct when a
 * day is missing or occurs twice.
 */
function Timetable({ groups, waiting }: { groups: readonly JadwalResponse[]; waiting: boolean }) {
  if (waiting) return <ShimmerJadwal enabled />;
  if (groups.length === 0) return <JadwalKosong hideHint />;
  return (
    <>
      {groups.map((g, i) => (
        <JadwalSemesterContent key={`${g.hari ?? ''}-${i}`} jadwalResponse={g} isPinMode={false} />
      ))}
    </>
  );
}

/**
 * The weekly lecture timetable of the active semester, or after the toggle the nearest exam
 * timetable. The second tab of the main page (`asTab`) and the page of "/jadwal-bap".
 */
export function JadwalPage({ asTab }: { asTab?: boolean }) {
  // The bloc is shared across the app: with the tab and "/jadwal-bap" both mounted, each instance
  // receives the states caused by the other.
  const jadwalBloc = useAppBloc(JadwalBloc);
  const state = useBlocState(jadwalBloc);
  const { width } = useWindowDimensions();

  const [kuliahList, setKuliahList] = useState<JadwalResponse[]>([]);
  const [ujianList, setUjianList] = useState<JadwalResponse[]>([]);
  const [isKuliah, setIsKuliah] = useState(true);
  const [semester, setSemester] = useState(() => new SemesterAktif());
  // What the listeners read at once, before the next redraw.
  const kuliahShown = useRef(true);
  // null means the token has not been read yet, and the two request functions then send nothing. A
  // session without a token is stored as '' and does send a request.
  const token = useRef<string | null>(null);

  const _getDataJadwalSemester = () => {
    if (token.current !== null) void jadwalBloc.add(new GetJadwalSemesterRequest(new JadwalViewModel({ token: `Bearer ${token.current}` })));
  };
  const _getDataJadwalUjian = () => {
    if (token.current !== null) void jadwalBloc.add(new GetJadwalUjianRequest(new JadwalViewModel({ token: `Bearer ${token.current}` })));
  };

  useEffect(() => {
    // Guards against the page going away while the session is being read; without it a removed
    // page would still start a request.
    let alive = true;
    // The stored token first, then the semester timetable of the tab shown first.
    sessionManager
      .getDataUser()
      .then((user) => {
        if (!alive) return;
        token.current = user.token ?? '';
        _getDataJadwalSemester();
      })
      .catch((e: unknown) => debugLog('schedule not loaded:', messageOf(e)));
    return () => {
      alive = false;
    };
    // Once, when the screen starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Takes only the states of the half on show, so a late lecture answer is dropped once the exams
  // are chosen. The semester arrives in the lecture half and is kept for the exam card. Errors
  // other than an expired session change nothing here, since the body draws them from the bloc
  // state.
  useBlocListener<JadwalState>(jadwalBloc, (s) => {
    if (kuliahShown.current) {
      if (s instanceof GetSemesterAktifSuccess) setSemester(s.data);
      else if (s instanceof GetSemesterAktifError) debugLog(s.message);
      else if (s instanceof GetJadwalSemesterListSuccess) setKuliahList(s.data);
      else if (s instanceof GetJadwalSemesterListError && isSessionExpired(s.message)) void endSession();
    } else {
      if (s instanceof GetJadwalUjianListSuccess) setUjianList(s.data);
      else if (s instanceof GetJadwalUjianListError && isSessionExpired(s.message)) void endSession();
    }
  });

  const _onSelected = (kuliah: boolean) => {
    // The ref is set before the request goes out, so the listener already accepts the new half's
    // states even if React has not redrawn yet. The state value next to it is what causes the
    // redraw.
    kuliahShown.current = kuliah;
    setIsKuliah(kuliah);
    if (kuliah) {
      // Emptying the list keeps old days from showing under a new load. Tapping the button that is
      // already selected comes through here too and so works as a reload.
      setKuliahList([]);
      _getDataJadwalSemester();
    } else {
      setUjianList([]);
      _getDataJadwalUjian();
    }
  };

  const toggle = (label: string, kuliah: boolean) => {
    // Both buttons share this function; exactly one is on, as isKuliah equals the flag of just one
    // of them. Each takes 45% of the window: at a width of 400 that is 180 each, leaving 40 to
    // spread around them.
    const on = isKuliah === kuliah;
    return (
      <Pressable
        testID={kuliah ? 'jadwal-kuliah' : 'jadwal-ujian'}
        accessibilityRole="button"
        accessibilityState={{ selected: on }}
        onPress={() => _onSelected(kuliah)}
        style={[styles.toggle, { width: width * 0.45, backgroundColor: toColor(on ? primary60 : grayColor10) }]}
      >
        <AppText style={[styles.toggleText, { color: toColor(on ? whiteColor : grayColor60) }]}>{label}</AppText>
      </Pressable>
    );
  };

  let body: React.ReactNode;
  if (isKuliah) {
    // Every state other than these two counts as "list", including the semester states and those
    // other screens cause, so the stored timetable stays on screen through them.
    const view = state instanceof GetJadwalSemesterListWaiting ? 'waiting' : state instanceof GetJadwalSemesterListError ? 'error' : 'list';
    body = (
      <View testID="jadwal-view-kuliah">
        {state instanceof GetSemesterAktifError ? <ErrorContent message={state.message} /> : <SemesterCard text={semesterText(semester)} />}
        {view === 'error' ? <ErrorContent message={KULIAH_ERROR} /> : <Timetable groups={kuliahList} waiting={view === 'waiting'} />}
      </View>
    );
  } else {
    // The same choice on the exam states. A lecture error still current in the bloc is no exam
    // error, so it does not show up in this half.
    const view = state instanceof GetJadwalUjianListWaiting ? 'waiting' : state instanceof GetJadwalUjianListError ? 'error' : 'list';
    body = (
      <View testID="jadwal-view-ujian">
        <SemesterCard text={ujianSemesterText(semester, ujianList)} />
        {view === 'error' ? <ErrorContent message={UJIAN_ERROR} /> : <Timetable groups={ujianList} waiting={view === 'waiting'} />}
      </View>
    );
  }

  // As a tab there is no screen of its own to go back from, so the back button appears only on the
  // pushed page.
  return (
    <BackgroundPage title="Jadwal" showBack={!asTab}>
      <View style={[styles.panel, { backgroundColor: toColor(backgroundColor100) }]}>
        <View style={styles.toggles}>
          {toggle('Kuliah', true)}
          {toggle('Ujian', false)}
        </View>
        <ScrollView testID="jadwal-scroll" contentContainerStyle={styles.scroll}>
          {body}
        </ScrollView>
      </View>
    </BackgroundPage>
  );
}

/**
 * The scroll content's bottom padding of 120 gives the last card room to move clear of the main
 * page's scan button, whose upper half reaches over the tab area.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, borderTopLeftRadius: 24, borderTopRightRadius: 24, paddingTop: 16 },
  toggles: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 12 },
  toggle: { borderRadius: 8, paddingVertical: 10, alignItems: 'center' },
  toggleText: { fontWeight: '600' },
  scroll: { paddingHorizontal: 16, paddingBottom: 120 },
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderRadius: 12,
    padding: 14,
    marginBottom: 16,
    elevation: 1,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  cardLabel: { color: toColor(textColor80) },
  cardValue: { color: toColor(textColor80), fontWeight: '700' },
});
