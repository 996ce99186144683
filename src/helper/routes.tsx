import type React from 'react';
import { LoginPage } from '../ui/auth/login_page';
import { BimbinganTugasAkhir } from '../model/bimbingan/bimbingan_tugas_akhir';
import { Perwalian } from '../model/perwalian/perwalian';
import { PerwalianArgument } from '../model/perwalian/perwalian_argument';
import { SplashscreenPage } from '../ui/onboarding/splashscreen_page';
import { Jadwal } from '../model/jadwal/jadwal';
import { KehadiranRapat } from '../model/persuratan/kehadiran_rapat';
import { AgendaRapatViewModel } from '../model/persuratan/agenda_rapat_viewmodel';
import { isGenericWebviewArgument } from '../ui/generic_webview/generic_webview_argument';
import { lazyScreen } from './lazy_screen';
import { NOT_FOUND_ROUTE, setKnownRoutes } from './navigation';
import { isInstanceOf, isInteger, isText, requireArgument } from './route_argument';

export { isInstanceOf, isInteger, isText, requireArgument, useRouteArgument } from './route_argument';
export { lazyScreen } from './lazy_screen';

type LaterScreens = typeof import('../ui/later_screens');

/**
 * A screen of `src/ui/later_screens.ts`, loaded with all the others the first time one of them
 * opens: `'/x': laterScreen((s) => s.XPage)`. (`lazyScreen(() => import(...))` gives a screen a
 * file of its own instead; on the web, code that two such files share is loaded at start-up.)
 */
export const laterScreen = <P extends object>(pick: (screens: LaterScreens) => React.ComponentType<P>) =>
  lazyScreen(() => import('../ui/later_screens').then(pick));

/**
 * Route name to screen, in the table's order. The names are part of the app's interface with
 * the server: menu entries and push types name them. Screens that need an argument are wrapped
 * with `requireArgument` and read it from their own route. Every screen but the splash and the
 * sign-in is a `laterScreen`, fetched when the first of them opens.
 */
export const appRoutes: Readonly<Record<string, React.ComponentType>> = {
  '/': SplashscreenPage,
  '/login': LoginPage,
  '/main': laterScreen((s) => s.MainPage),
  '/rapat': laterScreen((s) => s.RapatPage),
  '/detail-rapat': requireArgument(isInteger, laterScreen((s) => s.DetailRapatPage)),
  '/berita-acara': requireArgument(isInstanceOf(Jadwal), laterScreen((s) => s.BeritaAcaraPage)),
  '/post-berita-acara': requireArgument(isInstanceOf(Jadwal), laterScreen((s) => s.PostBeritaAcaraPage)),
  '/put-berita-acara': requireArgument(isInstanceOf(Jadwal), laterScreen((s) => s.PutBeritaAcaraPage)),
  '/detail-berita-acara': requireArgument(isInstanceOf(Jadwal), laterScreen((s) => s.DetailBeritaAcaraPage)),
  '/absensi-mahasiswa': requireArgument(isInstanceOf(Jadwal), laterScreen((s) => s.AbsensiMahasiswaPage)),
  '/notulen': requireArgument(isInstanceOf(AgendaRapatViewModel), laterScreen((s) => s.NotulenPage)),
  '/kehadiran': laterScreen((s) => s.KehadiranPage),
  '/detail-kehadiran': requireArgument(isText, laterScreen((s) => s.DetailKehadiranPage)),
  '/remunerasi': laterScreen((s) => s.RemunerasiPage),
  '/pengaduan': laterScreen((s) => s.PengaduanPage),
  '/detail-pengaduan': requireArgument(isInteger, laterScreen((s) => s.DetailPengaduanPage)),
  '/post-pengaduan': laterScreen((s) => s.PostPengaduanPage),
  '/e-library': laterScreen((s) => s.ElibraryPage),
  '/c-care': laterScreen((s) => s.CcarePage),
  '/aktivitas-saya': laterScreen((s) => s.AktivitasSayaPage),
  '/cashless': requireArgument(isText, laterScreen((s) => s.CashlessPage)),
  '/bus': requireArgument(isText, laterScreen((s) => s.BusTrackingPage)),
  '/chat': laterScreen((s) => s.ChatPage),
  '/chat-webview': laterScreen((s) => s.ChatWebviewPage),
  '/webview': requireArgument(isGenericWebviewArgument, laterScreen((s) => s.GenericWebviewPage)),
  '/kinerja': laterScreen((s) => s.KinerjaDosenPage),
  '/bimbingan-ta': laterScreen((s) => s.BimbinganTugasAkhirPage),
  '/detail-bimbingan-ta': requireArgument(isInstanceOf(BimbinganTugasAkhir), laterScreen((s) => s.DetailBimbinganTugasAkhirPage)),
  '/pesan-broadcast': laterScreen((s) => s.PesanBroadcastPage),
  '/sk-pangkat': laterScreen((s) => s.SkPangkatPage),
  '/karya-ilmiah': laterScreen((s) => s.KaryaIlmiahPage),
  '/detail-karya-ilmiah': requireArgument(isInteger, laterScreen((s) => s.DetailKaryaIlmiahPage)),
  '/acara': laterScreen((s) => s.AcaraPage),
  '/detail-acara': requireArgument(isText, laterScreen((s) => s.DetailAcara)),
  '/berita': laterScreen((s) => s.BeritaPage),
  '/detail-berita': requireArgument(isText, laterScreen((s) => s.DetailBerita)),
  '/jadwal-bap': laterScreen((s) => s.JadwalPage),
  '/transkrip-nilai': requireArgument(isInteger, laterScreen((s) => s.TranskripNilaiPage)),
  '/perwalian': laterScreen((s) => s.PerwalianPage),
  '/detail-perwalian': requireArgument(isInstanceOf(Perwalian), laterScreen((s) => s.PerwalianDetailPage)),
  '/kegiatan-ta': requireArgument(isInteger, laterScreen((s) => s.KegiatanTugasAkhirPage)),
  '/rencana-studi-perwalian': requireArgument(isInstanceOf(PerwalianArgument), laterScreen((s) => s.RencanaStudiPage)),
  '/daftar-publikasi': laterScreen((s) => s.DaftarPublikasiPage),
  '/pengumuman': laterScreen((s) => s.PengumumanPage),
  '/detail-pengumuman': requireArgument(isInteger, laterScreen((s) => s.DetailPengumuman)),
  '/talent-mapping': requireArgument(isInstanceOf(BimbinganTugasAkhir), laterScreen((s) => s.TalentMappingPage)),
  '/lembar-pengesahan': requireArgument(isInstanceOf(BimbinganTugasAkhir), laterScreen((s) => s.LembarPengesahanPage)),
  '/pin-presensi': laterScreen((s) => s.PinPresensiPage),
  '/scan-rapat': laterScreen((s) => s.ScanRapatPage),
  '/scan-ruangan': laterScreen((s) => s.ScanRuanganPage),
  '/maintenance': laterScreen((s) => s.MaintenancePage),
  '/detail-pin-presensi': requireArgument(isInstanceOf(Jadwal), laterScreen((s) => s.DetailPinPresensiPage)),
  '/detail-scan-rapat': requireArgument(isInstanceOf(KehadiranRapat), laterScreen((s) => s.DetailScanRapatPage)),
  '/detail-scan-ruangan': requireArgument(isInstanceOf(KehadiranRapat), laterScreen((s) => s.DetailScanRuanganPage)),
  '/logbook-profesi': laterScreen((s) => s.LogbookProfesiPage),
  '/detail-logbook-profesi': requireArgument(isInteger, laterScreen((s) => s.DetailLogbookProfesiPage)),
  '/surat-masuk': laterScreen((s) => s.SuratMasukPage),
  '/detail-surat-masuk': requireArgument(isInteger, laterScreen((s) => s.DetailSuratMasukPage)),
};

/** The first route of every start. */
export const INITIAL_ROUTE = '/';

/** Screens the navigator registers: the table, and the not-found page for every other name. */
export const navigatorScreens: readonly [string, React.ComponentType][] = [
  ...Object.entries(appRoutes),
  [NOT_FOUND_ROUTE, laterScreen((s) => s.NotFoundPage)],
];

setKnownRoutes(Object.keys(appRoutes));
