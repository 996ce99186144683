'use strict';
// Teaching timetable of the sample lecturer: a week of classes rotated so that today is always the
// busiest day, the lecture timetable of the active semester and the nearest exam-supervision week.

const { ymd } = require('../lib');
const clock = require('../clock');

/**
 * The order follows `Date.getDay()`, where Sunday is 0, so a weekday number indexes it directly.
 */
const HARI = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'];

/**
 * The keys are the short names passed to `c`. The last two digits of `MataKuliahId` go into the
 * timetable identifier, so two courses must not share them.
 */
const MK = {
  ASD: { MataKuliahId: 3101, KodeMK: 'IF2110', NamaMK: 'Algoritma dan Struktur Data' },
  SO: { MataKuliahId: 3102, KodeMK: 'IF2230', NamaMK: 'Sistem Operasi' },
  BD: { MataKuliahId: 3103, KodeMK: 'IF2240', NamaMK: 'Basis Data' },
  MBD: { MataKuliahId: 3104, KodeMK: 'IF3140', NamaMK: 'Manajemen Basis Data' },
  IA: { MataKuliahId: 3105, KodeMK: 'IF3170', NamaMK: 'Inteligensi Artifisial' },
  WEB: { MataKuliahId: 3106, KodeMK: 'IF3110', NamaMK: 'Pengembangan Aplikasi Berbasis Web' },
  MATDIS: { MataKuliahId: 3107, KodeMK: 'IF2120', NamaMK: 'Matematika Diskrit' },
  PAT: { MataKuliahId: 3108, KodeMK: 'IF4031', NamaMK: 'Pengembangan Aplikasi Terdistribusi' },
};

// [course, class type, parallel, start, end, room, online, self-service attendance]
const c = (mk, tipe, paralel, mulai, selesai, ruang, daring = false, mandiri = false) => ({ mk, tipe, paralel, mulai, selesai, ruang, daring, mandiri });

// Index 0 is today's weekday, 1 tomorrow's, and so on.
const TEMPLATES = [
  [
    c('ASD', 'K', 'A', '07:30', '09:10', 'GKU Barat 2.03'),
    c('ASD', 'P', 'A', '09:20', '11:00', 'Lab. Komputer 3'),
    c('BD', 'K', 'B', '13:00', '14:40', 'Ruang 7602', false, true),
    c('MATDIS', 'R', 'A', '15:00', '16:40', 'Daring (Zoom)', true, true),
  ],
  [
    c('SO', 'K', 'A', '07:30', '09:10', 'Ruang 7603'),
    c('SO', 'R', 'A', '10:00', '11:40', 'Ruang 7603'),
    c('IA', 'K', 'C', '13:00', '15:30', 'GKU Timur 1.01'),
  ],
  [
    c('MBD', 'K', 'A', '08:00', '10:30', 'Ruang 7606'),
    c('WEB', 'P', 'B', '13:00', '15:30', 'Lab. Komputer 1', false, true),
  ],
  [
    c('WEB', 'K', 'A', '07:30', '09:10', 'Ruang 7602'),
    c('MATDIS', 'K', 'B', '09:20', '11:00', 'GKU Barat 3.05'),
    c('ASD', 'R', 'B', '13:00', '14:40', 'Daring (Google Meet)', true),
  ],
  [
    c('PAT', 'K', 'A', '09:20', '11:50', 'Ruang 7609'),
    c('SO', 'P', 'B', '13:30', '16:00', 'Lab. Sistem Terdistribusi'),
  ],
  [
    c('IA', 'K', 'A', '08:00', '10:30', 'GKU Timur 1.01'),
    c('BD', 'R', 'A', '10:40', '12:20', 'Ruang 7602'),
  ],
  [c('MBD', 'R', 'A', '09:00', '10:40', 'Daring (Zoom)', true, true)],
];

/**
 * Uses the local date; `toISOString()` would give the previous day for local midnight in zones
 * ahead of UTC.
 */
const atMidnight = (d) => `${ymd(d)}T00:00:00`;

// One identifier per course, class type and parallel class, whatever day it falls on.
const jadwalIdOf = (k) => 40000 + (MK[k.mk].MataKuliahId % 100) * 100 + 'KRPU'.indexOf(k.tipe) * 10 + (k.paralel.charCodeAt(0) - 65);

/**
 * Turns a compact class entry into the record sent to the client. The identifier adds course, type
 * and parallel to 40000: ASD lab A is 40000 + 1 * 100 + 2 * 10 + 0 = 40120, and its exam, type U,
 * is 40130. A class therefore keeps its `JadwalId` while the rotation moves it to another weekday.
 */
function jadwalOf(k) {
  return {
    Strata: 'S1',
    MataKuliahId: MK[k.mk].MataKuliahId,
    KurikulumId: 2021,
    JadwalId: jadwalIdOf(k),
    KodeMK: MK[k.mk].KodeMK,
    NamaMK: MK[k.mk].NamaMK,
    TipeKelas: k.tipe,
    KelasParalel: k.paralel,
    JamMulai: k.mulai,
    JamSelesai: k.selesai,
    Ruang: k.ruang,
    IsDaring: k.daring,
    IsPresensiMandiri: k.mandiri,
  };
}

/** The classes held on a weekday (0 = Sunday), rotated around today's weekday. */
function classesOn(weekday, today = clock.now()) {
  // Adding 7 keeps the remainder from going negative: on a Wednesday (3), Sunday (0) gives (0 - 3
  // + 7) % 7 = 4, the fifth template.
  const index = (weekday - today.getDay() + 7) % 7;
  return TEMPLATES[index].map(jadwalOf);
}

/**
 * The odd semester runs from August through January, so January still counts towards the year
 * before: 31 January 2027 gives start 2026 and 20261, 1 March 2027 gives 20262, and August 2027
 * begins 20271.
 */
function semesterAktif(today = clock.now()) {
  const year = today.getFullYear();
  const month = today.getMonth() + 1;
  const ganjil = month >= 8 || month === 1;
  const start = month >= 8 ? year : year - 1;
  return {
    TahunSemesterId: start * 10 + (ganjil ? 1 : 2),
    GanjilGenap: ganjil ? 'Ganjil' : 'Genap',
    TahunAkademik: `${start}/${start + 1}`,
  };
}

// The second lecturer teaches no classes and supervises no exams this semester.
const { isSecondStaff } = require('../data');

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

module.exports = [
  {
    verb: 'GET',
    path: '/v1/jadwal/Pengajaran/JadwalSaya',
    auth: 'both',
    handle(req) {
      const m = DATE_ONLY.exec(req.query.Tanggal || '');
      // Building the date from numbers gives local midnight; parsing the text itself would give
      // midnight UTC, which can fall on another local day.
      const day = m && new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
      // `Date` rolls impossible days over, so 2027-02-30 becomes 2 March and no longer matches the
      // text it came from. Missing or misshapen input leaves `day` null and gets the same 400.
      if (!day || ymd(day) !== req.query.Tanggal) {
        return { status: 400, body: { Message: 'Bad Request', Error: 'Parameter Tanggal wajib diisi dengan format yyyy-MM-dd' } };
      }
      // Only the weekday of the requested date selects the classes, so dates a week apart list the
      // same ones.
      return {
        body: { Hari: HARI[day.getDay()], Tanggal: atMidnight(day), JenisKegiatan: 'Perkuliahan', ListJadwal: isSecondStaff(req.token) ? [] : classesOn(day.getDay()) },
      };
    },
  },
  {
    verb: 'GET',
    path: '/v1/jadwal/Pengajaran/JadwalSesemesterSaya',
    auth: 'both',
    handle(req) {
      if (isSecondStaff(req.token)) return { body: [] };
      // Monday first, as the academic office lists the week.
      const week = [1, 2, 3, 4, 5, 6, 0];
      // A weekly timetable has no dates, hence the null `Tanggal`. The rotation applies here as
      // well, which places the four-class template on today's weekday.
      return { body: week.map((w) => ({ Hari: HARI[w], Tanggal: null, JenisKegiatan: 'Perkuliahan', ListJadwal: classesOn(w) })) };
    },
  },
  {
    verb: 'GET',
    path: '/v1/jadwal/Pengajaran/JadwalMengawasTerdekatSaya',
    auth: 'both',
    handle(req) {
      if (isSecondStaff(req.token)) return { body: [] };
      // The exam week starts on the next Monday.
      const today = clock.now();
      // Days until Monday: 1 from a Sunday, 5 from a Wednesday. On a Monday the remainder is 0,
      // and `|| 7` moves the week to the following one, so the exams never start today.
      const monday = new Date(today.getFullYear(), today.getMonth(), today.getDate() + (((8 - today.getDay()) % 7) || 7));
      // Midterms in the first half of either semester, finals after.
      const jenis = [2, 3, 4, 9, 10, 11].includes(today.getMonth() + 1) ? 'Ujian Tengah Semester' : 'Ujian Akhir Semester';
      // Each inner list is one day, from Monday to Thursday, and type `U` keeps exam identifiers
      // apart from those of the classes.
      const exams = [
        [c('ASD', 'U', 'A', '08:00', '10:00', 'GKU Barat 2.03'), c('SO', 'U', 'A', '13:00', '15:00', 'Ruang 7603')],
        [c('BD', 'U', 'B', '10:00', '12:00', 'Ruang 7602')],
        [c('IA', 'U', 'C', '08:00', '10:30', 'GKU Timur 1.01'), c('MATDIS', 'U', 'B', '13:00', '15:00', 'GKU Barat 3.05')],
        [c('WEB', 'U', 'A', '09:00', '11:00', 'Lab. Komputer 1')],
      ];
      return {
        body: exams.map((list, i) => {
          // A new date is made for each day, leaving `monday` unchanged, and a day number past the
          // month's end rolls into the next month.
          const day = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + i);
          return { Hari: HARI[day.getDay()], Tanggal: atMidnight(day), JenisKegiatan: jenis, ListJadwal: list.map(jadwalOf) };
        }),
      };
    },
  },
  {
    verb: 'GET',
    path: '/v1/jadwal/Kalender/SemesterAktif',
    auth: 'key',
    handle() {
      // The clock is read on every call, so a newly pinned time shows in the next answer.
      return { body: semesterAktif() };
    },
  },
];
