'use strict';
// Final-project supervision of the sample lecturer: advisees at several levels and statuses, their
// activities, guidance cards, thesis titles and approval sheets (small files made here), and the
// two broadcasts.

const { base, ok, badRequest, encodePng, inBox } = require('../lib');
const clock = require('../clock');

// [MahasiswaId, Nim, Nama, Strata, Mayor, TahunMasuk, StatusAkademik, Ipk, ProgresAkhir, Catatan, JabatanPembimbing]
const ROWS = [
  [21001, '13521001', 'Andi Pratama', 'S1', 'Teknik Informatika', 2021, 'Aktif', 3.45, 'Seminar Hasil', 'Revisi bab 4 sebelum sidang', 'Pembimbing Utama'],
  [21002, '13521002', 'Siti Nurhaliza', 'S1', 'Sistem Informasi', 2021, 'Aktif', 3.78, 'Sidang Akhir', null, 'Pembimbing Pendamping'],
  [21003, '13520003', 'budi hartono', 'S1', 'Teknik Informatika', 2020, 'Tidak Aktif', 2.91, null, null, 'Pembimbing Utama'],
  [21004, '23523004', 'Dewi Lestari', 'S2', 'Magister Informatika', 2023, 'Aktif', 3.9, 'Seminar Proposal', 'Perlu tambahan literatur', 'Pembimbing Utama'],
  [21005, '23522005', 'Eko Saputra', 'S2', 'Magister Informatika', 2022, 'Lulus', 3.65, 'Sidang Akhir', 'Lulus tepat waktu', 'Pembimbing Pendamping'],
  [21006, '33522006', 'Fajar Nugroho', 'S3', 'Doktor Ilmu Komputer', 2022, 'Aktif', 3.85, 'Ujian Kualifikasi', null, 'Promotor'],
  [21007, '18522007', 'Gita Permata', 'D3', 'Manajemen Informatika', 2022, 'Cuti', null, null, null, 'Pembimbing Utama'],
  [21008, '18422008', 'Hendra Wijaya', 'D4', 'Teknologi Rekayasa Perangkat Lunak', 2022, 'Aktif', 3.2, 'Bimbingan Bab 3', null, 'Pembimbing Utama'],
  [21009, '13519009', 'Indah Sari', 'S1', 'Teknik Informatika', 2019, 'Lulus', 3.55, 'Sidang Akhir', null, 'Pembimbing Utama'],
  [21010, '99525010', 'Joko Susilo', 'PRF', 'Profesi Insinyur', 2025, 'Aktif', null, 'Penyusunan Laporan', null, 'Pembimbing Utama'],
  [23990, '13523990', 'Kevin Ramadhan', 'S1', 'Teknik Informatika', 2023, 'Aktif', null, null, null, 'Pembimbing Utama'],
];

/**
 * The names are bound by position, so they must stand in the same order as the columns of ROWS. A
 * column added in one place only would shift the values after it.
 */
const ADVISEES = ROWS.map(([MahasiswaId, Nim, Nama, Strata, Mayor, TahunMasuk, StatusAkademik, Ipk, ProgresAkhir, Catatan, JabatanPembimbing]) => ({
  JabatanPembimbing,
  Strata,
  MahasiswaId,
  Nim,
  Nama,
  Mayor,
  TahunMasuk,
  StatusAkademik,
  Ipk,
  ProgresAkhir,
  Catatan,
}));

/**
 * An outside lecturer has no PegawaiId or Nip and is known by DosenLuarId instead, so code that
 * identifies a lecturer has to look at IsDosenLuar first.
 */
const DOSEN = {
  budi: { PegawaiId: 1021, Nip: '198503122010121002', NamaGelar: 'Dr. Budi Santoso, S.Kom., M.Kom.', IsDosenLuar: false, DosenLuarId: null },
  rina: { PegawaiId: 1033, Nip: '197908212005012003', NamaGelar: 'Prof. Dr. Rina Kartika, M.T.', IsDosenLuar: false, DosenLuarId: null },
  agus: { PegawaiId: 1047, Nip: '198811052015041001', NamaGelar: 'Agus Setiawan, S.T., M.Sc., Ph.D.', IsDosenLuar: false, DosenLuarId: null },
  luar: { PegawaiId: null, Nip: null, NamaGelar: 'Dr. Hana Wibowo, M.Kom.', IsDosenLuar: true, DosenLuarId: 77 },
};
/**
 * Copies the lecturer and adds the role, so one person can be supervisor in one activity and
 * examiner in another. Attendance counts as true unless false is passed.
 */
const peserta = (d, Peran, IsHadir = true) => ({ ...DOSEN[d], Peran, IsHadir });

// Oldest first, as the gateway lists them.
const KEGIATAN = {
  21001: [
    { Kegiatan: 'Seminar Proposal', Ke: 1, Tanggal: '2026-03-12T00:00:00', JamMulai: '09:00:00', JamSelesai: '10:30:00', Lokasi: 'Ruang Sidang 1', DosenPesertaKegiatan: [peserta('budi', 'Pembimbing 1'), peserta('rina', 'Penguji 1'), peserta('agus', 'Penguji 2', false)] },
    { Kegiatan: 'Seminar Hasil', Ke: 1, Tanggal: '2026-11-20T13:00:00', JamMulai: '13:00:00', JamSelesai: '14:30:00', Lokasi: 'Ruang Sidang 2', DosenPesertaKegiatan: [peserta('budi', 'Pembimbing 1'), peserta('luar', 'Penguji Luar')] },
  ],
  21002: [
    { Kegiatan: 'Seminar Proposal', Ke: 1, Tanggal: '2026-02-03T00:00:00', JamMulai: '08:00:00', JamSelesai: '09:30:00', Lokasi: 'Daring (Zoom)', DosenPesertaKegiatan: [peserta('rina', 'Pembimbing 1'), peserta('budi', 'Pembimbing 2')] },
    { Kegiatan: 'Seminar Hasil', Ke: 1, Tanggal: '2026-08-14T00:00:00', JamMulai: '10:00:00', JamSelesai: '11:30:00', Lokasi: 'Ruang Sidang 1', DosenPesertaKegiatan: [peserta('rina', 'Pembimbing 1'), peserta('budi', 'Pembimbing 2'), peserta('agus', 'Penguji 1')] },
    { Kegiatan: 'Sidang Akhir', Ke: 1, Tanggal: '2026-12-10T00:00:00', JamMulai: '9:00', JamSelesai: null, Lokasi: null },
  ],
  21005: [
    { Kegiatan: 'Seminar Proposal', Ke: 1, Tanggal: '2025-09-01T00:00:00', JamMulai: '13:00:00', JamSelesai: '14:00:00', Lokasi: 'Ruang 7602', DosenPesertaKegiatan: [peserta('budi', 'Pembimbing 2')] },
    { Kegiatan: 'Sidang Akhir', Ke: 1, Tanggal: '2026-07-22T00:00:00', JamMulai: '09:00:00', JamSelesai: '11:00:00', Lokasi: 'Ruang Sidang 3', DosenPesertaKegiatan: [peserta('agus', 'Pembimbing 1'), peserta('budi', 'Pembimbing 2'), peserta('rina', 'Ketua Sidang')] },
  ],
};

/**
 * The path must have the same form as the ones fileOps registers for guidance cards, or the links
 * would lead nowhere.
 */
const attachment = (req, id, n) => `${base(req)}/v1/files/kartu-bimbingan/${id}-${n}.pdf`;

// Oldest first.
function kartuOf(req, id) {
  const list = {
    21001: [
      ['2026-02-10T00:00:00', '10:00:00', '11:00:00', 'Ruang Dosen 7.12', 'Pembahasan topik dan rumusan masalah', true],
      ['2026-04-02T00:00:00', '13:30:00', '14:30:00', 'Daring (Google Meet)', 'Tinjauan pustaka dan metodologi', false],
      ['2026-12-15T14:00:00', '14:00:00', '15:00:00', 'Ruang Dosen 7.12', 'Revisi bab 4 hasil eksperimen', true],
    ],
    21002: [
      ['2026-01-20T00:00:00', '09:00:00', '10:00:00', 'Ruang Dosen 7.12', 'Penentuan studi kasus', false],
      ['2026-11-28T00:00:00', '10:00', '11', 'Perpustakaan', 'Persiapan sidang akhir', true],
    ],
    21004: [['2026-10-05T00:00:00', '15:00:00', '16:00:00', 'Lab. Riset', 'Proposal penelitian', false]],
  }[id];
  // A student without cards gets an empty list, not an error, just as sheetsOf does for one
  // without sheets.
  if (!list) return [];
  // The number in a link is the card's position counted from 1: the third card of 21001 points to
  // 21001-3.pdf, while the second has no file and gets null. Putting a card in between would
  // renumber the links after it.
  return list.map(([Tanggal, WaktuMulai, WaktuSelesai, Lokasi, TopikBimbingan, hasFile], i) => ({
    PegawaiId: 1021,
    Tanggal,
    WaktuMulai,
    WaktuSelesai,
    Lokasi,
    TopikBimbingan,
    Pegawai: DOSEN.budi.NamaGelar,
    KartuBimbinganPath: hasFile ? attachment(req, id, i + 1) : null,
  }));
}

/**
 * A title may be missing in one language or as a proposal. The operation answers a student who is
 * not listed with the same three fields as null.
 */
const JUDUL = {
  21001: { JudulId: 'Deteksi Anomali Jaringan Kampus dengan Pembelajaran Mesin', JudulEn: 'Campus Network Anomaly Detection with Machine Learning', JudulProposal: 'Deteksi Anomali Jaringan' },
  21002: { JudulId: 'Sistem Rekomendasi Mata Kuliah Pilihan', JudulEn: 'An Elective Course Recommender System', JudulProposal: null },
  21004: { JudulId: 'Analisis Sentimen Ulasan Aplikasi Akademik', JudulEn: null, JudulProposal: null },
};

// ---- Files ------------------------------------------------------------------------------------

/** A one-page PDF with a heading and a few lines, written out with its cross-reference table. */
function makePdf(lines) {
  // Puts a backslash before parentheses and backslashes, so they show as text and do not end the
  // PDF string.
  const esc = (s) => s.replace(/[\\()]/g, (c) => `\\${c}`);
  // The first line is the heading, 18 points at height 760; the others are 12 points, each 28
  // lower, so the second sits at 732 and the third at 704. PDF measures height from the bottom of
  // the page.
  const text = lines.map((l, i) => `BT /F1 ${i === 0 ? 18 : 12} Tf 60 ${760 - i * 28} Td (${esc(l)}) Tj ET`).join('\n');
  // After the text comes a coloured rule, 4 points thick, drawn from x 60 to 535 at height 700,
  // just under the third line.
  const stream = `${text}\n0.92 0.44 0.31 RG 4 w 60 700 m 535 700 l S`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(stream)} >>\nstream\n${stream}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((o, i) => {
    // Has to be taken before the object is added, as the table points to its first byte. These
    // lengths count UTF-8 bytes while the file is saved as latin1, so the two agree only as long
    // as the text is plain ASCII.
    offsets.push(Buffer.byteLength(out));
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  // Readers find the table through this position, which is written after startxref, so it must be
  // taken before the table is appended.
  const xref = Buffer.byteLength(out);
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // The offset is padded to ten digits because the format fixes the size of an entry: the first
  // object, right after the 9-byte header, gets 0000000009.
  for (const off of offsets) out += `${String(off).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/**
 * Only the student's name and number vary; the supervisor line is the same on each sheet.
 */
const sheetPdf = (nama, nim) =>
  makePdf(['LEMBAR PENGESAHAN TUGAS AKHIR', `Nama: ${nama}`, `NIM: ${nim}`, 'Telah disetujui oleh Pembimbing', 'Dr. Budi Santoso, S.Kom., M.Kom.']);

/** A scanned sheet as a picture: a white page with a header band and text lines. */
const sheetPng = encodePng(240, 320, (x, y) => {
  // The colour of each pixel is decided by the first test that matches, so the header band wins
  // over what follows and the near-white at the end is the paper.
  if (y < 30) return [31, 58, 147];
  // Each pair holds the top and the right edge of one bar. All bars start at x 20 and are 8 high,
  // so the differing right edges look like lines of text.
  for (const [y0, x1] of [[60, 200], [90, 180], [120, 210], [150, 160], [250, 120]]) if (inBox(x, y, 20, y0, x1, y0 + 8)) return [60, 60, 70];
  if (inBox(x, y, 150, 230, 220, 290)) return [235, 111, 78];
  return [252, 252, 250];
});

// Sheets per student, in the gateway's order; every file name is the one the upload kept.
const SHEETS = {
  21001: [{ Id: 501, file: '21001/lembar-pengesahan.pdf', kind: 'pdf', uploaded: '2026-12-01T09:15:00' }],
  21002: [{ Id: 502, file: '21002/lembar-pengesahan.pdf', kind: 'pdf', uploaded: '2026-12-11T16:40:00' }],
  21005: [
    { Id: 505, file: '21005/Scan_Pengesahan_EKO.PNG', kind: 'png', uploaded: '2026-07-30T08:00:00' },
    { Id: 506, file: '21005/lembar-pengesahan-lama.pdf', kind: 'pdf', uploaded: '2026-07-25T08:00:00' },
  ],
  21006: [{ Id: 507, file: '21006/pengesahan.docx', kind: 'docx', uploaded: '2026-10-02T10:00:00' }],
  21009: [{ Id: 509, file: '', kind: 'none', uploaded: '2026-06-30T10:00:00' }],
};

/**
 * Used for the links in sheetsOf and for the paths in fileOps, so the two cannot drift apart.
 */
const SHEET_DIR = '/v1/files/lembar-pengesahan/';

function sheetsOf(req, id) {
  // A sheet without a file name is still listed with its Id and date, but its Url is empty.
  // Readers must test Url before opening it.
  return (SHEETS[id] || []).map((s) => ({
    Id: s.Id,
    MahasiswaId: id,
    Url: s.file ? `${base(req)}${SHEET_DIR}${s.file}` : '',
    TanggalUploadLembarPengesahan: s.uploaded,
  }));
}

/**
 * Runs once, while the export below is being built, and makes the documents in advance. It reads
 * ADVISEES, SHEETS and sheetPng, so it must be called after those constants are set.
 */
function fileOps() {
  const ops = [];
  for (const [id, sheets] of Object.entries(SHEETS)) {
    // The keys of SHEETS arrive as text while MahasiswaId is a number, hence the conversion. A
    // student with a PDF sheet must exist in ADVISEES, or reading the name would stop the module
    // from loading.
    const a = ADVISEES.find((x) => x.MahasiswaId === Number(id));
    for (const s of sheets) {
      // Without a file name there is no path to serve, which agrees with the empty Url in
      // sheetsOf.
      if (!s.file) continue;
      // PDFs are made for the student, while PNG sheets share the one picture. The remaining kind
      // gets a short text behind the zip signature with which docx files begin.
      const body =
        s.kind === 'pdf' ? sheetPdf(a.Nama, a.Nim) : s.kind === 'png' ? sheetPng : Buffer.from('PK\u0003\u0004 sample document', 'latin1');
      const contentType = { pdf: 'application/pdf', png: 'image/png', docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document' }[s.kind];
      // Both constants belong to this turn of the loop, so each handler keeps its own document and
      // type.
      ops.push({ verb: 'GET', path: SHEET_DIR + s.file, auth: 'none', handle: () => ({ body, contentType }) });
    }
  }
  // These are the students listed in kartuOf. Three files are made for each, also for cards that
  // have no link, which covers the longest list. A fourth card with a file, or another student,
  // needs this loop extended.
  for (const id of [21001, 21002, 21004]) {
    const a = ADVISEES.find((x) => x.MahasiswaId === id);
    for (let n = 1; n <= 3; n++) {
      const body = makePdf(['KARTU BIMBINGAN', `Nama: ${a.Nama}`, `Pertemuan ke-${n}`]);
      ops.push({ verb: 'GET', path: `/v1/files/kartu-bimbingan/${id}-${n}.pdf`, auth: 'none', handle: () => ({ body, contentType: 'application/pdf' }) });
    }
  }
  return ops;
}

// ---- Operations -------------------------------------------------------------------------------

/** The student id of a per-student read, or a refusal. */
function studentOf(req) {
  // Gives either refused or id, never both. The id is returned as a number, which sheetsOf copies
  // into MahasiswaId.
  const raw = req.query.mahasiswaId;
  if (raw === undefined || raw === null || !/^\d+$/.test(raw)) return { refused: badRequest('Parameter mahasiswaId wajib berupa angka') };
  return { id: Number(raw) };
}

/**
 * Turns a read that takes the request and a student id into a handler. The read runs only when the
 * id is valid, so kartuOf, sheetsOf and the two inline reads need no check of their own.
 */
const perStudent = (read) => (req) => {
  const s = studentOf(req);
  return s.refused || ok(read(req, s.id));
};

/**
 * Returns the handler for one kind of broadcast. The kind is kept only in the stored record and is
 * not part of the answer.
 */
function broadcast(kind) {
  return (req, ctx) => {
    const pesan = req.body && req.body.Pesan;
    if (typeof pesan !== 'string' || pesan.length === 0) {
      // The refusal has the fields of a successful answer, set to null, so a client can read both
      // in the same way.
      return { status: 400, body: { Id: null, IdPengirim: null, IsPengirimDosen: null, Waktu: null, Pesan: null, Error: 'Pesan tidak boleh kosong' } };
    }
    // The Id follows from how many broadcasts are stored, so it must be worked out before the push
    // below. The first gets 9001, and both kinds share one numbering. It stays unique as long as
    // no record is removed.
    const record = { Id: 9000 + ctx.state.broadcasts.length + 1, IdPengirim: 1021, IsPengirimDosen: true, Waktu: clock.now().toISOString(), Pesan: pesan, Error: null };
    ctx.state.broadcasts.push({ kind, ...record });
    return ok(record);
  };
}

module.exports = [
  {
    verb: 'GET',
    path: '/v1/PembimbinganMahasiswa/TugasAkhir/BimbinganSaya',
    auth: 'both',
    handle: (req) => {
      // A missing status also lists everybody. The match is exact: "Lulus" gives two advisees,
      // "Cuti" one, and a status nobody has gives an empty list.
      const status = req.query.StatusAkademik;
      // The gateway's selector: "Semua" lists every advisee, any other value one status.
      return ok(!status || status === 'Semua' ? ADVISEES : ADVISEES.filter((a) => a.StatusAkademik === status));
    },
  },
  {
    verb: 'POST',
    path: '/v1/PembimbinganMahasiswa/Komunikasi/KirimPesanKeSemuaBimbinganTugasAkhirSaya',
    auth: 'token',
    handle: broadcast('tugas-akhir'),
  },
  {
    verb: 'POST',
    path: '/v1/PembimbinganMahasiswa/Komunikasi/KirimPesanKeSemuaBimbinganAkademikSaya',
    auth: 'token',
    handle: broadcast('akademik'),
  },
  { verb: 'GET', path: '/v1/TugasAkhir/KartuBimbingan', auth: 'key', handle: perStudent(kartuOf) },
  { verb: 'GET', path: '/v1/TugasAkhir/LembarPengesahan', auth: 'key', handle: perStudent(sheetsOf) },
  { verb: 'GET', path: '/v1/TugasAkhir/KegiatanTugasAkhir', auth: 'both', handle: perStudent((req, id) => KEGIATAN[id] || []) },
  {
    verb: 'GET',
    path: '/v1/TugasAkhir/JudulTugasAkhir',
    auth: 'both',
    handle: perStudent((req, id) => JUDUL[id] || { JudulId: null, JudulEn: null, JudulProposal: null }),
  },
  ...fileOps(),
];

// These are the same objects the operations answer with, not copies, so a change made by an
// importer would show in the answers.
module.exports.ADVISEES = ADVISEES;
