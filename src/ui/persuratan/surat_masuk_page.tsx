/*
 * Lists the incoming letters of one month, grouped under day headers by the letter's date.
 * Stepping the month or returning from a letter makes the month hook read the token and call back
 * here, where the request is added to the bloc. The bloc's states then decide what the body shows,
 * and its list supplies the rows. Until the first state of a new request arrives, the hook's
 * asking flag hides the previous month's letters.
 */
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { isSuperseded } from '../../bloc/bloc';
import { useAppBloc, useBlocListener } from '../../bloc/bloc_react';
import { PersuratanBloc } from '../../bloc/persuratan/persuratan_bloc';
import { GetSuratMasukRequest } from '../../bloc/persuratan/persuratan_event';
import {
  GetSuratMasukListError,
  GetSuratMasukListSuccess,
  GetSuratMasukListWaiting,
  type PersuratanState,
} from '../../bloc/persuratan/persuratan_state';
import { formatDateNullableDateTime } from '../../helper/date_formatter';
import { debugLog } from '../../helper/log';
import { backgroundColor8020, backgroundColor90, textColor70, textColor80, toColor } from '../../helper/theme_colors';
import type { SuratMasuk } from '../../model/persuratan/surat_masuk';
import { SuratMasukViewModel } from '../../model/persuratan/surat_masuk_viewmodel';
import { AppText } from '../public_widget/app_text';
import { EmptyContent } from '../public_widget/empty_content';
import { ErrorContent } from '../public_widget/error_content';
import { LoadingWidget } from '../public_widget/loading_widget';
import { MonthNavigator } from '../public_widget/month_navigator';
import { usePushThenReload } from '../public_widget/on_return';
import { PageScaffold } from '../public_widget/page_scaffold';
import { useStateOf } from '../public_widget/state_view';
import { DayHeader, startsDay } from './day_header';
import { useMonthLoad } from './month_load';

/**
 * Used for a month that loaded without error and has no letters.
 */
export const SURAT_EMPTY = 'Tidak Ada Surat Masuk';
/**
 * Fixed text for every failure of the list; the detail in the state's message is logged instead.
 */
export const SURAT_ERROR = 'Terdapat error pada saat memuat surat masuk. Mohon cek beberapa saat lagi.';

/**
 * Missing values read '-', but an empty string is kept and leaves its place blank.
 */
const dash = (v: string | null | undefined): string => v ?? '-';

/** contentSuratMasuk: subject, date and number, sender. */
function SuratItem({ surat, onPress }: { surat: SuratMasuk; onPress: () => void }) {
  // Shared by the small texts, the dot and the icon tint, so both lower lines of the card keep one
  // tone.
  const color = toColor(textColor70);
  return (
    <Pressable testID="surat-item" accessibilityRole="button" onPress={onPress} style={styles.card}>
      <AppText style={styles.perihal}>{dash(surat.perihal)}</AppText>
      <View style={styles.line}>
        <AppText style={[styles.tiny, { color }]}>{formatDateNullableDateTime(surat.tanggalSurat)}</AppText>
        <View style={[styles.dot, { backgroundColor: color }]} />
        <AppText style={[styles.tiny, styles.fill, { color }]}>{dash(surat.nomorSurat)}</AppText>
      </View>
      <View style={[styles.line, { marginBottom: 0 }]}>
        <Image source={require('../../../assets/ic_profil_on.png')} style={[styles.icon, { tintColor: color }]} resizeMode="contain" />
        <AppText style={[styles.small, { color }]}>{dash(surat.pengirim)}</AppText>
      </View>
    </Pressable>
  );
}

/** The letters of one month, a header per day of the letter's date, with the month navigator. */
export function SuratMasukPage() {
  // Looked up from the app rather than created here, so the page does not own it and does not
  // close it.
  const bloc = useAppBloc(PersuratanBloc);
  // The letters of the month shown; asked again when a detail screen returns.
  const month = useMonthLoad((m, bearer) => {
    // The promise is ignored because results arrive as states. m is the month given to load, which
    // can differ from the label if the cursor moves on meanwhile; the hook skips the call for a
    // read that was overtaken.
    void bloc.add(new GetSuratMasukRequest(new SuratMasukViewModel({ token: bearer, bulan: m.month, tahun: m.year })));
  });
  // Asks for the month through the function at reload time, so the label and the reloaded list
  // agree.
  const openDetail = usePushThenReload(() => month.load(month.shown()));

  useBlocListener<PersuratanState>(bloc, (s) => {
    // Superseded states stop here, before they can lift the asking flag for a request that is
    // still under way or add an error to the log.
    if (isSuperseded(s)) return;
    // The first of these three states ends the asking phase. Later ones set the flag to false
    // again, which changes nothing.
    if (s instanceof GetSuratMasukListWaiting || s instanceof GetSuratMasukListSuccess || s instanceof GetSuratMasukListError) month.answered();
    if (s instanceof GetSuratMasukListError) debugLog(`error surat masuk: ${s.message}`);
  });
  // Lists the same three kinds as the listener. A kind added to one place belongs in the other, or
  // the flag and the body fall out of step.
  const state = useStateOf<PersuratanState>(bloc, [GetSuratMasukListWaiting, GetSuratMasukListSuccess, GetSuratMasukListError]);

  // The same array feeds the rows and the day-header test, which is given the whole list and an
  // index, so the headers depend on the order of the list.
  const list = bloc.suratMasukList;
  let body: React.ReactNode;
  // asking is checked before the state because the previous month's success is still the latest
  // state while the token is read. The empty text comes after the error branch so that a failure
  // is not taken for a month without letters.
  if (month.asking || state instanceof GetSuratMasukListWaiting) body = <LoadingWidget />;
  else if (state instanceof GetSuratMasukListError) body = <ErrorContent message={SURAT_ERROR} />;
  else if (list.length === 0) body = <EmptyContent message={SURAT_EMPTY} />;
  else
    body = (
      <FlatList
        testID="surat-list"
        data={list}
        keyExtractor={(s, i) => `${s.id ?? 'x'}-${i}`}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => (
          <View>
            {startsDay(list, index, (s) => s.tanggalSurat) ? <DayHeader date={item.tanggalSurat} /> : null}
            <SuratItem surat={item} onPress={() => openDetail('/detail-surat-masuk', item.id)} />
          </View>
        )}
      />
    );

  // The navigator stays outside the switching body, so a failed or empty month can be left by
  // stepping on; each step calls load directly.
  return (
    <PageScaffold title="Surat Masuk">
      <View style={styles.navigator}>
        <MonthNavigator cursor={month.cursor} onChange={month.load} />
      </View>
      <View style={styles.fill}>{body}</View>
    </PageScaffold>
  );
}

/**
 * line carries a bottom margin of 8, which the card sets to 0 on its last row so that only the
 * card's padding remains there. The dot is round because its radius of 2 is half its size of 4.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  navigator: { paddingHorizontal: 16, paddingBottom: 8 },
  list: { paddingHorizontal: 16, paddingBottom: 16 },
  card: {
    borderRadius: 12,
    backgroundColor: toColor(backgroundColor90),
    borderWidth: 1,
    borderColor: toColor(backgroundColor8020),
    padding: 12,
    marginBottom: 8,
  },
  perihal: { fontWeight: '700', color: toColor(textColor80), marginBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4, marginBottom: 8 },
  dot: { width: 4, height: 4, borderRadius: 2 },
  tiny: { fontSize: 10 },
  small: { fontSize: 12 },
  icon: { width: 14, height: 14 },
});
