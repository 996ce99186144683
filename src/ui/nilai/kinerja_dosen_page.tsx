/*
 * Loads the teaching-performance records once on opening and shows them as a scrolling list of
 * cards. The page reads the token, sends one request to the shared bloc, and keeps the records
 * from a successful answer in its own state. The bloc's current state picks spinner, error text or
 * list, while the list itself comes from the kept copy. Each card sums its own table, so the
 * totals are computed here and not taken from the record.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useAppBloc, useBlocListener, useBlocState } from '../../bloc/bloc_react';
import { NilaiBloc } from '../../bloc/nilai/nilai_bloc';
import { GetKinerjaDosenRequest } from '../../bloc/nilai/nilai_event';
import { GetKinerjaDosenListError, GetKinerjaDosenListSuccess, GetKinerjaDosenListWaiting } from '../../bloc/nilai/nilai_state';
import { debugLog } from '../../helper/log';
import { sessionManager } from '../../helper/session_manager';
import { backgroundColor8020, backgroundColor9030, grayColor50, textColor80, toColor } from '../../helper/theme_colors';
import type { KinerjaDosen } from '../../model/nilai/kinerja_dosen';
import { AppText } from '../public_widget/app_text';
import { EmptyContent } from '../public_widget/empty_content';
import { ErrorContent } from '../public_widget/error_content';
import { LoadingWidget } from '../public_widget/loading_widget';
import { PageScaffold } from '../public_widget/page_scaffold';
import { fixed2, orDash } from '../bimbingan/supervision_parts';

const LOAD_ERROR = 'Terdapat error pada saat memuat kinerja dosen. Mohon cek beberapa saat lagi.';
const EMPTY = 'Tidak Ada Data Kinerja Dosen';

/** A sum in row order; a missing figure adds nothing. */
export const total = (values: (number | null)[]): number => values.reduce<number>((sum, v) => sum + (v ?? 0), 0);

/** The signed-in staff member's teaching-performance records, one card per academic year. */
export function KinerjaDosenPage() {
  const bloc = useAppBloc(NilaiBloc);
  // This is the bloc's whole state, without a filter by request. A state other than the waiting
  // and error ones below leaves the choice to the kept records.
  const state = useBlocState(bloc);
  const [records, setRecords] = useState<KinerjaDosen[]>([]);

  // Asked once on opening, with a freshly read token.
  useEffect(() => {
    void sessionManager.getToken().then((token) => {
      // The token read is asynchronous, so the bloc may have been closed before it ends; a closed
      // bloc gets no event.
      if (!bloc.isClosed) void bloc.add(new GetKinerjaDosenRequest(`Bearer ${token ?? ''}`));
    });
  }, [bloc]);

  // No session end here: a "401" shows the load-error text like any failure.
  useBlocListener(bloc, (s) => {
    if (s instanceof GetKinerjaDosenListSuccess) setRecords(s.data);
    else if (s instanceof GetKinerjaDosenListError) debugLog(`error kinerja dosen: ${s.message}`);
  });

  // Waiting and error come before the records, so either one hides a list loaded earlier. In the
  // list, the index in each key keeps rows apart when ids are missing or equal.
  let body: React.ReactNode;
  if (state instanceof GetKinerjaDosenListWaiting) body = <LoadingWidget />;
  else if (state instanceof GetKinerjaDosenListError) body = <ErrorContent message={LOAD_ERROR} />;
  else if (records.length === 0) body = <EmptyContent message={EMPTY} />;
  else
    body = (
      <FlatList data={records} keyExtractor={(r, i) => `${r.id ?? 'x'}-${i}`} renderItem={({ item }) => <Content record={item} />} contentContainerStyle={styles.listPad} />
    );

  return <PageScaffold title="Kinerja Dosen">{body}</PageScaffold>;
}

function Content({ record: r }: { record: KinerjaDosen }) {
  const { width } = useWindowDimensions();
  // A quarter of the window for each of the three columns, with the width capped at 720. A
  // 400-wide window gives 100 per column, 300 in all, and space-evenly spreads what is left of the
  // card; a 1000-wide one gives 180 instead of 250.
  const column = Math.min(width, 720) / 4;
  // The positions matter: index 1 is the plain figure and index 2 the weighted one, and the total
  // row sums by these indexes. Plain figures of 3, null, 1 and 0.5 total 4.5, and four nulls total
  // 0. A row added here joins both the table and the totals.
  const rows: [string, number | null, number | null][] = [
    ['Pendidikan', r.nilaiPendidikanMurni, r.nilaiPendidikan],
    ['Penelitian', r.nilaiPenelitianMurni, r.nilaiPenelitian],
    ['PPM', r.nilaiPpmmurni, r.nilaiPpm],
    ['Penunjang', r.nilaiPenunjangMurni, r.nilaiPenunjang],
  ];
  // When bold is false, the style array holds a plain false, which React Native ignores.
  const cell = (text: string, bold = false) => (
    <AppText style={[styles.cell, { width: column, color: toColor(textColor80) }, bold && styles.bold]}>{text}</AppText>
  );
  // Cells are built without keys, so each is wrapped in a fragment keyed by its position; that is
  // enough because their order is fixed. The row's own key must differ from the others: "head",
  // "total" or the activity's label.
  const line = (cells: React.ReactNode[], key: string) => (
    <View key={key} style={styles.tableRow}>
      {cells.map((c, i) => (
        <React.Fragment key={i}>{c}</React.Fragment>
      ))}
    </View>
  );
  // Shown beneath the divider and left out of the totals, which add up only the four activity
  // rows.
  const extra: [string, number | null][] = [
    ['Kegiatan Pendidikan Utama', r.skspendidikanUtama],
    ['SKS Jabatan', r.nilaiJabatan],
    ['Beban lebih SKS Pendidikan', r.nilaiSetelahDikurangi],
  ];
  return (
    <View testID="kinerja-card" style={[styles.card, { borderColor: toColor(backgroundColor9030) }]}>
      <View style={[styles.strip, { backgroundColor: toColor(backgroundColor8020) }]}>
        <AppText style={[styles.stripLabel, { color: toColor(grayColor50) }]}>Tahun Ajaran</AppText>
        <AppText style={[styles.stripValue, { color: toColor(textColor80) }]}>{orDash(r.tahunSemester)}</AppText>
      </View>
      <View style={styles.table}>
        {line([cell('Kegiatan', true), cell('SKS Murni', true), cell('SKS Terboboti', true)], 'head')}
        {rows.map(([label, murni, bobot]) => line([cell(label), cell(fixed2(murni)), cell(fixed2(bobot))], label))}
        {line(
          [cell('Total', true), cell(fixed2(total(rows.map((x) => x[1]))), true), cell(fixed2(total(rows.map((x) => x[2]))), true)],
          'total',
        )}
      </View>
      <View style={[styles.divider, { backgroundColor: toColor(grayColor50) }]} />
      {extra.map(([label, value]) => (
        <View key={label} style={styles.extra}>
          <AppText style={[styles.extraText, { color: toColor(textColor80) }]}>{label}</AppText>
          <AppText style={[styles.extraText, { color: toColor(textColor80) }]}>{fixed2(value)}</AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * No colours are kept here; the card sets them inline at render. Cells get their width inline as
 * well, since it depends on the window.
 */
const styles = StyleSheet.create({
  listPad: { padding: 16, paddingBottom: 24 },
  card: { borderWidth: 1, borderRadius: 12, marginBottom: 12, overflow: 'hidden' },
  strip: { paddingHorizontal: 12, paddingVertical: 10, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  stripLabel: { fontSize: 12 },
  stripValue: { fontSize: 20, fontWeight: '700' },
  table: { paddingHorizontal: 4, paddingVertical: 8 },
  tableRow: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 3 },
  cell: { fontSize: 12 },
  bold: { fontWeight: '700' },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 12 },
  extra: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 6 },
  extraText: { fontSize: 12 },
});
