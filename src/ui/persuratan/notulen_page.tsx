import React, { useState } from 'react';
import { urlNotulen } from '../../helper/link_helper';
import type { AgendaRapatViewModel } from '../../model/persuratan/agenda_rapat_viewmodel';
import { CampusWebPage, type CampusWebPageConfig } from '../public_widget/campus_web_page';

export const NOTULEN_TITLE = 'Notula Rapat';

/**
 * A meeting's minutes in the minutes viewer. The argument carries the meeting and the bare token;
 * the address is made once. Server errors show as the server sent them, and links stay inside.
 */
export function NotulenPage({ argument }: { argument: AgendaRapatViewModel }) {
  const [config] = useState<CampusWebPageConfig>(() => ({
    baseUrl: urlNotulen(argument.rapatId, argument.token),
    withQuery: false,
    bar: NOTULEN_TITLE,
    pullToRefresh: true,
    location: true,
    maintenance: false,
    outsideLinks: false,
  }));
  return <CampusWebPage config={config} />;
}
