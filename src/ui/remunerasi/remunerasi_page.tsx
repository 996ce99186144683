/*
 * One month of payments is fetched and drawn as cards, under a month navigator and a fixed note.
 * The opening month is loaded by an effect and later ones by the navigator, both through `load`,
 * which reads the token and then adds a request to the bloc. The bloc's states come back along two
 * ways: `useStateOf` picks what the body shows, while the listener copies a successful list into
 * `payments`. Answers for a month already left are dropped in the listener, since requests can
 * overlap when the user steps quickly.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';
import { isSuperseded } from '../../bloc/bloc';
import { useBlocListener, useScreenBloc } from '../../bloc/bloc_react';
import { RemunerasiBloc } from '../../bloc/remunerasi/remunerasi_bloc';
import { GetRiwayatTransaksiRequest } from '../../bloc/remunerasi/remunerasi_event';
import {
  GetRiwayatTransaksiListError,
  GetRiwayatTransaksiListSuccess,
  GetRiwayatTransaksiListWaiting,
  type RemunerasiState,
} from '../../bloc/remunerasi/remunerasi_state';
import { rupiah } from '../../helper/currency';
import { formatDateNullableDateTime, getDateDateTime, getDayDateTime } from '../../helper/date_formatter';
import { debugLog } from '../../helper/log';
import { sessionManager } from '../../helper/session_manager';
import {
  backgroundColor90,
  backgroundColor9030,
  grayColor20,
  grayColor50,
  grayColor80,
  green60,
  textColor80,
  textColor80Invert,
  toColor,
  whiteColor,
} from '../../helper/theme_colors';
import type { RiwayatTransaksi } from '../../model/remunerasi/riwayat_transaksi';
import { RiwayatTransaksiViewModel } from '../../model/remunerasi/riwayat_transaksi_viewmodel';
import { AppText } from '../public_widget/app_text';
import { EmptyContent } from '../public_widget/empty_content';
import { ErrorContent } from '../public_widget/error_content';
import { IconLine } from '../public_widget/icon_line';
import { LoadingWidget } from '../public_widget/loading_widget';
import { MonthNavigator, type MonthYear, useMonthCursor } from '../public_widget/month_navigator';
import { PageScaffold } from '../public_widget/page_scaffold';
import { useStateOf } from '../public_widget/state_view';

/**
 * Shown for any failed load; the message carried by the error state goes only to the debug log.
 */
export const REMUNERASI_ERROR = 'Terdapat error pada saat memuat remunerasi. Mohon cek beberapa saat lagi.';
export const REMUNERASI_NOTE = 'Pembayaran P1 tidak ditampilkan di sini. Nominal yang ditampilkan adalah jumlah setelah dipotong pajak';

/**
 * Draws one payment. A missing kind or a null amount becomes "-", while an amount of 0 is still
 * formatted as money. `index` serves only the test id.
 */
function content(t: RiwayatTransaksi, index: number) {
  return (
    <View testID={`remunerasi-card-${index}`} style={[styles.card, { backgroundColor: toColor(backgroundColor90), borderColor: toColor(backgroundColor9030) }]}>
      <View style={styles.tile}>
        <View style={[styles.dayName, { backgroundColor: toColor(green60) }]}>
          <AppText style={{ fontSize: 10, color: toColor(whiteColor), textAlign: 'center' }}>{getDayDateTime(t.waktuTransfer)}</AppText>
        </View>
        <View style={[styles.dayNumber, { backgroundColor: toColor(grayColor20) }]}>
          <AppText style={{ fontSize: 20, fontWeight: '700', color: toColor(grayColor80) }}>{getDateDateTime(t.waktuTransfer)}</AppText>
        </View>
      </View>
      <View style={styles.info}>
        <AppText style={{ fontSize: 12, fontWeight: '700', color: toColor(textColor80) }}>{t.jenisPembayaran ?? '-'}</AppText>
        <View style={{ height: 8 }} />
        <IconLine
          icon={require('../../../assets/ic_uang.png')}
          gap={8}
          size={16}
          text={t.jumlah === null ? '-' : rupiah(t.jumlah)}
          textStyle={{ fontWeight: '700', color: toColor(green60) }}
        />
        <View style={{ height: 8 }} />
        <IconLine
          icon={require('../../../assets/ic_calendar_remunerasi.png')}
          text={formatDateNullableDateTime(t.waktuTransfer)}
          textStyle={{ fontSize: 10, color: toColor(grayColor50) }}
        />
      </View>
    </View>
  );
}

/** A month's remuneration payments, on a bloc of its own; the navigator stops at the current month. */
export function RemunerasiPage() {
  // The factory builds the bloc for this screen; `load` checks `isClosed` because its token read
  // can outlast it.
  const bloc = useScreenBloc(() => new RemunerasiBloc());
  const cursor = useMonthCursor({ stopAtCurrent: true });
  // Keeps the month of the first drawing. Were the effect below to use `cursor.shown` itself, each
  // step would load twice: once from the effect and once from the navigator's `onChange`.
  const [opening] = useState(cursor.shown);
  // Replaced as a whole by each accepted list, and left as it was during a wait or after an error.
  const [payments, setPayments] = useState<RiwayatTransaksi[]>([]);
  const shown = useStateOf<RemunerasiState>(bloc, [GetRiwayatTransaksiListWaiting, GetRiwayatTransaksiListSuccess, GetRiwayatTransaksiListError]);

  // The token is read again before every request.
  const load = useCallback(
    (m: MonthYear) => {
      // The month is passed in and not read from the cursor afterwards, so the request is for the
      // month asked for even if the user steps on while the token is being read.
      void sessionManager.getToken().then((token) => {
        // The page may have been left during the token read, and a closed bloc must not be given
        // events. Without a token the request still goes out, with nothing after "Bearer ".
        if (!bloc.isClosed) void bloc.add(new GetRiwayatTransaksiRequest(new RiwayatTransaksiViewModel(m.month, m.year, `Bearer ${token ?? ''}`)));
      });
    },
    [bloc],
  );

  // Runs once for the opening month, as `load` changes only with the bloc and `opening` stays the
  // same.
  useEffect(() => {
    load(opening);
  }, [load, opening]);

  useBlocListener(bloc, (s) => {
    // A month that was left before its list came is not drawn.
    if (isSuperseded(s)) return;
    // Only a success touches the list. An error is logged here, and its screen comes from `shown`
    // below.
    if (s instanceof GetRiwayatTransaksiListSuccess) setPayments(s.data);
    else if (s instanceof GetRiwayatTransaksiListError) debugLog(`error remunerasi: ${s.message}`);
  });

  let body: React.ReactNode;
  // The order matters: `payments` may still hold the previous month's list while the next one
  // loads or after it failed, so waiting and error are tested before the list. Only then does an
  // empty list mean that the month had no payments. Cards are keyed by position, which suits a
  // list that is replaced whole and not reordered.
  if (shown instanceof GetRiwayatTransaksiListWaiting) body = <LoadingWidget />;
  else if (shown instanceof GetRiwayatTransaksiListError) body = <ErrorContent message={REMUNERASI_ERROR} />;
  else if (payments.length === 0) body = <EmptyContent message="Tidak Ada Data Remunerasi" />;
  else
    body = (
      <FlatList testID="remunerasi-list" data={payments} keyExtractor={(_, i) => String(i)} renderItem={({ item, index }) => content(item, index)} />
    );

  // The navigator hands the new month straight to `load`. The navigator and the note stay in place
  // in every state, so the user can step to another month while one is loading or after an error.
  return (
    <PageScaffold title="Remunerasi">
      <View style={styles.page}>
        <MonthNavigator cursor={cursor} onChange={load} />
        <View style={[styles.note, { backgroundColor: toColor(textColor80Invert) }]}>
          <Image source={require('../../../assets/ic_info.png')} style={styles.noteIcon} resizeMode="contain" />
          <AppText style={[styles.noteText, { color: toColor(textColor80) }]}>{REMUNERASI_NOTE}</AppText>
        </View>
        <View style={styles.fill}>{body}</View>
      </View>
    </PageScaffold>
  );
}

/**
 * `fill` gives the body the height left under the note, which the list needs in order to scroll
 * within the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, gap: 16 },
  fill: { flex: 1 },
  note: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 16 },
  noteIcon: { width: 20, height: 20, marginRight: 8 },
  noteText: { fontSize: 12, flex: 1 },
  card: { flexDirection: 'row', borderWidth: 1, borderRadius: 12, padding: 16, marginBottom: 8 },
  tile: { width: 56 },
  dayName: { borderTopLeftRadius: 8, borderTopRightRadius: 8, paddingVertical: 2 },
  dayNumber: { height: 47, alignItems: 'center', justifyContent: 'center', borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  info: { flex: 1, marginLeft: 16 },
});
