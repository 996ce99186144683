import type React from 'react';
import { LoginPage } from '../ui/auth/login_page';
import { isGenericWebviewArgument } from '../ui/generic_webview/generic_webview_argument';
import { Perwalian } from '../model/perwalian/perwalian';
import { PerwalianArgument } from '../model/perwalian/perwalian_argument';
import { SplashscreenPage } from '../ui/onboarding/splashscreen_page';
import { Jadwal } from '../model/jadwal/jadwal';
import { KehadiranRapat } from '../model/persuratan/kehadiran_rapat';
import { lazyScreen } from './lazy_screen';
import { NOT_FOUND_ROUTE, setKnownRoutes } from './navigation';
import { isInstanceOf, isInteger, isText, requireArgument } from './route_argument';

export { isInstanceOf, isInteger, isText, requireArgument, useRouteArgument } from './route_argument';
export { lazyScreen } from './lazy_screen';

/**
 * Route name to screen, in the table's order. The names are part of the app's interface with
 * the server: menu entries and push types name them. Screens that need an argument are wrapped
 * with `requireArgument` and read it from their own route. A row whose screen is not in the app yet
 * keeps its place as a comment. Every screen but the splash and the sign-in is a `lazyScreen`, so
 * its code is fetched when it is first opened.
 */
export const appRoutes: Readonly<Record<string, React.ComponentType>> = {
  '/': SplashscreenPage,
  '/login': LoginPage,
  '/main': lazyScreen(() => import('../ui/main/main_page').then((m) => m.MainPage)),
  // '/rapat'
  // '/detail-rapat'
  // '/berita-acara'
  // '/post-berita-acara'
  // '/put-berita-acara'
  // '/detail-berita-acara'
  // '/absensi-mahasiswa'
  // '/notulen'
  '/kehadiran': lazyScreen(() => import('../ui/kehadiran/kehadiran_page').then((m) => m.KehadiranPage)),
  '/detail-kehadiran': requireArgument(isText, lazyScreen(() => import('../ui/kehadiran/detail_kehadiran_page').then((m) => m.DetailKehadiranPage))),
  // '/remunerasi'
  // '/pengaduan'
  // '/detail-pengaduan'
  // '/post-pengaduan'
  '/e-library': lazyScreen(() => import('../ui/elibrary/elibrary_page').then((m) => m.ElibraryPage)),
  '/c-care': lazyScreen(() => import('../ui/ccare/ccare_page').then((m) => m.CcarePage)),
  '/aktivitas-saya': lazyScreen(() => import('../ui/aktivitas/aktivitas_saya_page').then((m) => m.AktivitasSayaPage)),
  '/cashless': requireArgument(isText, lazyScreen(() => import('../ui/cashless/cashless_page').then((m) => m.CashlessPage))),
  '/bus': requireArgument(isText, lazyScreen(() => import('../ui/bus_tracking/bus_tracking_page').then((m) => m.BusTrackingPage))),
  '/chat': lazyScreen(() => import('../ui/main/chat_page').then((m) => m.ChatPage)),
  '/chat-webview': lazyScreen(() => import('../ui/chat/chat_webview_page').then((m) => m.ChatWebviewPage)),
  '/webview': requireArgument(isGenericWebviewArgument, lazyScreen(() => import('../ui/generic_webview/generic_webview_page').then((m) => m.GenericWebviewPage))),
  // '/kinerja'
  // '/bimbingan-ta'
  // '/detail-bimbingan-ta'
  // '/pesan-broadcast'
  // '/sk-pangkat'
  // '/karya-ilmiah'
  // '/detail-karya-ilmiah'
  // '/acara'
  // '/detail-acara'
  // '/berita'
  // '/detail-berita'
  // '/jadwal-bap'
  // '/transkrip-nilai'
  '/perwalian': lazyScreen(() => import('../ui/perwalian/perwalian_page').then((m) => m.PerwalianPage)),
  '/detail-perwalian': requireArgument(isInstanceOf(Perwalian), lazyScreen(() => import('../ui/perwalian/perwalian_detail_page').then((m) => m.PerwalianDetailPage))),
  // '/kegiatan-ta'
  '/rencana-studi-perwalian': requireArgument(isInstanceOf(PerwalianArgument), lazyScreen(() => import('../ui/perwalian/rencana_studi_page').then((m) => m.RencanaStudiPage))),
  // '/daftar-publikasi'
  // '/pengumuman'
  // '/detail-pengumuman'
  // '/talent-mapping'
  // '/lembar-pengesahan'
  '/pin-presensi': lazyScreen(() => import('../ui/pin_presensi/pin_presensi_page').then((m) => m.PinPresensiPage)),
  // '/scan-rapat'
  '/scan-ruangan': lazyScreen(() => import('../ui/scan_ruangan/scan_ruangan_page').then((m) => m.ScanRuanganPage)),
  '/maintenance': lazyScreen(() => import('../ui/public_widget/maintenance_page').then((m) => m.MaintenancePage)),
  '/detail-pin-presensi': requireArgument(isInstanceOf(Jadwal), lazyScreen(() => import('../ui/pin_presensi/detail_pin_presensi_page').then((m) => m.DetailPinPresensiPage))),
  // '/detail-scan-rapat'
  '/detail-scan-ruangan': requireArgument(isInstanceOf(KehadiranRapat), lazyScreen(() => import('../ui/scan_ruangan/detail_scan_ruangan_page').then((m) => m.DetailScanRuanganPage))),
  '/logbook-profesi': lazyScreen(() => import('../ui/logbook_profesi/logbook_profesi_page').then((m) => m.LogbookProfesiPage)),
  '/detail-logbook-profesi': requireArgument(isInteger, lazyScreen(() => import('../ui/logbook_profesi/detail_logbook_profesi_page').then((m) => m.DetailLogbookProfesiPage))),
  // '/surat-masuk'
  // '/detail-surat-masuk'
};

/** The first route of every start. */
export const INITIAL_ROUTE = '/';

/** Screens the navigator registers: the table, and the not-found page for every other name. */
export const navigatorScreens: readonly [string, React.ComponentType][] = [
  ...Object.entries(appRoutes),
  [NOT_FOUND_ROUTE, lazyScreen(() => import('../ui/public_widget/not_found_page').then((m) => m.NotFoundPage))],
];

setKnownRoutes(Object.keys(appRoutes));
