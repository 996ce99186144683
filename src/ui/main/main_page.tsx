import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { Animated, BackHandler, Image, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path, Rect } from 'react-native-svg';
import { useAppBloc, useBlocListener } from '../../bloc/bloc_react';
import { ChatBloc } from '../../bloc/chat/chat_bloc';
import { GetCountUnreadChatRequest } from '../../bloc/chat/chat_event';
import { GetCountUnreadChatError, GetCountUnreadChatSuccess, type ChatState } from '../../bloc/chat/chat_state';
import { debugLog } from '../../helper/log';
import { pushNamed } from '../../helper/navigation';
import { sessionManager } from '../../helper/session_manager';
import {
  backgroundColor90,
  backgroundColor100,
  primary60,
  successColor60,
  textColor70,
  toColor,
  warningColor60,
  whiteColor,
} from '../../helper/theme_colors';
import { BerandaPage } from '../beranda/beranda_page';
import { AppText } from '../public_widget/app_text';
import { ChatWebviewPage } from '../chat/chat_webview_page';
import { TabFrame } from './tab_frame';

export const UNREAD_POLL_MS = 30_000;
const CHAT_TAB = 2;
const BADGE_RED = '#EF4444';

// The four tabs; until a tab's own screen is in the app it shows its titled frame.
function BerandaTab() {
  return <BerandaPage />;
}
function JadwalTab() {
  return <TabFrame title="Jadwal" />;
}
// The chat tab steps back in its page history before the main page's own back rule answers.
const chatBack: React.MutableRefObject<(() => boolean) | null> = { current: null };
function ChatTab() {
  return <ChatWebviewPage asTab backRef={chatBack} />;
}
function ProfilTab() {
  return <TabFrame title="Profil" />;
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
  useEffect(() => {
    let alive = true;
    let bearer: string | null = null;
    const ask = () => {
      if (bearer !== null) void chatBloc.add(new GetCountUnreadChatRequest(bearer));
    };
    // _loadInit
    void sessionManager.getToken().then((token) => {
      if (!alive) return;
      bearer = `Bearer ${token ?? ''}`;
      ask();
    });
    const timer = setInterval(ask, UNREAD_POLL_MS);
    return () => {
      alive = false;
      clearInterval(timer);
    };
  }, [chatBloc]);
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

      {dialOpen && scanVisible ? (
        <Pressable
          testID="scan-dim"
          accessibilityLabel="Tutup"
          onPress={() => setDialOpen(false)}
          style={[StyleSheet.absoluteFill, styles.dim]}
        />
      ) : null}

      <View style={[styles.bar, { backgroundColor: toColor(backgroundColor90), paddingBottom: insets.bottom }]}>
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
              {i === CHAT_TAB ? <Badge count={unread} /> : null}
            </View>
            <AppText style={[styles.label, { color: toColor(i === selected ? primary60 : textColor70) }]}>
              {tab.label}
            </AppText>
          </Pressable>
        ))}
      </View>

      {scanVisible ? (
        <View pointerEvents="box-none" style={[styles.dial, { bottom: insets.bottom + 30 }]}>
          {dialOpen ? (
            <View style={styles.actions}>
              <DialAction label="Scan Ruangan" color={successColor60} icon="qr" onPress={() => openScan('/scan-ruangan')} />
              <DialAction label="Scan Rapat" color={warningColor60} icon="scanner" onPress={() => openScan('/scan-rapat')} />
            </View>
          ) : null}
          <Pressable
            testID="scan-button"
            accessibilityRole="button"
            accessibilityLabel={dialOpen ? 'Tutup scan' : 'Scan'}
            accessibilityState={{ expanded: dialOpen }}
            onPress={() => setDialOpen((o) => !o)}
            style={styles.fab}
          >
            {dialOpen ? (
              <CloseIcon />
            ) : (
              <Image source={require('../../../assets/ic_scan.png')} style={styles.fabIcon} resizeMode="contain" />
            )}
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/** The unread count on the Chat item: shown from 1, scaled in and out. */
function Badge({ count }: { count: number }) {
  const visible = count >= 1;
  const [scale] = useState(() => new Animated.Value(visible ? 1 : 0));
  const [mounted, setMounted] = useState(visible);
  // While it shrinks away the badge keeps the last count it showed.
  const [shown, setShown] = useState(count);
  if (visible && !mounted) setMounted(true);
  if (visible && shown !== count) setShown(count);

  useEffect(() => {
    const animation = Animated.timing(scale, { toValue: visible ? 1 : 0, duration: 200, useNativeDriver: false });
    animation.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => animation.stop();
  }, [visible, scale]);

  if (!mounted) return null;
  return (
    <Animated.View testID="chat-badge" style={[styles.badge, { transform: [{ scale }] }]}>
      <AppText style={styles.badgeText}>{String(shown)}</AppText>
    </Animated.View>
  );
}

function DialAction({
  label,
  color,
  icon,
  onPress,
}: {
  label: string;
  color: number;
  icon: 'qr' | 'scanner';
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.action}>
      <View style={[styles.actionLabel, { backgroundColor: toColor(backgroundColor90) }]}>
        <AppText style={{ color: toColor(textColor70), fontSize: 14, fontWeight: '500' }}>{label}</AppText>
      </View>
      <View style={[styles.actionIcon, { backgroundColor: toColor(color) }]}>
        {icon === 'qr' ? <QrIcon /> : <ScannerIcon />}
      </View>
    </Pressable>
  );
}

const white = toColor(whiteColor);

function CloseIcon() {
  return (
    <Svg width={26} height={26} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6L6 18" stroke={white} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

function QrIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={3} width={7} height={7} stroke={white} strokeWidth={2} />
      <Rect x={14} y={3} width={7} height={7} stroke={white} strokeWidth={2} />
      <Rect x={3} y={14} width={7} height={7} stroke={white} strokeWidth={2} />
      <Path d="M14 14h3v3h-3zM18 18h3v3h-3zM14 20h2M20 14v2" stroke={white} strokeWidth={2} />
    </Svg>
  );
}

function ScannerIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" fill="none">
      <Path d="M3 8V3h5M16 3h5v5M21 16v5h-5M8 21H3v-5M3 12h18" stroke={white} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  tabs: { flex: 1 },
  hidden: { display: 'none' },
  dim: { backgroundColor: 'rgba(0,0,0,0.5)' },
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingTop: 8,
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
  },
  item: { flex: 1, alignItems: 'center', paddingBottom: 8 },
  gapRight: { marginRight: 30 },
  gapLeft: { marginLeft: 30 },
  icon: { width: 24, height: 24 },
  label: { fontSize: 12, marginTop: 4 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -10,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: BADGE_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 10, fontWeight: '600' },
  dial: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  actions: { alignItems: 'flex-end', marginBottom: 12 },
  action: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  actionLabel: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 8, marginRight: 12, elevation: 2 },
  actionIcon: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  fab: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: toColor(primary60),
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
  fabIcon: { width: 26, height: 26 },
});
