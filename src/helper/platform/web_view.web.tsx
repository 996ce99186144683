import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { debugLog } from '../log';
import { sessionSignal } from '../session_scope';
import { originOf } from '../web_address';
import { type CampusWebViewProps, readBridgeEnvelope, type WebViewController } from './web_view_types';

export type { CampusWebViewProps, WebViewController } from './web_view_types';

// The browser build shows a campus page in a frame at its real address. A browser lets the app see
// little of a frame from another origin, so the page's own bridge script tells the app of each
// load and link tap (postMessage), and the app keeps the page's history and applies its navigation
// rules to the taps. A page's status is read with a request of its own before the frame loads it.

interface FrameMessage {
  frame?: unknown;
  href?: unknown;
}

/** The status of a page, or null when the browser does not let the app read it. */
async function statusOf(url: string): Promise<number | null> {
  try {
    // A page of the session's own (the minutes viewer carries the user token) is not asked after it.
    const res = await fetch(url, { method: 'GET', credentials: 'omit', redirect: 'follow', cache: 'no-store', signal: sessionSignal() });
    return res.status;
  } catch {
    return null;
  }
}

export function CampusWebView(p: CampusWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const history = useRef<string[]>([]);
  const steppingBack = useRef(false);
  const [src, setSrc] = useState<string | null>(null);
  const [loads, setLoads] = useState(0);
  const props = useRef(p);
  useLayoutEffect(() => {
    props.current = p;
  });
  const { onController } = p;

  const load = useCallback(async (url: string, back = false) => {
    const status = await statusOf(url);
    if (status !== null && status >= 400) props.current.onHttpError?.(status);
    steppingBack.current = back;
    if (!back && history.current[history.current.length - 1] !== url) history.current.push(url);
    setSrc(url);
    setLoads((n) => n + 1);
  }, []);

  const controller = useMemo<WebViewController>(
    () => ({
      canGoBack: () => history.current.length > 1,
      goBack: () => {
        if (history.current.length < 2) return;
        history.current.pop();
        void load(history.current[history.current.length - 1], true);
      },
      reload: () => {
        const top = history.current[history.current.length - 1];
        if (top) void load(top, true);
      },
    }),
    [load],
  );

  useEffect(() => {
    history.current = [];
    // The frame's address is set after the page's status has been read, not within this effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load(p.uri);
  }, [p.uri, load]);

  useEffect(() => {
    onController?.(controller);
  }, [controller, onController]);

  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      const win = frame.current?.contentWindow;
      // Only the frame's own window is heard; another window or frame could send anything.
      if (!win || e.source !== win) return;
      const data = e.data as FrameMessage;
      if (data && typeof data === 'object' && typeof data.href === 'string') {
        if (data.frame === 'load') {
          const top = history.current[history.current.length - 1];
          if (steppingBack.current) steppingBack.current = false;
          else if (top !== data.href) history.current.push(data.href);
          return;
        }
        if (data.frame === 'navigate') {
          if (props.current.onShouldLoad(data.href)) void load(data.href);
          return;
        }
      }
      // The bridge speaks for the service only.
      if (originOf(e.origin) !== props.current.ownOrigin || !props.current.onBridgeCall) return;
      const args = readBridgeEnvelope(e.data);
      if (args) props.current.onBridgeCall(args);
      else debugLog('web view: a message the bridge does not know was ignored');
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [load]);

  const allow = [`camera ${p.ownOrigin}`, `microphone ${p.ownOrigin}`, p.allowLocation ? `geolocation ${p.ownOrigin}` : "geolocation 'none'"].join('; ');

  return (
    <View style={styles.fill}>
      {src
        ? React.createElement('iframe', {
            key: loads,
            ref: frame,
            src,
            title: 'Layanan kampus',
            allow,
            referrerPolicy: 'no-referrer',
            style: { border: 0, width: '100%', height: '100%', flex: 1 },
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
