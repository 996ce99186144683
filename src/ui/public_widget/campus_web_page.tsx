import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Image, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ChatBloc } from '../../bloc/chat/chat_bloc';
import { useAppBloc } from '../../bloc/bloc_react';
import { settings } from '../../helper/config';
import { isDarkMode } from '../../helper/link_helper';
import { debugLog } from '../../helper/log';
import { messageOf } from '../../helper/message_of';
import { goBack, replaceNamed } from '../../helper/navigation';
import { CampusWebView, type WebViewController } from '../../helper/platform/web_view';
import { sessionManager } from '../../helper/session_manager';
import { backgroundColor100, textColor80, toColor } from '../../helper/theme_colors';
import { encodedQuery, hostOf, originOf } from '../../helper/web_address';
import { handleJavascriptCall, launchUrl } from '../../helper/webview_handler';
import { WEBVIEW_HANDLER_SCRIPT } from '../../helper/webview_handler_script';
import { AppText } from './app_text';
import { PageScaffold } from './page_scaffold';

/** The app's name towards the campus web services. */
export const WEB_APP_ID = 'velmoran';

const MAINTENANCE_STATUSES = [500, 502, 503];

/** What one campus page does: its address, its bar and which of the shared rules it follows. */
export interface CampusWebPageConfig {
  baseUrl: string;
  /** Adds platform, theme, app and token to the address (needs the signed-in user first). */
  withQuery: boolean;
  /** 'chat': the chat tab's own bar; a text: a plain bar with it; null: full screen. */
  bar: 'chat' | string | null;
  /** Links to another host than the service's open in another app. */
  outsideLinks?: boolean;
  /** 500, 502 and 503 of the page itself replace the screen with the maintenance page. */
  maintenance?: boolean;
  pullToRefresh?: boolean;
  /** The message bridge and the injected script. */
  bridge?: boolean;
  location?: boolean;
}

interface Props {
  config: CampusWebPageConfig;
  /** As the main page's tab: no route to close, and the main page owns the back key. */
  asTab?: boolean;
  /** Set while the page lives: steps back in the page history, false when there is none. */
  backRef?: React.MutableRefObject<(() => boolean) | null>;
}

/** The address rule: the base, then the query of the signed-in user, values encoded. */
export function campusAddress(baseUrl: string, token: string, dark: boolean): string {
  const platform = Platform.OS === 'android' ? 'android' : 'ios';
  return `${baseUrl}?${encodedQuery([
    ['platform', platform],
    ['theme', dark ? 'dark' : 'light'],
    ['app', WEB_APP_ID],
    ['token', token],
  ])}`;
}

/**
 * The navigation rule of a page: false keeps the view where it is. A page of the close host closes
 * the screen; with `outsideLinks`, another host opens in another app. Only web addresses load.
 */
export function navigationRule(
  url: string,
  config: Pick<CampusWebPageConfig, 'baseUrl' | 'outsideLinks'>,
  close: () => void,
): boolean {
  const host = hostOf(url);
  if (host === null) return url === 'about:blank';
  if (host === settings.closeHost.toLowerCase()) {
    close();
    return false;
  }
  if (config.outsideLinks && host !== hostOf(config.baseUrl)) {
    void launchUrl(url);
    return false;
  }
  return true;
}

function useAddress(config: CampusWebPageConfig): string | null {
  const [dark] = useState(isDarkMode);
  const [address, setAddress] = useState<string | null>(config.withQuery ? null : config.baseUrl);
  useEffect(() => {
    if (!config.withQuery) return;
    let live = true;
    sessionManager
      .getDataUser()
      .then((user) => {
        if (live) setAddress(campusAddress(config.baseUrl, user.token ?? '', dark));
      })
      .catch((e: unknown) => debugLog('user not read for the web page:', messageOf(e)));
    return () => {
      live = false;
    };
  }, [config.baseUrl, config.withQuery, dark]);
  return address;
}

/** A campus web service in the embedded web view, on the rules every such page shares. */
export function CampusWebPage({ config, asTab = false, backRef }: Props) {
  const chatBloc = useAppBloc(ChatBloc);
  const address = useAddress(config);
  const controller = useRef<WebViewController | null>(null);
  const onController = useCallback((c: WebViewController) => {
    controller.current = c;
  }, []);

  const stepBack = useCallback((): boolean => {
    const c = controller.current;
    if (c?.canGoBack()) {
      c.goBack();
      return true;
    }
    return false;
  }, []);

  useEffect(() => {
    if (!backRef) return;
    backRef.current = stepBack;
    return () => {
      backRef.current = null;
    };
  }, [backRef, stepBack]);

  // The back key steps through the page history first; with none left the screen closes.
  useFocusEffect(
    useCallback(() => {
      if (asTab) return undefined;
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        if (!stepBack()) goBack();
        return true;
      });
      return () => sub.remove();
    }, [asTab, stepBack]),
  );

  // As a tab there is no route of its own to close: the chat stays.
  const close = useCallback(() => {
    if (!asTab) goBack();
  }, [asTab]);

  const view =
    // Only a web address is loaded: a menu entry could name any scheme.
    address === null || originOf(address) === null ? null : (
      <CampusWebView
        uri={address}
        ownOrigin={originOf(config.baseUrl) ?? ''}
        onShouldLoad={(url) => navigationRule(url, config, close)}
        onHttpError={
          config.maintenance
            ? (status) => {
                if (MAINTENANCE_STATUSES.includes(status)) replaceNamed('/maintenance');
              }
            : undefined
        }
        onBridgeCall={config.bridge ? (args) => void handleJavascriptCall(args, chatBloc) : undefined}
        injectedScript={config.bridge ? WEBVIEW_HANDLER_SCRIPT : undefined}
        pullToRefresh={config.pullToRefresh}
        allowLocation={config.location}
        onController={onController}
      />
    );

  if (config.bar === 'chat') return <ChatFrame>{view}</ChatFrame>;
  if (config.bar === null) {
    return (
      <SafeAreaView style={[styles.fill, { backgroundColor: toColor(backgroundColor100) }]}>
        {view}
      </SafeAreaView>
    );
  }
  return (
    <PageScaffold title={config.bar} titleStyle={styles.barTitle} showBack={!asTab}>
      {view}
    </PageScaffold>
  );
}

/** The chat tab's bar: "Chat" over the schedule tab's background picture. */
function ChatFrame({ children }: { children: React.ReactNode }) {
  const [dark] = useState(isDarkMode);
  return (
    <SafeAreaView edges={['top']} style={[styles.fill, { backgroundColor: toColor(backgroundColor100) }]}>
      <Image
        source={dark ? require('../../../assets/background_dark.png') : require('../../../assets/background.png')}
        style={styles.chatPicture}
        resizeMode="cover"
      />
      <View style={styles.chatBar}>
        <AppText accessibilityRole="header" style={[styles.chatTitle, { color: toColor(textColor80) }]}>
          Chat
        </AppText>
      </View>
      <View style={styles.fill}>{children}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  barTitle: { fontSize: 16, fontWeight: '700' },
  chatPicture: { position: 'absolute', top: 0, left: 0, right: 0, height: 160, width: '100%' },
  chatBar: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: 'transparent' },
  chatTitle: { fontSize: 18, fontWeight: '700' },
});
