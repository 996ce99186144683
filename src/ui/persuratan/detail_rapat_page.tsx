/*
 * Shows one meeting and leads to its minutes. `load` reads the token and sends the request through
 * `detail`, whose `isAnswer` picks this page's replies out of the states of the shared bloc. The
 * listener copies a success into local state and ends an expired session, while `state` decides
 * between loading, error and content. Each success also starts a hidden measurement of the
 * description, which decides whether a fold toggle is offered. Refresh and the return from the
 * minutes both go through `load` again.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Path, Svg } from '../public_widget/svg';
import { useAppBloc, useBlocListener } from '../../bloc/bloc_react';
import { PersuratanBloc } from '../../bloc/persuratan/persuratan_bloc';
import { GetDetailAgendaRapatRequest, type PersuratanEvent } from '../../bloc/persuratan/persuratan_event';
import {
  GetDetailAgendaRapatError,
  GetDetailAgendaRapatSuccess,
  GetDetailAgendaRapatWaiting,
  type PersuratanState,
} from '../../bloc/persuratan/persuratan_state';
import { formatDateNullableDateTime } from '../../helper/date_formatter';
import { debugLog } from '../../helper/log';
import { messageOf } from '../../helper/message_of';
import { endSession, isSessionExpired } from '../../helper/session_expiry';
import { sessionManager } from '../../helper/session_manager';
import {
  backgroundColor9030,
  green10,
  green60,
  primary60,
  primaryColor60,
  red10,
  red60,
  textColor70,
  textColor80,
  toColor,
  whiteColor,
} from '../../helper/theme_colors';
import { AgendaRapat, type Peserta } from '../../model/persuratan/agenda_rapat';
import { AgendaRapatViewModel } from '../../model/persuratan/agenda_rapat_viewmodel';
import { AppText } from '../public_widget/app_text';
import { ErrorContent } from '../public_widget/error_content';
import { LoadingWidget } from '../public_widget/loading_widget';
import { usePushThenReload } from '../public_widget/on_return';
import { PageScaffold } from '../public_widget/page_scaffold';
import { useLatestRequest } from '../public_widget/screen_hooks';
import { useStateOf } from '../public_widget/state_view';
import { useWindowSize } from '../../helper/platform/window_size';

export const DETAIL_RAPAT_ERROR = 'Terdapat error pada saat memuat detail rapat. Mohon cek beberapa saat lagi.';
/** More lines than this fold the description. */
export const DESCRIPTION_LINES = 4;
/**
 * Must stay the line height of the `description` style: the measured height is divided by it to
 * get the number of lines.
 */
const DESCRIPTION_LINE_HEIGHT = 18;

/**
 * Replaces null and undefined only; an empty string stays empty.
 */
const dash = (v: string | null | undefined): string => v ?? '-';
/** The server writes a missing description as the text "null" too. */
export const descriptionText = (v: string | null | undefined): string => (v == null || v === 'null' ? '-' : v);

function Chevron({ up }: { up: boolean }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path d={up ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'} stroke={toColor(primaryColor60)} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** contentPeserta: one invitee and whether they came. */
function PesertaRow({ peserta }: { peserta: Peserta }) {
  // The name gets half the window width, and the stretching empty view after it pushes the chip to
  // the right edge.
  const { width } = useWindowSize();
  // Only an explicit true counts as present; null or a missing value shows "Tidak Hadir".
  const hadir = peserta.isHadir === true;
  return (
    <View testID="peserta-row" style={styles.peserta}>
      <View style={[styles.avatar, { borderColor: toColor(backgroundColor9030) }]}>
        <Image source={require('../../../assets/ic_profil_off.png')} style={styles.avatarImage} />
      </View>
      <AppText style={[styles.pesertaName, { width: width / 2 }]}>{dash(peserta.namaGelar)}</AppText>
      <View style={styles.fill} />
      <View testID="peserta-hadir" style={[styles.chip, { backgroundColor: toColor(hadir ? green10 : red10) }]}>
        <AppText style={[styles.chipText, { color: toColor(hadir ? green60 : red60) }]}>{hadir ? 'Hadir' : 'Tidak Hadir'}</AppText>
      </View>
    </View>
  );
}

/** A meeting: date, times, place, description, the way to its minutes and the invitees. */
export function DetailRapatPage({ argument }: { argument: number }) {
  const bloc = useAppBloc(PersuratanBloc);
  const { width } = useWindowSize();
  // The bloc is app-wide, so states caused by other screens arrive here too. Both the listener and
  // `useStateOf` filter with this object's `isAnswer`; without it a reply for another meeting
  // could be shown.
  const detail = useLatestRequest<PersuratanEvent>();
  // Starts as an empty meeting and is filled by the listener. The content below reads this copy,
  // not the data of the state.
  const [rapat, setRapat] = useState(() => new AgendaRapat());
  const [isLong, setIsLong] = useState(false);
  const [expanded, setExpanded] = useState(false);
  // The description of the last success is measured once, when its text is laid out.
  const [measuring, setMeasuring] = useState<string | null>(null);

  // Asks for the meeting with a freshly read token: on opening and on every retry.
  const load = useCallback(() => {
    // A missing token still sends the request, with nothing after "Bearer ". If reading the token
    // fails, the error is logged, no request goes out and the page keeps what it shows.
    sessionManager
      .getToken()
      .then((token) => {
        void detail.send(bloc, new GetDetailAgendaRapatRequest(new AgendaRapatViewModel({ token: `Bearer ${token ?? ''}`, rapatId: argument })));
      })
      .catch((e: unknown) => debugLog('token not read:', messageOf(e)));
  }, [argument, bloc, detail]);

  // `load` changes with `argument`, so a different meeting id triggers a new request.
  useEffect(() => {
    load();
  }, [load]);

  const openMinutes = usePushThenReload(load);

  // Saves the meeting and queues its description for measuring in one step. Measuring takes the
  // same cleaned text that is displayed, so a missing description is measured as a single dash. An
  // error that does not mean an expired session changes nothing here; the body shows its text.
  useBlocListener<PersuratanState>(bloc, (s) => {
    if (!detail.isAnswer(s)) return;
    if (s instanceof GetDetailAgendaRapatSuccess) {
      setRapat(s.data);
      setMeasuring(descriptionText(s.data.deskripsi));
    } else if (s instanceof GetDetailAgendaRapatError && isSessionExpired(s.message)) {
      void endSession();
    }
  });
  const state = useStateOf<PersuratanState>(
    bloc,
    [GetDetailAgendaRapatWaiting, GetDetailAgendaRapatSuccess, GetDetailAgendaRapatError],
    detail.isAnswer,
  );

  // Reads the token anew and hands it over without the "Bearer " prefix that `load` adds; a
  // missing one becomes an empty string.
  const lihatNotula = () => {
    sessionManager
      .getToken()
      .then((token) => openMinutes('/notulen', new AgendaRapatViewModel({ rapatId: argument, token: token ?? '' })))
      .catch((e: unknown) => debugLog('token not read:', messageOf(e)));
  };

  // Sits in the title bar, outside the body, so a retry is possible during loading and after an
  // error as well.
  const refresh = (
    <Pressable testID="detail-refresh" accessibilityRole="button" onPress={load} style={styles.link}>
      <AppText style={styles.linkText}>Refresh</AppText>
    </Pressable>
  );

  // Stays null until the first answer to this page's request, leaving only the title bar.
  let body: React.ReactNode = null;
  if (state instanceof GetDetailAgendaRapatWaiting) body = <LoadingWidget />;
  else if (state instanceof GetDetailAgendaRapatError) body = <ErrorContent message={DETAIL_RAPAT_ERROR} />;
  else if (state instanceof GetDetailAgendaRapatSuccess) {
    // While `measuring` is set, the description is laid out twice. The hidden copy has no line
    // limit and so reports its full height, which the visible text, cut at four lines, could not.
    // Its width is the window minus 32, the body's padding of 16 on both sides, so that it wraps
    // like the visible one.
    const description = descriptionText(rapat.deskripsi);
    body = (
      <View testID="detail-rapat" style={styles.body}>
        <AppText style={styles.judul}>{dash(rapat.judul)}</AppText>
        <View style={styles.line}>
          <Image source={require('../../../assets/ic_calendar.png')} style={styles.icon} resizeMode="contain" />
          <AppText style={styles.small}>{formatDateNullableDateTime(rapat.tanggal)}</AppText>
          <AppText style={[styles.small, { marginLeft: 4 }]}>{`(${dash(rapat.jamMulai)} - ${dash(rapat.jamSelesai)})`}</AppText>
        </View>
        <View style={[styles.line, { marginBottom: 16 }]}>
          <Image source={require('../../../assets/ic_location.png')} style={styles.icon} resizeMode="contain" />
          <AppText style={[styles.small, styles.fill]}>{dash(rapat.lokasi)}</AppText>
        </View>
        <AppText style={styles.heading}>Deskripsi</AppText>
        {measuring !== null ? (
          <AppText
            testID="description-measure"
            style={[styles.description, styles.measure, { width: width - 32 }]}
            onLayout={(e) => {
              // A height of 90 gives 90 / 18 = 5 lines, more than 4, so the toggle appears; 72
              // gives exactly 4 and needs none. Rounding absorbs fractional heights: 89.6 still
              // counts as 5.
              setIsLong(Math.round(e.nativeEvent.layout.height / DESCRIPTION_LINE_HEIGHT) > DESCRIPTION_LINES);
              // Removes the hidden copy, so the measurement runs once for each success.
              setMeasuring(null);
            }}
          >
            {measuring}
          </AppText>
        ) : null}
        {expanded ? (
          <ScrollView style={styles.fill}>
            <AppText testID="description" style={styles.description}>
              {description}
            </AppText>
          </ScrollView>
        ) : (
          <AppText testID="description" numberOfLines={DESCRIPTION_LINES} style={styles.description}>
            {description}
          </AppText>
        )}
        {isLong ? (
          <Pressable testID="description-toggle" accessibilityRole="button" onPress={() => setExpanded((x) => !x)} style={styles.toggle}>
            <AppText style={styles.toggleText}>{expanded ? 'Sembunyikan' : 'Lihat lebih'}</AppText>
            <Chevron up={expanded} />
          </Pressable>
        ) : null}
        <Pressable testID="lihat-notula" accessibilityRole="button" onPress={lihatNotula} style={styles.button}>
          <Image source={require('../../../assets/ic_paper.png')} style={styles.icon} resizeMode="contain" />
          <AppText style={styles.buttonText}>Lihat Notula</AppText>
        </Pressable>
        <AppText style={[styles.heading, { marginBottom: 16 }]}>Daftar Undangan</AppText>
        <FlatList
          testID="peserta-list"
          style={styles.fill}
          data={rapat.daftarPeserta ?? []}
          keyExtractor={(p, i) => `${p.pegawaiId ?? 'x'}-${i}`}
          renderItem={({ item }) => <PesertaRow peserta={item} />}
        />
      </View>
    );
  }

  return (
    <PageScaffold title="Detail Rapat" actions={refresh}>
      {body}
    </PageScaffold>
  );
}

/**
 * `measure` takes the copy out of the flow and makes it transparent: it is laid out, but neither
 * moves its neighbours nor can be seen. `fill` gives the invitee list the height left over by the
 * fixed parts above it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 16 },
  link: { padding: 8 },
  linkText: { fontSize: 12, color: toColor(primary60) },
  judul: { fontSize: 18, fontWeight: '700', color: toColor(textColor80), marginBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 8, gap: 8 },
  icon: { width: 16, height: 16 },
  small: { fontSize: 12, color: toColor(textColor70) },
  heading: { fontSize: 16, fontWeight: '700', color: toColor(textColor80), marginBottom: 8 },
  description: { fontSize: 12, lineHeight: DESCRIPTION_LINE_HEIGHT, color: toColor(textColor70) },
  measure: { position: 'absolute', opacity: 0, left: 0, top: 0 },
  toggle: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  toggleText: { fontSize: 14, color: toColor(primaryColor60) },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    backgroundColor: toColor(primary60),
    borderRadius: 12,
    paddingVertical: 12,
    marginVertical: 16,
  },
  buttonText: { color: toColor(whiteColor), fontWeight: '600' },
  peserta: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  avatar: { borderRadius: 30, borderWidth: 1, padding: 8, marginRight: 16 },
  avatarImage: { width: 20, height: 20 },
  pesertaName: { fontWeight: '700', fontSize: 12, color: toColor(textColor70) },
  chip: { borderRadius: 20, paddingHorizontal: 10, paddingVertical: 4 },
  chipText: { fontSize: 10 },
});
