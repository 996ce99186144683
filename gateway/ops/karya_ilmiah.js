'use strict';
// Scientific works and publications of the sample lecturer: a dozen works with authors and
// metadata, a hundred publications with citations, and four statistics series by year.

const { badRequest, ok } = require('../lib');

/**
 * Picked by n % 4 in karya, so the order of the four entries decides which kind each work gets.
 */
const JENIS = ['Jurnal Internasional', 'Jurnal Nasional Terakreditasi', 'Prosiding Seminar', 'Buku Ajar'];
const JUDUL_KARYA = [
  'Big Data Analytics untuk Prediksi Kelulusan Mahasiswa',
  'Penerapan data mining pada sistem akademik',
  'Optimasi Jadwal Kuliah dengan Algoritma Genetika',
  'Keamanan Aplikasi Web pada Layanan Kampus',
  'Model Antrian Layanan Perpustakaan Digital',
  'Klasifikasi Citra Daun dengan Jaringan Saraf Konvolusional',
  'Sistem Rekomendasi Mata Kuliah Pilihan',
  'Arsitektur Layanan Mikro untuk Sistem Informasi Terpadu',
  'Analisis Sentimen Ulasan Aplikasi Seluler',
  'Deteksi Plagiarisme Tugas Akhir Berbasis Semantik',
  'Pemrograman Berorientasi Objek (Buku Ajar)',
  'Evaluasi Usability Portal Akademik',
];

/**
 * Builds work n from its number alone. n is one-based: the id is 700 + n and the title sits at
 * index n - 1. Work 4, for example, has id 704, two authors, the year 2024, a null credit and a
 * metadata row whose Property is null.
 */
function karya(n, staff) {
  // The slice keeps 1 + n % 3 authors, so one to three remain and the lecturer comes first.
  const authors = [
    { Urutan: 1, Nama: staff.NamaGelar, IsPenulisLuar: false },
    { Urutan: 2, Nama: 'Siti Rahmawati, M.T.', IsPenulisLuar: false },
    { Urutan: 3, Nama: 'Prof. Kenji Tanaka', IsPenulisLuar: true },
  ].slice(0, 1 + (n % 3));
  // Some works differ on purpose of number: 12 has no authors, 5 has its status in lower case, and
  // multiples of 4 have no credit. Readers of the reply must cope with each of these.
  return {
    Id: 700 + n,
    Judul: JUDUL_KARYA[n - 1],
    Jenis: JENIS[n % JENIS.length],
    TahunTerbit: 2026 - Math.floor(n / 2),
    ListPenulis: n === 12 ? [] : authors,
    StatusUsulan: n % 3 === 0 ? 'Belum dinilai' : n === 5 ? 'sudah dinilai' : 'Sudah dinilai',
    AngkaKredit: n % 4 === 0 ? null : 10 + (n % 4) * 5,
    Metadata: [
      { Property: 'Penerbit', Value: n % 2 ? 'Jurnal Teknologi Informasi Velmoran' : 'IEEE Access' },
      { Property: 'ISSN', Value: `2302-${String(4000 + n * 37).padStart(4, '0')}` },
      { Property: n === 4 ? null : 'Volume', Value: `${3 + (n % 5)} (${1 + (n % 2)})` },
    ],
  };
}

const KATA = ['Jaringan', 'Sistem', 'Model', 'Analisis', 'Rancang Bangun', 'Evaluasi', 'Optimasi', 'Kajian'];
const OBJEK = ['Informasi Akademik', 'Sensor Nirkabel', 'Pembelajaran Daring', 'Basis Data Terdistribusi', 'Data Kesehatan', 'Kota Cerdas', 'Energi Terbarukan', 'Citra Medis', 'Keamanan Siber', 'Internet of Things'];

// Newest first; citations grow with age.
function publikasi(n) {
  // Thirteen publications share a year: 1 to 13 fall in 2026, 14 to 26 in 2025, and the last nine,
  // 92 to 100, in 2019.
  const tahun = 2026 - Math.floor((n - 1) / 13);
  // For n = 14 the title is "Optimasi Keamanan Siber 14" and the citations are 518 % 23 + 4 = 16.
  // The trailing number keeps titles distinct. Publication 5 has null citations, which sums must
  // treat as zero.
  return {
    Id: 3000 + n,
    Judul: `${KATA[n % KATA.length]} ${OBJEK[(n * 7) % OBJEK.length]} ${n}`,
    Tahun: tahun,
    Sitasi: n === 5 ? null : ((n * 37) % 23) + (2026 - tahun) * 4,
    Scopus: n % 3 === 0,
  };
}

/**
 * Built once at load and shared by the list and the statistics, so handlers derive new arrays from
 * it instead of changing it.
 */
const PUBLIKASI = Array.from({ length: 100 }, (_, i) => publikasi(i + 1));
const years = () => [...new Set(PUBLIKASI.map((p) => p.Tahun))].sort();

/**
 * Sums value over the publications that pick accepts, one point per year in ascending order. A
 * year without a match still gets a point, with Jumlah 0.
 */
function series(pick, value) {
  return years().map((y) => ({
    Label: String(y),
    Jumlah: PUBLIKASI.filter((p) => p.Tahun === y && pick(p)).reduce((sum, p) => sum + value(p), 0),
  }));
}

/**
 * Each key becomes the last part of a route path below, so renaming a key changes the URL. The
 * Scopus citation series halves and rounds down per publication before adding: 7 citations count
 * as 3.
 */
const SERIES = {
  ScholarPerPegawai: () => series(() => true, () => 1),
  ScopusPerPegawai: () => series((p) => p.Scopus, () => 1),
  SitasiScholarPerPegawai: () => series(() => true, (p) => p.Sitasi || 0),
  SitasiScopusPerPegawai: () => series((p) => p.Scopus, (p) => Math.floor((p.Sitasi || 0) / 2)),
};

/**
 * Zero, signs, decimals and missing text all give the fallback, which keeps perPage from being a
 * zero divisor.
 */
const positive = (text, fallback) => (/^\d+$/.test(text || '') && Number(text) > 0 ? Number(text) : fallback);
const isStaff = (text, staff) => /^\d+$/.test(text || '') && Number(text) === staff.Id;

module.exports = [
  {
    verb: 'GET',
    path: '/v1/KaryaIlmiah/Karya/List/KaryaSaya',
    auth: 'both',
    handle(req, ctx) {
      const data = JUDUL_KARYA.map((_, i) => karya(i + 1, ctx.data.staff));
      return ok({ Page: 1, TotalPages: 1, TotalData: data.length, Data: data });
    },
  },
  {
    verb: 'GET',
    path: '/v1/KaryaIlmiah/Karya/Detail',
    auth: 'key',
    handle(req, ctx) {
      const id = Number(req.query.KaryaId);
      // Reverses the id rule of karya, so 701 to 712 are valid. A missing or non-numeric KaryaId
      // becomes NaN and is refused by the integer test.
      const n = id - 700;
      if (!Number.isInteger(n) || n < 1 || n > JUDUL_KARYA.length) return badRequest('Karya ilmiah tidak ditemukan', 404);
      return ok(karya(n, ctx.data.staff));
    },
  },
  {
    verb: 'GET',
    path: '/v1/KaryaIlmiah/Publikasi/List/PublikasiPerPegawai',
    auth: 'both',
    handle(req, ctx) {
      if (!isStaff(req.query.PegawaiId, ctx.data.staff)) return badRequest('PegawaiId tidak sesuai');
      const perPage = positive(req.query.PerPage, 10);
      const page = positive(req.query.Page, 1);
      const search = (req.query.Search || '').trim().toLowerCase();
      // Scopus is dropped from each copied row because it serves the statistics alone.
      const rows = PUBLIKASI.filter((p) => search === '' || p.Judul.toLowerCase().includes(search)).map(({ Scopus, ...row }) => row);
      // With 100 rows and PerPage 30 there are 4 pages, and page 4 holds the last 10. A page past
      // the end gives empty Data with the totals unchanged; no match gives TotalPages 0.
      return ok({
        Page: page,
        TotalPages: Math.ceil(rows.length / perPage),
        TotalData: rows.length,
        Data: rows.slice((page - 1) * perPage, page * perPage),
      });
    },
  },
  ...Object.entries(SERIES).map(([name, make]) => ({
    verb: 'GET',
    path: `/v1/KaryaIlmiah/Publikasi/Statistik/${name}`,
    auth: 'both',
    // This route reads pegawaiId with a small p, while the list above reads PegawaiId.
    handle(req, ctx) {
      if (!isStaff(req.query.pegawaiId, ctx.data.staff)) return badRequest('pegawaiId tidak sesuai');
      return ok(make());
    },
  })),
];
