/*
 * Shows a campus page in the phone's native web view and gives the screen a controller for going
 * back and reloading. Navigation events write the view's state into refs, and the controller reads
 * them when it is called, so one controller object serves while the page moves on. Ahead of the
 * page's own code, an injected script limits device and location requests by origin, and messages
 * from the page reach the app only after an origin check and a parse. On Android a surrounding
 * scroll view supplies the pull gesture: pulling sets the refresh state and reloads, and the
 * view's load events clear it.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { originOf } from '../web_address';
import { type CampusWebViewProps, readBridgeEnvelope, REFRESH_COLOR, type WebViewController } from './web_view_types';

export type { CampusWebViewProps, WebViewController } from './web_view_types';

// Android grants a page's camera, microphone and location requests whenever the app holds the
// permission, whatever the page's origin. This runs before every page and frame and refuses those
// requests to any origin but the service's own.
function originGuard(ownOrigin: string, allowLocation: boolean): string {
  // Three cases come out of this script. On the own origin with location allowed it changes
  // nothing; on the own origin without it, only location is refused and camera and microphone stay
  // as they were; on any other origin both are refused. JSON.stringify turns the origin into a
  // quoted literal that fits the script text. `refuseLocation` can be called above its text
  // because function declarations are hoisted. The refusals keep the browser's own shapes, a
  // rejected promise or an error callback with code 1, so a page's normal denied path runs, and
  // `watchPosition` still returns a number as its id.
  return `(function () {
  var own = ${JSON.stringify(ownOrigin)};
  if (location.origin === own) {${allowLocation ? '' : ' refuseLocation();'} return; }
  refuseLocation();
  var md = navigator.mediaDevices;
  if (md) md.getUserMedia = function () { return Promise.reject(new DOMException('Permission denied', 'NotAllowedError')); };
  function refuseLocation() {
    var g = navigator.geolocation;
    if (!g) return;
    var deny = function (ok, fail) { if (fail) fail({ code: 1, message: 'User denied Geolocation', PERMISSION_DENIED: 1 }); };
    g.getCurrentPosition = deny;
    g.watchPosition = function (ok, fail) { deny(ok, fail); return 0; };
  }
})(); true;`;
}

/** The campus web view on the phone: react-native-webview with the app's rules. */
export function CampusWebView(p: CampusWebViewProps) {
  const ref = useRef<WebView>(null);
  // Kept in refs and not in state: a navigation then causes no new render, and the controller,
  // built once, still sees the latest value. Until the first navigation event the answer is false.
  const canGoBack = useRef(false);
  // Starts as the opening address, so a reload asked for before any navigation event still has
  // somewhere to go.
  const currentUrl = useRef(p.uri);
  // Drives only the Android refresh indicator below; on iOS the web view runs its own
  // pull-to-refresh.
  const [refreshing, setRefreshing] = useState(false);
  // The pull gesture is enabled only while this is true. Without it, dragging down in the middle
  // of a long page would start a refresh instead of scrolling back up.
  const [atTop, setAtTop] = useState(true);
  const { onController } = p;

  // The empty dependency list is sound because the object closes over refs alone. Reading a prop
  // or state value in here would freeze it at its first value.
  const controller = useMemo<WebViewController>(
    () => ({
      canGoBack: () => canGoBack.current,
      goBack: () => ref.current?.goBack(),
      // On iOS the address comes from `currentUrl`, so a user who followed links reloads the page
      // they are on and not the one the screen opened with. It is quoted by JSON.stringify because
      // it becomes part of a script.
      reload: () => {
        // iOS reloads by loading the current address again; Android reloads the page.
        if (Platform.OS === 'ios') ref.current?.injectJavaScript(`location.href = ${JSON.stringify(currentUrl.current)}; true;`);
        else ref.current?.reload();
      },
    }),
    [],
  );

  // Runs after mounting and again whenever `onController` changes identity, so a parent that
  // passes a new inline function on each render is handed the same controller again each time.
  useEffect(() => {
    onController?.(controller);
  }, [controller, onController]);

  // May run several times for one load, or when no pull is under way; setting false over false
  // changes nothing.
  const endRefresh = useCallback(() => setRefreshing(false), []);
  // The indicator is switched on first and stays on until a load event clears it, since `reload`
  // returns nothing that could be awaited.
  const onRefresh = () => {
    setRefreshing(true);
    controller.reload();
  };
  // Both refs are written from the same event, so the back answer and the reload address describe
  // the same page.
  const onNavigation = (n: WebViewNavigation) => {
    canGoBack.current = n.canGoBack;
    currentUrl.current = n.url;
  };

  // Built once for both returns below. With and without the scroll view the root element differs,
  // so switching `pullToRefresh` on Android while the page is open mounts a new web view and loses
  // the page's state.
  const view = (
    <WebView
      ref={ref}
      source={{ uri: p.uri }}
      style={styles.fill}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      webviewDebuggingEnabled={false}
      geolocationEnabled={p.allowLocation === true}
      mediaCapturePermissionGrantType="grantIfSameHostElseDeny"
      injectedJavaScriptBeforeContentLoaded={originGuard(p.ownOrigin, p.allowLocation === true)}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly={false}
      injectedJavaScript={p.injectedScript ? `${p.injectedScript}\ntrue;` : undefined}
      pullToRefreshEnabled={Platform.OS === 'ios' && p.pullToRefresh === true}
      onShouldStartLoadWithRequest={(req) => p.onShouldLoad(req.url)}
      onHttpError={(e) => p.onHttpError?.(e.nativeEvent.statusCode)}
      onMessage={(e) => {
        // The sender's origin is compared before the message is parsed, so data from a foreign
        // page is dropped unread. A message that is not a bridge envelope gives null and is
        // ignored without an error.
        if (!p.onBridgeCall || originOf(e.nativeEvent.url) !== p.ownOrigin) return;
        const args = readBridgeEnvelope(e.nativeEvent.data);
        if (args) p.onBridgeCall(args);
      }}
      onNavigationStateChange={onNavigation}
      onLoadEnd={endRefresh}
      onError={endRefresh}
      onLoadProgress={(e) => {
        // Progress runs from 0 to 1: an event at 0.6 leaves the indicator turning, one at 1 ends
        // it without waiting for the load-end event.
        if (e.nativeEvent.progress >= 1) endRefresh();
      }}
      onScroll={(e) => setAtTop(e.nativeEvent.contentOffset.y <= 0)}
    />
  );

  // Android's web view has no pull-to-refresh of its own.
  if (Platform.OS !== 'android' || !p.pullToRefresh) return view;
  // The content container needs `flex: 1` as well as the web view. A scroll view otherwise sizes
  // its content by its children, and a child that only asks to fill its parent would get no
  // height.
  return (
    <ScrollView
      contentContainerStyle={styles.fill}
      refreshControl={<RefreshControl refreshing={refreshing} enabled={atTop} onRefresh={onRefresh} colors={[REFRESH_COLOR]} />}
    >
      {view}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
