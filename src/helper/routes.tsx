import type React from 'react';
import { LoginPage } from '../ui/auth/login_page';
import { ChatPage } from '../ui/main/chat_page';
import { MainPage } from '../ui/main/main_page';
import { BimbinganTugasAkhir } from '../model/bimbingan/bimbingan_tugas_akhir';
import { BimbinganTugasAkhirPage } from '../ui/bimbingan/bimbingan_tugas_akhir_page';
import { DetailBimbinganTugasAkhirPage } from '../ui/bimbingan/detail_bimbingan_tugas_akhir_page';
import { KegiatanTugasAkhirPage } from '../ui/bimbingan/kegiatan_tugas_akhir_page';
import { LembarPengesahanPage } from '../ui/bimbingan/lembar_pengesahan_page';
import { PesanBroadcastPage } from '../ui/bimbingan/pesan_broadcast_page';
import { TalentMappingPage } from '../ui/bimbingan/talent_mapping_page';
import { KinerjaDosenPage } from '../ui/nilai/kinerja_dosen_page';
import { TranskripNilaiPage } from '../ui/nilai/transkrip_nilai_page';
import { SplashscreenPage } from '../ui/onboarding/splashscreen_page';
import { MaintenancePage } from '../ui/public_widget/maintenance_page';
import { NotFoundPage } from '../ui/public_widget/not_found_page';
import { NOT_FOUND_ROUTE, setKnownRoutes } from './navigation';
import { isInstanceOf as isInstance, isInteger as isInt, requireArgument as needs } from './route_argument';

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
  '/transkrip-nilai': needs(isInt, TranskripNilaiPage),
  '/bimbingan-ta': BimbinganTugasAkhirPage,
  '/pesan-broadcast': PesanBroadcastPage,
  '/detail-bimbingan-ta': needs(isInstance(BimbinganTugasAkhir), DetailBimbinganTugasAkhirPage),
  '/kegiatan-ta': needs(isInt, KegiatanTugasAkhirPage),
  '/lembar-pengesahan': needs(isInstance(BimbinganTugasAkhir), LembarPengesahanPage),
  '/talent-mapping': needs(isInstance(BimbinganTugasAkhir), TalentMappingPage),
  '/kinerja': KinerjaDosenPage,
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
