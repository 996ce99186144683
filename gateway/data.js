'use strict';
// Sample records shared by the operations. `newState()` is what a reset returns to.

const staff = {
  Id: 1021,
  Nama: 'Budi Santoso',
  NamaGelar: 'Dr. Budi Santoso, S.Kom., M.Kom.',
  NIP: '198503122010121002',
  IsPNS: true,
  Username: 'budi.santoso',
};

const SAMPLE_PASSWORD = 'velmoran2026';
const SAMPLE_TOKEN = 'c2FtcGxlLXRva2VuLWJ1ZGktc2FudG9zbw';

// Helpdesk threads of the sample lecturer; dates are written as the helpdesk does (UTC, with
// milliseconds), counted back from now so that the list always looks recent.
function sampleTiket(now = Date.now()) {
  const ago = (hours) => new Date(now - hours * 3600_000).toISOString();
  const saya = (isi, hours) => ({ Username: staff.Username, Nama: staff.Nama, Isi: isi, Tanggal: ago(hours) });
  const helpdesk = (isi, hours) => ({ Username: 'helpdesk.dsti', Nama: 'Helpdesk DSTI', Isi: isi, Tanggal: ago(hours) });
  const tiket = (Id, Status, Subjek, Deskripsi, hours, ListTanggapan) => ({
    Id, Username: staff.Username, Nama: staff.Nama, Status, Subjek, Deskripsi, Tanggal: ago(hours), ListTanggapan,
  });
  return [
    tiket(5103, 'Baru', 'Proyektor ruang 7602 tidak menyala', 'Proyektor di ruang 7602 tidak menyala sejak pagi, lampu indikator berkedip merah.', 3, []),
    tiket(5097, 'Diproses', 'Akun SIAKAD tidak bisa input nilai', 'Saat menyimpan nilai kelas IF2110-A muncul pesan "Periode input nilai ditutup", padahal jadwal masih berjalan.', 30, [
      helpdesk('Terima kasih, laporan sudah kami teruskan ke bagian akademik.', 28),
      saya('Baik, mohon dikabari bila sudah bisa.', 27),
      helpdesk('Periode input sudah dibuka kembali sampai Jumat. Silakan dicoba lagi.', 5),
    ]),
    tiket(5064, 'Selesai', 'Wi-Fi gedung GKU Barat lambat', 'Koneksi Wi-Fi di lantai 2 GKU Barat sangat lambat saat perkuliahan pagi.', 240, [
      helpdesk('Access point lantai 2 sudah kami ganti. Mohon dicek kembali.', 200),
      saya('Sudah normal, terima kasih.', 190),
    ]),
  ];
}

function newState() {
  return {
    tokens: new Set([SAMPLE_TOKEN]),
    tiket: sampleTiket(),
    nextTiketId: 5104,
  };
}

module.exports = { staff, SAMPLE_PASSWORD, SAMPLE_TOKEN, newState, sampleTiket };
