/*
 * Shows a staff member's publications as a bar chart of one chosen series above a searchable,
 * paged table. Nothing is requested until the signed-in user has been read from the session, since
 * both requests carry that user's token and id. Chart and table have a bloc each and load
 * independently: a chip reloads the chart, a search the table, a pull-down both. Table answers go
 * to the paging helper, which gathers the rows, while the table bloc's state decides whether rows,
 * a spinner or a message is drawn. The search text and the chosen series are also kept in refs, so
 * that a request started in the same event reads the new value.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { isSuperseded } from '../../bloc/bloc';
import { useBlocListener, useScreenBloc } from '../../bloc/bloc_react';
import { DaftarPublikasiBloc } from '../../bloc/daftar_publikasi/daftar_publikasi_bloc';
import { GetDataPublikasiRequest } from '../../bloc/daftar_publikasi/daftar_publikasi_event';
import {
  type DaftarPublikasiState,
  GetDataPublikasiError,
  GetDataPublikasiSuccess,
  GetDataPublikasiWaiting,
} from '../../bloc/daftar_publikasi/daftar_publikasi_state';
import { GrafikPublikasiBloc } from '../../bloc/grafik_publikasi/grafik_publikasi_bloc';
import { GetGrafikPublikasiRequest } from '../../bloc/grafik_publikasi/grafik_publikasi_event';
import { GetGarfikPublikasiError, GetGarfikPublikasiSuccess, GetGarfikPublikasiWaiting } from '../../bloc/grafik_publikasi/grafik_publikasi_state';
import { debugLog } from '../../helper/log';
import { messageOf } from '../../helper/message_of';
import { sessionManager } from '../../helper/session_manager';
import {
  backgroundColor100,
  backgroundColor8020,
  backgroundColor8030,
  backgroundColor9020,
  grayColor50,
  primary10,
  primary30,
  primary60,
  textColor70,
  textColor80,
  toColor,
} from '../../helper/theme_colors';
import { DaftarPublikasiViewModel } from '../../model/daftar_publikasi/daftar_publikasi_viewmodel';
import type { DataPublikasi } from '../../model/daftar_publikasi/data_publikasi';
import type { GrafikItem } from '../../model/daftar_publikasi/grafik_item';
import { GrafikViewModel } from '../../model/daftar_publikasi/grafik_viewmodel';
import { AppText } from '../public_widget/app_text';
import { ErrorContent } from '../public_widget/error_content';
import { LoadingWidget } from '../public_widget/loading_widget';
import { PageScaffold } from '../public_widget/page_scaffold';
import { PAGE_SIZE, type PageKind, PagedList, usePagedList } from '../public_widget/paged_list';
import { useSessionEnd } from '../public_widget/screen_hooks';
import { SearchField } from '../public_widget/search_field';
import { StateView, useStateOf } from '../public_widget/state_view';
import { BarChart } from './bar_chart';

/**
 * Replaces the table's rows after a failed request; the chart falls back on it when its error has
 * no message.
 */
export const PUBLIKASI_ERROR = 'Terdapat error pada saat memuat Daftar Publikasi. Mohon cek beberapa saat lagi.';

/** The four series, in chip order. */
export const CHIPS: readonly [number, string][] = [
  [1, 'Publikasi G Scholar'],
  [2, 'Publikasi Scopus'],
  [3, 'Sitasi G Scholar'],
  [4, 'Sitasi Scopus'],
];

/**
 * Column widths as shares of the row, by position: title, year, citations. They add up to 0.82,
 * and the rest leaves room for the two 8-point gaps. At a row width of 358 the columns take about
 * 179, 72 and 43. A fourth cell would need a fourth share here.
 */
const CELLS = [0.5, 0.2, 0.12];
// The plot is half as high as it is wide; on a wide window it stays readable at this width.
const MAX_CHART = 640;

/**
 * Draws the column titles as well as the data rows, so both share the same widths and stay
 * aligned.
 */
function Row({ cells, width, style, background, testID }: { cells: string[]; width: number; style: object; background: string; testID?: string }) {
  return (
    <View testID={testID} style={[styles.row, { backgroundColor: background }]}>
      {cells.map((c, i) => (
        <View key={i} style={{ width: width * CELLS[i] }}>
          <AppText style={style}>{c}</AppText>
        </View>
      ))}
    </View>
  );
}

/** The publication record: a chart of one of four series and the publication table, paged. */
export function DaftarPublikasiPage() {
  const grafikBloc = useScreenBloc(() => new GrafikPublikasiBloc());
  const tableBloc = useScreenBloc(() => new DaftarPublikasiBloc());
  useSessionEnd(tableBloc);
  const { width } = useWindowDimensions();
  // The 32 is the page's padding of 16 on both sides. A window of 390 gives 358, one of 1200 gives
  // 900 - 32 = 868. The chart takes off another 32 for its box: 326 in the first case, while 836
  // in the second is cut to 640.
  const inner = Math.min(width, 900) - 32;
  const [user, setUser] = useState<{ bearer: string; id: number | null } | null>(null);
  const [kind, setKind] = useState(1);
  const [chart, setChart] = useState<GrafikItem[]>([]);
  const [text, setText] = useState('');
  // The text last submitted, null before the first search. It is kept apart from the text being
  // typed, so a load-more goes on with the search whose rows are shown, not with a half-typed one.
  const search = useRef<string | null>(null);
  // Mirrors the chosen series for code that must read it without depending on it. If the start-up
  // effect depended on the state instead, each chip press would also restart the table.
  const kindRef = useRef(kind);

  // Memoised because the start-up effect lists it as a dependency: a new function at every render
  // would start the chart and the table over each time.
  const loadGrafik = useCallback(
    (jenisGrafik: number) => {
      if (user) void grafikBloc.add(new GetGrafikPublikasiRequest(new GrafikViewModel({ token: user.bearer, jenisGrafik, pegawaiId: user.id })));
    },
    [grafikBloc, user],
  );

  const paging = usePagedList<DataPublikasi>((page: number, pageKind: PageKind) => {
    // No user yet, no request. The effect below calls start once the user is there.
    if (!user) return;
    // A pull-down starts both over; a search only the table.
    if (pageKind === 'refresh') loadGrafik(kindRef.current);
    void tableBloc.add(
      new GetDataPublikasiRequest(new DaftarPublikasiViewModel({ token: user.bearer, pegawaiId: user.id, page, perPage: PAGE_SIZE, search: search.current })),
    );
  });
  const { start, take, fail } = paging;

  useEffect(() => {
    let live = true;
    sessionManager
      .getDataUser()
      .then((u) => {
        // The answer may come after the page has gone; the flag, cleared in the cleanup, then
        // keeps it from setting state. If the read fails, the user stays null and no request is
        // sent.
        if (live) setUser({ bearer: `Bearer ${u.token ?? ''}`, id: u.id });
      })
      .catch((e: unknown) => debugLog('user not read:', messageOf(e)));
    return () => {
      live = false;
    };
  }, []);

  // Once the user is read: the chart first, then the table's first page.
  useEffect(() => {
    if (!user) return;
    loadGrafik(kindRef.current);
    start();
  }, [user, loadGrafik, start]);

  useBlocListener(grafikBloc, (s) => {
    // Bars change only on a success that is still current, so a late answer for an earlier chip
    // cannot replace those of the chip chosen last.
    if (s instanceof GetGarfikPublikasiSuccess && !isSuperseded(s)) setChart(s.data);
  });
  useBlocListener(tableBloc, (s) => {
    // Comes before both branches: an outdated page must neither add rows nor mark the newer
    // request as failed.
    if (isSuperseded(s)) return;
    if (s instanceof GetDataPublikasiSuccess) take(s.data);
    else if (s instanceof GetDataPublikasiError) fail();
  });

  // The ref is set first and the series passed on directly, since the state changes only at the
  // next render. The chip is therefore highlighted before its data arrives.
  const choose = (k: number): void => {
    kindRef.current = k;
    setKind(k);
    loadGrafik(k);
  };

  const submit = (): void => {
    // Must come before start, which leads to a request that reads this ref.
    search.current = text;
    start();
  };

  // A load-more keeps the rows in place with the footer spinning; other requests show the indicator.
  const table = useStateOf<DaftarPublikasiState>(tableBloc, [GetDataPublikasiWaiting, GetDataPublikasiSuccess, GetDataPublikasiError]);
  const waiting = table instanceof GetDataPublikasiWaiting && paging.pending !== 'more';
  // Page 2 under way: the state is waiting but the pending kind is 'more', so the rows stay. A new
  // search under way: no rows, and the spinner shows. After an error the rows give way to the
  // message, yet the paging still holds them: 10 rows stay counted in the heading, and a
  // successful retry shows 20.
  const rowsShown = table instanceof GetDataPublikasiSuccess || (table instanceof GetDataPublikasiWaiting && !waiting);
  const cellText = { fontSize: 12, fontWeight: '500' as const, color: toColor(textColor80) };

  // An element, not a component defined in here: a new component type at each render would remount
  // the search field and lose its focus while typing.
  const header = (
    <View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {CHIPS.map(([k, label]) => {
          const on = k === kind;
          return (
            <Pressable
              key={k}
              testID={`chip-${k}`}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              onPress={() => choose(k)}
              style={[
                styles.chip,
                { borderColor: toColor(on ? primary60 : backgroundColor8030), backgroundColor: toColor(on ? primary10 : backgroundColor9020) },
              ]}
            >
              <AppText style={{ fontSize: 12, fontWeight: '500', color: toColor(on ? primary60 : textColor70) }}>{label}</AppText>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={[styles.chartBox, { backgroundColor: toColor(backgroundColor8020) }]} testID="chart-area">
        <StateView
          bloc={grafikBloc}
          waiting={GetGarfikPublikasiWaiting}
          error={GetGarfikPublikasiError}
          success={GetGarfikPublikasiSuccess}
          errorText={(e) => e.message || PUBLIKASI_ERROR}
          initial={null}
          render={() => (
            <BarChart
              testID="publikasi-chart"
              width={Math.min(inner - 32, MAX_CHART)}
              bars={chart.map((c) => ({ label: c.label ?? 'Unknown', value: c.jumlah ?? 0 }))}
              bottomColor={toColor(primary60)}
              topColor={toColor(primary30)}
              textColor={toColor(textColor70)}
            />
          )}
        />
      </View>
      <AppText testID="publikasi-heading" style={[styles.heading, { color: toColor(textColor80) }]}>
        {`Daftar Publikasi (${paging.items.length} Publikasi)`}
      </AppText>
      <SearchField
        testID="publikasi-search"
        hint="Cari publikasi"
        value={text}
        onChangeText={setText}
        onSubmit={submit}
      />
      <Row
        cells={['Judul', 'Tahun', 'Sitasi']}
        width={inner}
        background="transparent"
        style={{ fontSize: 12, fontWeight: '500', color: toColor(grayColor50) }}
      />
    </View>
  );

  // Seen only when the list gets no rows. Before the table's first state it stays null, so the
  // header stands alone.
  let empty: React.ReactNode = null;
  if (waiting) empty = <LoadingWidget />;
  else if (table instanceof GetDataPublikasiError) empty = <ErrorContent message={PUBLIKASI_ERROR} />;
  else if (table instanceof GetDataPublikasiSuccess)
    empty = <AppText style={[styles.none, { color: toColor(textColor70) }]}>Tidak ada publikasi</AppText>;

  return (
    <PageScaffold title="Publikasi">
      <PagedList
        testID="publikasi-list"
        paging={paging}
        data={rowsShown ? paging.items : []}
        refreshColor={toColor(primary60)}
        footerColor={toColor(textColor70)}
        ListHeaderComponent={header}
        ListEmptyComponent={<>{empty}</>}
        keyboardShouldPersistTaps="handled"
        keyExtractor={(row, i) => `${row.id ?? 'x'}-${i}`}
        renderItem={({ item, index }) => (
          <Row
            testID={`publikasi-row-${index}`}
            cells={[item.judul ?? '-', String(item.tahun ?? '-'), String(item.sitasi ?? '-')]}
            width={inner}
            style={cellText}
            background={toColor(index % 2 === 0 ? backgroundColor8020 : backgroundColor100)}
          />
        )}
        contentContainerStyle={styles.page}
      />
    </PageScaffold>
  );
}

/**
 * The horizontal padding of page and chartBox, 16 each, is counted in the width sums above; change
 * them together.
 */
const styles = StyleSheet.create({
  page: { padding: 16 },
  chips: { gap: 8, paddingBottom: 16 },
  chip: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 6 },
  chartBox: { borderRadius: 12, paddingHorizontal: 16, paddingVertical: 0, marginBottom: 16, alignItems: 'center' },
  heading: { fontSize: 14, fontWeight: '700', marginBottom: 12 },
  row: { flexDirection: 'row', paddingVertical: 8, gap: 8 },
  none: { fontSize: 12, fontWeight: '500', textAlign: 'center', marginTop: 16 },
});
