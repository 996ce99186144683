import React from 'react';
import { settings } from '../../helper/config';
import { joinPath } from '../../helper/web_address';
import { CampusWebPage } from '../public_widget/campus_web_page';

/** The clinic, full screen, with the message bridge; links to other hosts open outside. */
export function CcarePage() {
  return (
    <CampusWebPage
      config={{ baseUrl: joinPath(settings.ccareUrl, '/'), withQuery: true, bar: null, outsideLinks: true, maintenance: true, pullToRefresh: true, bridge: true }}
    />
  );
}
