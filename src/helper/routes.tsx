import type React from 'react';
import { AktivitasSayaPage } from '../ui/aktivitas/aktivitas_saya_page';
import { LoginPage } from '../ui/auth/login_page';
import { BusTrackingPage } from '../ui/bus_tracking/bus_tracking_page';
import { CashlessPage } from '../ui/cashless/cashless_page';
import { CcarePage } from '../ui/ccare/ccare_page';
import { ChatWebviewPage } from '../ui/chat/chat_webview_page';
import { ElibraryPage } from '../ui/elibrary/elibrary_page';
import { GenericWebviewPage, isGenericWebviewArgument } from '../ui/generic_webview/generic_webview_page';
import { ChatPage } from '../ui/main/chat_page';
import { MainPage } from '../ui/main/main_page';
import { SplashscreenPage } from '../ui/onboarding/splashscreen_page';
import { MaintenancePage } from '../ui/public_widget/maintenance_page';
import { NotFoundPage } from '../ui/public_widget/not_found_page';
import { NOT_FOUND_ROUTE, setKnownRoutes } from './navigation';
import { isText, requireArgument } from './route_argument';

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
  '/e-library': ElibraryPage,
  '/c-care': CcarePage,
  '/aktivitas-saya': AktivitasSayaPage,
  '/cashless': requireArgument(isText, CashlessPage),
  '/bus': requireArgument(isText, BusTrackingPage),
  '/chat': ChatPage,
  '/chat-webview': ChatWebviewPage,
  '/webview': requireArgument(isGenericWebviewArgument, GenericWebviewPage),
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
