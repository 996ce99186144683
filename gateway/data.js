'use strict';
// Sample records shared by the operations. `newState()` is what a reset returns to.

const clock = require('./clock');

/**
 * The login operation matches on `Username` and spreads this whole record into its reply, so a
 * field added here also reaches the client. The helpdesk threads take their author's name from it
 * too.
 */
const staff = {
  Id: 1021,
  Nama: 'Budi Santoso',
  NamaGelar: 'Dr. Budi Santoso, S.Kom., M.Kom.',
  NIP: '198503122010121002',
  IsPNS: true,
  Username: 'budi.santoso',
};

const SAMPLE_PASSWORD = 'velmoran2026';
/**
 * The token is a constant instead of being made at sign-in, so a test can send it without logging
 * in first. `newState` lists it among the accepted tokens from the start.
 */
const SAMPLE_TOKEN = 'c2FtcGxlLXRva2VuLWJ1ZGktc2FudG9zbw';

// A second lecturer, new this semester: a sparse record, no classes, no vaccinations yet. Lets
// tests sign one user out and the next one in on the same phone.
const secondStaff = {
  Id: 1077,
  Nama: 'Ratna Kusumawati',
  NamaGelar: 'Ratna Kusumawati, S.T., M.T.',
  NIP: '199011052024032001',
  IsPNS: false,
  Username: 'ratna.kusumawati',
};
const SECOND_PASSWORD = 'velmoran2026-ratna';
/**
 * `isSecondStaff` compares with this value alone, so operations that use it answer any other token
 * with the first lecturer's records.
 */
const SECOND_TOKEN = 'c2FtcGxlLXRva2VuLXJhdG5hLWt1c3VtYXdhdGk';

/** The sample accounts: who signs in with which password, and the token each gets. */
const accounts = [
  { staff, password: SAMPLE_PASSWORD, token: SAMPLE_TOKEN },
  { staff: secondStaff, password: SECOND_PASSWORD, token: SECOND_TOKEN },
];

/** True when the request's user token is the second lecturer's. */
const isSecondStaff = (token) => token === SECOND_TOKEN;

// Helpdesk threads of the sample lecturer; dates are written as the helpdesk does (UTC, with
// milliseconds), counted back from now so that the list always looks recent.
function sampleTiket(now = clock.now().getTime()) {
  // The result is UTC whatever the machine's zone: with the clock at 2027-03-01T00:05+07:00,
  // `ago(3)` gives 2027-02-28T14:05:00.000Z. `now` is read once per call of `sampleTiket`, so
  // pinning the clock later does not move the dates of tickets already in the state.
  const ago = (hours) => new Date(now - hours * 3600_000).toISOString();
  // `saya` writes a reply as the lecturer and `helpdesk` writes one as the support desk. The
  // `Username` is what tells the two sides of a thread apart.
  const saya = (isi, hours) => ({ Username: staff.Username, Nama: staff.Nama, Isi: isi, Tanggal: ago(hours) });
  const helpdesk = (isi, hours) => ({ Username: 'helpdesk.dsti', Nama: 'Helpdesk DSTI', Isi: isi, Tanggal: ago(hours) });
  const tiket = (Id, Status, Subjek, Deskripsi, hours, ListTanggapan) => ({
    Id, Username: staff.Username, Nama: staff.Nama, Status, Subjek, Deskripsi, Tanggal: ago(hours), ListTanggapan,
  });
  // Tickets run from newest to oldest, while the replies inside each run from oldest to newest. A
  // reply's hours must be smaller than its ticket's, or it would be dated before the ticket
  // itself. The highest `Id` here, 5103, must stay below `nextTiketId` in `newState`, otherwise a
  // new ticket would repeat an identifier.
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


// Academic advising: the catalogue, the advisees with their study plans, and (in the state) the
// courses each chose this semester, which approvals change.
const MATA_KULIAH = {
  IF2110: { Nama: 'Algoritma dan Struktur Data', Sks: 4, StatusMk: 'Wajib', kuliah: ['Senin', '07:30', '09:10'], praktikum: ['Senin', '09:20', '11:00'] },
  IF2120: { Nama: 'Matematika Diskrit', Sks: 3, StatusMk: 'Wajib', kuliah: ['Kamis', '09:20', '11:00'], responsi: ['Senin', '15:00', '16:40'] },
  IF2230: { Nama: 'Sistem Operasi', Sks: 3, StatusMk: 'Wajib', kuliah: ['Selasa', '07:30', '09:10'], praktikum: ['Jumat', '13:30', '16:00'], responsi: ['Selasa', '10:00', '11:40'] },
  IF2240: { Nama: 'Basis Data', Sks: 3, StatusMk: 'Wajib', kuliah: ['Senin', '13:00', '14:40'], responsi: ['Sabtu', '10:40', '12:20'] },
  IF3110: { Nama: 'Pengembangan Aplikasi Berbasis Web', Sks: 3, StatusMk: 'Wajib', kuliah: ['Kamis', '07:30', '09:10'], praktikum: ['Rabu', '13:00', '15:30'] },
  IF3140: { Nama: 'Manajemen Basis Data', Sks: 3, StatusMk: 'Wajib', kuliah: ['Rabu', '08:00', '10:30'] },
  IF3170: { Nama: 'Inteligensi Artifisial', Sks: 3, StatusMk: 'Wajib', kuliah: ['Selasa', '13:00', '15:30'] },
  IF4031: { Nama: 'Pengembangan Aplikasi Terdistribusi', Sks: 3, StatusMk: 'Pilihan', kuliah: ['Jumat', '09:20', '11:50'] },
  IF4044: { Nama: 'Big Data', Sks: 3, StatusMk: 'Pilihan', kuliah: ['Rabu', '15:00', '17:30'] },
  KU2071: { Nama: 'Pancasila', Sks: 2, StatusMk: 'Wajib Universitas', kuliah: ['Jumat', '07:30', '09:10'] },
  IK6010: { Nama: 'Metodologi Penelitian', Sks: 3, StatusMk: 'Wajib', kuliah: ['Sabtu', '08:00', '10:30'] },
  IK6020: { Nama: 'Pembelajaran Mesin Lanjut', Sks: 3, StatusMk: 'Pilihan', kuliah: ['Sabtu', '13:00', '15:30'] },
  IK9010: { Nama: 'Seminar Proposal Disertasi', Sks: 4, StatusMk: 'Wajib', kuliah: null },
  IK9020: { Nama: 'Publikasi Ilmiah Internasional', Sks: 2, StatusMk: 'Wajib', kuliah: null },
  MI1010: { Nama: 'Dasar Pemrograman', Sks: 3, StatusMk: 'Wajib', kuliah: ['Senin', '08:00', '10:30'], praktikum: ['Selasa', '08:00', '10:30'] },
  MI1020: { Nama: 'Pengantar Basis Data', Sks: 3, StatusMk: 'Wajib', kuliah: ['Rabu', '08:00', '10:30'] },
  MI1030: { Nama: 'Jaringan Komputer Dasar', Sks: 2, StatusMk: 'Wajib', kuliah: ['Kamis', '13:00', '14:40'] },
  MI1040: { Nama: 'Bahasa Inggris Teknik', Sks: 2, StatusMk: 'Wajib Universitas', kuliah: ['Jumat', '13:00', '14:40'] },
  RP3010: { Nama: 'Rekayasa Kebutuhan', Sks: 3, StatusMk: 'Wajib', kuliah: ['Senin', '10:00', '12:30'] },
  RP3020: { Nama: 'Pengujian Perangkat Lunak', Sks: 3, StatusMk: 'Wajib', kuliah: ['Selasa', '10:00', '12:30'], praktikum: ['Kamis', '08:00', '10:30'] },
  RP3030: { Nama: 'DevOps', Sks: 3, StatusMk: 'Pilihan', kuliah: ['Rabu', '13:00', '15:30'] },
  RP3040: { Nama: 'Kerja Praktik', Sks: 2, StatusMk: 'Wajib', kuliah: null },
  PI5010: { Nama: 'Etika dan Profesionalisme Keinsinyuran', Sks: 2, StatusMk: 'Wajib', kuliah: ['Sabtu', '08:00', '09:40'] },
  PI5020: { Nama: 'Praktik Keinsinyuran', Sks: 4, StatusMk: 'Wajib', kuliah: null },
};

/**
 * Both an explicit `null` (a course with no fixed hours) and a missing key (no such session) give
 * an object of nulls, so `rencanaOf` can read the three fields without testing first.
 */
const slot = (s) => (s ? { hari: s[0], mulai: s[1], selesai: s[2] } : { hari: null, mulai: null, selesai: null });

/**
 * Flattens one catalogue entry into a study-plan row with nine schedule fields that are present
 * even when null: IF2110 has lecture and lab times but null `HariResponsi`, and IK9010 has all
 * nine null. The code must exist in `MATA_KULIAH`. An unknown one throws while this module loads,
 * because the advisees are built then.
 */
function rencanaOf(kode) {
  const mk = MATA_KULIAH[kode];
  const k = slot(mk.kuliah);
  const p = slot(mk.praktikum);
  const r = slot(mk.responsi);
  return {
    KurikulumId: 2021,
    Kode: kode,
    Nama: mk.Nama,
    Sks: mk.Sks,
    SksLabel: `${mk.Sks} SKS`,
    StatusMk: mk.StatusMk,
    HariKuliah: k.hari, JamMulaiKuliah: k.mulai, JamSelesaiKuliah: k.selesai,
    HariPraktikum: p.hari, JamMulaiPraktikum: p.mulai, JamSelesaiPraktikum: p.selesai,
    HariResponsi: r.hari, JamMulaiResponsi: r.mulai, JamSelesaiResponsi: r.selesai,
  };
}

// [code, approval (true, false or null), adviser's comment]
const DIAMBIL = {
  52001: [['IF2110', true], ['IF2120', true], ['IF2240', true], ['IF2230', false, 'Ambil setelah lulus Algoritma dan Struktur Data.'], ['IF3110', null], ['KU2071', null]],
  52002: [['IF3140', true], ['IF3170', true], ['IF4031', true], ['IF4044', true]],
  52004: [['IK9010', null], ['IK9020', null]],
  52005: [['MI1010', null], ['MI1020', null], ['MI1030', null], ['MI1040', null]],
  52006: [['RP3010', true], ['RP3020', true], ['RP3030', true], ['RP3040', null]],
  52007: [['PI5010', null], ['PI5020', null]],
  52009: [['IF3110', null], ['IF3140', false, 'Beban SKS melebihi batas.'], ['IK6010', true]],
  52011: [['IK6010', null], ['IK6020', null]],
};

/**
 * Planned courses by `MahasiswaId`, kept apart from the chosen ones in `DIAMBIL` so that the two
 * can differ: 52001 plans IF3170 without having chosen it, and has chosen IF2240 outside the plan.
 * A student with no entry, such as 52003, gets an empty plan.
 */
const RENCANA = {
  52001: ['IF2110', 'IF2120', 'IF2230', 'IF3110', 'IF3170', 'KU2071'],
  52002: ['IF3140', 'IF3170', 'IF4031', 'IF4044'],
  52004: ['IK9010'],
  52005: ['MI1010', 'MI1020', 'MI1030', 'MI1040'],
  52006: ['RP3010', 'RP3020', 'RP3030'],
  52007: ['PI5010', 'PI5020'],
  52009: ['IF3110', 'IF3140', 'IK6010'],
  52011: ['IK6010', 'IK6020'],
};

/**
 * Builds an advisee from the positional values plus defaults derived from the semester: semester 5
 * gives 80 cumulative credits and a last-semester grade of 3.42, semester 1 gives 0 and null.
 * `more` is spread last so that it overrides any default, as `SksMaksimum: 12` does for 52004.
 * `RENCANA` and `MATA_KULIAH` must be defined before the first call.
 */
const a = (MahasiswaId, Strata, Nim, Nama, Mayor, TahunMasuk, StatusAkademik, Semester, more = {}) => ({
  MahasiswaId, Strata, Nim, Nama, Mayor, TahunMasuk, StatusAkademik, Semester,
  SksKumulatif: Math.max(0, (Semester - 1) * 20), IpSemesterLalu: Semester > 1 ? 3.42 : null, KelanjutanStudi: 'Boleh Melanjutkan', SksMaksimum: 24,
  JumlahMataKuliahLama: null, JumlahBelumApprovalLama: null,
  RencanaStudi: (RENCANA[MahasiswaId] || []).map(rencanaOf),
  ...more,
});

/**
 * Built once when the module loads and not copied by `newState`, so a change written into these
 * objects would survive a reset. Whatever a request may alter belongs in the state, as the chosen
 * courses do.
 */
const perwalian = {
  advisees: [
    a(52001, 'S1', '13523001', 'Andi Pratama', 'Teknik Informatika', 2023, 'Aktif', 5),
    a(52002, 'S1', '18222045', 'Bella Safitri', 'Sistem dan Teknologi Informasi', 2022, 'Aktif', 7),
    a(52003, 'S2', '23525012', 'Citra Lestari', 'Magister Informatika', 2025, 'Aktif', 1, { IpSemesterLalu: null }),
    a(52004, 'S3', '33524003', 'Dimas Ardiansyah', 'Doktor Teknik Elektro dan Informatika', 2024, 'Aktif', 3, { SksMaksimum: 12 }),
    a(52005, 'D3', '41224017', 'Eka Wulandari', 'Manajemen Informatika', 2024, 'Aktif', 3, { SksMaksimum: 20 }),
    a(52006, 'D4', '42223008', 'Fajar Nugroho', 'Teknologi Rekayasa Perangkat Lunak', 2023, 'Aktif', 5),
    // Not in the counts read: the list's own counts stand.
    a(52007, 'PRF', '61525002', 'Gita Permata', 'Program Profesi Insinyur', 2025, 'Aktif', 1, { TanpaHitungan: true, JumlahMataKuliahLama: 2, JumlahBelumApprovalLama: 2 }),
    a(52008, 'S1', '13519077', 'Hendra Saputra', 'Teknik Informatika', 2019, 'Cuti', 9, { KelanjutanStudi: 'Cuti Akademik', SksMaksimum: null }),
    a(52009, 'S1', '13521034', 'Intan Maharani', 'Teknik Informatika', 2021, 'Aktif', 9, { SksMaksimum: 18 }),
    a(52010, 'S1', '13518090', 'Joko Susilo', 'Teknik Informatika', 2018, 'Non Aktif', 13, { KelanjutanStudi: 'Tidak Boleh Melanjutkan', SksMaksimum: null }),
    a(52011, 'S2', '23524030', 'Kartika Dewi', 'Magister Informatika', 2024, 'Aktif', 3),
  ],
};

/**
 * Builds the chosen courses as fresh objects on each call, so approvals recorded in one state
 * cannot leak into the next. `PerwalianId` joins the student and the position in the list: the
 * fourth course of 52001 gets 52001 * 100 + 3 + 1 = 5200104. Reordering a `DIAMBIL` row therefore
 * changes identifiers, and they stay distinct between students while a list holds fewer than 100
 * courses.
 */
function newPerwalianDiambil() {
  const out = {};
  for (const adv of perwalian.advisees) {
    // Rows without a comment have two elements, so `komentar` is undefined there and is stored as
    // null. `approved` keeps its three values: true, false and, for an undecided course, null.
    out[adv.MahasiswaId] = (DIAMBIL[adv.MahasiswaId] || []).map(([kode, approved, komentar], i) => {
      const mk = MATA_KULIAH[kode];
      return {
        PerwalianId: adv.MahasiswaId * 100 + i + 1,
        Kode: kode,
        Nama: mk.Nama,
        Sks: mk.Sks,
        SksLabel: `${mk.Sks} SKS`,
        StatusMk: mk.StatusMk,
        IsApproved: approved,
        KomentarPembimbing: komentar || null,
        Prasyarat: kode === 'IF2230' ? [{ MataKuliahId: 3101, Kode: 'IF2110', Nama: 'Algoritma dan Struktur Data' }] : [],
      };
    });
  }
  // Every advisee has a key, with an empty array for those who chose nothing, so looking up a
  // known student gives a list.
  return out;
}

/**
 * Each call creates new sets, maps and lists, and that is what makes a reset complete: a
 * collection moved to module level would carry its contents over. Ticket dates are counted from
 * the clock at the moment of this call. Both sample tokens are accepted from the start, whether or
 * not anyone has signed in.
 */
function newState() {
  return {
    tokens: new Set([SAMPLE_TOKEN, SECOND_TOKEN]),
    // Registered push tokens: PegawaiId -> Set of tokens.
    fcmTokens: new Map(),
    // Menu favourites per signed-in token; a token without any has the default ones.
    menu: { favorit: new Map() },
    // Lecture reports by class and attendance by report, filled per class on first use.
    kehadiran: { reports: new Map(), absensi: new Map(), nextBapId: 9000001 },
    perwalianDiambil: newPerwalianDiambil(),
    // Broadcasts sent to final-project and academic advisees, oldest first.
    broadcasts: [],
    // Helpdesk tickets with their replies; new ones get the next identifier.
    tiket: sampleTiket(),
    nextTiketId: 5104,
  };
}

module.exports = { staff, SAMPLE_PASSWORD, SAMPLE_TOKEN, secondStaff, SECOND_PASSWORD, SECOND_TOKEN, accounts, isSecondStaff, newState, perwalian, sampleTiket };
