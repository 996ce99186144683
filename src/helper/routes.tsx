import type React from 'react';
import { Jadwal } from '../model/jadwal/jadwal';
import { LoginPage } from '../ui/auth/login_page';
import { AbsensiMahasiswaPage } from '../ui/berita_acara/absensi_mahasiswa_page';
import { BeritaAcaraPage } from '../ui/berita_acara/berita_acara_page';
import { DetailBeritaAcaraPage } from '../ui/berita_acara/detail_berita_acara_page';
import { PostBeritaAcaraPage } from '../ui/berita_acara/post_berita_acara_page';
import { PutBeritaAcaraPage } from '../ui/berita_acara/put_berita_acara_page';
import { ChatPage } from '../ui/main/chat_page';
import { MainPage } from '../ui/main/main_page';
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
  '/berita-acara': requireArgument(isInstanceOf(Jadwal), BeritaAcaraPage),
  '/post-berita-acara': requireArgument(isInstanceOf(Jadwal), PostBeritaAcaraPage),
  '/put-berita-acara': requireArgument(isInstanceOf(Jadwal), PutBeritaAcaraPage),
  '/detail-berita-acara': requireArgument(isInstanceOf(Jadwal), DetailBeritaAcaraPage),
  '/absensi-mahasiswa': requireArgument(isInstanceOf(Jadwal), AbsensiMahasiswaPage),
  '/chat': ChatPage,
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
