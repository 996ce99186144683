import type React from 'react';
import { LoginPage } from '../ui/auth/login_page';
import { ChatPage } from '../ui/main/chat_page';
import { MainPage } from '../ui/main/main_page';
import { SplashscreenPage } from '../ui/onboarding/splashscreen_page';
import { MaintenancePage } from '../ui/public_widget/maintenance_page';
import { NotFoundPage } from '../ui/public_widget/not_found_page';
import { AcaraPage } from '../ui/acara/acara_page';
import { DetailAcara } from '../ui/acara/detail_acara_page';
import { BeritaPage } from '../ui/berita/berita_page';
import { DetailBerita } from '../ui/berita/detail_berita_page';
import { DaftarPublikasiPage } from '../ui/daftar_publikasi/daftar_publikasi_page';
import { DetailKaryaIlmiahPage } from '../ui/karya_ilmiah/detail_karya_ilmiah_page';
import { KaryaIlmiahPage } from '../ui/karya_ilmiah/karya_ilmiah_page';
import { SkPangkatPage } from '../ui/kepegawaian/sk_pangkat_page';
import { DetailPengumuman } from '../ui/pengumuman/detail_pengumuman_page';
import { PengumumanPage } from '../ui/pengumuman/pengumuman_page';
import { RemunerasiPage } from '../ui/remunerasi/remunerasi_page';
import { NOT_FOUND_ROUTE, setKnownRoutes } from './navigation';
import { isInteger, isText, requireArgument } from './route_argument';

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
  '/remunerasi': RemunerasiPage,
  '/chat': ChatPage,
  '/sk-pangkat': SkPangkatPage,
  '/karya-ilmiah': KaryaIlmiahPage,
  '/detail-karya-ilmiah': requireArgument(isInteger, DetailKaryaIlmiahPage),
  '/acara': AcaraPage,
  '/detail-acara': requireArgument(isText, DetailAcara),
  '/berita': BeritaPage,
  '/detail-berita': requireArgument(isText, DetailBerita),
  '/daftar-publikasi': DaftarPublikasiPage,
  '/pengumuman': PengumumanPage,
  '/detail-pengumuman': requireArgument(isInteger, DetailPengumuman),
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
