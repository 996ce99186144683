/*
 * Shows one incoming letter, looked up by the number passed as the argument. Opening the page or
 * pressing Refresh reads the session token and then sends a detail request to the bloc. The reply
 * comes back as bloc states, and these are used twice: a listener copies the loaded letter into
 * local state, while the tracked state picks spinner, error text or content. Both uses pass
 * through the same latest-request check, so the two have to stay in step.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Path, Rect, Svg } from '../public_widget/svg';
import { useAppBloc, useBlocListener } from '../../bloc/bloc_react';
import { PersuratanBloc } from '../../bloc/persuratan/persuratan_bloc';
import { GetDetailSuratMasukRequest, type PersuratanEvent } from '../../bloc/persuratan/persuratan_event';
import {
  GetDetailSuratMasukError,
  GetDetailSuratMasukSuccess,
  GetDetailSuratMasukWaiting,
  type PersuratanState,
} from '../../bloc/persuratan/persuratan_state';
import { formatDateNullableDateTime } from '../../helper/date_formatter';
import { launchUrlStringExternal } from '../../helper/link_helper';
import { debugLog } from '../../helper/log';
import { messageOf } from '../../helper/message_of';
import { endSession, isSessionExpired } from '../../helper/session_expiry';
import { sessionManager } from '../../helper/session_manager';
import {
  backgroundColor8030,
  backgroundColor90,
  grayColor50,
  primary60,
  textColor70,
  textColor80,
  toColor,
  whiteColor,
} from '../../helper/theme_colors';
import { SuratMasuk } from '../../model/persuratan/surat_masuk';
import { SuratMasukViewModel } from '../../model/persuratan/surat_masuk_viewmodel';
import { AppText } from '../public_widget/app_text';
import { ErrorContent } from '../public_widget/error_content';
import { LoadingWidget } from '../public_widget/loading_widget';
import { PageScaffold } from '../public_widget/page_scaffold';
import { useLatestRequest } from '../public_widget/screen_hooks';
import { useStateOf } from '../public_widget/state_view';

/**
 * Stands in for whatever message the error state carries; that message is looked at only to detect
 * an expired session.
 */
export const DETAIL_SURAT_ERROR = 'Terdapat error pada saat memuat detail surat masuk. Mohon cek beberapa saat lagi.';
/** A panel with more entries than this folds the rest away. */
export const PANEL_FOLDED = 4;

/**
 * Replaces null and undefined only: dash(null) gives '-', while an empty string passes through and
 * shows as blank.
 */
const dash = (v: string | null | undefined): string => v ?? '-';

/**
 * Both paths start at x=6 in a 24-unit box. With up set, the line goes from (6,15) to its tip at
 * (12,9) and back down to (18,15); otherwise the tip lies at (12,15) and points down.
 */
function Chevron({ up }: { up: boolean }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path d={up ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'} stroke={toColor(textColor70)} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The 24-unit drawing is scaled to 16 pixels, so a stroke of 1.8 comes out at 1.2. The door part
 * of the path starts and ends at y=21, the bottom edge of the rectangle, which closes its outline.
 */
function BuildingIcon() {
  const c = toColor(grayColor50);
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24">
      <Rect x={5} y={3} width={14} height={18} rx={1} fill="none" stroke={c} strokeWidth={1.8} />
      <Path d="M9 7h2M13 7h2M9 11h2M13 11h2M10 21v-4h4v4" stroke={c} strokeWidth={1.8} fill="none" />
    </Svg>
  );
}

/**
 * Takes a finished string, so a caller turns missing values into text first, through dash or the
 * date formatter.
 */
function Pair({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.pair}>
      <AppText style={styles.pairLabel}>{label}</AppText>
      <AppText style={styles.pairValue}>{value}</AppText>
    </View>
  );
}

/** Recipients or copy recipients: the first four, all of them once opened. */
function Panel({ id, title, entries, expanded, onToggle, copies }: {
  /**
   * Prefix for the test ids: 'tujuan' gives panel-tujuan, panel-tujuan-toggle and
   * panel-tujuan-row.
   */
  id: string;
  title: string;
  entries: string[];
  /**
   * Held by the page, not here, and without effect while the entries are few enough not to fold.
   */
  expanded: boolean;
  onToggle: () => void;
  /**
   * Picks the avatar alone: a building for copy recipients, a profile picture for recipients.
   * Folding works the same for both.
   */
  copies: boolean;
}) {
  // Strictly greater: four entries show in full with no toggle, five show four plus the toggle.
  const folds = entries.length > PANEL_FOLDED;
  // The slice makes a new array, so the letter's own list keeps its full length for the next
  // opening.
  const shown = folds && !expanded ? entries.slice(0, PANEL_FOLDED) : entries;
  return (
    <View testID={`panel-${id}`} style={[styles.card, { marginTop: 16, paddingBottom: 8 }]}>
      <View style={styles.panelHead}>
        <AppText style={styles.cardTitle}>{title}</AppText>
        {folds ? (
          <Pressable testID={`panel-${id}-toggle`} accessibilityRole="button" accessibilityLabel={expanded ? 'Tutup' : 'Buka'} onPress={onToggle}>
            <Chevron up={expanded} />
          </Pressable>
        ) : null}
      </View>
      {shown.map((entry, i) => (
        <View key={i} testID={`panel-${id}-row`} style={styles.entry}>
          <View style={[styles.avatar, { borderColor: toColor(backgroundColor8030) }]}>
            {copies ? <BuildingIcon /> : <Image source={require('../../../assets/ic_profil_off.png')} style={styles.avatarImage} />}
          </View>
          <AppText style={styles.entryText}>{entry}</AppText>
        </View>
      ))}
    </View>
  );
}

/** A letter: its particulars, recipients and copy recipients, and its attachment. */
export function DetailSuratMasukPage({ argument }: { argument: number }) {
  // The same bloc carries other letter and meeting events, which is why the states below are
  // filtered before use.
  const bloc = useAppBloc(PersuratanBloc);
  // Remembers the request this page sent last; isAnswer then tells whether a state belongs to it.
  const detail = useLatestRequest<PersuratanEvent>();
  // Starts as a blank letter, so the rendering code can read its fields without a null check. The
  // initializer function builds it once rather than on each render.
  const [surat, setSurat] = useState(() => new SuratMasuk());
  // The open flags live in the page because a refresh swaps the body for the spinner and unmounts
  // the panels. Kept inside a panel, the choice would be lost on each reload.
  const [tujuanOpen, setTujuanOpen] = useState(false);
  const [tembusanOpen, setTembusanOpen] = useState(false);

  // Asks for the letter with a freshly read token: on opening and on every retry.
  const load = useCallback(() => {
    // The token is read per request rather than kept, so a retry uses the one stored at that
    // moment. If the read fails, the error is logged and no request goes out.
    sessionManager
      .getToken()
      .then((token) => {
        // The promise is dropped on purpose: the outcome is taken from the bloc's states further
        // down.
        void detail.send(bloc, new GetDetailSuratMasukRequest(new SuratMasukViewModel({ token: `Bearer ${token ?? ''}`, id: argument })));
      })
      .catch((e: unknown) => debugLog('token not read:', messageOf(e)));
  }, [argument, bloc, detail]);

  // Runs again when load gets a new identity, so a changed argument fetches the other letter. This
  // relies on detail and bloc staying the same objects between renders; a new one per render would
  // send a request after each render.
  useEffect(() => {
    load();
  }, [load]);

  useBlocListener<PersuratanState>(bloc, (s) => {
    // Without this check, the reply to an earlier request could overwrite the letter asked for
    // last.
    if (!detail.isAnswer(s)) return;
    // A success replaces the whole letter. An error leaves the old one in place, and it ends the
    // session only when its message marks the session as expired.
    if (s instanceof GetDetailSuratMasukSuccess) setSurat(s.data);
    else if (s instanceof GetDetailSuratMasukError && isSessionExpired(s.message)) void endSession();
  });
  // Uses the same isAnswer filter as the listener, so the branch chosen below and the letter in
  // local state come from the same request.
  const state = useStateOf<PersuratanState>(
    bloc,
    [GetDetailSuratMasukWaiting, GetDetailSuratMasukSuccess, GetDetailSuratMasukError],
    detail.isAnswer,
  );

  // Built apart from the body, so it is handed to the scaffold in every state and serves as the
  // retry after an error.
  const refresh = (
    <Pressable testID="detail-refresh" accessibilityRole="button" onPress={load} style={styles.link}>
      <AppText style={styles.linkText}>Refresh</AppText>
    </Pressable>
  );

  // Stays null when the state is none of the three kinds, leaving the page empty under its title.
  let body: React.ReactNode = null;
  // The state only chooses the branch; the fields shown are read from surat, which the listener
  // filled. Empty recipient lists leave out their panel altogether.
  if (state instanceof GetDetailSuratMasukWaiting) body = <LoadingWidget />;
  else if (state instanceof GetDetailSuratMasukError) body = <ErrorContent message={DETAIL_SURAT_ERROR} />;
  else if (state instanceof GetDetailSuratMasukSuccess)
    body = (
      <View testID="detail-surat" style={styles.body}>
        <AppText style={styles.perihal}>{dash(surat.perihal)}</AppText>
        <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
          <View style={styles.card}>
            <AppText style={[styles.cardTitle, { marginBottom: 16 }]}>Detail Surat</AppText>
            <Pair label="Pengirim" value={dash(surat.pengirim)} />
            <Pair label="Nomor Surat" value={dash(surat.nomorSurat)} />
            <Pair label="Tanggal Surat" value={formatDateNullableDateTime(surat.tanggalSurat)} />
            <Pair label="Sifat" value={dash(surat.sifatSurat)} />
            <Pair label="Jenis" value={dash(surat.jenisSurat)} />
            <Pair label="Tanggal Undangan" value={dash(surat.tanggalUndangan)} />
            <Pair label="Lokasi" value={dash(surat.lokasi)} />
            <Pair label="Ringkasan" value={dash(surat.ringkasan)} />
          </View>
          {surat.listTujuan.length > 0 ? (
            <Panel id="tujuan" title="Tujuan Surat" entries={surat.listTujuan} expanded={tujuanOpen} onToggle={() => setTujuanOpen((x) => !x)} copies={false} />
          ) : null}
          {surat.listTembusan.length > 0 ? (
            <Panel id="tembusan" title="Tembusan" entries={surat.listTembusan} expanded={tembusanOpen} onToggle={() => setTembusanOpen((x) => !x)} copies />
          ) : null}
        </ScrollView>
        <View style={styles.band} />
        <View style={styles.buttonArea} pointerEvents="box-none">
          {/* Only a web address opens; anything else gets the invalid-link toast. */}
          <Pressable testID="lihat-lampiran" accessibilityRole="button" onPress={() => void launchUrlStringExternal(surat.lokasiBerkas ?? '')} style={styles.button}>
            <Image source={require('../../../assets/ic_paper.png')} style={styles.icon} resizeMode="contain" />
            <AppText style={styles.buttonText}>Lihat Lampiran</AppText>
          </Pressable>
        </View>
      </View>
    );

  return (
    <PageScaffold title="Detail Surat Masuk" actions={refresh}>
      {body}
    </PageScaffold>
  );
}

/**
 * buttonArea floats over the bottom of the page, and the 60-high band below the scroll view keeps
 * the last lines from ending up under the button. A taller button needs a taller band.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 16 },
  scroll: { paddingBottom: 8 },
  link: { padding: 8 },
  linkText: { fontSize: 12, color: toColor(primary60) },
  perihal: { fontSize: 18, fontWeight: '700', color: toColor(textColor80), marginBottom: 16 },
  card: { borderRadius: 12, backgroundColor: toColor(backgroundColor90), borderWidth: 1, borderColor: toColor(backgroundColor8030), padding: 16 },
  cardTitle: { fontWeight: '700', color: toColor(textColor80) },
  pair: { marginBottom: 8 },
  pairLabel: { fontSize: 10, color: toColor(grayColor50), marginBottom: 4 },
  pairValue: { fontSize: 12, color: toColor(textColor80) },
  panelHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 16 },
  entry: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  avatar: { borderRadius: 30, borderWidth: 1, padding: 4, marginRight: 16 },
  avatarImage: { width: 16, height: 16 },
  entryText: { fontSize: 12, color: toColor(textColor80), flex: 1 },
  band: { height: 60 },
  buttonArea: { position: 'absolute', left: 0, right: 0, bottom: 8, alignItems: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: toColor(primary60),
    borderRadius: 12,
    paddingVertical: 12,
    paddingHorizontal: 24,
  },
  icon: { width: 16, height: 16 },
  buttonText: { color: toColor(whiteColor), fontWeight: '600' },
});
