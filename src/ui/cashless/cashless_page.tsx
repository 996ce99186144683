import React from 'react';
import { settings } from '../../helper/config';
import { joinPath } from '../../helper/web_address';
import { CampusWebPage } from '../public_widget/campus_web_page';

/** Cashless payment, under the label of the menu entry that opened it. */
export function CashlessPage({ argument }: { argument: string }) {
  return <CampusWebPage config={{ baseUrl: joinPath(settings.cashlessUrl, '/'), withQuery: true, bar: argument, maintenance: true, pullToRefresh: true }} />;
}
