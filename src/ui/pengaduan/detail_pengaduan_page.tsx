/*
 * Shows one support ticket's thread and lets the user reply to it. Opening the page reads the
 * session token and sends a detail request to the bloc; the listener stores the ticket that comes
 * back, and the latest state decides what is drawn above the bottom bar. A reply takes the same
 * road through the bloc, and its success loads the thread again and scrolls to the end. Refs hold
 * what timers, promises and the listener must read at the moment they run, while React state holds
 * what is drawn.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Path, Svg } from '../public_widget/svg';
import { useAppBloc, useBlocListener } from '../../bloc/bloc_react';
import { PengaduanBloc } from '../../bloc/pengaduan/pengaduan_bloc';
import { GetDetailPengaduanRequest, type PengaduanEvent, PostTanggapanRequest } from '../../bloc/pengaduan/pengaduan_event';
import {
  GetDetailPengaduanError,
  GetDetailPengaduanSuccess,
  GetDetailPengaduanWaiting,
  type PengaduanState,
  PostTanggapanError,
  PostTanggapanSuccess,
  PostTanggapanWaiting,
} from '../../bloc/pengaduan/pengaduan_state';
import { formatDateNullable } from '../../helper/date_formatter';
import { hideKeyboard } from '../../helper/link_helper';
import { debugLog } from '../../helper/log';
import { messageOf } from '../../helper/message_of';
import { endSession, isSessionExpired } from '../../helper/session_expiry';
import { sessionManager } from '../../helper/session_manager';
import {
  backgroundColor80Invert,
  backgroundColor9020,
  grayColor20,
  grayColor60,
  grayColor70,
  primary60,
  textColor70,
  textColor80,
  toColor,
  warningColor60,
  whiteColor,
} from '../../helper/theme_colors';
import { showToast } from '../../helper/toast';
import { Pengaduan, type Tanggapan } from '../../model/pengaduan/pengaduan';
import { PengaduanViewModel } from '../../model/pengaduan/pengaduan_viewmodel';
import { AppText } from '../public_widget/app_text';
import { ErrorContent } from '../public_widget/error_content';
import { PageScaffold } from '../public_widget/page_scaffold';
import { useLatestRequest } from '../public_widget/screen_hooks';
import { useStateOf } from '../public_widget/state_view';
import { nextInputHeight } from './pengaduan_format';
import { useWindowSize } from '../../helper/platform/window_size';

/**
 * Drawn for a failed detail request in place of the server's own message, which this page uses
 * only to test for an expired session.
 */
export const DETAIL_PENGADUAN_ERROR = 'Terdapat error pada saat memuat detail pengaduan. Mohon cek beberapa saat lagi.';
export const TANGGAPAN_SENT = 'Berhasil memberi tanggapan';
/** Until the reply list is drawn, the scroll to its end tries again this often. */
export const SCROLL_RETRY_MS = 400;

/**
 * Both paths lie on a 24 by 24 grid that `size` scales. The up arrow runs from (6,15) to a tip at
 * (12,9) and down to (18,15); the down arrow is its mirror, with the tip at (12,15).
 */
function Arrow({ up, color, size = 20 }: { up: boolean; color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={up ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'} stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

function SendIcon() {
  return (
    <Svg width={30} height={30} viewBox="0 0 24 24">
      <Path d="M3 20l18-8L3 4v6l12 2-12 2z" fill={toColor(backgroundColor80Invert)} />
    </Svg>
  );
}

/** contentIsi: the owner's replies on the right in the app colour, the helpdesk's on the left. */
function Bubble({ tanggapan, owner }: { tanggapan: Tanggapan; owner: boolean }) {
  // The opposite side keeps 30% of the window free: at a width of 400, a bubble has 120 of padding
  // on the side it does not lean to. Reading the width through the hook lets the gap follow a
  // resized window.
  const { width } = useWindowSize();
  return (
    <View testID={owner ? 'bubble-own' : 'bubble-other'} style={[styles.bubbleRow, owner ? { paddingLeft: width * 0.3, alignItems: 'flex-end' } : { paddingRight: width * 0.3, alignItems: 'flex-start' }]}>
      <View style={[styles.bubble, owner ? styles.bubbleOwn : styles.bubbleOther]}>
        <AppText style={{ fontSize: 12, color: toColor(owner ? whiteColor : grayColor70) }}>{tanggapan.isi ?? '-'}</AppText>
      </View>
      <AppText style={styles.bubbleTime}>{formatDateNullable(tanggapan.tanggal)}</AppText>
    </View>
  );
}

/** A ticket's thread: its header, the replies, and a reply box while the ticket is open. */
export function DetailPengaduanPage({ argument }: { argument: number }) {
  const bloc = useAppBloc(PengaduanBloc);
  // The thread load and the reply each have their own tracker, so sending one does not replace the
  // other as the request being followed. A state counts as this page's own when either tracker
  // recognises it.
  const detail = useLatestRequest<PengaduanEvent>();
  const reply = useLatestRequest<PengaduanEvent>();
  const isAnswer = useCallback((s: object) => detail.isAnswer(s) || reply.isAnswer(s), [detail, reply]);
  // Replaced only by a successful detail answer, so the last ticket received survives the waiting
  // and error states of a reply.
  const [pengaduan, setPengaduan] = useState(() => new Pengaduan());
  const [text, setText] = useState('');
  // Kept beside `text`, not derived from it: `changeText` does not touch it, so whatever sets the
  // text must set this too, or the send button will not match the box.
  const [hasText, setHasText] = useState(false);
  // The line count is remembered because it is worked out afresh only at lengths divisible by 32.
  // At 64 characters it becomes 2 and the height 28 + 18 * 2 = 64; at 70 both stay as they were.
  // An empty box is 50 high.
  const [input, setInput] = useState({ lineCount: 0, height: 50 });
  const [isCollapsed, setIsCollapsed] = useState(true);
  const listRef = useRef<FlatList<Tanggapan> | null>(null);
  const listDrawn = useRef(false);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Tells late token reads and scroll attempts whether the page is still mounted. The effect sets
  // it back to true because an effect can be cleaned up and run again on the same refs.
  const live = useRef(true);
  // The text of the reply in flight: a reply that fails gives it back to the box.
  const sending = useRef<string | null>(null);
  // A copy of `text` for the bloc listener, which must compare against what is in the box when a
  // reply fails. The layout effect refreshes it after every commit.
  const textNow = useRef('');
  useLayoutEffect(() => {
    textNow.current = text;
  });

  // The reply field grows with its text, up to its limit, on every change.
  const changeText = (next: string) => {
    setText(next);
    // Uses the updater form because each step builds on the previous line count and height.
    setInput((i) => nextInputHeight(next.length, i.lineCount, i.height));
  };

  // Asks for the thread with a freshly read token, unless the screen has gone.
  const load = useCallback(() => {
    sessionManager
      .getToken()
      .then((token) => {
        // The token read is asynchronous, so the user may have left before it ends; then nothing
        // is sent.
        if (!live.current) return;
        // A missing token still produces a request, with nothing after "Bearer ", so the answer
        // decides what happens next.
        void detail.send(bloc, new GetDetailPengaduanRequest(new PengaduanViewModel({ token: `Bearer ${token ?? ''}`, tiketId: argument })));
      })
      .catch((e: unknown) => debugLog('token not read:', messageOf(e)));
  }, [argument, bloc, detail]);

  // Scrolls to the newest reply once the list is drawn; tries again until then, or until the screen goes.
  const lastList = useCallback(() => {
    // Dropping the pending attempt first keeps a single chain of retries, however often this is
    // called.
    if (scrollTimer.current) clearTimeout(scrollTimer.current);
    scrollTimer.current = null;
    const attempt = () => {
      scrollTimer.current = null;
      if (!live.current) return;
      if (listDrawn.current && listRef.current) {
        listRef.current.scrollToEnd({ animated: true });
        return;
      }
      scrollTimer.current = setTimeout(attempt, SCROLL_RETRY_MS);
    };
    // Even the first attempt goes through a timer, so it runs after the calling effect or listener
    // has finished.
    scrollTimer.current = setTimeout(attempt, 0);
  }, []);

  // `load` changes with the ticket number, so a new `argument` cleans up and then asks for the new
  // ticket.
  useEffect(() => {
    live.current = true;
    load();
    lastList();
    return () => {
      live.current = false;
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    };
  }, [load, lastList]);

  useBlocListener<PengaduanState>(bloc, (s) => {
    // The bloc is obtained through `useAppBloc`, not created here, so states that answer neither
    // of this page's requests are passed over.
    if (!isAnswer(s)) return;
    if (s instanceof GetDetailPengaduanSuccess) setPengaduan(s.data);
    else if (s instanceof GetDetailPengaduanError) {
      if (isSessionExpired(s.message)) void endSession();
    } else if (s instanceof PostTanggapanSuccess) {
      sending.current = null;
      showToast(TANGGAPAN_SENT, 'success');
      // The success state's content is not used; the new reply appears through a fresh detail
      // request.
      load();
      lastList();
    } else if (s instanceof PostTanggapanError) {
      showToast(s.message, 'error');
      // The typed reply is not lost: it comes back unless something new was typed meanwhile.
      const lost = sending.current;
      sending.current = null;
      // An empty box means nothing was typed since sending. If the user has begun another reply,
      // that text stays and the failed one is dropped.
      if (lost !== null && textNow.current === '') {
        setHasText(lost.length > 0);
        changeText(lost);
      }
    }
  });
  const state = useStateOf<PengaduanState>(
    bloc,
    [GetDetailPengaduanWaiting, GetDetailPengaduanSuccess, GetDetailPengaduanError, PostTanggapanWaiting, PostTanggapanSuccess, PostTanggapanError],
    isAnswer,
  );

  const send = () => {
    // The text is captured now because the box is emptied below, before the token read completes.
    // The copy in `sending` is what a refused reply is restored from.
    const isi = text;
    sending.current = isi;
    sessionManager
      .getToken()
      .then((token) => {
        void reply.send(bloc, new PostTanggapanRequest(new PengaduanViewModel({ token: `Bearer ${token ?? ''}`, tiketId: argument, isi })));
      })
      .catch((e: unknown) => debugLog('token not read:', messageOf(e)));
    setText('');
    setHasText(false);
    // Length 0 gives 0 lines, which puts the height back to 50.
    setInput((i) => nextInputHeight(0, i.lineCount, i.height));
  };

  // The thread of the last ticket received; a reply in flight or refused keeps it on screen.
  const showsThread =
    state instanceof GetDetailPengaduanSuccess ||
    ((state instanceof PostTanggapanWaiting || state instanceof PostTanggapanError) && pengaduan.id !== null);
  // Stays null, leaving the area blank, for states neither branch covers, such as the wait for the
  // first load.
  let area: React.ReactNode = null;
  if (state instanceof GetDetailPengaduanError) area = <ErrorContent message={DETAIL_PENGADUAN_ERROR} />;
  else if (showsThread) {
    const replies = pengaduan.listTanggapan ?? [];
    area = (
      <View style={styles.fill}>
        <View style={[styles.header, { backgroundColor: toColor(backgroundColor9020) }]}>
          <Pressable testID="thread-header" accessibilityRole="button" onPress={() => setIsCollapsed((c) => !c)} style={styles.headerRow}>
            <AppText style={styles.subjek}>{pengaduan.subjek ?? '-'}</AppText>
            <Arrow up={!isCollapsed} color={toColor(textColor80)} />
          </Pressable>
          {isCollapsed ? null : (
            <View testID="thread-description">
              <AppText style={styles.deskripsi}>{pengaduan.deskripsi ?? '-'}</AppText>
              <AppText style={styles.diperbarui}>{`Diperbarui ${formatDateNullable(pengaduan.tanggal)}`}</AppText>
            </View>
          )}
        </View>
        {replies.length > 0 ? (
          <FlatList
            ref={(r) => {
              // React passes null when the list is removed, so `listDrawn` falls back to false and
              // a scroll attempt waits for the next list.
              listRef.current = r;
              listDrawn.current = r !== null;
            }}
            testID="thread-list"
            style={styles.fill}
            data={replies}
            keyExtractor={(_t, i) => String(i)}
            contentContainerStyle={styles.thread}
            ListFooterComponent={<View style={{ height: 50 }} />}
            renderItem={({ item }) => <Bubble tanggapan={item} owner={item.username === pengaduan.username} />}
          />
        ) : (
          <View testID="thread-empty" style={styles.empty}>
            <Image source={require('../../../assets/pengaduan_kosong.png')} style={styles.emptyPicture} resizeMode="contain" />
            <AppText style={{ color: toColor(grayColor60) }}>Tidak Ada Tanggapan</AppText>
          </View>
        )}
      </View>
    );
  }

  // Chosen from the stored ticket, not from the bloc state. Only the exact status "Selesai" closes
  // the thread; any other value, or none, gives the reply box.
  const bar =
    pengaduan.status === 'Selesai' ? (
      <View testID="thread-closed" style={styles.closed}>
        <Image source={require('../../../assets/ic_info.png')} style={[styles.closedIcon, { tintColor: toColor(whiteColor) }]} />
        <AppText style={styles.closedText}>Status pengaduan sudah selesai</AppText>
      </View>
    ) : (
      // The reply box: a line taller for every 32 characters, up to five lines.
      <View style={[styles.input, { height: input.height }]}>
        <TextInput
          testID="reply-input"
          style={styles.field}
          placeholder="Masukkan pesan..."
          placeholderTextColor={toColor(grayColor60)}
          multiline
          value={text}
          onChangeText={(t) => {
            // Counts raw characters, so spaces alone also bring up the send button.
            setHasText(t.length > 0);
            changeText(t);
          }}
        />
        {hasText ? (
          <Pressable testID="reply-send" accessibilityRole="button" accessibilityLabel="Kirim tanggapan" onPress={send}>
            <SendIcon />
          </Pressable>
        ) : null}
      </View>
    );

  // The outer Pressable hides the keyboard on a tap in the thread area, and `accessible={false}`
  // keeps it from swallowing its children into one accessibility element. The bar sits outside it,
  // so using the reply box does not trigger that handler.
  return (
    <PageScaffold title="Pengaduan Saya">
      <Pressable accessible={false} style={styles.fill} onPress={() => hideKeyboard()}>
        {area}
      </Pressable>
      <View style={styles.bottom}>{bar}</View>
    </PageScaffold>
  );
}

/**
 * The negative margins of `closed` (-16 and -12) cancel the padding of `bottom`, letting the
 * notice reach the edges; change the two together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingHorizontal: 16, paddingVertical: 12 },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  subjek: { fontWeight: '700', color: toColor(textColor80), flex: 1 },
  deskripsi: { fontSize: 12, color: toColor(textColor80), marginTop: 8 },
  diperbarui: { fontSize: 12, color: toColor(grayColor60), marginTop: 4 },
  thread: { padding: 16, gap: 12 },
  bubbleRow: { width: '100%' },
  bubble: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 8 },
  bubbleOwn: { backgroundColor: toColor(primary60), borderBottomRightRadius: 0 },
  bubbleOther: { backgroundColor: toColor(grayColor20), borderBottomLeftRadius: 0 },
  bubbleTime: { fontSize: 12, color: toColor(textColor70), marginTop: 4 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  emptyPicture: { width: 160, height: 160 },
  bottom: { paddingHorizontal: 16, paddingBottom: 12 },
  closed: { flexDirection: 'row', alignItems: 'center', gap: 8, backgroundColor: toColor(warningColor60), padding: 12, marginHorizontal: -16, marginBottom: -12 },
  closedIcon: { width: 18, height: 18 },
  closedText: { color: toColor(whiteColor), fontSize: 14 },
  input: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, backgroundColor: toColor(grayColor20), paddingHorizontal: 12 },
  field: { flex: 1, height: '100%', fontSize: 14, color: toColor(textColor80), paddingVertical: 8 },
});
