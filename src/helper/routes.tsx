import type React from 'react';
import { AktivitasSayaPage } from '../ui/aktivitas/aktivitas_saya_page';
import { LoginPage } from '../ui/auth/login_page';
import { AbsensiMahasiswaPage } from '../ui/berita_acara/absensi_mahasiswa_page';
import { BeritaAcaraPage } from '../ui/berita_acara/berita_acara_page';
import { DetailBeritaAcaraPage } from '../ui/berita_acara/detail_berita_acara_page';
import { PostBeritaAcaraPage } from '../ui/berita_acara/post_berita_acara_page';
import { PutBeritaAcaraPage } from '../ui/berita_acara/put_berita_acara_page';
import { BusTrackingPage } from '../ui/bus_tracking/bus_tracking_page';
import { CashlessPage } from '../ui/cashless/cashless_page';
import { CcarePage } from '../ui/ccare/ccare_page';
import { ChatWebviewPage } from '../ui/chat/chat_webview_page';
import { ElibraryPage } from '../ui/elibrary/elibrary_page';
import { GenericWebviewPage, isGenericWebviewArgument } from '../ui/generic_webview/generic_webview_page';
import { ChatPage } from '../ui/main/chat_page';
import { JadwalPage } from '../ui/main/jadwal_page';
import { DetailKehadiranPage } from '../ui/kehadiran/detail_kehadiran_page';
import { KehadiranPage } from '../ui/kehadiran/kehadiran_page';
import { DetailLogbookProfesiPage } from '../ui/logbook_profesi/detail_logbook_profesi_page';
import { LogbookProfesiPage } from '../ui/logbook_profesi/logbook_profesi_page';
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
import { Perwalian } from '../model/perwalian/perwalian';
import { PerwalianArgument } from '../model/perwalian/perwalian_argument';
import { PerwalianDetailPage } from '../ui/perwalian/perwalian_detail_page';
import { PerwalianPage } from '../ui/perwalian/perwalian_page';
import { RencanaStudiPage } from '../ui/perwalian/rencana_studi_page';
import { SplashscreenPage } from '../ui/onboarding/splashscreen_page';
import { DetailPinPresensiPage } from '../ui/pin_presensi/detail_pin_presensi_page';
import { PinPresensiPage } from '../ui/pin_presensi/pin_presensi_page';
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
import { DetailScanRuanganPage } from '../ui/scan_ruangan/detail_scan_ruangan_page';
import { ScanRuanganPage } from '../ui/scan_ruangan/scan_ruangan_page';
import { Jadwal } from '../model/jadwal/jadwal';
import { KehadiranRapat } from '../model/persuratan/kehadiran_rapat';
import { AgendaRapatViewModel } from '../model/persuratan/agenda_rapat_viewmodel';
import { DetailPengaduanPage } from '../ui/pengaduan/detail_pengaduan_page';
import { PengaduanPage } from '../ui/pengaduan/pengaduan_page';
import { PostPengaduanPage } from '../ui/pengaduan/post_pengaduan_page';
import { DetailRapatPage } from '../ui/persuratan/detail_rapat_page';
import { DetailSuratMasukPage } from '../ui/persuratan/detail_surat_masuk_page';
import { NotulenPage } from '../ui/persuratan/notulen_page';
import { RapatPage } from '../ui/persuratan/rapat_page';
import { SuratMasukPage } from '../ui/persuratan/surat_masuk_page';
import { DetailScanRapatPage } from '../ui/scan_rapat/detail_scan_rapat_page';
import { ScanRapatPage } from '../ui/scan_rapat/scan_rapat_page';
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
  '/rapat': RapatPage,
  '/detail-rapat': requireArgument(isInteger, DetailRapatPage),
  '/berita-acara': requireArgument(isInstanceOf(Jadwal), BeritaAcaraPage),
  '/post-berita-acara': requireArgument(isInstanceOf(Jadwal), PostBeritaAcaraPage),
  '/put-berita-acara': requireArgument(isInstanceOf(Jadwal), PutBeritaAcaraPage),
  '/detail-berita-acara': requireArgument(isInstanceOf(Jadwal), DetailBeritaAcaraPage),
  '/absensi-mahasiswa': requireArgument(isInstanceOf(Jadwal), AbsensiMahasiswaPage),
  '/notulen': requireArgument(isInstanceOf(AgendaRapatViewModel), NotulenPage),
  '/kehadiran': KehadiranPage,
  '/detail-kehadiran': requireArgument(isText, DetailKehadiranPage),
  '/remunerasi': RemunerasiPage,
  '/pengaduan': PengaduanPage,
  '/detail-pengaduan': requireArgument(isInteger, DetailPengaduanPage),
  '/post-pengaduan': PostPengaduanPage,
  '/e-library': ElibraryPage,
  '/c-care': CcarePage,
  '/aktivitas-saya': AktivitasSayaPage,
  '/cashless': requireArgument(isText, CashlessPage),
  '/bus': requireArgument(isText, BusTrackingPage),
  '/chat': ChatPage,
  '/chat-webview': ChatWebviewPage,
  '/webview': requireArgument(isGenericWebviewArgument, GenericWebviewPage),
  '/kinerja': KinerjaDosenPage,
  '/bimbingan-ta': BimbinganTugasAkhirPage,
  '/detail-bimbingan-ta': requireArgument(isInstanceOf(BimbinganTugasAkhir), DetailBimbinganTugasAkhirPage),
  '/pesan-broadcast': PesanBroadcastPage,
  '/sk-pangkat': SkPangkatPage,
  '/karya-ilmiah': KaryaIlmiahPage,
  '/detail-karya-ilmiah': requireArgument(isInteger, DetailKaryaIlmiahPage),
  '/acara': AcaraPage,
  '/detail-acara': requireArgument(isText, DetailAcara),
  '/berita': BeritaPage,
  '/detail-berita': requireArgument(isText, DetailBerita),
  '/jadwal-bap': JadwalPage,
  '/transkrip-nilai': requireArgument(isInteger, TranskripNilaiPage),
  '/perwalian': PerwalianPage,
  '/detail-perwalian': requireArgument(isInstanceOf(Perwalian), PerwalianDetailPage),
  '/kegiatan-ta': requireArgument(isInteger, KegiatanTugasAkhirPage),
  '/rencana-studi-perwalian': requireArgument(isInstanceOf(PerwalianArgument), RencanaStudiPage),
  '/daftar-publikasi': DaftarPublikasiPage,
  '/pengumuman': PengumumanPage,
  '/detail-pengumuman': requireArgument(isInteger, DetailPengumuman),
  '/talent-mapping': requireArgument(isInstanceOf(BimbinganTugasAkhir), TalentMappingPage),
  '/lembar-pengesahan': requireArgument(isInstanceOf(BimbinganTugasAkhir), LembarPengesahanPage),
  '/pin-presensi': PinPresensiPage,
  '/scan-rapat': ScanRapatPage,
  '/scan-ruangan': ScanRuanganPage,
  '/maintenance': MaintenancePage,
  '/detail-pin-presensi': requireArgument(isInstanceOf(Jadwal), DetailPinPresensiPage),
  '/detail-scan-rapat': requireArgument(isInstanceOf(KehadiranRapat), DetailScanRapatPage),
  '/detail-scan-ruangan': requireArgument(isInstanceOf(KehadiranRapat), DetailScanRuanganPage),
  '/logbook-profesi': LogbookProfesiPage,
  '/detail-logbook-profesi': requireArgument(isInteger, DetailLogbookProfesiPage),
  '/surat-masuk': SuratMasukPage,
  '/detail-surat-masuk': requireArgument(isInteger, DetailSuratMasukPage),
};

/** The first route of every start. */
export const INITIAL_ROUTE = '/';

/** Screens the navigator registers: the table, and the not-found page for every other name. */
export const navigatorScreens: readonly [string, React.ComponentType][] = [
  ...Object.entries(appRoutes),
  [NOT_FOUND_ROUTE, NotFoundPage],
];

setKnownRoutes(Object.keys(appRoutes));
