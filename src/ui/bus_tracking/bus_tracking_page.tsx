import React from 'react';
import { settings } from '../../helper/config';
import { joinPath } from '../../helper/web_address';
import { CampusWebPage } from '../public_widget/campus_web_page';

/** Bus tracking: its address carries no query, so no user token leaves the app here. */
export function BusTrackingPage({ argument }: { argument: string }) {
  return (
    <CampusWebPage
      config={{ baseUrl: joinPath(settings.busUrl, '/'), withQuery: false, bar: argument, maintenance: true, pullToRefresh: true, location: true }}
    />
  );
}
