import React from 'react';
import { settings } from '../../helper/config';
import { joinPath } from '../../helper/web_address';
import { CampusWebPage } from '../public_widget/campus_web_page';

/** The chat hub: the main page's third tab, and "/chat-webview" as a page of its own. */
export function ChatWebviewPage({ asTab, backRef }: { asTab?: boolean; backRef?: React.MutableRefObject<(() => boolean) | null> }) {
  return (
    <CampusWebPage
      asTab={asTab}
      backRef={backRef}
      config={{ baseUrl: joinPath(settings.chatUrl, 'webview/'), withQuery: true, bar: 'chat', outsideLinks: true, bridge: true }}
    />
  );
}
