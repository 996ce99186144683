import React from 'react';
import { CampusWebPage } from '../public_widget/campus_web_page';
import type { GenericWebviewArgument } from './generic_webview_argument';

export { isGenericWebviewArgument, type GenericWebviewArgument } from './generic_webview_argument';

/** Any web service of the menu, at the entry's address, full screen or under the entry's label. */
export function GenericWebviewPage({ argument }: { argument: GenericWebviewArgument }) {
  return (
    <CampusWebPage
      config={{
        baseUrl: argument.baseUrl,
        withQuery: true,
        bar: argument.isFullscreen ? null : argument.title,
        maintenance: true,
        pullToRefresh: true,
        location: true,
      }}
    />
  );
}
