import type React from 'react';
import { LoginPage } from '../ui/auth/login_page';
import { ChatPage } from '../ui/main/chat_page';
import { MainPage } from '../ui/main/main_page';
import { Perwalian } from '../model/perwalian/perwalian';
import { PerwalianArgument } from '../model/perwalian/perwalian_argument';
import { PerwalianDetailPage } from '../ui/perwalian/perwalian_detail_page';
import { PerwalianPage } from '../ui/perwalian/perwalian_page';
import { RencanaStudiPage } from '../ui/perwalian/rencana_studi_page';
import { SplashscreenPage } from '../ui/onboarding/splashscreen_page';
import { MaintenancePage } from '../ui/public_widget/maintenance_page';
import { NotFoundPage } from '../ui/public_widget/not_found_page';
import { NOT_FOUND_ROUTE, setKnownRoutes } from './navigation';
import { isInstanceOf, requireArgument } from './route_argument';

export { isInstanceOf, isInteger, isText, requireArgument, useRouteArgument } from './route_argument';

/**
 * Route name to screen, in the table's order. The names are part of the app's interface with
 * the server: menu entries and push types name them. Screens that need an argument are wrapped
 * with `requireArgument` and read it from their own route.
 */
export const appRoutes: Readonly<Record<string, React.ComponentType>> = {
  '/': SplashscreenPage,
  '/login': LoginPage,
  '/main': MainPage,
  '/chat': ChatPage,
  '/perwalian': PerwalianPage,
  '/detail-perwalian': requireArgument(isInstanceOf(Perwalian), PerwalianDetailPage),
  '/rencana-studi-perwalian': requireArgument(isInstanceOf(PerwalianArgument), RencanaStudiPage),
  '/maintenance': MaintenancePage,
};

/** The first route of every start. */
export const INITIAL_ROUTE = '/';

/** Screens the navigator registers: the table, and the not-found page for every other name. */
export const navigatorScreens: readonly [string, React.ComponentType][] = [
  ...Object.entries(appRoutes),
  [NOT_FOUND_ROUTE, NotFoundPage],
];

setKnownRoutes(Object.keys(appRoutes));
