/*
 * Shows the student attendance of one meeting and lets the user change it, for one student or for
 * everyone not yet entered. Requests go out as events on the app-wide KehadiranBloc, each after a
 * fresh read of the session token, and the answers come back as bloc states. useOwnLoad turns the
 * list states into loading, error or content, while the page's own listener copies the counts and
 * handles the answers to changes. A change is never patched into the rows here: after its answer,
 * good or bad, the list is loaded again. The report identifier in `jadwal.id` must be set before
 * the page opens, since the load and both kinds of change use it.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { isSuperseded } from '../../bloc/bloc';
import { useAppBloc, useBlocListener } from '../../bloc/bloc_react';
import { KehadiranBloc } from '../../bloc/kehadiran/kehadiran_bloc';
import { GetAbsensiMahasiswaRequest, PostAbsensiMahasiswaRequest, PostHadirSemuaMahasiswaRequest } from '../../bloc/kehadiran/kehadiran_event';
import {
  GetAbsensiMahasiswaListError,
  GetAbsensiMahasiswaListSuccess,
  GetAbsensiMahasiswaListWaiting,
  PostAbsensiMahasiswaError,
  PostAbsensiMahasiswaSuccess,
  PostHadirSemuaMahasiswaError,
  PostHadirSemuaMahasiswaSuccess,
} from '../../bloc/kehadiran/kehadiran_state';
import { debugLog } from '../../helper/log';
import { messageOf } from '../../helper/message_of';
import { sessionManager } from '../../helper/session_manager';
import { showToast } from '../../helper/toast';
import {
  backgroundColor8020,
  backgroundColor8030,
  backgroundColor90,
  green10,
  green60,
  primary60,
  red10,
  red60,
  textColor70,
  textColor80,
  toColor,
  whiteColor,
} from '../../helper/theme_colors';
import type { Jadwal } from '../../model/jadwal/jadwal';
import type { AbsensiMahasiswa } from '../../model/kehadiran/absensi_mahasiswa';
import { AbsensiMahasiswaViewModel } from '../../model/kehadiran/absensi_mahasiswa_viewmodel';
import { BeritaAcaraPengajaranViewModel } from '../../model/kehadiran/berita_acara_pengajaran_viewmodel';
import { AppDialog, ConfirmDialog, DialogButton } from '../public_widget/app_dialog';
import { AppText } from '../public_widget/app_text';
import { EmptyContent } from '../public_widget/empty_content';
import { ErrorContent } from '../public_widget/error_content';
import { LoadingWidget } from '../public_widget/loading_widget';
import { PageScaffold } from '../public_widget/page_scaffold';
import { useSessionEnd } from '../public_widget/screen_hooks';
import { SearchField, useDebouncer } from '../public_widget/search_field';
import { KelasHeader } from './kelas_header';
import { useOwnLoad } from './own_load';
import { useWindowSize } from '../../helper/platform/window_size';

/**
 * Shown for a failed list load whatever the error state says; the answers to failed changes show
 * their own message in a toast instead.
 */
export const ABSENSI_ERROR = 'Terdapat error pada saat memuat presensi mahasiswa. Mohon cek beberapa saat lagi.';
/**
 * Covers both a meeting without students and a search that matches nobody, as either leaves an
 * empty list.
 */
export const ABSENSI_EMPTY = 'Mahasiswa tidak ditemukan';
/**
 * These words are the button labels and also the statusAbsensi value sent, so rewording a label
 * changes the request. The loaded rows carry letters instead, such as "H".
 */
export const STATUS_CHOICES = ['Hadir', 'Izin', 'Sakit', 'Alpa'] as const;
export const MARK_ALL_QUESTION =
  'Semua data presensi yang belum masuk pada pertemuan ini (ditandai dengan "-") akan diset sebagai Hadir';

interface Counts {
  hadir: number;
  tidakHadir: number;
  /**
   * Not printed as a number: above 0 it makes the mark-all box appear in edit mode.
   */
  belumMasuk: number;
}

/**
 * One value for both dialogs, so at most one is open. The status kind carries the tapped student,
 * which the title and the request both need.
 */
type Dialog = { kind: 'status'; student: AbsensiMahasiswa } | { kind: 'all' } | null;

/** The attendance of the students at the meeting of one report (`jadwal.id`). */
export function AbsensiMahasiswaPage({ argument: jadwal }: { argument: Jadwal }) {
  const bloc = useAppBloc(KehadiranBloc);
  const { width } = useWindowSize();
  const [editMode, setEditMode] = useState(false);
  const [dialog, setDialog] = useState<Dialog>(null);
  // The counts of this meeting, taken when its list arrives: none until then.
  const [counts, setCounts] = useState<Counts | null>(null);
  // A ref, not state: _loadInit reads the latest keyword when it runs without depending on it. As
  // a dependency it would rebuild _loadInit, and the effect below would load a second time.
  const keyword = useRef<string | null>(null);
  // The text in the field, changed at every keystroke; `keyword` follows only after the delay.
  const [search, setSearch] = useState('');
  const debouncer = useDebouncer(500);
  // Turns false on unmount, so a token that arrives later starts no list request for a page that
  // is gone.
  const alive = useRef(true);
  useEffect(() => () => void (alive.current = false), []);

  useSessionEnd(bloc, { kinds: [GetAbsensiMahasiswaListError] });
  // The list itself stays in the bloc and is no React state. The redraw this hook causes on a
  // success is what brings a reloaded list to the screen.
  const view = useOwnLoad(bloc, {
    waiting: GetAbsensiMahasiswaListWaiting,
    error: GetAbsensiMahasiswaListError,
    success: GetAbsensiMahasiswaListSuccess,
  });

  // The first load and searches pass true; the reload after a change passes false, so the rows
  // stay visible meanwhile. The function keeps its identity while bloc and jadwal stay the same.
  const _loadInit = useCallback(
    (hasLoading = true) => {
      void sessionManager
        .getToken()
        .then((token) => {
          if (!alive.current) return;
          // Built after the token has arrived, so a keyword set during that wait is already used.
          // A missing token gives "Bearer " with nothing after it, not "Bearer null".
          const vm = new BeritaAcaraPengajaranViewModel({ id: jadwal.id, token: `Bearer ${token ?? ''}`, keyword: keyword.current });
          // Not awaited: the outcome reaches the page through the two bloc listeners.
          void bloc.add(new GetAbsensiMahasiswaRequest(vm, hasLoading));
        })
        .catch((e: unknown) => debugLog('token not read:', messageOf(e)));
    },
    [bloc, jadwal],
  );
  // Loads on mount, and again if the bloc or jadwal is replaced, because _loadInit is then a new
  // function.
  useEffect(() => _loadInit(), [_loadInit]);

  // Each change restarts the delay; then the text typed by then is the search (none when empty).
  const filterSearchResults = (text: string) => {
    setSearch(text);
    // Typing "b", "bu", "bud" without a long enough pause gives one request, for "bud".
    debouncer.run(() => {
      keyword.current = text === '' ? null : text;
      _loadInit(true);
    });
  };

  // The common end of both kinds of change, for success and failure alike; `closes` names the
  // dialog the answered request came from.
  const afterResult = (closes: 'status' | 'all', toast: string) => {
    // Closes only the matching dialog. If the user cancelled the status dialog and opened the
    // mark-all one before the answer came, the latter stays open.
    setDialog((d) => (d?.kind === closes ? null : d));
    // Fetches rows and counts again under the current keyword. After a failure this too shows what
    // the server holds, not what was tapped.
    _loadInit(false);
    showToast(toast);
  };

  // A fresh list brings its counts; a change of one student or of all ends in a toast.
  useBlocListener(bloc, (state) => {
    // Skips the same superseded states as useOwnLoad, so the counts and the list move together.
    if (state instanceof GetAbsensiMahasiswaListSuccess && !isSuperseded(state)) {
      // Copied, because the bloc is shared and its figures may later belong to another meeting.
      setCounts({ hadir: bloc.jumlahHadir, tidakHadir: bloc.jumlahTidakHadir, belumMasuk: bloc.jumlahBelumMasuk });
    } else if (state instanceof PostAbsensiMahasiswaSuccess) afterResult('status', 'Berhasil mengubah absensi mahasiswa');
    else if (state instanceof PostAbsensiMahasiswaError) afterResult('status', state.message);
    else if (state instanceof PostHadirSemuaMahasiswaSuccess) afterResult('all', 'Berhasil set hadir semua mahasiswa');
    else if (state instanceof PostHadirSemuaMahasiswaError) afterResult('all', state.message);
  });

  // Leaves the dialog open; it closes when the answer reaches afterResult.
  const sendStatus = async (student: AbsensiMahasiswa, statusAbsensi: string) => {
    const token = await sessionManager.getToken();
    const vm = new AbsensiMahasiswaViewModel({ bapId: jadwal.id, mahasiswaId: student.mahasiswaId, statusAbsensi, token: `Bearer ${token ?? ''}`, strata: jadwal.strata });
    void bloc.add(new PostAbsensiMahasiswaRequest(vm));
  };
  const sendHadirSemua = async () => {
    const token = await sessionManager.getToken();
    // Names no student and no status: the event kind alone carries the meaning, and this page
    // picks no rows.
    void bloc.add(new PostHadirSemuaMahasiswaRequest(new AbsensiMahasiswaViewModel({ bapId: jadwal.id, token: `Bearer ${token ?? ''}`, strata: jadwal.strata })));
  };

  // Closing sends nothing and recalls nothing: a change already sent still ends in a reload and a
  // toast.
  const closeDialog = useCallback(() => setDialog(null), []);
  // A share of the window, not of the box around the tiles. At width 400 each tile is 152, both
  // take 304, and the remaining 96 must hold the box's margins, borders and padding (58) and the
  // gaps.
  const tile = width * 0.38;

  // Fills only the area below the search field, so the counts and the field stay usable while
  // loading or after an error.
  const absensiMahasiswaBuilder = () => {
    if (view === 'loading')
      return (
        <View testID="absensi-loading">
          <LoadingWidget />
        </View>
      );
    if (view === 'error') return <ErrorContent message={ABSENSI_ERROR} />;
    // Outside edit mode a tap on a row does nothing, as `editMode` stops the call before
    // setDialog.
    return buildContent(bloc.absensiMahasiswaList, (m) => editMode && setDialog({ kind: 'status', student: m }));
  };

  // Switches the mode only. "Selesai" saves nothing, since each choice was sent when it was
  // tapped.
  const toggle = (
    <Pressable testID="absensi-edit" accessibilityRole="button" onPress={() => setEditMode((e) => !e)} style={styles.toggle}>
      <AppText style={[styles.toggleText, { color: toColor(primary60) }]}>{editMode ? 'Selesai' : 'Ubah'}</AppText>
    </Pressable>
  );

  // Edit mode replaces the class header with the hint. The mark-all box needs known counts with
  // belumMasuk above 0, so it is absent before the first list arrives and goes away once a reload
  // brings 0.
  return (
    <PageScaffold title={`Presensi Pertemuan ${jadwal.selectedPertemuan ?? '-'}`} actions={toggle}>
      <View style={styles.page}>
        {editMode ? (
          <View>
            <View style={[styles.hint, { backgroundColor: toColor(backgroundColor90) }]}>
              <Image source={require('../../../assets/ic_info.png')} style={styles.info} resizeMode="contain" />
              <AppText style={[styles.hintText, { color: toColor(textColor80) }]}>Tap pada nama mahasiswa untuk mengubah status kehadirannya.</AppText>
            </View>
            {counts && counts.belumMasuk > 0 ? (
              <View testID="absensi-mark-all" style={[styles.markAll, { backgroundColor: toColor(backgroundColor8020) }]}>
                <AppText style={[styles.markAllText, { color: toColor(textColor80) }]}>
                  Tap tombol dibawah ini untuk menandai semua data presensi yang belum masuk sebagai Hadir.
                </AppText>
                <Pressable testID="absensi-tandai-hadir" accessibilityRole="button" onPress={() => setDialog({ kind: 'all' })} style={[styles.markAllButton, { backgroundColor: toColor(primary60) }]}>
                  <AppText style={styles.markAllButtonText}>Tandai Hadir</AppText>
                </Pressable>
              </View>
            ) : null}
          </View>
        ) : (
          <KelasHeader jadwal={jadwal} />
        )}
        <View testID="absensi-counts" style={[styles.counts, { backgroundColor: toColor(backgroundColor90), borderColor: toColor(backgroundColor8030) }]}>
          <View style={styles.tiles}>
            <View style={[styles.tile, { width: tile, backgroundColor: toColor(green10) }]}>
              <AppText style={[styles.tileText, { color: toColor(green60) }]}>
                Hadir: <AppText style={styles.bold}>{counts ? String(counts.hadir) : '-'}</AppText>
              </AppText>
            </View>
            <View style={[styles.tile, { width: tile, backgroundColor: toColor(red10) }]}>
              <AppText style={[styles.tileText, { color: toColor(red60) }]}>
                Tidak Hadir: <AppText style={styles.bold}>{counts ? String(counts.tidakHadir) : '-'}</AppText>
              </AppText>
            </View>
          </View>
          <View style={styles.legend}>
            {(
              [
                ['H', 'Hadir'],
                ['I', 'Izin'],
                ['S', 'Sakit'],
                ['A', 'Alpha'],
              ] as const
            ).map(([code, word], i) => (
              <React.Fragment key={code}>
                {i > 0 ? <AppText style={[styles.legendText, { color: toColor(textColor70) }]}>|</AppText> : null}
                <AppText style={[styles.legendText, { color: toColor(textColor70) }]}>
                  <AppText style={styles.bold}>{`${code}: `}</AppText>
                  {word}
                </AppText>
              </React.Fragment>
            ))}
          </View>
        </View>
        <View style={styles.search}>
          <SearchField testID="absensi-search" hint="Cari mahasiswa" value={search} onChangeText={filterSearchResults} />
        </View>
        <View style={styles.area}>{absensiMahasiswaBuilder()}</View>
      </View>
      <AppDialog
        testID="absensi-status-dialog"
        visible={dialog?.kind === 'status'}
        title={`Ubah kehadiran mahasiswa ${dialog?.kind === 'status' ? (dialog.student.nama ?? '-') : ''}`}
        onRequestClose={closeDialog}
        actions={<DialogButton text="Batal" onPress={closeDialog} />}
      >
        {STATUS_CHOICES.map((word) => (
          <Pressable
            key={word}
            testID={`absensi-status-${word}`}
            accessibilityRole="button"
            onPress={() => dialog?.kind === 'status' && void sendStatus(dialog.student, word)}
            style={styles.choice}
          >
            <AppText style={[styles.choiceText, { color: toColor(textColor80) }]}>{word}</AppText>
          </Pressable>
        ))}
      </AppDialog>
      <ConfirmDialog
        testID="absensi-confirm-dialog"
        visible={dialog?.kind === 'all'}
        title="Konfirmasi"
        message={MARK_ALL_QUESTION}
        cancelText="Batal"
        confirmText="OK"
        onCancel={closeDialog}
        onConfirm={() => void sendHadirSemua()}
      />
    </PageScaffold>
  );
}

function buildContent(list: readonly AbsensiMahasiswa[], onTap: (m: AbsensiMahasiswa) => void) {
  if (list.length === 0) return <EmptyContent message={ABSENSI_EMPTY} />;
  // Every row is mounted at once. The index goes into the row key, so students without an
  // identifier still differ: "x-0", "x-1".
  return (
    <ScrollView testID="absensi-list" contentContainerStyle={styles.listContent}>
      {list.map((m, i) => content(m, i, () => onTap(m)))}
    </ScrollView>
  );
}

/** One student: the status letter in its box, the name over the student number. */
function content(m: AbsensiMahasiswa, i: number, onPress: () => void) {
  // Only "H" is green. "I", "S", "A" and a missing status, drawn as "-", are all red.
  const present = m.status === 'H';
  return (
    <Pressable
      key={`${m.mahasiswaId ?? 'x'}-${i}`}
      testID={`absensi-row-${m.mahasiswaId}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { backgroundColor: toColor(backgroundColor90), borderColor: toColor(backgroundColor8030) }]}
    >
      <View style={[styles.status, { backgroundColor: toColor(present ? green10 : red10) }]}>
        <AppText testID={`absensi-status-of-${m.mahasiswaId}`} style={[styles.statusText, { color: toColor(present ? green60 : red60) }]}>
          {m.status ?? '-'}
        </AppText>
      </View>
      <View style={styles.who}>
        <AppText style={[styles.name, { color: toColor(textColor80) }]}>{m.nama ?? '-'}</AppText>
        <AppText style={[styles.nim, { color: toColor(textColor70) }]}>{m.nim ?? '-'}</AppText>
      </View>
    </Pressable>
  );
}

/**
 * Created once when the module loads; apart from the white button text, colours are set inline at
 * render. `area` takes the height left over, so the list scrolls while the parts above it stay in
 * place.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  toggle: { paddingHorizontal: 12, paddingVertical: 8 },
  toggleText: { fontSize: 14, fontWeight: '600' },
  hint: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 8, padding: 12, borderRadius: 12 },
  info: { width: 18, height: 18, marginRight: 10 },
  hintText: { flex: 1, fontSize: 12 },
  markAll: { marginHorizontal: 16, marginTop: 8, padding: 12, borderRadius: 12 },
  markAllText: { fontSize: 12 },
  markAllButton: { alignSelf: 'flex-start', marginTop: 8, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 8 },
  markAllButtonText: { color: toColor(whiteColor), fontSize: 12, fontWeight: '600' },
  counts: { marginHorizontal: 16, marginTop: 12, borderWidth: 1, borderRadius: 12, padding: 12 },
  tiles: { flexDirection: 'row', justifyContent: 'space-around' },
  tile: { borderRadius: 8, paddingVertical: 8, alignItems: 'center' },
  tileText: { fontSize: 13 },
  bold: { fontWeight: '700' },
  legend: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10, paddingHorizontal: 4 },
  legendText: { fontSize: 12 },
  search: { marginHorizontal: 16, marginTop: 12 },
  area: { flex: 1, marginTop: 12, marginBottom: 30 },
  listContent: { paddingHorizontal: 16, paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 12, padding: 10, marginBottom: 8 },
  status: { width: 36, height: 36, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  statusText: { fontSize: 14, fontWeight: '700' },
  who: { flex: 1, marginLeft: 12 },
  name: { fontSize: 12, fontWeight: '700' },
  nim: { fontSize: 12, marginTop: 2 },
  choice: { paddingVertical: 10 },
  choiceText: { fontSize: 14 },
});
