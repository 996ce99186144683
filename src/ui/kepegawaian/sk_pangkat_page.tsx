/*
 * Requests the golongan ruang list with the session's bearer token and draws each record as a
 * two-part card in a scrolling list. The request goes out as a bloc event once a token is present,
 * and the success state comes back through a listener that copies its data into component state.
 * The body is picked by bloc state first and by the copied list second, so waiting and error take
 * precedence over rows already held. Card columns are sized from the window width, capped at 900.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useAppBloc, useBlocListener } from '../../bloc/bloc_react';
import { KepegawaianBloc } from '../../bloc/kepegawaian/kepegawaian_bloc';
import { GetGolonganRuangRequest } from '../../bloc/kepegawaian/kepegawaian_event';
import { GetGolonganRuangListError, GetGolonganRuangListSuccess, GetGolonganRuangListWaiting, type KepegawaianState } from '../../bloc/kepegawaian/kepegawaian_state';
import { formatDateNullable } from '../../helper/date_formatter';
import { debugLog } from '../../helper/log';
import {
  backgroundColor80,
  backgroundColor9020,
  backgroundColor9030,
  grayColor50,
  green10,
  green60,
  textColor80,
  toColor,
} from '../../helper/theme_colors';
import type { GolonganRuang } from '../../model/kepegawaian/golongan_ruang';
import { AppText } from '../public_widget/app_text';
import { EmptyContent } from '../public_widget/empty_content';
import { ErrorContent } from '../public_widget/error_content';
import { LoadingWidget } from '../public_widget/loading_widget';
import { PageScaffold } from '../public_widget/page_scaffold';
import { useBearerToken } from '../public_widget/screen_hooks';
import { useStateOf } from '../public_widget/state_view';
import { useWindowSize } from '../../helper/platform/window_size';

export const GOLONGAN_ERROR = 'Terdapat error pada saat memuat golongan ruang. Mohon cek beberapa saat lagi.';
const EMPTY = 'Tidak Ada Data Golongan Ruang';

/**
 * Gives each string a box a quarter of `width` wide. The card passes three values, so a window of
 * 400 makes boxes of 100; the row inside the list and card padding and borders has at most 342,
 * and `space-evenly` shares the spare 42 as four gaps of 10.5. Labels and dates line up because
 * both rows pass the same count and width.
 */
function Cells({ values, width, style }: { values: string[]; width: number; style: object }) {
  return (
    <View style={styles.cells}>
      {values.map((v, i) => (
        <View key={i} style={{ width: width / 4 }}>
          <AppText style={style}>{v}</AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * Runs as a plain function inside `renderItem`, not as a component, so it cannot hold hooks. Each
 * missing part falls back by itself: a record lacking only `ruang` still shows its `golongan`, as
 * in "III/-". An empty string is kept, since `??` replaces only null and undefined.
 */
function content(g: GolonganRuang, width: number, index: number) {
  const text = { fontSize: 12, fontWeight: '500' as const, color: toColor(textColor80) };
  return (
    <View testID={`sk-card-${index}`} style={styles.card}>
      <View style={[styles.upper, { backgroundColor: toColor(backgroundColor80), borderColor: toColor(backgroundColor9030) }]}>
        <View style={[styles.badge, { backgroundColor: toColor(green10) }]}>
          <AppText style={[styles.badgeText, { color: toColor(green60) }]}>{`${g.golongan ?? '-'}/${g.ruang ?? '-'}`}</AppText>
        </View>
        <View style={styles.numbers}>
          <AppText style={text}>{`SK: ${g.nomorSk ?? '-'}`}</AppText>
          <AppText style={text}>{`Persetujuan BKN: ${g.nomorBkn ?? '-'}`}</AppText>
        </View>
      </View>
      <View style={[styles.lower, { backgroundColor: toColor(backgroundColor9020), borderColor: toColor(backgroundColor9030) }]}>
        <Cells values={['TMT', 'Tanggal SK', 'Tanggal BKN']} width={width} style={{ fontSize: 12, fontWeight: '500', color: toColor(grayColor50) }} />
        <View style={{ height: 4 }} />
        <Cells values={[formatDateNullable(g.tmt), formatDateNullable(g.tanggalSk), formatDateNullable(g.tanggalBkn)]} width={width} style={text} />
      </View>
    </View>
  );
}

/** The rank-decree history, on the app-wide bloc; the list on display starts empty at each opening. */
export function SkPangkatPage() {
  const bloc = useAppBloc(KepegawaianBloc);
  const bearer = useBearerToken();
  const { width } = useWindowSize();
  // Keeps the rows of the latest success seen by this page; neither waiting nor an error clears
  // them.
  const [list, setList] = useState<GolonganRuang[]>([]);
  const shown = useStateOf<KepegawaianState>(bloc, [GetGolonganRuangListWaiting, GetGolonganRuangListSuccess, GetGolonganRuangListError]);

  useEffect(() => {
    // Without a bearer nothing is sent. The effect runs again when `bearer` changes, so the
    // request leaves once a token arrives, and a different token later asks again.
    if (bearer) void bloc.add(new GetGolonganRuangRequest(bearer));
  }, [bloc, bearer]);

  // The rows are taken from the success state itself. The message of an error state goes to the
  // log, while the screen shows the fixed GOLONGAN_ERROR text.
  useBlocListener(bloc, (s) => {
    if (s instanceof GetGolonganRuangListSuccess) setList(s.data);
    else if (s instanceof GetGolonganRuangListError) debugLog(`error golongan ruang: ${s.message}`);
  });

  // The order of these tests matters: `list` is empty until a success, so testing its length first
  // would show the "no data" text during the first load and after a failed one.
  let body: React.ReactNode;
  if (shown instanceof GetGolonganRuangListWaiting) body = <LoadingWidget />;
  else if (shown instanceof GetGolonganRuangListError) body = <ErrorContent message={GOLONGAN_ERROR} />;
  else if (list.length === 0) body = <EmptyContent message={EMPTY} />;
  else
    body = (
      <FlatList
        testID="sk-list"
        data={list}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item, index }) => content(item, Math.min(width, 900), index)}
        contentContainerStyle={styles.list}
      />
    );

  return (
    <PageScaffold title="SK Kepangkatan" titleStyle={{ fontSize: 16 }}>
      {body}
    </PageScaffold>
  );
}

/**
 * `upper` and `lower` form one card: `lower` drops its top border because the bottom border of
 * `upper` already draws the dividing line, and the rounded corners are split between them.
 */
const styles = StyleSheet.create({
  list: { padding: 16 },
  card: { marginBottom: 16 },
  upper: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 16 },
  badge: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4 },
  badgeText: { fontSize: 12, fontWeight: '700', textAlign: 'center' },
  numbers: { marginLeft: 16, flex: 1 },
  lower: { borderWidth: 1, borderTopWidth: 0, borderBottomLeftRadius: 12, borderBottomRightRadius: 12, padding: 12 },
  cells: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
