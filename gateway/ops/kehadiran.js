'use strict';
// Lecture reports (BAP) of the sample lecturer's classes, the attendance of forty students per
// report, the session slots a report may name, and the lecture and exam attendance PINs.
//
// The classes are those of the semester timetable. Reports are filled per class on first use:
// most classes have held some meetings with a gap or two, one has used all fourteen numbers,
// two have none yet. Created and changed reports and attendance live in the gateway's state.

const { staff } = require('../data');
const { badRequest, dayAt, localDateTime, pad } = require('../lib');
const jadwalOps = require('./jadwal');
const clock = require('../clock');

/**
 * Highest meeting number a report may take. The refusal text in applyForm spells out 14 itself, so
 * both must change together.
 */
const MEETINGS = 14;
/**
 * Maps the word in the request to the letter kept in the attendance rows; counts and seeding work
 * with the letters.
 */
const STATUS_CODE = { Hadir: 'H', Izin: 'I', Sakit: 'S', Alpa: 'A' };
const JENIS = { K: 'Kuliah', R: 'Responsi', P: 'Praktikum', U: 'Ujian' };
/**
 * Indexed like Date.getDay(), with Sunday at 0. lastMeetingDay looks timetable day names up here,
 * so the spelling must match.
 */
const HARI = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'];

/**
 * Joins the lecturer on the seeded reports of classes of type P.
 */
const CO_TEACHER = { DosenId: 1187, NamaGelar: 'Ir. Ratna Wulandari, M.T.', Nip: '197911052006042001' };
const LOCKED = 'Berita acara pertemuan ini sudah dikunci karena melewati batas waktu pengisian.';

// Meetings already reported, per class; other classes follow the default rule below.
const HELD = {
  40100: [1, 2, 3, 4, 5, 7, 8, 9], // Algoritma dan Struktur Data K-A: meeting 6 was never written
  40301: [], // Basis Data K-B: no report yet
  40410: [], // Manajemen Basis Data R-A: no report yet
  40710: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14], // Matematika Diskrit R-A: every number used
};
/**
 * Gives 4 to 8 meetings, and drops meeting 3 for odd ids. Class 40221 has 40221 % 5 = 1, so five
 * numbers, less the third: 1, 2, 4, 5.
 */
const defaultHeld = (jadwalId) => Array.from({ length: 4 + (jadwalId % 5) }, (_, i) => i + 1).filter((n) => n !== 3 || jadwalId % 2 === 0);

// Classes without any session slot to choose from.
const NO_SLOTS = new Set([40221]);

/**
 * Keyed by course code and read by meeting number. A list shorter than the meetings starts over,
 * and a course without a list falls back to "Pertemuan" and the number.
 */
const TOPICS = {
  IF2110: ['Pengantar algoritma dan kompleksitas', 'Array dan pencarian', 'Pengurutan dasar', 'Rekursi', 'Senarai berkait', 'Stack dan queue', 'Pohon biner', 'Pohon pencarian biner', 'Heap dan antrian prioritas', 'Tabel hash', 'Graf: representasi', 'Graf: penelusuran BFS dan DFS', 'Lintasan terpendek', 'Review dan latihan soal'],
  IF2230: ['Pengantar sistem operasi', 'Proses dan thread', 'Penjadwalan CPU', 'Sinkronisasi', 'Deadlock', 'Manajemen memori', 'Memori virtual', 'Sistem berkas', 'Manajemen I/O', 'Proteksi dan keamanan'],
  IF2240: ['Pengantar basis data', 'Model relasional', 'Aljabar relasional', 'SQL dasar', 'SQL lanjut', 'Perancangan ER', 'Normalisasi', 'Transaksi'],
  IF3140: ['Arsitektur SMBD', 'Penyimpanan dan indeks', 'Pemrosesan kueri', 'Optimasi kueri', 'Kontrol konkurensi', 'Pemulihan', 'Basis data terdistribusi'],
  IF3170: ['Agen cerdas', 'Pencarian tanpa informasi', 'Pencarian heuristik', 'Adversarial search', 'CSP', 'Logika proposisi', 'Pembelajaran mesin dasar', 'Decision tree'],
  IF3110: ['Arsitektur web', 'HTML dan CSS', 'JavaScript dasar', 'HTTP dan REST', 'Framework front-end', 'Autentikasi', 'Basis data untuk web', 'Deployment'],
  IF2120: ['Logika', 'Himpunan', 'Relasi dan fungsi', 'Induksi matematika', 'Kombinatorika', 'Peluang diskrit', 'Teori bilangan', 'Graf', 'Pohon', 'Aljabar Boolean', 'Kompleksitas algoritma', 'Rekursi dan relasi rekurens', 'Latihan UTS', 'Latihan UAS'],
  IF4031: ['Sistem terdistribusi', 'Komunikasi antarproses', 'RPC dan gRPC', 'Message queue', 'Konsistensi dan replikasi', 'Toleransi kegagalan', 'Microservices'],
};

/**
 * The last entry must stay last: rosterOf treats it as the exchange student and leaves it out of
 * the moving window.
 */
const STUDENT_NAMES = [
  'Aditya Pratama', 'Ahmad Fauzi', 'Alya Rahmawati', 'Andi Saputra', 'Anisa Putri', 'Arief Hidayat', 'Bagus Setiawan', 'Bella Safitri',
  'Bima Aryasatya', 'Citra Lestari', 'Dewi Anggraini', 'Dimas Prakoso', 'Dinda Maharani', 'Eka Nugraha', 'Fajar Ramadhan', 'Farah Nabila',
  'Fikri Maulana', 'Galih Permana', 'Gita Savitri', 'Hana Kurniawati', 'Hendra Wijaya', 'Indah Permatasari', 'Irfan Hakim', 'Jihan Aulia',
  'Kevin Sanjaya', 'Lina Marlina', 'Muhammad Rizky', 'Nadia Zahra', 'Naufal Akbar', 'Nur Aini', 'Putra Mahendra', 'Qori Amalia',
  'Raka Aditya', 'Rani Oktaviani', 'Reza Firmansyah', 'Salsabila Azzahra', 'Satria Wibowo', 'Tania Putri', 'Teguh Santoso', 'Ulfa Khairunnisa',
  'Vina Amelia', 'Wahyu Hidayat', 'Yoga Prasetyo', 'Yusuf Maulana', 'Zahra Ramadhani', 'Zaki Firdaus', 'Aurelia Chandra', 'Ni Made Ayu Lestari',
];

/** The classes of the semester timetable, by schedule id, with the days they meet. */
function classIndex() {
  // Calls the timetable operation's own handler with an empty request, so that handler has to work
  // without query or context. The index is rebuilt on each call.
  const week = jadwalOps.find((op) => op.path.endsWith('/JadwalSesemesterSaya')).handle({}).body;
  const index = new Map();
  for (const day of week) {
    for (const j of day.ListJadwal) {
      // A class listed on several days becomes one entry: its times and room come from the first
      // listing and days collects the rest. The spread makes a copy, so the timetable's own
      // objects don't gain a days field.
      const entry = index.get(j.JadwalId) || { ...j, days: [] };
      entry.days.push(day.Hari);
      index.set(j.JadwalId, entry);
    }
  }
  return index;
}

/**
 * Slot ids extend the class id by one digit. If class 40100 meets on two days, it gets 401001 and
 * 401002, plus 401009 for the make-up slot. An unknown class gives an empty list. The make-up slot
 * must stay last, because seedClass takes the last slot for a replacement meeting.
 */
function slotsOf(kelas) {
  if (!kelas || NO_SLOTS.has(kelas.JadwalId)) return [];
  const regular = kelas.days.map((hari, i) => ({ Id: kelas.JadwalId * 10 + 1 + i, Hari: hari, JamMulai: kelas.JamMulai, JamSelesai: kelas.JamSelesai, Ruang: kelas.Ruang }));
  // A make-up slot the faculty keeps free on Saturday mornings.
  return [...regular, { Id: kelas.JadwalId * 10 + 9, Hari: 'Sabtu', JamMulai: '08:00', JamSelesai: '09:40', Ruang: 'Ruang 7601' }];
}

/** The forty students of a class: a window into the name list that moves with the class, and the exchange student. */
function rosterOf(jadwalId) {
  // The start is 0 to 8, so class 40100 begins at index 5 and takes the names at 5 to 43.
  // MahasiswaId depends on the name's index alone, so a student keeps the same id in different
  // classes.
  const start = jadwalId % 9;
  const regular = STUDENT_NAMES.length - 1;
  const window = Array.from({ length: 39 }, (_, i) => (start + i) % regular);
  return [...window, regular].map((n) => ({
    MahasiswaId: 2300 + n,
    Nama: STUDENT_NAMES[n],
    // The exchange student has no student number yet.
    Nim: n === regular ? null : `135${22 + (n % 3)}${pad(n + 1)}${n % 2}`,
  }));
}

/**
 * Derives a status from the two numbers, so the same student and meeting give the same answer each
 * time. Student 2305 at meeting 1 gives 71472 % 100 = 72, hence H. In the newest meeting about
 * three in thirteen come back null, meaning not recorded yet, and that test wins over the bands
 * below: student 2305 at meeting 9 gives 85384 % 13 = 0, hence null.
 */
function seededStatus(mahasiswaId, pertemuan, newest) {
  const h = (mahasiswaId * 31 + pertemuan * 17) % 100;
  if (newest && (mahasiswaId * 37 + pertemuan * 11) % 13 < 3) return null;
  if (h < 80) return 'H';
  if (h < 87) return 'I';
  if (h < 93) return 'S';
  return 'A';
}

/**
 * Builds one row per student. Mode 'empty' leaves each status null, 'newest' leaves some null, and
 * 'held' fills them all. Metode is null exactly when Status is. Row ids are bapId * 100 plus the
 * position, which stays below 100 with forty students.
 */
function newAttendance(jadwalId, bapId, pertemuan, mode) {
  return rosterOf(jadwalId).map((m, i) => {
    const status = mode === 'empty' ? null : seededStatus(m.MahasiswaId, pertemuan, mode === 'newest');
    return { Id: bapId * 100 + i, ...m, Status: status, Metode: status === null ? null : i % 3 === 0 ? 'QR Code' : 'Manual (Dosen)' };
  });
}

/** The last day before today on which the class meets, at its start time. */
function lastMeetingDay(kelas) {
  const today = clock.now();
  const weekday = kelas ? HARI.indexOf(kelas.days[0]) : 1;
  // On a Wednesday, a Monday class gives (3 - 1 + 7) % 7 = 2 days back. On the meeting day itself
  // the result is 0, and the fallback turns it into a full week, so today is not used.
  const back = ((today.getDay() - weekday + 7) % 7) || 7;
  return dayAt(-back, kelas ? kelas.JamMulai : '08:00');
}

/**
 * Returns the sample reports of a class and, as a side effect, stores the attendance of each in
 * st.absensi. It should run once per class, through reportsOf, since a second run would overwrite
 * recorded attendance. A class not in the timetable gives an empty list.
 */
function seedClass(st, jadwalId) {
  const kelas = classIndex().get(jadwalId);
  if (!kelas) return [];
  const held = HELD[jadwalId] ?? defaultHeld(jadwalId);
  const last = lastMeetingDay(kelas);
  const slots = slotsOf(kelas);
  const topics = TOPICS[kelas.KodeMK] || [];
  return held.map((pertemuan, i) => {
    // Age follows the position in the list, not the meeting number, so a skipped number leaves no
    // empty week. For class 40100, meeting 9 is 0 weeks old, 7 is 2 and 5 is 3.
    const weeksAgo = held.length - 1 - i;
    // Taking days off inside the constructor lets the date roll back over month ends while the
    // local start time stays the same.
    const date = new Date(last.getFullYear(), last.getMonth(), last.getDate() - 7 * weeksAgo, last.getHours(), last.getMinutes());
    // The first report of a class was written with the date alone.
    if (i === 0) date.setHours(0, 0, 0, 0);
    // findReport relies on this form to get the class back: meeting 4 of class 40100 is 4010004,
    // and dividing by 100 gives 40100 again.
    const bapId = jadwalId * 100 + pertemuan;
    const pengganti = pertemuan === 4;
    // Both picks are undefined for a class without slots; the report then stores null for the id
    // and the slot.
    const slot = pengganti ? slots[slots.length - 1] : slots[0];
    // Reports four or more weeks old can't be edited. With the eight reports of class 40100, that
    // locks meetings 1 to 4.
    const locked = weeksAgo >= 4;
    st.absensi.set(bapId, newAttendance(jadwalId, bapId, pertemuan, weeksAgo === 0 ? 'newest' : 'held'));
    // Math.max in the topic index avoids a remainder by zero when the course has no topics. With
    // seven topics, meeting 8 has index 7 % 7 = 0 and shows the first topic again.
    const report = {
      BapId: bapId,
      Strata: kelas.Strata,
      PertemuanKe: pertemuan,
      Tanggal: localDateTime(date),
      PokokBahasan: topics[(pertemuan - 1) % Math.max(topics.length, 1)] || `Pertemuan ${pertemuan}`,
      Catatan: pertemuan % 3 === 0 ? 'Kuis singkat di akhir pertemuan.' : pertemuan % 3 === 1 ? '' : 'Tugas dikumpulkan minggu depan melalui LMS.',
      NamaDosen: staff.Nama,
      NipDosen: staff.NIP,
      IsPengganti: pengganti,
      JamMulaiPengganti: pengganti ? '08:00:00' : null,
      JamSelesaiPengganti: pengganti ? '09:40:00' : null,
      IsDaring: Boolean(kelas.IsDaring) || pertemuan === 5,
      JadwalPelaksanaanId: slot ? slot.Id : null,
      Id: bapId,
      ListPengajar: [{ DosenId: staff.Id, NamaGelar: staff.NamaGelar, Nip: staff.NIP }, ...(kelas.TipeKelas === 'P' ? [CO_TEACHER] : [])],
      JadwalKuliahId: jadwalId,
      JenisTatapMuka: JENIS[kelas.TipeKelas] || 'Kuliah',
      IsEditable: !locked,
      PesanBlokir: locked ? LOCKED : '',
      JadwalPelaksanaan: slot || null,
    };
    // One report from before the blocking message was kept leaves the key out.
    if (weeksAgo === 1) delete report.PesanBlokir;
    return report;
  });
}

/**
 * Seeds a class on first access and hands out the stored array itself, so a push by the caller
 * changes the state. Seeding also fills the attendance, so call this or findReport before reading
 * st.absensi.
 */
function reportsOf(st, jadwalId) {
  if (!st.reports.has(jadwalId)) st.reports.set(jadwalId, seedClass(st, jadwalId));
  return st.reports.get(jadwalId);
}

/**
 * Searches the classes already loaded first. That step is what finds created reports, whose ids
 * come from a counter and need not contain the class; their class was loaded when they were made.
 */
function findReport(st, bapId) {
  for (const list of st.reports.values()) {
    const found = list.find((r) => r.BapId === bapId);
    if (found) return found;
  }
  // Sample identifiers carry their class: fill it and look again.
  const jadwalId = Math.floor(bapId / 100);
  return reportsOf(st, jadwalId).find((r) => r.BapId === bapId) || null;
}

/** A report as the list and detail send it, with the counts of its attendance. */
function withCounts(st, r) {
  // Students with leave, illness, absence or no record yet all count as not present: 40 rows with
  // 30 H give 10. The counts go on a copy, so they are worked out afresh for each reply and not
  // stored.
  const absensi = st.absensi.get(r.BapId) || [];
  const hadir = absensi.filter((a) => a.Status === 'H').length;
  return { ...r, JumlahHadir: hadir, JumlahTidakHadir: absensi.length - hadir };
}

const INT = /^-?\d+$/;
/**
 * Gives null for a missing or non-integer value. Since 0 is a valid result, callers compare with
 * null and don't test for truth.
 */
const intOf = (v) => (typeof v === 'string' && INT.test(v) ? Number(v) : null);
const keh = (ctx) => ctx.state.kehadiran;

/** The query's "token" must be the bearer text of the header, as the gateway checks. */
function tokenMismatch(req) {
  // Returns a refusal, or null to go on; handlers must return the refusal at once.
  if (req.query.token !== req.headers.authorization) return badRequest('Parameter token tidak sesuai dengan header Authorization');
  return null;
}

// The form writes the local date and time followed by a literal Z; the gateway reads the fields as they stand.
const FORM_DATE = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.\d{1,3})?Z?$/;
/**
 * Date rolls impossible days over, so the parts are compared afterwards: 2026-02-30 becomes 2
 * March, its month no longer matches, and the result is null. Months are zero-based in Date, hence
 * mo - 1.
 */
function formDate(text) {
  const m = FORM_DATE.exec(text || '');
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const date = new Date(y, mo - 1, d, h, mi, s);
  return date.getMonth() === mo - 1 && date.getDate() === d ? localDateTime(date) : null;
}
const TIME = /^\d{2}:\d{2}(:\d{2})?$/;

/** Checks and applies the form's values to a report; returns a refusal or null. */
function applyForm(st, report, body, jadwalId, { creating }) {
  // All checks come before the single Object.assign at the end, so a refused form leaves the
  // report as it was.
  if (!body || typeof body !== 'object') return badRequest('Data berita acara tidak terbaca');
  // Loads the class if needed, so that the duplicate check also sees seeded reports nobody has
  // listed yet.
  const kelasReports = reportsOf(st, jadwalId);
  const n = body.PertemuanKe;
  if (!Number.isInteger(n) || n < 1 || n > MEETINGS) return badRequest('Pertemuan ke- wajib diisi dengan angka 1 sampai 14');
  // The report's own id is left out, which lets an update keep its meeting number.
  if (kelasReports.some((r) => r.BapId !== report.BapId && r.PertemuanKe === n)) return badRequest(`Pertemuan ke-${n} sudah memiliki berita acara`);
  if (typeof body.PokokBahasan !== 'string' || body.PokokBahasan.length === 0) return badRequest('Pokok bahasan wajib diisi');
  // An update without Tanggal keeps the stored date; a new report has none to keep and is refused.
  let tanggal = report.Tanggal;
  if (body.Tanggal !== null && body.Tanggal !== undefined) {
    tanggal = formDate(body.Tanggal);
    if (!tanggal) return badRequest('Format Tanggal tidak dikenali');
  } else if (creating) {
    return badRequest('Tanggal wajib diisi');
  }
  // The times are required and checked for a replacement meeting only. Otherwise they are stored
  // as sent, or as null when absent.
  for (const key of ['JamMulaiPengganti', 'JamSelesaiPengganti']) {
    if (body.IsPengganti === true && !(typeof body[key] === 'string' && TIME.test(body[key]))) return badRequest('Jam kuliah pengganti wajib diisi');
  }
  const slots = slotsOf(classIndex().get(jadwalId));
  // An id that isn't a slot of this class is not refused: both slot fields become null.
  const slot = slots.find((s) => s.Id === body.JadwalPelaksanaanId) || null;
  // Only form fields are written. The teachers, the class and the lock fields keep the values the
  // caller put in the report.
  Object.assign(report, {
    PertemuanKe: n,
    Tanggal: tanggal,
    PokokBahasan: body.PokokBahasan,
    Catatan: body.Catatan ?? null,
    IsPengganti: body.IsPengganti === true,
    JamMulaiPengganti: body.JamMulaiPengganti ?? null,
    JamSelesaiPengganti: body.JamSelesaiPengganti ?? null,
    IsDaring: body.IsDaring === true,
    JadwalPelaksanaanId: slot ? slot.Id : null,
    JadwalPelaksanaan: slot,
  });
  return null;
}

/**
 * Computes the PINs from the class id and stores nothing, so repeated calls give the same PIN. For
 * a non-negative id the remainder plus 100000 lies between 100000 and 999999, which is always six
 * digits.
 */
function pins(kind, jadwalId) {
  // Read once, so all windows are counted from the same day even if midnight passes during the
  // call.
  const now = clock.now();
  if (kind === 'kuliah') {
    // One PIN per meeting: last week's has run out, this week's is open until tonight, next week's is not open yet.
    return [-7, 0, 7].map((offset, i) => {
      const from = dayAt(offset, '06:00', now);
      const thru = dayAt(offset, '23:59', now);
      return { Pertemuan: 11 + i, Pin: String(100000 + ((jadwalId * 7919 + i * 104729) % 900000)), ValidFrom: localDateTime(from), ValidThru: localDateTime(thru) };
    });
  }
  const from = dayAt(0, '07:00', now);
  const thru = dayAt(0, '17:00', now);
  return [{ Pertemuan: 1, Pin: String(100000 + ((jadwalId * 3571) % 900000)), ValidFrom: localDateTime(from), ValidThru: localDateTime(thru) }];
}

/**
 * The POST operations answer success with a plain sentence, so they name this type.
 */
const TEXT = 'text/plain; charset=utf-8';

module.exports = [
  {
    verb: 'GET',
    path: '/v1/Kehadiran/BeritaAcara/Pengajaran',
    auth: 'key',
    handle(req, ctx) {
      const jadwalId = intOf(req.query.JadwalId);
      if (jadwalId === null) return badRequest('Parameter JadwalId wajib diisi');
      // map returns a new array, so the sort below doesn't reorder the stored reports. A class not
      // in the timetable gives an empty list and no error.
      const list = reportsOf(keh(ctx), jadwalId).map((r) => withCounts(keh(ctx), r));
      // Newest meeting first, as the academic system lists them.
      return { body: list.sort((a, b) => b.PertemuanKe - a.PertemuanKe) };
    },
  },
  {
    verb: 'GET',
    path: '/v1/Kehadiran/BeritaAcara/PengajaranSaya/Detail',
    auth: 'both',
    handle(req, ctx) {
      const refused = tokenMismatch(req);
      if (refused) return refused;
      const id = intOf(req.query.id);
      // An id that isn't a number takes the same 404 path as one that matches no report.
      const report = id === null ? null : findReport(keh(ctx), id);
      if (!report) return badRequest('Berita acara tidak ditemukan', 404);
      return { body: withCounts(keh(ctx), report) };
    },
  },
  {
    verb: 'GET',
    path: '/v1/Kehadiran/BeritaAcara/PilihanJadwalPelaksanaan',
    auth: 'key',
    handle(req) {
      const jadwalId = intOf(req.query.jadwalKuliahId);
      if (jadwalId === null) return badRequest('Parameter jadwalKuliahId wajib diisi');
      // An empty list can mean an unknown class as well as a class without slots.
      return { body: slotsOf(classIndex().get(jadwalId)) };
    },
  },
  {
    verb: 'POST',
    path: '/v1/Kehadiran/BeritaAcara/PengajaranSaya/Create',
    auth: 'both',
    handle(req, ctx) {
      const refused = tokenMismatch(req);
      if (refused) return refused;
      const st = keh(ctx);
      const jadwalId = intOf(req.query.jadwalId);
      const kelas = jadwalId === null ? null : classIndex().get(jadwalId);
      if (!kelas) return badRequest('Jadwal kuliah tidak ditemukan');
      // BapId must be present and null; leaving it out is refused too. A missing body passes here
      // and is refused by applyForm.
      if (req.body && req.body.BapId !== null) return badRequest('BapId harus kosong untuk berita acara baru');
      // The number is taken before the checks because applyForm compares BapId. A refusal gives it
      // back below; the handler runs without a pause, so no other request can take a number in
      // between.
      const bapId = st.nextBapId++;
      // Holds what the form can't set, and nulls that applyForm fills in. It isn't in the state
      // until the push, so a refusal leaves no half-made report.
      const report = {
        BapId: bapId, Strata: kelas.Strata, PertemuanKe: null, Tanggal: null, PokokBahasan: null, Catatan: null,
        NamaDosen: staff.Nama, NipDosen: staff.NIP, IsPengganti: false, JamMulaiPengganti: null, JamSelesaiPengganti: null,
        IsDaring: false, JadwalPelaksanaanId: null, Id: bapId,
        ListPengajar: [{ DosenId: staff.Id, NamaGelar: staff.NamaGelar, Nip: staff.NIP }],
        JadwalKuliahId: jadwalId, JenisTatapMuka: JENIS[kelas.TipeKelas] || 'Kuliah', IsEditable: true, PesanBlokir: '', JadwalPelaksanaan: null,
      };
      const bad = applyForm(st, report, req.body, jadwalId, { creating: true });
      if (bad) {
        st.nextBapId--;
        return bad;
      }
      reportsOf(st, jadwalId).push(report);
      // Nothing recorded yet for a new meeting.
      st.absensi.set(bapId, newAttendance(jadwalId, bapId, report.PertemuanKe, 'empty'));
      return { body: 'Berita acara berhasil disimpan', contentType: TEXT };
    },
  },
  {
    verb: 'POST',
    path: '/v1/Kehadiran/BeritaAcara/PengajaranSaya/Update',
    auth: 'both',
    handle(req, ctx) {
      const refused = tokenMismatch(req);
      if (refused) return refused;
      const st = keh(ctx);
      const bapId = intOf(req.query.bapId);
      // The query id is parsed to a number and compared strictly, so BapId in the body must be a
      // number, not text.
      if (bapId === null || !req.body || req.body.BapId !== bapId) return badRequest('BapId pada query dan data tidak sama');
      const report = findReport(st, bapId);
      if (!report) return badRequest('Berita acara tidak ditemukan', 404);
      if (!report.IsEditable) return badRequest(LOCKED);
      const copy = { ...report };
      // The class comes from the stored report and not from the request, so an update can't move a
      // report to another class.
      const bad = applyForm(st, copy, req.body, report.JadwalKuliahId, { creating: false });
      if (bad) return bad;
      // Writes into the existing object, which the class list in the state refers to. The
      // attendance rows keep their values even when the meeting number changes.
      Object.assign(report, copy);
      return { body: 'Berita acara berhasil diperbarui', contentType: TEXT };
    },
  },
  ...[
    ['PinPresensiKuliah', 'kuliah'],
    ['PinPresensiUjian', 'ujian'],
  ].map(([name, kind]) => ({
    verb: 'GET',
    path: `/v1/Kehadiran/BeritaAcara/${name}`,
    auth: 'both',
    handle(req) {
      const refused = tokenMismatch(req);
      if (refused) return refused;
      const jadwalId = intOf(req.query.jadwalId);
      if (jadwalId === null) return badRequest('Parameter jadwalId wajib diisi');
      // The id isn't looked up in the timetable; any whole number gets PINs.
      return { body: pins(kind, jadwalId) };
    },
  })),
  {
    verb: 'GET',
    path: '/v1/Kehadiran/BeritaAcara/PengajaranSaya/AbsensiMahasiswa',
    auth: 'both',
    handle(req, ctx) {
      const id = intOf(req.query.id);
      // findReport has to come before the attendance is read, because it seeds the class and
      // thereby its rows.
      const report = id === null ? null : findReport(keh(ctx), id);
      if (!report) return badRequest('Berita acara tidak ditemukan', 404);
      return { body: keh(ctx).absensi.get(id) || [] };
    },
  },
  {
    verb: 'POST',
    path: '/v1/Kehadiran/BeritaAcara/PengajaranSaya/AbsensiMahasiswa',
    auth: 'both',
    handle(req, ctx) {
      const st = keh(ctx);
      const bapId = intOf(req.query.bapId);
      const mahasiswaId = intOf(req.query.mahasiswaId);
      const code = STATUS_CODE[req.query.statusAbsensi];
      if (bapId === null || !findReport(st, bapId)) return badRequest('Berita acara tidak ditemukan', 404);
      const student = (st.absensi.get(bapId) || []).find((a) => a.MahasiswaId === mahasiswaId);
      if (!student) return badRequest('Mahasiswa tidak terdaftar pada kelas ini');
      if (!code) return badRequest('Status absensi harus Hadir, Izin, Sakit atau Alpa');
      // Changes the stored row, so later counts include it, and replaces any earlier status and
      // method.
      Object.assign(student, { Status: code, Metode: 'Manual (Dosen)' });
      return { body: 'Presensi mahasiswa berhasil disimpan', contentType: TEXT };
    },
  },
  {
    verb: 'POST',
    path: '/v1/Kehadiran/BeritaAcara/PengajaranSaya/AbsensiMahasiswa/SetHadirUntukDataBelumMasuk',
    auth: 'both',
    handle(req, ctx) {
      const st = keh(ctx);
      const bapId = intOf(req.query.id);
      if (bapId === null || !findReport(st, bapId)) return badRequest('Berita acara tidak ditemukan', 404);
      for (const a of st.absensi.get(bapId) || []) {
        // Fills missing records only; a recorded I, S or A stays. A second call therefore changes
        // nothing.
        if (a.Status === null) Object.assign(a, { Status: 'H', Metode: 'Otomatis' });
      }
      return { body: 'Presensi yang belum masuk telah diset Hadir', contentType: TEXT };
    },
  },
];
