import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { CampusWebViewProps, WebViewController } from '../src/helper/platform/web_view_types';

/**
 * Stands in for the embedded web view under jest: a page history, and a driver to act as the page
 * would (navigate, answer with a status, call the bridge).
 */
export interface StubWebView {
  props: CampusWebViewProps;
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

export function CampusWebView(props: CampusWebViewProps) {
  const entry = useRef<StubWebView | null>(null);
  if (entry.current === null) {
    const history = [props.uri];
    const e: StubWebView = {
      props,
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
    entry.current = e;
    webViews.push(e);
  }
  entry.current.props = props;
  const { onController } = props;
  useEffect(() => {
    onController?.(entry.current!.controller);
  }, [onController]);
  return <View testID="campus-web-view" accessibilityLabel={props.uri} />;
}
