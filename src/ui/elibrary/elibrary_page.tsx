/*
 * Opens the library's configured address in the shared web page, with no title bar and with
 * pull-to-refresh switched on.
 */
import React from 'react';
import { settings } from '../../helper/config';
import { joinPath } from '../../helper/web_address';
import { CampusWebPage } from '../public_widget/campus_web_page';

/** The library, full screen. */
export function ElibraryPage() {
  return <CampusWebPage config={{ baseUrl: joinPath(settings.libraryUrl, '/'), withQuery: true, bar: null, maintenance: true, pullToRefresh: true }} />;
}
