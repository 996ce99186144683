import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import type { CampusWebViewProps, WebViewController } from '../src/helper/platform/web_view_types';

/**
 * Stands in for the embedded web view under jest: a page history, and a driver to act as the page
 * would (navigate, answer with a status, call the bridge).
 */
export interface StubWebView {
  readonly props: CampusWebViewProps;
  history: string[];
  /** A navigation the page starts: true when the view followed it. */
  navigate(url: string): boolean;
  controller: WebViewController;
}

export const webViews: StubWebView[] = [];
export const lastWebView = (): StubWebView => {
  const v = webViews[webViews.length - 1];
  if (!v) throw new Error('no web view shown');
  return v;
};

function makeEntry(uri: string, latest: { current: CampusWebViewProps }): StubWebView {
  const history = [uri];
  const e: StubWebView = {
    get props() {
      return latest.current;
    },
    history,
    navigate: (url) => {
      const follow = e.props.onShouldLoad(url);
      if (follow) history.push(url);
      return follow;
    },
    controller: {
      canGoBack: () => history.length > 1,
      goBack: () => void history.pop(),
      reload: () => undefined,
    },
  };
  webViews.push(e);
  return e;
}

export function CampusWebView(props: CampusWebViewProps) {
  const latest = useRef(props);
  // The entry reads the ref only later, when a test drives the page.
  // eslint-disable-next-line react-hooks/refs
  const [entry] = useState(() => makeEntry(props.uri, latest));
  const { onController } = props;
  useLayoutEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    onController?.(entry.controller);
  }, [entry, onController]);
  return <View testID="campus-web-view" accessibilityLabel={props.uri} />;
}
