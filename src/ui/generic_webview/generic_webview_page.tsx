import React from 'react';
import type { ArgumentCheck } from '../../helper/route_argument';
import { CampusWebPage } from '../public_widget/campus_web_page';

/** The argument the menu's web-view entries open "/webview" with. */
export interface GenericWebviewArgument {
  title: string;
  baseUrl: string;
  isFullscreen: boolean;
}

export const isGenericWebviewArgument: ArgumentCheck<GenericWebviewArgument> = (v): v is GenericWebviewArgument => {
  if (typeof v !== 'object' || v === null) return false;
  const m = v as Record<string, unknown>;
  return typeof m.title === 'string' && typeof m.baseUrl === 'string' && typeof m.isFullscreen === 'boolean';
};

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
