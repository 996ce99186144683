'use strict';
// The sample lecturer's own attendance (a month of fingerprint days and each day's punches), the
// professional logbook of the current semester, and the room check-in.

const { ok, badRequest, pad, localDateTime } = require('../lib');
const perwalian = require('./perwalian');
const clock = require('../clock');

const HARI = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'];
/**
 * punches uses the first and the third entry by position, so their order matters.
 */
const MESIN = ['FP Gedung Rektorat', 'FP Fakultas Teknik', 'FP Gedung Kuliah Umum'];

// ---- staff attendance ---------------------------------------------------------------------------

/** A small stable number per day, so a month always reads the same. */
const seedOf = (d) => ((d.getFullYear() * 372 + d.getMonth() * 31 + d.getDate()) * 2654435761) % 4294967296;
/**
 * Drops the low bits by division, because the seed can reach 2 ** 32 - 1 and the >> operator would
 * read large values as negative.
 */
const bits = (seed, shift) => Math.floor(seed / 2 ** shift);

const time = (h, m, s) => `${pad(h)}:${pad(m)}:${pad(s)}`;

/** What the attendance system holds for one working day. */
function dayRecord(d) {
  // Every varying value of the day comes from this seed, so the month list and the day's punches
  // agree without storing anything.
  const seed = seedOf(d);
  const tanggal = localDateTime(new Date(d.getFullYear(), d.getMonth(), d.getDate()));
  const base = { Tanggal: tanggal, Hari: HARI[d.getDay()], Keterangan: null, KeteranganPengubah: null, IsCuti: false, IsTugasBelajar: false };
  // One of eleven patterns: 0 is leave, 3 and 7 are late, 5 is entered by hand, 8 is online both
  // ways, 9 has an empty arrival source and 10 is DL.
  const kind = seed % 11;
  // The 00:00:00 arrival is the mark by which punches knows there is nothing to list. Keterangan
  // and IsCuti come after the spread so that they replace the base values.
  if (kind === 0) {
    // On leave: no arrival recorded.
    return {
      ...base,
      Tmw: '00:00:00',
      AsalPresensiMasuk: '',
      AsalMesinFingerMasuk: '-',
      Tsw: '00:00:00',
      AsalPresensiKeluar: '',
      AsalMesinFingerKeluar: '-',
      IsUangMakan: false,
      IsTepatWaktu: false,
      JumlahJamHadir: '0',
      JumlahJamEfektif: '0',
      Keterangan: 'Cuti Tahunan',
      IsCuti: true,
    };
  }
  const late = kind === 3 || kind === 7;
  const inH = late ? 8 : 7;
  // Late arrivals fall between 08:10 and 08:49, the others between 07:05 and 07:54.
  const inM = late ? 10 + (seed % 40) : 5 + (seed % 50);
  const outH = 16 + (seed % 2);
  const outM = bits(seed, 3) % 60;
  // Indexed by kind, so it needs as many entries as the divisor 11 above.
  const sources = ['FP', 'FP', 'FP', 'AO', 'FP', 'M', 'FP', 'FP', 'AO', '', 'DL'];
  const masuk = sources[kind];
  const keluar = kind === 5 ? 'M' : kind === 8 ? 'AO' : 'FP';
  // An empty source still gets a machine name, the same way as FP.
  const machine = (src, i) => (src === 'FP' || src === '' ? MESIN[bits(seed, i) % MESIN.length] : src === 'AO' ? 'Presensi Online' : src === 'M' ? 'Input Manual' : 'Dinas Luar');
  // From 07:30 to 16:15 this is 9 + (15 - 30) / 60 = 8.75 hours; seconds are ignored. The
  // effective hours stop at 7.5, and both figures are sent as text with two decimals. Arriving at
  // 08:49 and leaving at 16:00 gives 7.18, too little for the meal allowance.
  const hours = outH - inH + (outM - inM) / 60;
  return {
    ...base,
    Tmw: time(inH, inM, seed % 60),
    AsalPresensiMasuk: masuk,
    AsalMesinFingerMasuk: machine(masuk, 1),
    Tsw: time(outH, outM, bits(seed, 5) % 60),
    AsalPresensiKeluar: keluar,
    AsalMesinFingerKeluar: machine(keluar, 2),
    IsUangMakan: hours >= 7.5,
    IsTepatWaktu: !late,
    JumlahJamHadir: hours.toFixed(2),
    JumlahJamEfektif: Math.min(hours, 7.5).toFixed(2),
    Keterangan: masuk === 'M' ? 'Lupa presensi, dikoreksi admin' : null,
    KeteranganPengubah: masuk === 'M' ? 'Admin Kepegawaian' : null,
  };
}

/** The working days of a month up to today (none for a month still to come). */
function monthDays(month, year, today = clock.now()) {
  const days = [];
  // month counts from 1 but Date counts from 0, so this names day 0 of the following month, which
  // is the last day of the wanted one: 28 for February 2026.
  const last = new Date(year, month, 0).getDate();
  for (let day = 1; day <= last; day++) {
    const d = new Date(year, month - 1, day);
    // d is at midnight, so today itself is still included.
    if (d > today) break;
    if (d.getDay() === 0 || d.getDay() === 6) continue;
    days.push(dayRecord(d));
  }
  return days;
}

/** The raw machine punches of a day: the arrival, a failed touch now and then, the leave. */
function punches(d) {
  // Starts from the same record as the month list, so the first successful and the last punch
  // carry its Tmw and Tsw. A day on leave has none.
  const rec = dayRecord(d);
  if (rec.Tmw === '00:00:00') return [];
  const seed = seedOf(d);
  const list = [];
  // The code counts from the current length of list, so each punch must be pushed before the next
  // is made, or two would share a code.
  const fp = (waktu, mesin, status) => ({ Waktu: waktu, NamaMesin: mesin, KodeFingerPrint: list.length + 1 + (seed % 900) * 10, StatusAbsensi: status });
  const [h, m, s] = rec.Tmw.split(':').map(Number);
  if (seed % 3 === 0) list.push(fp(time(h, Math.max(0, m - 1), s), rec.AsalMesinFingerMasuk, 'Gagal'));
  // When the arrival didn't come from a fingerprint, its source is no machine, so the first
  // machine stands in.
  list.push(fp(rec.Tmw, rec.AsalPresensiMasuk === 'FP' ? rec.AsalMesinFingerMasuk : MESIN[0], 'Masuk'));
  list.push(fp(time(12, 5 + (seed % 20), 0), MESIN[2], 'Istirahat'));
  list.push(fp(rec.Tsw, rec.AsalPresensiKeluar === 'FP' ? rec.AsalMesinFingerKeluar : MESIN[0], 'Pulang'));
  return list;
}

/**
 * Takes a plain date or one with a midnight time; any other time of day is refused.
 */
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})(T00:00:00)?$/;

// ---- professional logbook -----------------------------------------------------------------------

const JENIS = [
  { Id: 1, Nama: 'Bimbingan Klinik' },
  { Id: 2, Nama: 'Visite Besar' },
  { Id: 3, Nama: 'Laporan Kasus' },
  { Id: 4, Nama: 'Ujian Keterampilan' },
  { Id: 5, Nama: 'Refleksi Kasus' },
];

/**
 * ENTRIES refers to this list and to MAHASISWA and MK by position, so new rows belong at the end.
 */
const DOSEN = [
  { DosenId: 1021, NamaGelar: 'Dr. Budi Santoso, S.Kom., M.Kom.', Nip: '198503122010121002' },
  { DosenId: 1043, NamaGelar: 'dr. Ratna Dewi, Sp.PD.', Nip: '197811052005012003' },
  { DosenId: 1057, NamaGelar: 'Prof. Dr. Hendra Wijaya, M.Sc.', Nip: '196909171995121001' },
];

const MAHASISWA = [
  { MahasiswaId: 7001, Nim: '2206010123', Nama: 'Sari Lestari' },
  { MahasiswaId: 7002, Nim: '2206010145', Nama: 'Andi Pratama' },
  { MahasiswaId: 7003, Nim: '2206010167', Nama: 'Dewi Anggraini' },
  { MahasiswaId: 7004, Nim: '2206010189', Nama: 'Rizky Maulana' },
];

const MK = [
  { KurikulumId: 2021, KodeMk: 'PRF4101', NamaMk: 'Kepaniteraan Ilmu Penyakit Dalam', SksNama: '4 SKS' },
  { KurikulumId: 2021, KodeMk: 'PRF4203', NamaMk: 'Kepaniteraan Ilmu Bedah', SksNama: '4 SKS' },
  { KurikulumId: 2021, KodeMk: 'PRF4305', NamaMk: 'Praktik Rekayasa Perangkat Lunak', SksNama: '3 SKS' },
  { KurikulumId: 2021, KodeMk: 'PRF4407', NamaMk: 'Magang Industri', SksNama: '6 SKS' },
];

// [id, course, type, days ago, time, place, teachers, students]
const ENTRIES = [
  [501, 0, 1, 2, '08:30', 'Bangsal Penyakit Dalam RSUP', [0, 1], [0, 1, 2]],
  [502, 0, 2, 5, '07:00', 'Bangsal Penyakit Dalam RSUP', [1], [0, 1, 2, 3]],
  [503, 1, 3, 7, '00:00', 'Ruang Diskusi Bedah', [0], [3]],
  [504, 2, 1, 9, '13:15', 'Lab. Rekayasa Perangkat Lunak', [0, 2], [1, 2]],
  [505, 3, 4, 12, '09:00', 'PT Sinar Teknologi', [2], []],
  [506, 1, 2, 14, '06:45', 'IGD RSUP', [], [0, 3]],
  [507, 2, 5, 20, '10:00', 'Ruang 7602', [0], [2]],
  [508, 3, 1, 23, '14:00', 'PT Sinar Teknologi', [0, 2], [1]],
];

/**
 * Turns a compact row into a full entry. Dates count back from today, so an entry keeps its age
 * and its editable state whatever the day. The type number is one-based, hence JENIS[jenis - 1],
 * which needs the ids in that list to run in order from 1.
 */
function logbookEntry([id, mk, jenis, daysAgo, at, lokasi, dosen, mhs], today = clock.now()) {
  const [h, m] = at.split(':').map(Number);
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysAgo, h, m, 0);
  // Each student gets a two-hour slot; the remainder by 24 turns an end past midnight into a
  // morning hour, so 23:00 would end at 01:00.
  const students = mhs.map((i) => ({ ...MAHASISWA[i], JamMulai: at, JamSelesai: `${pad((h + 2) % 24)}:${pad(m)}` }));
  const teachers = dosen.map((i) => DOSEN[i]);
  // Entries younger than seven days can be edited: 501 and 502 can, while 503, exactly seven days
  // old, is blocked with a message.
  return {
    Id: id,
    ...MK[mk],
    Tanggal: localDateTime(day),
    Lokasi: lokasi,
    Keterangan: `${JENIS[jenis - 1].Nama} ${MK[mk].NamaMk.toLowerCase()} bersama ${students.length} mahasiswa.`,
    ListNamaDosen: teachers.map((t) => t.NamaGelar),
    ListNamaMahasiswa: students.map((s) => s.Nama),
    ListDosen: teachers,
    ListMahasiswa: students,
    JenisKegiatan: JENIS[jenis - 1].Nama,
    JenisKegiatanId: jenis,
    JumlahDosen: teachers.length,
    JumlahMahasiswa: students.length,
    IsEditable: daysAgo < 7,
    PesanBlokir: daysAgo < 7 ? null : 'Logbook sudah melewati batas waktu pengisian',
  };
}

/**
 * Asks the perwalian operation through its handler, called without arguments, so both parts agree
 * on the current semester.
 */
function currentSemesterId() {
  const op = perwalian.find((o) => o.path.endsWith('/SemesterPerwalianSekarang'));
  return op.handle().body.TahunSemesterId;
}

/**
 * The list filter needs JenisKegiatanId, so this must run after it; replies carry the type name
 * only.
 */
const withoutTypeId = ({ JenisKegiatanId, ...entry }) => entry;

// ---- room check-in ------------------------------------------------------------------------------

/** Room codes the sample campus knows, and whether the room takes check-ins now. */
const ROOMS = {
  'RUANG-7602': { open: true, nama: 'Ruang 7602' },
  'RUANG-7603': { open: true, nama: 'Ruang 7603' },
  'LAB-KOMPUTER-3': { open: true, nama: 'Lab. Komputer 3' },
  'RUANG-7609': { open: false, nama: 'Ruang 7609' },
};

/**
 * Missing input gives a bad request, but an unknown or closed room gives a normal reply with
 * Status false, so callers must read Status. A success stores nothing here.
 */
function checkIn(body) {
  const kode = body && typeof body.KodeRapat === 'string' ? body.KodeRapat : null;
  // Has to come before DeviceId is read: with no body at all, kode is null and the function
  // returns here.
  if (!kode) return badRequest('Kode QR tidak boleh kosong');
  if (!body.DeviceId) return badRequest('Perangkat tidak dikenali. Silakan login ulang.');
  const room = ROOMS[kode];
  if (!room) return ok({ Status: false, Message: `QR Code "${kode}" tidak terdaftar sebagai ruangan` });
  if (!room.open) return ok({ Status: false, Message: `Tidak ada jadwal perkuliahan Anda di ${room.nama} saat ini` });
  return ok({ Status: true, Message: `Kehadiran Anda di ${room.nama} telah tercatat` });
}

module.exports = [
  {
    verb: 'GET',
    path: '/v1/Kehadiran/Pegawai/KehadiranSaya',
    auth: 'both',
    handle(req) {
      const month = Number(req.query.Month);
      const year = Number(req.query.Year);
      // Empty or missing values become 0 or NaN and fail these tests. A month still to come passes
      // and gives an empty list.
      if (!Number.isInteger(month) || month < 1 || month > 12 || !Number.isInteger(year) || year < 1900) {
        return badRequest('Parameter Month dan Year wajib diisi');
      }
      return ok(monthDays(month, year));
    },
  },
  {
    verb: 'GET',
    path: '/v1/Kehadiran/Pegawai/DetailFingerprintSaya',
    auth: 'both',
    handle(req) {
      const m = DAY_TEXT.exec(req.query.Tanggal || '');
      if (!m) return badRequest('Parameter Tanggal wajib diisi');
      return ok(punches(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))));
    },
  },
  {
    verb: 'GET',
    path: '/v1/Kehadiran/Referensi/JenisKegiatanLogbook',
    auth: 'key',
    handle() {
      return ok(JENIS);
    },
  },
  {
    verb: 'GET',
    path: '/v1/Kehadiran/LogbookProfesi/BeritaAcaraSaya/List',
    auth: 'both',
    handle(req) {
      // Another semester, or none given, gives an empty list and no error.
      if (Number(req.query.tahunSemesterId) !== currentSemesterId()) return ok([]);
      const jenis = req.query.jenisKegiatanId == null ? null : Number(req.query.jenisKegiatanId);
      // The arrow function is needed: given directly to map, logbookEntry would receive the row's
      // index as today.
      return ok(
        ENTRIES.map((e) => logbookEntry(e))
          .filter((e) => jenis === null || e.JenisKegiatanId === jenis)
          .map(withoutTypeId),
      );
    },
  },
  {
    verb: 'GET',
    path: '/v1/Kehadiran/LogbookProfesi/BeritaAcaraSaya/Detail',
    auth: 'both',
    handle(req) {
      // Ids are compared as text, so the query must match the digits exactly.
      const entry = ENTRIES.find((e) => String(e[0]) === req.query.id);
      if (!entry) return { status: 404, body: { Message: 'Not Found', Error: 'Logbook tidak ditemukan' } };
      return ok(withoutTypeId(logbookEntry(entry)));
    },
  },
  {
    verb: 'POST',
    path: '/v1/Persuratan/Rapat/KehadiranRapat',
    auth: 'token',
    handle(req) {
      return checkIn(req.body);
    },
  },
];

// Attached to the exported array as named properties, so looping over the operations doesn't meet
// them.
module.exports.ROOMS = ROOMS;
module.exports.checkIn = checkIn;
