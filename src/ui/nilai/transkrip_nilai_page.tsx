/*
 * Draws one student's transcript: cumulative figures above a list of semester cards, whose course
 * rows are coloured by letter grade. On mount the page reads the stored user and then adds a
 * GetNilaiRequest to the shared NilaiBloc. The states that come back pass through a listener,
 * which keeps the grade-point records, the semesters and the last accepted state in separate local
 * state. That last state chooses between spinner, error and list, while the header reads the
 * records alone. Each card joins the two lists by semester id.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useAppBloc, useBlocListener } from '../../bloc/bloc_react';
import { NilaiBloc } from '../../bloc/nilai/nilai_bloc';
import { GetNilaiRequest } from '../../bloc/nilai/nilai_event';
import {
  GetIndeksPrestasiListSuccess,
  GetIndeksPrestasiListError,
  GetNilaiListError,
  GetNilaiListSuccess,
  GetNilaiListWaiting,
  NilaiState,
} from '../../bloc/nilai/nilai_state';
import { isDarkMode } from '../../helper/link_helper';
import { endSession, isSessionExpired } from '../../helper/session_expiry';
import { sessionManager } from '../../helper/session_manager';
import * as colors from '../../helper/theme_colors';
import { IndeksPrestasi } from '../../model/nilai/indeks_prestasi';
import type { Nilai } from '../../model/nilai/nilai';
import type { NilaiResponse } from '../../model/nilai/nilai_response';
import { AppText } from '../public_widget/app_text';
import { ErrorContent } from '../public_widget/error_content';
import { LoadingWidget } from '../public_widget/loading_widget';
import { PageScaffold } from '../public_widget/page_scaffold';
import { fixed2, orDash } from '../bimbingan/supervision_parts';

const { toColor } = colors;
const LOAD_ERROR = 'Terdapat error pada saat memuat transkrip nilai. Mohon cek beberapa saat lagi.';

type Transcript = GetNilaiListWaiting | GetIndeksPrestasiListSuccess | GetNilaiListSuccess | GetIndeksPrestasiListError | GetNilaiListError;
/**
 * Types are gone at run time, so instanceof needs the classes again as values. This array and the
 * Transcript union must name the same classes; one added to a single list would make the guard
 * below claim more, or less, than it checks.
 */
const TRANSCRIPT_KINDS = [GetNilaiListWaiting, GetIndeksPrestasiListSuccess, GetNilaiListSuccess, GetIndeksPrestasiListError, GetNilaiListError];
const isTranscript = (s: NilaiState): s is Transcript => TRANSCRIPT_KINDS.some((k) => s instanceof k);

/**
 * Each pair holds the row background used in light mode and the circle colour used in both modes.
 */
const GRADES: Record<string, [background: number, circle: number]> = {
  A: [colors.backgroundNilaiA, colors.primaryNilaiA],
  AB: [colors.backgroundNilaiAB, colors.primaryNilaiAB],
  B: [colors.backgroundNilaiB, colors.primaryNilaiB],
  BC: [colors.backgroundNilaiBC, colors.primaryNilaiBC],
  C: [colors.backgroundNilaiC, colors.primaryNilaiC],
  D: [colors.backgroundNilaiD, colors.primaryNilaiD],
  E: [colors.backgroundNilaiE, colors.primaryNilaiE],
};

/** The row background and circle colour of a letter grade (compared exactly). */
export function gradeColors(hurufMutu: string | null, dark: boolean): { row: number; circle: number } {
  // The own-property test keeps out names that a plain object inherits: "toString" would otherwise
  // find a function instead of a pair. Null, "a" or "A " find no pair and take the fallback
  // colours.
  const pair = hurufMutu !== null && Object.prototype.hasOwnProperty.call(GRADES, hurufMutu) ? GRADES[hurufMutu] : null;
  // In dark mode every row shares one grey, so the circle alone tells the grades apart.
  if (dark) return { row: colors.grayColor90, circle: pair ? pair[1] : colors.grayColor50 };
  // In light mode "AB" gives both AB colours, and a null or unknown grade gives both BL colours.
  return pair ? { row: pair[0], circle: pair[1] } : { row: colors.backgroundNilaiBL, circle: colors.primaryNilaiBL };
}

/** The grade-point record of a semester: the first with the same semester id (two missing ids match). */
export const recordOf = (list: readonly IndeksPrestasi[], semester: NilaiResponse): IndeksPrestasi | undefined =>
  list.find((r) => r.tahunSemesterId === semester.tahunSemesterId);

/** One student's transcript: cumulative figures, then one card per semester. */
export function TranskripNilaiPage({ argument: mahasiswaId }: { argument: number }) {
  const bloc = useAppBloc(NilaiBloc);
  // The bloc is shared: only this student's transcript states are this screen's.
  const mine = (s: NilaiState): s is Transcript => isTranscript(s) && s.mahasiswaId === mahasiswaId;
  // Until this screen's own states come, the bloc's current one is drawn, unless it is another student's.
  const [state, setState] = useState<NilaiState | null>(() => (isTranscript(bloc.state) && !mine(bloc.state) ? null : bloc.state));
  // The two lists arrive in different states, so each is kept on its own: a later state that
  // carries one must not lose the other.
  const [indeksPrestasi, setIndeksPrestasi] = useState<IndeksPrestasi[]>([]);
  const [semesters, setSemesters] = useState<NilaiResponse[]>([]);
  // The cumulative figures come from the first record, so the order of the list matters here. An
  // empty list gives a blank record, which lets the header draw before any answer has come.
  const header = indeksPrestasi[0] ?? new IndeksPrestasi();

  useBlocListener(bloc, (s) => {
    // On the page of student 7, a success for student 9 stops here and changes neither the lists
    // nor what is drawn.
    if (isTranscript(s) && !mine(s)) return;
    if (s instanceof GetIndeksPrestasiListSuccess) setIndeksPrestasi(s.data);
    else if (s instanceof GetNilaiListSuccess) setSemesters(s.data);
    else if (s instanceof GetNilaiListError && isSessionExpired(s.message)) void endSession();
    // Runs after the error branch too: on an expired session the error content is drawn while
    // endSession, which is not awaited, does its work.
    setState(s);
  });

  // Asked once the stored user has been read; the transcript needs only the student.
  useEffect(() => {
    // The user that is read goes unused; the wait only sets the order. A changed mahasiswaId runs
    // the effect again and asks for the new student.
    void sessionManager.getDataUser().then(() => {
      // The bloc may have been closed while the read was under way, and then no request is added.
      if (!bloc.isClosed) void bloc.add(new GetNilaiRequest(mahasiswaId));
    });
  }, [bloc, mahasiswaId]);

  // Stays null, leaving the area under the header blank, when no state is accepted yet or none of
  // the branches below matches.
  let content: React.ReactNode = null;
  if (state instanceof GetNilaiListWaiting) content = <LoadingWidget />;
  else if (state instanceof GetNilaiListError) content = <ErrorContent message={LOAD_ERROR} />;
  else if (state instanceof GetNilaiListSuccess)
    content =
      semesters.length === 0 ? (
        <ErrorContent message="Tidak Ada Data Transkrip Nilai" />
      ) : (
        <FlatList
          data={semesters}
          keyExtractor={(_s, i) => String(i)}
          renderItem={({ item }) => <ContentSemester semester={item} record={recordOf(indeksPrestasi, item)} />}
          contentContainerStyle={styles.listPad}
        />
      );

  // The header stands outside the content, so the figures stay visible while the list loads or
  // fails.
  return (
    <PageScaffold title="Nilai Mata Kuliah">
      <Header record={header} />
      <View style={styles.content}>{content}</View>
    </PageScaffold>
  );
}

/**
 * Without a width the view gets no width style and is laid out by its parent, as the "Kelanjutan
 * Studi" line is.
 */
function Figure({ label, value, width }: { label: string; value: string; width?: number }) {
  return (
    <View style={width ? { width } : undefined}>
      <AppText style={[styles.figureLabel, { color: toColor(colors.grayColor50) }]}>{label}</AppText>
      <AppText style={[styles.figureValue, { color: toColor(colors.textColor80) }]}>{value}</AppText>
    </View>
  );
}

function Header({ record }: { record: IndeksPrestasi }) {
  const { width } = useWindowDimensions();
  // Each column takes 40% of the window, counted up to 720: a width of 400 gives 160, and 1000
  // gives 720 * 0.4 = 288. The hook draws the header again when the window changes size.
  const column = Math.min(width, 720) * 0.4;
  return (
    <View testID="transkrip-header" style={[styles.header, { borderColor: toColor(colors.backgroundColor9030) }]}>
      <View style={styles.headerRow}>
        <Figure label="IP Kumulatif" value={fixed2(record.ipk)} width={column} />
        <Figure label="SKS Kumulatif" value={orDash(record.sksKumulatif)} width={column} />
      </View>
      <Figure label="Kelanjutan Studi" value={orDash(record.kelanjutanStudi)} />
    </View>
  );
}

/**
 * A semester without a matching record keeps its card and loses only the IP and SKS block on the
 * right. A missing listNilai is treated as empty, so the card then shows its head alone.
 */
function ContentSemester({ semester, record }: { semester: NilaiResponse; record: IndeksPrestasi | undefined }) {
  return (
    <View testID="semester-card" style={[styles.card, { borderColor: toColor(colors.backgroundColor9030) }]}>
      <View style={styles.cardHead}>
        <View>
          <AppText style={[styles.semester, { color: toColor(colors.textColor80) }]}>Semester {orDash(semester.semesterMahasiswa)}</AppText>
          <AppText style={[styles.small, { color: toColor(colors.textColor70) }]}>
            {orDash(semester.ganjilGenap)} {orDash(semester.tahunAkademik)}
          </AppText>
        </View>
        {record ? (
          <View style={styles.right}>
            <AppText style={[styles.semester, { fontWeight: '400', color: toColor(colors.textColor80) }]}>IP: {fixed2(record.ip)}</AppText>
            <AppText style={[styles.small, { color: toColor(colors.textColor70) }]}>SKS: {orDash(record.sksSemester)}</AppText>
          </View>
        ) : null}
      </View>
      {(semester.listNilai ?? []).map((n, i) => (
        <ContentNilai key={i} nilai={n} />
      ))}
    </View>
  );
}

function ContentNilai({ nilai }: { nilai: Nilai }) {
  const c = gradeColors(nilai.hurufMutu, isDarkMode());
  // The last bar belongs to jenisMk and disappears with it when that is null, so the line then
  // ends after the sks. An empty string is not null and keeps the bar.
  const second = `${orDash(nilai.kodeMk)} | ${orDash(nilai.sks)}${nilai.jenisMk !== null ? ` | ${nilai.jenisMk}` : ''}`;
  return (
    <View testID="nilai-row" style={[styles.row, { backgroundColor: toColor(c.row) }]}>
      <View style={styles.rowText}>
        <AppText style={[styles.small, { color: toColor(colors.textColor80) }]}>{orDash(nilai.namaMk)}</AppText>
        <AppText style={[styles.tiny, { color: toColor(colors.textColor70) }]}>{second}</AppText>
      </View>
      <View testID="grade-circle" style={[styles.circle, { backgroundColor: toColor(c.circle) }]}>
        <AppText style={[styles.grade, { color: toColor(colors.whiteColor) }]}>{orDash(nilai.hurufMutu)}</AppText>
      </View>
    </View>
  );
}

/**
 * The circle's radius of 18 is half its 36 sides, so the three numbers change together. The flex
 * of content gives the list the height left under the header to scroll in.
 */
const styles = StyleSheet.create({
  header: { marginHorizontal: 16, marginBottom: 12, borderWidth: 1, borderRadius: 12, padding: 12, gap: 10 },
  headerRow: { flexDirection: 'row' },
  figureLabel: { fontSize: 12 },
  figureValue: { fontSize: 16, fontWeight: '700', marginTop: 2 },
  content: { flex: 1 },
  listPad: { paddingHorizontal: 16, paddingBottom: 24 },
  card: { borderWidth: 1, borderRadius: 12, padding: 12, marginBottom: 12, gap: 8 },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between' },
  right: { alignItems: 'flex-end' },
  semester: { fontSize: 16, fontWeight: '700' },
  small: { fontSize: 12 },
  tiny: { fontSize: 10, marginTop: 2 },
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 10, gap: 8 },
  rowText: { flex: 1 },
  circle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  grade: { fontSize: 13, fontWeight: '700' },
});
