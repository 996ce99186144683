/*
 * Shows one scientific work, found by the id the route passes in. The page reads the stored token,
 * adds one request to a bloc of its own, and copies the data of a success state into React state.
 * StateView follows the same bloc and calls the body's render function, which draws that copy.
 * Missing texts appear as "-" and missing lists as no rows.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useBlocListener, useScreenBloc } from '../../bloc/bloc_react';
import { KaryaIlmiahBloc } from '../../bloc/karya_ilmiah/karya_ilmiah_bloc';
import { GetDetailKaryaIlmiahRequest } from '../../bloc/karya_ilmiah/karya_ilmiah_event';
import { GetDetailKaryaIlmiahError, GetDetailKaryaIlmiahSuccess, GetDetailKaryaIlmiahWaiting } from '../../bloc/karya_ilmiah/karya_ilmiah_state';
import { sessionManager } from '../../helper/session_manager';
import { backgroundColor100, grayColor50, textColor70, textColor80, toColor } from '../../helper/theme_colors';
import { KaryaIlmiah } from '../../model/karya_ilmiah/karya_ilmiah';
import { KaryaIlmiahViewModel } from '../../model/karya_ilmiah/karya_ilmiah_viewmodel';
import { AppText } from '../public_widget/app_text';
import { PageScaffold } from '../public_widget/page_scaffold';
import { StateView } from '../public_widget/state_view';
import { KaryaMeta } from './karya_ilmiah_page';

/**
 * The "Penulis" heading is drawn even when there are no authors. Rows are keyed by position, which
 * suits lists that are replaced whole and hold no row state.
 */
function KaryaDetail({ data }: { data: KaryaIlmiah }) {
  const label = { fontSize: 10, color: toColor(grayColor50) };
  const value = { fontSize: 12, fontWeight: '500' as const, color: toColor(textColor80) };
  return (
    <ScrollView testID="detail-karya" style={{ backgroundColor: toColor(backgroundColor100) }} contentContainerStyle={styles.body}>
      <AppText style={[styles.judul, { color: toColor(textColor80) }]}>{data.judul ?? '-'}</AppText>
      <KaryaMeta karya={data} />
      {(data.metadata ?? []).map((m, i) => (
        <View key={i} style={styles.pair}>
          <AppText style={label}>{m.property ?? 'Property'}</AppText>
          <AppText style={value}>{m.value ?? '-'}</AppText>
        </View>
      ))}
      <AppText style={[label, styles.penulis]}>Penulis</AppText>
      {(data.listPenulis ?? []).map((p, i) => (
        <View key={i} style={styles.author}>
          <View style={[styles.dot, { backgroundColor: toColor(textColor70) }]} />
          <AppText style={value}>{p.nama ?? '-'}</AppText>
        </View>
      ))}
    </ScrollView>
  );
}

/** One work. Its read is keyed by the work alone, so the bare token stays on the phone. */
export function DetailKaryaIlmiahPage({ argument: karyaId }: { argument: number }) {
  const bloc = useScreenBloc(() => new KaryaIlmiahBloc());
  // Starts as a blank work, so the body has an object to read before the first success arrives.
  const [data, setData] = useState(() => new KaryaIlmiah());

  // The token read is asynchronous. If the id changes or the page closes before it ends, the
  // cleanup has set live to false and the late token starts no request.
  useEffect(() => {
    let live = true;
    void sessionManager.getToken().then((token) => {
      // A missing token becomes an empty string, and the request is still added.
      if (live) void bloc.add(new GetDetailKaryaIlmiahRequest(new KaryaIlmiahViewModel({ token: token ?? '', karyaId })));
    });
    return () => {
      live = false;
    };
  }, [bloc, karyaId]);

  // Only a success replaces the work held here; waiting and error states leave it alone, and
  // StateView shows those.
  useBlocListener(bloc, (s) => {
    if (s instanceof GetDetailKaryaIlmiahSuccess) setData(s.data);
  });

  return (
    <PageScaffold title="Detail Karya Ilmiah">
      <StateView
        bloc={bloc}
        waiting={GetDetailKaryaIlmiahWaiting}
        error={GetDetailKaryaIlmiahError}
        success={GetDetailKaryaIlmiahSuccess}
        initial={null}
        render={() => <KaryaDetail data={data} />}
      />
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  judul: { fontSize: 20, fontWeight: '700', marginBottom: 8 },
  pair: { marginTop: 12 },
  penulis: { marginTop: 16, marginBottom: 4 },
  author: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  dot: { width: 4, height: 4, borderRadius: 2, marginRight: 8 },
});
