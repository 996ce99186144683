/*
 * Ties each route name to the component that draws it and, as a side effect of being imported,
 * hands the names and a way to their code to the navigation module. Opening a route that needs an
 * argument first runs the wrapper's check; only when it passes is the inner lazy screen rendered
 * and its module asked for. The model classes are imported directly, not lazily, because the
 * `instanceof` checks need the real class while the table is being built. The navigator registers
 * the table plus one more entry for unknown names, so a new screen needs an entry in the table
 * alone.
 */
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
import { lazyScreen, type LazyScreen } from './lazy_screen';
import { NOT_FOUND_ROUTE, setKnownRoutes, setRouteCode } from './navigation';
import { isInstanceOf, isInteger, isText, requireArgument } from './route_argument';

export { isInstanceOf, isInteger, isText, requireArgument, useRouteArgument } from './route_argument';
export { lazyScreen } from './lazy_screen';

/**
 * Route name to screen, in the table's order. The names are part of the app's interface with
 * the server: menu entries and push types name them. Screens that need an argument are wrapped
 * with `requireArgument` and read it from their own route. Every screen but the splash and the
 * sign-in is a `lazyScreen`, fetched the first time it opens: on the web each folder's screens
 * make one chunk (scripts/feature_chunks.js), and once the home tab has its content the rest are
 * fetched ahead while the link is idle.
 */
export const appRoutes: Readonly<Record<string, React.ComponentType>> = {
  '/': SplashscreenPage,
  '/login': LoginPage,
  '/main': lazyScreen(() => import('../ui/main/main_page').then((m) => m.MainPage)),
  '/rapat': lazyScreen(() => import('../ui/persuratan/rapat_page').then((m) => m.RapatPage)),
  '/detail-rapat': requireArgument(isInteger, lazyScreen(() => import('../ui/persuratan/detail_rapat_page').then((m) => m.DetailRapatPage))),
  '/berita-acara': requireArgument(isInstanceOf(Jadwal), lazyScreen(() => import('../ui/berita_acara/berita_acara_page').then((m) => m.BeritaAcaraPage))),
  '/post-berita-acara': requireArgument(isInstanceOf(Jadwal), lazyScreen(() => import('../ui/berita_acara/post_berita_acara_page').then((m) => m.PostBeritaAcaraPage))),
  '/put-berita-acara': requireArgument(isInstanceOf(Jadwal), lazyScreen(() => import('../ui/berita_acara/put_berita_acara_page').then((m) => m.PutBeritaAcaraPage))),
  '/detail-berita-acara': requireArgument(isInstanceOf(Jadwal), lazyScreen(() => import('../ui/berita_acara/detail_berita_acara_page').then((m) => m.DetailBeritaAcaraPage))),
  '/absensi-mahasiswa': requireArgument(isInstanceOf(Jadwal), lazyScreen(() => import('../ui/berita_acara/absensi_mahasiswa_page').then((m) => m.AbsensiMahasiswaPage))),
  '/notulen': requireArgument(isInstanceOf(AgendaRapatViewModel), lazyScreen(() => import('../ui/persuratan/notulen_page').then((m) => m.NotulenPage))),
  '/kehadiran': lazyScreen(() => import('../ui/kehadiran/kehadiran_page').then((m) => m.KehadiranPage)),
  '/detail-kehadiran': requireArgument(isText, lazyScreen(() => import('../ui/kehadiran/detail_kehadiran_page').then((m) => m.DetailKehadiranPage))),
  '/remunerasi': lazyScreen(() => import('../ui/remunerasi/remunerasi_page').then((m) => m.RemunerasiPage)),
  '/pengaduan': lazyScreen(() => import('../ui/pengaduan/pengaduan_page').then((m) => m.PengaduanPage)),
  '/detail-pengaduan': requireArgument(isInteger, lazyScreen(() => import('../ui/pengaduan/detail_pengaduan_page').then((m) => m.DetailPengaduanPage))),
  '/post-pengaduan': lazyScreen(() => import('../ui/pengaduan/post_pengaduan_page').then((m) => m.PostPengaduanPage)),
  '/e-library': lazyScreen(() => import('../ui/elibrary/elibrary_page').then((m) => m.ElibraryPage)),
  '/c-care': lazyScreen(() => import('../ui/ccare/ccare_page').then((m) => m.CcarePage)),
  '/aktivitas-saya': lazyScreen(() => import('../ui/aktivitas/aktivitas_saya_page').then((m) => m.AktivitasSayaPage)),
  '/cashless': requireArgument(isText, lazyScreen(() => import('../ui/cashless/cashless_page').then((m) => m.CashlessPage))),
  '/bus': requireArgument(isText, lazyScreen(() => import('../ui/bus_tracking/bus_tracking_page').then((m) => m.BusTrackingPage))),
  '/chat': lazyScreen(() => import('../ui/main/chat_page').then((m) => m.ChatPage)),
  '/chat-webview': lazyScreen(() => import('../ui/chat/chat_webview_page').then((m) => m.ChatWebviewPage)),
  '/webview': requireArgument(isGenericWebviewArgument, lazyScreen(() => import('../ui/generic_webview/generic_webview_page').then((m) => m.GenericWebviewPage))),
  '/kinerja': lazyScreen(() => import('../ui/nilai/kinerja_dosen_page').then((m) => m.KinerjaDosenPage)),
  '/bimbingan-ta': lazyScreen(() => import('../ui/bimbingan/bimbingan_tugas_akhir_page').then((m) => m.BimbinganTugasAkhirPage)),
  '/detail-bimbingan-ta': requireArgument(isInstanceOf(BimbinganTugasAkhir), lazyScreen(() => import('../ui/bimbingan/detail_bimbingan_tugas_akhir_page').then((m) => m.DetailBimbinganTugasAkhirPage))),
  '/pesan-broadcast': lazyScreen(() => import('../ui/bimbingan/pesan_broadcast_page').then((m) => m.PesanBroadcastPage)),
  '/sk-pangkat': lazyScreen(() => import('../ui/kepegawaian/sk_pangkat_page').then((m) => m.SkPangkatPage)),
  '/karya-ilmiah': lazyScreen(() => import('../ui/karya_ilmiah/karya_ilmiah_page').then((m) => m.KaryaIlmiahPage)),
  '/detail-karya-ilmiah': requireArgument(isInteger, lazyScreen(() => import('../ui/karya_ilmiah/detail_karya_ilmiah_page').then((m) => m.DetailKaryaIlmiahPage))),
  '/acara': lazyScreen(() => import('../ui/acara/acara_page').then((m) => m.AcaraPage)),
  '/detail-acara': requireArgument(isText, lazyScreen(() => import('../ui/acara/detail_acara_page').then((m) => m.DetailAcara))),
  '/berita': lazyScreen(() => import('../ui/berita/berita_page').then((m) => m.BeritaPage)),
  '/detail-berita': requireArgument(isText, lazyScreen(() => import('../ui/berita/detail_berita_page').then((m) => m.DetailBerita))),
  '/jadwal-bap': lazyScreen(() => import('../ui/main/jadwal_page').then((m) => m.JadwalPage)),
  '/transkrip-nilai': requireArgument(isInteger, lazyScreen(() => import('../ui/nilai/transkrip_nilai_page').then((m) => m.TranskripNilaiPage))),
  '/perwalian': lazyScreen(() => import('../ui/perwalian/perwalian_page').then((m) => m.PerwalianPage)),
  '/detail-perwalian': requireArgument(isInstanceOf(Perwalian), lazyScreen(() => import('../ui/perwalian/perwalian_detail_page').then((m) => m.PerwalianDetailPage))),
  '/kegiatan-ta': requireArgument(isInteger, lazyScreen(() => import('../ui/bimbingan/kegiatan_tugas_akhir_page').then((m) => m.KegiatanTugasAkhirPage))),
  '/rencana-studi-perwalian': requireArgument(isInstanceOf(PerwalianArgument), lazyScreen(() => import('../ui/perwalian/rencana_studi_page').then((m) => m.RencanaStudiPage))),
  '/daftar-publikasi': lazyScreen(() => import('../ui/daftar_publikasi/daftar_publikasi_page').then((m) => m.DaftarPublikasiPage)),
  '/pengumuman': lazyScreen(() => import('../ui/pengumuman/pengumuman_page').then((m) => m.PengumumanPage)),
  '/detail-pengumuman': requireArgument(isInteger, lazyScreen(() => import('../ui/pengumuman/detail_pengumuman_page').then((m) => m.DetailPengumuman))),
  '/talent-mapping': requireArgument(isInstanceOf(BimbinganTugasAkhir), lazyScreen(() => import('../ui/bimbingan/talent_mapping_page').then((m) => m.TalentMappingPage))),
  '/lembar-pengesahan': requireArgument(isInstanceOf(BimbinganTugasAkhir), lazyScreen(() => import('../ui/bimbingan/lembar_pengesahan_page').then((m) => m.LembarPengesahanPage))),
  '/pin-presensi': lazyScreen(() => import('../ui/pin_presensi/pin_presensi_page').then((m) => m.PinPresensiPage)),
  '/scan-rapat': lazyScreen(() => import('../ui/scan_rapat/scan_rapat_page').then((m) => m.ScanRapatPage)),
  '/scan-ruangan': lazyScreen(() => import('../ui/scan_ruangan/scan_ruangan_page').then((m) => m.ScanRuanganPage)),
  '/maintenance': lazyScreen(() => import('../ui/public_widget/maintenance_page').then((m) => m.MaintenancePage)),
  '/detail-pin-presensi': requireArgument(isInstanceOf(Jadwal), lazyScreen(() => import('../ui/pin_presensi/detail_pin_presensi_page').then((m) => m.DetailPinPresensiPage))),
  '/detail-scan-rapat': requireArgument(isInstanceOf(KehadiranRapat), lazyScreen(() => import('../ui/scan_rapat/detail_scan_rapat_page').then((m) => m.DetailScanRapatPage))),
  '/detail-scan-ruangan': requireArgument(isInstanceOf(KehadiranRapat), lazyScreen(() => import('../ui/scan_ruangan/detail_scan_ruangan_page').then((m) => m.DetailScanRuanganPage))),
  '/logbook-profesi': lazyScreen(() => import('../ui/logbook_profesi/logbook_profesi_page').then((m) => m.LogbookProfesiPage)),
  '/detail-logbook-profesi': requireArgument(isInteger, lazyScreen(() => import('../ui/logbook_profesi/detail_logbook_profesi_page').then((m) => m.DetailLogbookProfesiPage))),
  '/surat-masuk': lazyScreen(() => import('../ui/persuratan/surat_masuk_page').then((m) => m.SuratMasukPage)),
  '/detail-surat-masuk': requireArgument(isInteger, lazyScreen(() => import('../ui/persuratan/detail_surat_masuk_page').then((m) => m.DetailSuratMasukPage))),
};

/** The first route of every start. */
export const INITIAL_ROUTE = '/';

/** Screens the navigator registers: the table, and the not-found page for every other name. */
export const navigatorScreens: readonly [string, React.ComponentType][] = [
  ...Object.entries(appRoutes),
  [NOT_FOUND_ROUTE, lazyScreen(() => import('../ui/public_widget/not_found_page').then((m) => m.NotFoundPage))],
];

// Runs once, when this module is first loaded, and has to stay below the table, which is a `const`
// and cannot be read before it is set. The names come from `appRoutes` and not from
// `navigatorScreens`, so the not-found route is registered with the navigator but is not handed
// over as a known name. Because the list is derived from the table's keys, a route added or
// renamed there is carried over here with no second list to keep in step.
setKnownRoutes(Object.keys(appRoutes));
// Passes a lookup, not a list: the table is read at the time of each call, and the result is the
// screen's `preload` function itself, so looking a name up fetches nothing until the caller runs
// it. For example, '/rapat' finds its lazy screen and gives that screen's `preload`, while a name
// with no entry stops at the `?.` and gives undefined, as does a component without such a
// property. The cast is needed because the table's type promises only plain components; `Partial`
// keeps `preload` optional, so callers must handle undefined.
setRouteCode((name) => (appRoutes[name] as Partial<LazyScreen<object>> | undefined)?.preload);
