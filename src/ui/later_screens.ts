// Every screen past the splash and the sign-in, for the route table to load in one piece the
// first time one of them opens (`laterScreen` in routes.tsx). On the web they make one file of
// their own, so start-up carries only what the splash and the sign-in draw. One line per screen.

export { AktivitasSayaPage } from './aktivitas/aktivitas_saya_page';
export { AbsensiMahasiswaPage } from './berita_acara/absensi_mahasiswa_page';
export { BeritaAcaraPage } from './berita_acara/berita_acara_page';
export { DetailBeritaAcaraPage } from './berita_acara/detail_berita_acara_page';
export { PostBeritaAcaraPage } from './berita_acara/post_berita_acara_page';
export { PutBeritaAcaraPage } from './berita_acara/put_berita_acara_page';
export { BusTrackingPage } from './bus_tracking/bus_tracking_page';
export { CashlessPage } from './cashless/cashless_page';
export { CcarePage } from './ccare/ccare_page';
export { ChatWebviewPage } from './chat/chat_webview_page';
export { ElibraryPage } from './elibrary/elibrary_page';
export { GenericWebviewPage } from './generic_webview/generic_webview_page';
export { ChatPage } from './main/chat_page';
export { JadwalPage } from './main/jadwal_page';
export { DetailKehadiranPage } from './kehadiran/detail_kehadiran_page';
export { KehadiranPage } from './kehadiran/kehadiran_page';
export { DetailLogbookProfesiPage } from './logbook_profesi/detail_logbook_profesi_page';
export { LogbookProfesiPage } from './logbook_profesi/logbook_profesi_page';
export { MainPage } from './main/main_page';
export { BimbinganTugasAkhirPage } from './bimbingan/bimbingan_tugas_akhir_page';
export { DetailBimbinganTugasAkhirPage } from './bimbingan/detail_bimbingan_tugas_akhir_page';
export { KegiatanTugasAkhirPage } from './bimbingan/kegiatan_tugas_akhir_page';
export { LembarPengesahanPage } from './bimbingan/lembar_pengesahan_page';
export { PesanBroadcastPage } from './bimbingan/pesan_broadcast_page';
export { TalentMappingPage } from './bimbingan/talent_mapping_page';
export { KinerjaDosenPage } from './nilai/kinerja_dosen_page';
export { TranskripNilaiPage } from './nilai/transkrip_nilai_page';
export { PerwalianDetailPage } from './perwalian/perwalian_detail_page';
export { PerwalianPage } from './perwalian/perwalian_page';
export { RencanaStudiPage } from './perwalian/rencana_studi_page';
export { DetailPinPresensiPage } from './pin_presensi/detail_pin_presensi_page';
export { PinPresensiPage } from './pin_presensi/pin_presensi_page';
export { MaintenancePage } from './public_widget/maintenance_page';
export { NotFoundPage } from './public_widget/not_found_page';
export { AcaraPage } from './acara/acara_page';
export { DetailAcara } from './acara/detail_acara_page';
export { BeritaPage } from './berita/berita_page';
export { DetailBerita } from './berita/detail_berita_page';
export { DaftarPublikasiPage } from './daftar_publikasi/daftar_publikasi_page';
export { DetailKaryaIlmiahPage } from './karya_ilmiah/detail_karya_ilmiah_page';
export { KaryaIlmiahPage } from './karya_ilmiah/karya_ilmiah_page';
export { SkPangkatPage } from './kepegawaian/sk_pangkat_page';
export { DetailPengumuman } from './pengumuman/detail_pengumuman_page';
export { PengumumanPage } from './pengumuman/pengumuman_page';
export { RemunerasiPage } from './remunerasi/remunerasi_page';
export { DetailScanRuanganPage } from './scan_ruangan/detail_scan_ruangan_page';
export { ScanRuanganPage } from './scan_ruangan/scan_ruangan_page';
export { DetailPengaduanPage } from './pengaduan/detail_pengaduan_page';
export { PengaduanPage } from './pengaduan/pengaduan_page';
export { PostPengaduanPage } from './pengaduan/post_pengaduan_page';
export { DetailRapatPage } from './persuratan/detail_rapat_page';
export { DetailSuratMasukPage } from './persuratan/detail_surat_masuk_page';
export { NotulenPage } from './persuratan/notulen_page';
export { RapatPage } from './persuratan/rapat_page';
export { SuratMasukPage } from './persuratan/surat_masuk_page';
export { DetailScanRapatPage } from './scan_rapat/detail_scan_rapat_page';
export { ScanRapatPage } from './scan_rapat/scan_rapat_page';

// The toasts' library, fetched with the first toast on the web (src/helper/toast_loader.ts).
export { default as Toast } from 'react-native-toast-message';
export { ToastView } from './public_widget/toast_config';
