/*
 * Builds the address from the configured `aktivitasUrl` and `Validation/Index`, and leaves the
 * showing and refreshing of the page to `CampusWebPage`.
 */
import React from 'react';
import { settings } from '../../helper/config';
import { joinPath } from '../../helper/web_address';
import { CampusWebPage } from '../public_widget/campus_web_page';

/** The staff member's activity report, full screen. */
export function AktivitasSayaPage() {
  return (
    <CampusWebPage config={{ baseUrl: joinPath(settings.aktivitasUrl, 'Validation/Index'), withQuery: true, bar: null, maintenance: true, pullToRefresh: true }} />
  );
}
