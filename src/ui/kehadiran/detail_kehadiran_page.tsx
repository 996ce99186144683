/*
 * Shows the fingerprint punches of one day in a three-column table, with a note below it. The page
 * reads the token, asks the app's shared attendance bloc for the day, and keeps the punches of the
 * latest success in React state. The bloc's waiting and error states choose between spinner, error
 * text and table. As the bloc is not the page's own, both the listener and the state hook pick out
 * just the detail states.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { isSuperseded } from '../../bloc/bloc';
import { useAppBloc, useBlocListener } from '../../bloc/bloc_react';
import { KehadiranBloc } from '../../bloc/kehadiran/kehadiran_bloc';
import { GetDetailFingerprintRequest } from '../../bloc/kehadiran/kehadiran_event';
import {
  GetDetailFingerprintError,
  GetDetailFingerprintSuccess,
  GetDetailFingerprintWaiting,
  type KehadiranState,
} from '../../bloc/kehadiran/kehadiran_state';
import { fullDate } from '../../helper/date_formatter';
import { debugLog } from '../../helper/log';
import { sessionManager } from '../../helper/session_manager';
import {
  backgroundColor9020,
  grayColor30,
  grayColor50,
  green10,
  green60,
  red10,
  red60,
  textColor80,
  toColor,
} from '../../helper/theme_colors';
import type { Fingerprint } from '../../model/kehadiran/fingerprint';
import { KehadiranViewModel } from '../../model/kehadiran/kehadiran_viewmodel';
import { AppText } from '../public_widget/app_text';
import { EmptyContent } from '../public_widget/empty_content';
import { ErrorContent } from '../public_widget/error_content';
import { LoadingWidget } from '../public_widget/loading_widget';
import { PageScaffold } from '../public_widget/page_scaffold';
import { useStateOf } from '../public_widget/state_view';
import { KEHADIRAN_EMPTY } from './kehadiran_page';
import { useWindowSize } from '../../helper/platform/window_size';

export const DETAIL_KEHADIRAN_ERROR = 'Terdapat error pada saat memuat detail kehadiran. Mohon cek beberapa saat lagi.';
export const FINGERPRINT_NOTE =
  'Data yang ditampilkan di halaman ini bersifat real-time dari mesin finger print. Sementara itu, data yang ditampilkan pada daftar kehadiran dan HR Portal diperbarui setiap beberapa jam, sehingga memungkinkan data yang tampil di sini belum tersinkornisasi ke daftar kehadiran dan HR Portal.';

/** Only the exact text "Gagal" is a failed punch. */
export const isFailedPunch = (status: string | null): boolean => status === 'Gagal';

/**
 * Each cell is a quarter of the window wide. At a width of 400 three cells take 300, and the row's
 * space-around shares out what its box has left. Header and punch rows use the same width, which
 * keeps the columns in line.
 */
function Row({ cells, header }: { cells: React.ReactNode[]; header?: boolean }) {
  const { width } = useWindowSize();
  return (
    <View style={[styles.row, header && styles.headerRow]}>
      {cells.map((c, i) => (
        <View key={i} style={{ width: width / 4, alignItems: 'center' }}>
          {c}
        </View>
      ))}
    </View>
  );
}

/**
 * The colour follows the exact failure text alone, so a missing status shows "-" on a green chip,
 * just as any other unfailed text does. The testID changes with it.
 */
function StatusChip({ status }: { status: string | null }) {
  const failed = isFailedPunch(status);
  return (
    <View testID={failed ? 'punch-failed' : 'punch-ok'} style={[styles.status, { backgroundColor: toColor(failed ? red10 : green10) }]}>
      <AppText style={[styles.statusText, { color: toColor(failed ? red60 : green60) }]}>{status ?? '-'}</AppText>
    </View>
  );
}

/** The raw fingerprint punches of one day; the argument is the day's text as the month list gave it. */
export function DetailKehadiranPage({ argument }: { argument: string }) {
  // Taken from the app and not created here, so the bloc and its last state can outlive this page.
  const bloc = useAppBloc(KehadiranBloc);
  const [punches, setPunches] = useState<Fingerprint[]>([]);

  // Asks again when the day changes. The cleanup clears live, so a token that arrives after the
  // page has closed or moved to another day sends nothing.
  useEffect(() => {
    let live = true;
    void sessionManager.getToken().then((token) => {
      // The bloc expects the prefix to be part of the token here. The day's text is passed on
      // untouched; it is formatted only for the heading.
      if (live) void bloc.add(new GetDetailFingerprintRequest(new KehadiranViewModel({ token: `Bearer ${token ?? ''}`, tanggal: argument })));
    });
    return () => {
      live = false;
    };
  }, [bloc, argument]);

  useBlocListener<KehadiranState>(bloc, (s) => {
    // A state marked as superseded belongs to a request that a later one has replaced, so its
    // punches must not overwrite the newer ones.
    if (isSuperseded(s)) return;
    // An error leaves the earlier punches in state, but the table does not show them while the
    // error is the current state.
    if (s instanceof GetDetailFingerprintSuccess) setPunches(s.data);
    else if (s instanceof GetDetailFingerprintError) debugLog(`error detail kehadiran: ${s.message}`);
  });

  // Narrowed to the three detail states, so other states of the shared bloc do not decide what
  // this table shows.
  const state = useStateOf<KehadiranState>(bloc, [GetDetailFingerprintWaiting, GetDetailFingerprintSuccess, GetDetailFingerprintError]);

  // The order matters. Waiting and error are tested first, because punches may still be empty or
  // left from an earlier success at that time. Only then does an empty list mean a day without
  // punches.
  let table: React.ReactNode;
  if (state instanceof GetDetailFingerprintWaiting) table = <LoadingWidget />;
  else if (state instanceof GetDetailFingerprintError) table = <ErrorContent message={DETAIL_KEHADIRAN_ERROR} />;
  else if (punches.length === 0) table = <EmptyContent message={KEHADIRAN_EMPTY} />;
  else
    table = (
      <>
        <Row header cells={['Waktu', 'Mesin FP', 'Keterangan'].map((t) => <AppText key={t} style={styles.title}>{t}</AppText>)} />
        {punches.map((p, i) => (
          <Row
            key={i}
            cells={[
              <AppText key="w" testID="punch-time" style={styles.cell}>{p.waktu ?? '-'}</AppText>,
              <AppText key="m" style={styles.cell}>{p.namaMesin ?? '-'}</AppText>,
              <StatusChip key="s" status={p.statusAbsensi} />,
            ]}
          />
        ))}
      </>
    );

  // The empty view that grows works together with the page style's flexGrow: with a short table it
  // takes up the free height and pushes the note to the bottom, and with a long one it shrinks to
  // nothing and the whole page scrolls.
  return (
    <PageScaffold title="Detail Kehadiran">
      <ScrollView contentContainerStyle={styles.page}>
        <AppText style={styles.dateLabel}>Tanggal Kehadiran</AppText>
        <AppText testID="detail-date" style={styles.date}>{fullDate(argument)}</AppText>
        <View testID="punch-table" style={styles.box}>{table}</View>
        <View style={{ flexGrow: 1 }} />
        <View style={[styles.note, { backgroundColor: toColor(backgroundColor9020) }]}>
          <AppText style={styles.noteTitle}>Keterangan</AppText>
          <AppText style={styles.noteText}>{FINGERPRINT_NOTE}</AppText>
        </View>
      </ScrollView>
    </PageScaffold>
  );
}

/**
 * These colours are worked out once, when the module loads, and not on each render.
 */
const styles = StyleSheet.create({
  page: { padding: 16, flexGrow: 1, paddingBottom: 24 },
  dateLabel: { fontSize: 12, color: toColor(grayColor50) },
  date: { fontSize: 20, fontWeight: '700', color: toColor(textColor80), marginBottom: 12 },
  box: { borderWidth: 1, borderColor: toColor(grayColor30), borderRadius: 12, paddingVertical: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', paddingVertical: 6 },
  headerRow: { borderBottomWidth: 1, borderBottomColor: toColor(grayColor30) },
  title: { fontSize: 12, fontWeight: '700', color: toColor(textColor80), textAlign: 'center' },
  cell: { fontSize: 12, color: toColor(textColor80), textAlign: 'center' },
  status: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  statusText: { fontSize: 12 },
  note: { borderRadius: 12, padding: 12, marginTop: 16 },
  noteTitle: { fontWeight: '700', color: toColor(textColor80), marginBottom: 4 },
  noteText: { fontSize: 12, textAlign: 'justify', color: toColor(textColor80) },
});
