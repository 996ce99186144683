import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { BackHandler, Image, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppBloc, useBlocListener } from '../../bloc/bloc_react';
import { ChatBloc } from '../../bloc/chat/chat_bloc';
import { GetCountUnreadChatRequest } from '../../bloc/chat/chat_event';
import { GetCountUnreadChatError, GetCountUnreadChatSuccess, type ChatState } from '../../bloc/chat/chat_state';
import { lazyScreen } from '../../helper/lazy_screen';
import { debugLog } from '../../helper/log';
import { pushNamed } from '../../helper/navigation';
import {
  backgroundColor90,
  backgroundColor100,
  primary60,
  successColor60,
  textColor70,
  toColor,
  warningColor60,
} from '../../helper/theme_colors';
import { BerandaPage } from '../beranda/beranda_page';
import { AppText } from '../public_widget/app_text';
import { CountBadge } from '../public_widget/count_badge';
import { QrIcon, ScannerIcon } from '../public_widget/icons';
import { useBearerToken } from '../public_widget/screen_hooks';
import { FAB_SIZE, SpeedDial } from '../public_widget/speed_dial';

export const UNREAD_POLL_MS = 30_000;
const CHAT_TAB = 2;
// The bar's height above the safe area; the scan button's centre sits on its top edge, in a round
// notch a little wider than the button.
const BAR_HEIGHT = 60;
const NOTCH = FAB_SIZE + 12;
const EDGE = 'rgba(0,0,0,0.12)';

// The other tabs are made with the main page as well, but the web build fetches their code in
// chunks of their own as the page opens, so the home tab's content does not wait for it.
const JadwalPage = lazyScreen(() => import('./jadwal_page').then((m) => m.JadwalPage));
const ChatWebviewPage = lazyScreen(() => import('../chat/chat_webview_page').then((m) => m.ChatWebviewPage));
const ProfilPage = lazyScreen(() => import('./profil_page').then((m) => m.ProfilPage));

// The four tabs; until a tab's own screen is in the app it shows its titled frame.
function BerandaTab() {
  return <BerandaPage />;
}
function JadwalTab() {
  return <JadwalPage asTab />;
}
// The chat tab steps back in its page history before the main page's own back rule answers.
const chatBack: React.MutableRefObject<(() => boolean) | null> = { current: null };
function ChatTab() {
  return <ChatWebviewPage asTab backRef={chatBack} />;
}
function ProfilTab() {
  return <ProfilPage />;
}

const TABS = [
  {
    label: 'Beranda',
    testID: 'tab-home',
    Screen: BerandaTab,
    off: require('../../../assets/ic_beranda_off.png'),
    on: require('../../../assets/ic_beranda_on.png'),
  },
  {
    label: 'Jadwal',
    testID: 'tab-jadwal',
    Screen: JadwalTab,
    off: require('../../../assets/ic_jadwal_off.png'),
    on: require('../../../assets/ic_jadwal_on.png'),
  },
  {
    label: 'Chat',
    testID: 'tab-chat',
    Screen: ChatTab,
    off: require('../../../assets/ic_chat_off.png'),
    on: require('../../../assets/ic_chat_on.png'),
  },
  {
    label: 'Profil',
    testID: 'tab-profile',
    Screen: ProfilTab,
    off: require('../../../assets/ic_profil_off.png'),
    on: require('../../../assets/ic_profil_on.png'),
  },
] as const;

/** Sends the unread-count request now and every 30 seconds while the page lives. */
function useUnreadPoll(chatBloc: ChatBloc): void {
  const bearer = useBearerToken();
  useEffect(() => {
    if (bearer === null) return;
    // A tick while the last count request is still open sends nothing: a hung chat hub must not
    // pile up requests (a browser answers only a few at once per host).
    let pending = false;
    const ask = () => {
      if (pending) return;
      pending = true;
      void chatBloc.add(new GetCountUnreadChatRequest(bearer)).finally(() => {
        pending = false;
      });
    };
    // The first count as soon as the token is read, then one on every poll.
    ask();
    const timer = setInterval(ask, UNREAD_POLL_MS);
    return () => clearInterval(timer);
  }, [chatBloc, bearer]);
}

function useKeyboardShown(): boolean {
  // The keyboard may still be up from the screen before.
  const [shown, setShown] = useState(() => Keyboard.isVisible());
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

export function MainPage() {
  const chatBloc = useAppBloc(ChatBloc);
  const [selected, setSelected] = useState(0);
  const [unread, setUnread] = useState(0);
  const [dialOpen, setDialOpen] = useState(false);
  const keyboardShown = useKeyboardShown();
  const insets = useSafeAreaInsets();

  useUnreadPoll(chatBloc);

  useBlocListener<ChatState>(chatBloc, (s) => {
    if (s instanceof GetCountUnreadChatSuccess) {
      debugLog(`masuk count unread: ${s.data}`);
      setUnread(s.data);
    } else if (s instanceof GetCountUnreadChatError) {
      // "401" included: the tabs end the session, not the badge.
      debugLog(`error count unread: ${s.message}`);
    }
  });

  // showExitPopup: the chat tab keeps the app open; any other tab closes it at once.
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        if (selected === CHAT_TAB) {
          chatBack.current?.();
          return true;
        }
        BackHandler.exitApp();
        return true;
      });
      return () => sub.remove();
    }, [selected]),
  );

  const _onItemTapped = (index: number) => setSelected(index);
  const scanVisible = selected !== CHAT_TAB && !keyboardShown;

  const openScan = (route: string) => {
    setDialOpen(false);
    pushNamed(route);
  };

  return (
    <View style={[styles.page, { backgroundColor: toColor(backgroundColor100) }]}>
      <View style={styles.tabs}>
        {TABS.map(({ Screen, label }, i) => (
          <View key={label} style={[StyleSheet.absoluteFill, i === selected ? null : styles.hidden]}>
            <Screen />
          </View>
        ))}
      </View>

      <View testID="main-bar" style={[styles.bar, { backgroundColor: toColor(backgroundColor90), height: BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom }]}>
        {scanVisible ? (
          <>
            <View style={[styles.edge, styles.edgeLeft]} />
            <View style={[styles.edge, styles.edgeRight]} />
            <View testID="bar-notch" style={[styles.notch, { backgroundColor: toColor(backgroundColor100) }]} />
          </>
        ) : (
          <View style={[styles.edge, styles.edgeWhole]} />
        )}
        {TABS.map((tab, i) => (
          <Pressable
            key={tab.label}
            testID={tab.testID}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === selected }}
            onPress={() => _onItemTapped(i)}
            style={[styles.item, i === 1 && styles.gapRight, i === 2 && styles.gapLeft]}
          >
            <View>
              <Image
                source={i === selected ? tab.on : tab.off}
                style={[styles.icon, i === selected ? { tintColor: toColor(primary60) } : null]}
                resizeMode="contain"
              />
              {i === CHAT_TAB ? <CountBadge count={unread} testID="chat-badge" /> : null}
            </View>
            <AppText style={[styles.label, { color: toColor(i === selected ? primary60 : textColor70) }]}>
              {tab.label}
            </AppText>
          </Pressable>
        ))}
      </View>

      {/* Over the tabs and the bar alike, under the dial. */}
      {dialOpen && scanVisible ? (
        <Pressable
          testID="scan-dim"
          accessibilityLabel="Tutup"
          onPress={() => setDialOpen(false)}
          style={[StyleSheet.absoluteFill, styles.dim]}
        />
      ) : null}

      {scanVisible ? (
        <SpeedDial
          testID="scan-button"
          label="Scan"
          closeLabel="Tutup scan"
          open={dialOpen}
          onToggle={() => setDialOpen((o) => !o)}
          image={require('../../../assets/ic_scan.png')}
          bottom={insets.bottom + BAR_HEIGHT - FAB_SIZE / 2}
          actions={[
            { label: 'Scan Ruangan', color: successColor60, icon: QrIcon, onPress: () => openScan('/scan-ruangan') },
            { label: 'Scan Rapat', color: warningColor60, icon: ScannerIcon, onPress: () => openScan('/scan-rapat') },
          ]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  tabs: { flex: 1 },
  hidden: { display: 'none' },
  dim: { backgroundColor: 'rgba(0,0,0,0.5)' },
  // Clips the notch to its lower half: a round bite out of the bar's top edge. The edge is drawn
  // as lines beside the notch and an arc under it, so it follows the bite.
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    overflow: 'hidden',
  },
  edge: { position: 'absolute', top: 0, height: 1, backgroundColor: EDGE },
  edgeWhole: { left: 0, right: 0 },
  edgeLeft: { left: 0, right: '50%', transform: [{ translateX: -NOTCH / 2 }] },
  edgeRight: { left: '50%', right: 0, transform: [{ translateX: NOTCH / 2 }] },
  item: { flex: 1, alignItems: 'center', paddingBottom: 8 },
  notch: {
    position: 'absolute',
    top: -NOTCH / 2,
    left: '50%',
    marginLeft: -NOTCH / 2,
    width: NOTCH,
    height: NOTCH,
    borderRadius: NOTCH / 2,
    // Only the lower half shows; its two coloured quarters, turned, are that half's arc.
    borderWidth: 1,
    borderColor: 'transparent',
    borderBottomColor: EDGE,
    borderLeftColor: EDGE,
    transform: [{ rotate: '-45deg' }],
  },
  gapRight: { marginRight: 30 },
  gapLeft: { marginLeft: 30 },
  icon: { width: 24, height: 24 },
  label: { fontSize: 12, marginTop: 4 },
});
