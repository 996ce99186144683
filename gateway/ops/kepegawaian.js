'use strict';
// Employment records of the sample lecturer: the rank-decree history and a year of remuneration
// payments, counted back from the current month.

const { badRequest, localDateTime, ok } = require('../lib');
const clock = require('../clock');

/**
 * Listed by rising Tmt, so the current rank comes last. NomorBkn and TanggalBkn are null together
 * in the III/c row, so a reader has to cope with a decree that lacks both.
 */
const GOLONGAN = [
  { Golongan: 'III', Ruang: 'a', Tmt: '2010-12-01T00:00:00', NomorSk: '823.3/1275/Kep/2010', TanggalSk: '2010-11-15T00:00:00', NomorBkn: 'BKN-KR.III.10.2210', TanggalBkn: '2010-11-25T09:30:00' },
  { Golongan: 'III', Ruang: 'b', Tmt: '2014-04-01T00:00:00', NomorSk: '823.3/0442/Kep/2014', TanggalSk: '2014-03-10T00:00:00', NomorBkn: 'BKN-KR.III.14.0871', TanggalBkn: '2014-03-20T00:00:00' },
  { Golongan: 'III', Ruang: 'c', Tmt: '2018-04-01T00:00:00', NomorSk: '823.3/0519/Kep/2018', TanggalSk: '2018-03-12T00:00:00', NomorBkn: null, TanggalBkn: null },
  { Golongan: 'III', Ruang: 'd', Tmt: '2022-10-01T00:00:00', NomorSk: '823.3/1960/Kep/2022', TanggalSk: '2022-09-14T13:45:00', NomorBkn: 'BKN-KR.III.22.3302', TanggalBkn: '2022-09-28T00:00:00' },
  { Golongan: 'IV', Ruang: 'a', Tmt: '2026-04-01T00:00:00', NomorSk: '823.3/0388/Kep/2026', TanggalSk: '2026-03-09T00:00:00', NomorBkn: 'BKN-KR.IV.26.0114', TanggalBkn: '2026-03-23T00:00:00' },
];

const BULAN = ['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember'];

// How many months before the current one `bulan`/`tahun` lies (0 = this month).
const monthsAgo = (bulan, tahun, now) => (now.getFullYear() - tahun) * 12 + (now.getMonth() + 1 - bulan);

/**
 * Returns an empty list, not an error, for a month in the future, one more than 11 months back, or
 * the gap month. Passing `now` fixes the date that all the results hang on.
 */
function payments(bulan, tahun, now = clock.now()) {
  // With now in March 2026, November 2025 gives 1 * 12 + (3 - 11) = 4, and April 2026 gives -1,
  // which the check below turns into an empty list.
  const back = monthsAgo(bulan, tahun, now);
  // A year of payments; five months ago nothing was paid.
  if (back < 0 || back > 11 || back === 5) return [];
  // In the current month the day is capped at today, so on the 3rd a payment due on the 5th is
  // dated the 3rd. For earlier months the added 31 lifts the cap above any day used here.
  const at = (day, hh, mm) => localDateTime(new Date(tahun, bulan - 1, Math.min(day, now.getDate() + (back === 0 ? 0 : 31)), hh, mm));
  // Names the month before the transfer: bulan counts from 1 and BULAN from 0, so stepping back
  // one month is bulan - 2, written as + 10 to stay positive before the modulo. For bulan 3 that
  // is 13 % 12 = 1, Februari; for bulan 1 it is 11, Desember, of the year before.
  const untuk = `${BULAN[(bulan + 10) % 12]} ${bulan === 1 ? tahun - 1 : tahun}`;
  const list = [
    { Jumlah: 4_250_000 + back * 12_500, WaktuTransfer: at(2, 10, 15), JenisPembayaran: 'Remunerasi P2', BulanPembayaran: untuk, Keterangan: 'Kinerja bulan sebelumnya' },
    { Jumlah: 1_500_000, WaktuTransfer: at(5, 0, 0), JenisPembayaran: 'Tunjangan Tugas Tambahan', BulanPembayaran: untuk, Keterangan: 'Sekretaris Program Studi' },
    { Jumlah: 875_000.75, WaktuTransfer: at(10, 14, 5), JenisPembayaran: 'Insentif Mengajar Kelas Internasional', BulanPembayaran: untuk, Keterangan: null },
  ];
  // Adds a fourth row 1, 4, 7 and 10 months back. Its WaktuTransfer is null, so sorting or
  // formatting by transfer time must allow for that.
  if (back % 3 === 1) list.push({ Jumlah: 750, WaktuTransfer: null, JenisPembayaran: 'Koreksi Pembulatan', BulanPembayaran: untuk, Keterangan: 'Selisih pembulatan' });
  if (back === 0) return list.slice(0, 2);
  return list;
}

module.exports = [
  {
    verb: 'GET',
    path: '/v1/Kepegawaian/Riwayat/GolonganRuangSaya',
    auth: 'both',
    handle() {
      return ok(GOLONGAN);
    },
  },
  {
    verb: 'GET',
    path: '/v1/Remunerasi/Transaksi/RiwayatTransaksiSaya',
    auth: 'both',
    handle(req) {
      // Missing or non-numeric input becomes 0, which lies outside 1 to 12, so the single range
      // check below also catches absent parameters.
      const bulan = /^\d+$/.test(req.query.bulan || '') ? Number(req.query.bulan) : 0;
      const tahun = /^\d{4}$/.test(req.query.tahun || '') ? Number(req.query.tahun) : 0;
      if (bulan < 1 || bulan > 12 || tahun === 0) return badRequest('Parameter bulan dan tahun wajib diisi');
      // A valid month without payments still answers ok with an empty list; only unusable
      // parameters get the bad request.
      return ok(payments(bulan, tahun));
    },
  },
];
