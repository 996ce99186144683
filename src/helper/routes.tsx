import type React from 'react';
import { LoginPage } from '../ui/auth/login_page';
import { ChatPage } from '../ui/main/chat_page';
import { DetailKehadiranPage } from '../ui/kehadiran/detail_kehadiran_page';
import { KehadiranPage } from '../ui/kehadiran/kehadiran_page';
import { DetailLogbookProfesiPage } from '../ui/logbook_profesi/detail_logbook_profesi_page';
import { LogbookProfesiPage } from '../ui/logbook_profesi/logbook_profesi_page';
import { MainPage } from '../ui/main/main_page';
import { SplashscreenPage } from '../ui/onboarding/splashscreen_page';
import { DetailPinPresensiPage } from '../ui/pin_presensi/detail_pin_presensi_page';
import { PinPresensiPage } from '../ui/pin_presensi/pin_presensi_page';
import { MaintenancePage } from '../ui/public_widget/maintenance_page';
import { NotFoundPage } from '../ui/public_widget/not_found_page';
import { DetailScanRuanganPage } from '../ui/scan_ruangan/detail_scan_ruangan_page';
import { ScanRuanganPage } from '../ui/scan_ruangan/scan_ruangan_page';
import { Jadwal } from '../model/jadwal/jadwal';
import { KehadiranRapat } from '../model/persuratan/kehadiran_rapat';
import { NOT_FOUND_ROUTE, setKnownRoutes } from './navigation';
import { isInstanceOf, isInteger, isText, requireArgument } from './route_argument';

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
  '/maintenance': MaintenancePage,
  '/kehadiran': KehadiranPage,
  '/detail-kehadiran': requireArgument(isText, DetailKehadiranPage),
  '/logbook-profesi': LogbookProfesiPage,
  '/detail-logbook-profesi': requireArgument(isInteger, DetailLogbookProfesiPage),
  '/pin-presensi': PinPresensiPage,
  '/detail-pin-presensi': requireArgument(isInstanceOf(Jadwal), DetailPinPresensiPage),
  '/scan-ruangan': ScanRuanganPage,
  '/detail-scan-ruangan': requireArgument(isInstanceOf(KehadiranRapat), DetailScanRuanganPage),
};

/** The first route of every start. */
export const INITIAL_ROUTE = '/';

/** Screens the navigator registers: the table, and the not-found page for every other name. */
export const navigatorScreens: readonly [string, React.ComponentType][] = [
  ...Object.entries(appRoutes),
  [NOT_FOUND_ROUTE, NotFoundPage],
];

setKnownRoutes(Object.keys(appRoutes));
