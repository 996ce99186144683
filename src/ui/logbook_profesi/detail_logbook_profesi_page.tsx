/*
 * Fetches a single logbook entry by identifier and draws it as labelled blocks. The page reads the
 * token, sends a detail request to the bloc, then picks a spinner, an error text or the entry by
 * the bloc's state. The entry is read from the bloc's `logbookProfesi` field and not from the
 * success state, so the page depends on the bloc filling that field. Title and activity line are
 * borrowed from the list page, which keeps both views worded alike.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppBloc, useBlocListener, useBlocState } from '../../bloc/bloc_react';
import { KehadiranBloc } from '../../bloc/kehadiran/kehadiran_bloc';
import { GetDetailLogbookProfesiRequest } from '../../bloc/kehadiran/kehadiran_event';
import {
  GetDetailLogbookProfesiError,
  GetDetailLogbookProfesiSuccess,
  GetDetailLogbookProfesiWaiting,
  type KehadiranState,
} from '../../bloc/kehadiran/kehadiran_state';
import { endSession, isSessionExpired } from '../../helper/session_expiry';
import { sessionManager } from '../../helper/session_manager';
import { textColor70, textColor80, toColor } from '../../helper/theme_colors';
import type { LogbookProfesi } from '../../model/kehadiran/logbook_profesi';
import { LogbookProfesiViewModel } from '../../model/kehadiran/logbook_profesi_viewmodel';
import { AppText } from '../public_widget/app_text';
import { ErrorContent } from '../public_widget/error_content';
import { LoadingWidget } from '../public_widget/loading_widget';
import { PageScaffold } from '../public_widget/page_scaffold';
import { useStateOf } from '../public_widget/state_view';
import { ActivityLine, logbookTitle } from './logbook_profesi_page';

export const DETAIL_LOGBOOK_ERROR = 'Terdapat error pada saat memuat detail logbook profesi. Mohon cek beberapa saat lagi.';

/** "Kode - Nama Sks", each missing part as the empty text. */
export const kurikulumLine = (e: LogbookProfesi): string => `${e.kodeMk ?? ''} - ${e.namaMk ?? ''} ${e.sksNama ?? ''}`;

/**
 * An empty list gives a single "-". In a filled list a missing name keeps its place, so two
 * lecturers of whom the second has no name read "A, -".
 */
export const dosenLine = (e: LogbookProfesi): string =>
  e.listDosen.length === 0 ? '-' : e.listDosen.map((d) => d.namaGelar ?? '-').join(', ');

function Block({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.block}>
      <AppText style={styles.label}>{label}</AppText>
      {children}
    </View>
  );
}

const Value = ({ children, testID }: { children: React.ReactNode; testID?: string }) => (
  <AppText testID={testID} style={styles.value}>
    {children}
  </AppText>
);

/**
 * Both lists must be arrays, as their lengths are read unguarded. A missing location, note or
 * student name shows as "-", whereas the Kurikulum line leaves its gaps blank. All student rows
 * share the testID `logbook-mahasiswa` with the "-" of an empty list, so a lookup finds one node
 * per student, or one when there are none.
 */
function Entry({ entry }: { entry: LogbookProfesi }) {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <AppText style={styles.title}>{logbookTitle(entry)}</AppText>
      <ActivityLine entry={entry} />
      <Block label="Kurikulum">
        <Value>{kurikulumLine(entry)}</Value>
      </Block>
      <Block label="Lokasi">
        <Value>{entry.lokasi ?? '-'}</Value>
      </Block>
      <Block label="Dosen">
        <Value testID="logbook-dosen">{dosenLine(entry)}</Value>
      </Block>
      <Block label="Keterangan">
        <Value>{entry.keterangan ?? '-'}</Value>
      </Block>
      <Block label="Mahasiswa">
        {entry.listMahasiswa.length === 0 ? (
          <Value testID="logbook-mahasiswa">-</Value>
        ) : (
          entry.listMahasiswa.map((m, i) => (
            <AppText key={i} testID="logbook-mahasiswa" style={styles.student}>
              {'\u2022'} {m.nama ?? '-'}
            </AppText>
          ))
        )}
      </Block>
    </ScrollView>
  );
}

/** One logbook entry in full; the argument is its identifier. */
export function DetailLogbookProfesiPage({ argument }: { argument: number }) {
  const bloc = useAppBloc(KehadiranBloc);
  // The returned state is not used; the entry drawn below lives in a field of the bloc, which
  // React does not track by itself.
  useBlocState(bloc);

  useEffect(() => {
    // Covers the wait for the token: if the page closes or `argument` changes before the promise
    // resolves, the cleanup clears the flag and no request goes out for the abandoned id. A
    // request already sent is not cancelled.
    let live = true;
    void sessionManager.getToken().then((token) => {
      if (live) void bloc.add(new GetDetailLogbookProfesiRequest(new LogbookProfesiViewModel({ id: argument, token: `Bearer ${token ?? ''}` })));
    });
    return () => {
      live = false;
    };
  }, [bloc, argument]);

  useBlocListener<KehadiranState>(bloc, (s) => {
    // Only an expired session leads out of the page; other errors leave the user here with the
    // error text.
    if (s instanceof GetDetailLogbookProfesiError && isSessionExpired(s.message)) void endSession({ keepMenuCache: true });
  });

  const state = useStateOf<KehadiranState>(bloc, [GetDetailLogbookProfesiWaiting, GetDetailLogbookProfesiError, GetDetailLogbookProfesiSuccess]);

  // Anything other than waiting or error draws the entry, so `bloc.logbookProfesi` must hold an
  // object with both its lists whenever neither of those states is current.
  let body: React.ReactNode;
  if (state instanceof GetDetailLogbookProfesiWaiting) body = <LoadingWidget />;
  else if (state instanceof GetDetailLogbookProfesiError) body = <ErrorContent message={DETAIL_LOGBOOK_ERROR} />;
  else body = <Entry entry={bloc.logbookProfesi} />;

  return <PageScaffold title="Detail Logbook Profesi">{body}</PageScaffold>;
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 4, paddingBottom: 32 },
  title: { fontSize: 20, fontWeight: '700', color: toColor(textColor80) },
  block: { marginTop: 16 },
  label: { fontSize: 10, color: toColor(textColor70) },
  value: { fontSize: 12, color: toColor(textColor80) },
  student: { fontSize: 12, fontWeight: '500', color: toColor(textColor80) },
});
