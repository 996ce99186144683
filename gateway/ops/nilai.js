'use strict';
// Grade records of students: one grade-point record per semester, drawn from the student's id so
// that any student the other sample operations name has a believable history.

const { ok } = require('../lib');

// Students with no grade record yet (new intake).
const NO_RECORDS = new Set([23990]);

/** A small fixed sequence of numbers per id, so a reset never changes the records. */
function seeded(id) {
  // Multiplying by a large constant and keeping 32 bits puts neighbouring ids far apart: id 1
  // starts at 2654435761 and id 2 at 5308871522 - 4294967296 = 1013904226.
  let s = (Number(id) * 2654435761) >>> 0;
  return () => {
    // The product can exceed 2^53, where doubles round, yet the result is the same on each run.
    // Changing this arithmetic, even to exact integer multiplication, would alter the generated
    // records.
    s = (s * 1103515245 + 12345) >>> 0;
    // Drops the low 8 bits and divides the remaining 24 by 2^24, giving a value from 0 up to but
    // not including 1.
    return (s >>> 8) / 0x1000000;
  };
}

const round2 = (n) => Math.round(n * 100) / 100;

/** How many semesters a student has finished: 4 to 9. */
const semestersOf = (id) => 4 + (Number(id) % 6);

/** Oldest first, as the gateway lists them. */
function indeksPrestasiOf(id) {
  // The id may arrive as a string or a number, so it is converted before the Set lookup, which
  // compares without conversion. An id that is not a finite number also yields an empty history.
  if (NO_RECORDS.has(Number(id)) || !Number.isFinite(Number(id))) return [];
  const rnd = seeded(id);
  const count = semestersOf(id);
  const out = [];
  let sksKumulatif = 0;
  let bobotKumulatif = 0;
  for (let i = 0; i < count; i++) {
    // Gives 18 to 24 credits. This draw must stay ahead of the one for ip: both take from the same
    // sequence, so swapping them or adding a draw between them changes the records that follow.
    const sks = 18 + Math.floor(rnd() * 7);
    const ip = round2(2.6 + rnd() * 1.4);
    // Grade points are rounded to a whole number before they are summed, and IPK is computed from
    // those sums. An IP of 3.27 over 20 credits gives 65.4, stored as 65, so the first semester
    // shows IPK 3.25 beside IP 3.27.
    const bobot = Math.round(ip * sks);
    sksKumulatif += sks;
    bobotKumulatif += bobot;
    // The last record falls in the running semester: with four of them the ids are 20242, 20251,
    // 20252, 20261. Only that last one can carry 'Peringatan', when its ip is below 2.8.
    out.push({
      SemesterMahasiswa: i + 1,
      SksSemester: sks,
      SksKumulatif: sksKumulatif,
      IP: ip,
      IPK: round2(bobotKumulatif / sksKumulatif),
      KelanjutanStudi: i === count - 1 && ip < 2.8 ? 'Peringatan' : 'Boleh Lanjut',
      TahunSemesterId: semesterIdAt(count - 1 - i),
      NilaiTerbobotiBerjalan: bobot,
      NilaiTerbobotiKumulatif: bobotKumulatif,
    });
  }
  return out;
}

/** The semester id `back` semesters before the running one (2026/2027 odd = 20261). */
function semesterIdAt(back) {
  let year = 2026;
  let half = 1;
  for (let i = 0; i < back; i++) {
    // Half 2 steps back to half 1 of the same year, and half 1 to half 2 of the year before. From
    // 20261, one step gives 20252 and two give 20251.
    if (half === 2) half = 1;
    else {
      half = 2;
      year -= 1;
    }
  }
  return year * 10 + half;
}


// A course catalogue by semester number; each student's history draws its grades from it.
const COURSES = [
  [['KU1001', 'Kalkulus IA', 4, 'Wajib'], ['KU1011', 'Tata Tulis Karya Ilmiah', 2, 'Wajib Universitas'], ['KU1021', 'Pengantar Rekayasa dan Desain', 3, null], ['KU1031', 'Fisika Dasar IA', 4, 'Wajib']],
  [['KU1002', 'Kalkulus IB', 4, 'Wajib'], ['IF1210', 'Dasar Pemrograman', 4, 'Wajib'], ['KU1072', 'Pengenalan Komputasi', 3, 'Wajib'], ['KU1202', 'Pengantar Teknologi Informasi', 2, null]],
  [['IF2110', 'Algoritma dan Struktur Data', 4, 'Wajib'], ['IF2120', 'Matematika Diskrit', 3, 'Wajib'], ['IF2121', 'Logika Komputasional', 3, 'Wajib']],
  [['IF2230', 'Sistem Operasi', 3, 'Wajib'], ['IF2240', 'Basis Data', 3, 'Wajib'], ['IF2250', 'Rekayasa Perangkat Lunak', 3, 'Wajib']],
  [['IF3110', 'Pengembangan Aplikasi Berbasis Web', 3, 'Wajib'], ['IF3130', 'Jaringan Komputer', 3, 'Wajib'], ['IF3140', 'Manajemen Basis Data', 3, 'Wajib']],
  [['IF3170', 'Inteligensi Artifisial', 3, 'Wajib'], ['IF3151', 'Interaksi Manusia Komputer', 3, 'Wajib'], ['IF3260', 'Grafika Komputer', 3, 'Pilihan']],
  [['IF4031', 'Pengembangan Aplikasi Terdistribusi', 3, 'Pilihan'], ['IF4044', 'Big Data', 3, 'Pilihan'], ['IF4090', 'Kerja Praktik', 2, 'Wajib']],
  [['IF4091', 'Tugas Akhir I', 2, 'Wajib'], ['KU2071', 'Pancasila', 2, 'Wajib Universitas']],
  [['IF4092', 'Tugas Akhir II', 4, 'Wajib']],
];
// Every grade the transcript colours, plus one that is still pending ("T").
const GRADES = [['A', 4], ['AB', 3.5], ['B', 3], ['BC', 2.5], ['C', 2], ['D', 1], ['E', 0], ['T', 0]];

/** Oldest semester first; each semester's courses in catalogue order. */
function transkripOf(id) {
  // Takes the semesters from the grade-point records, so both operations agree on their number and
  // ids, and a student without records gets an empty transcript.
  const records = indeksPrestasiOf(id);
  // The offset gives the grades a sequence of their own, so changing the draws here leaves the
  // grade-point records alone. An odd id takes its first eight grades straight from GRADES without
  // drawing: A, AB, B, BC in semester 1, then C, D, E, T in semester 2. Other grades are drawn
  // from the first four, A to BC.
  const rnd = seeded(Number(id) + 7);
  return records.map((r, i) => {
    const semesterId = r.TahunSemesterId;
    const year = Math.floor(semesterId / 10);
    const odd = semesterId % 10 === 1;
    // A semester past the end of the catalogue repeats its last row. The nine rows match the
    // longest history, 4 + 5 semesters.
    const courses = COURSES[i] || COURSES[COURSES.length - 1];
    return {
      SemesterMahasiswa: String(r.SemesterMahasiswa),
      GanjilGenap: odd ? 'Ganjil' : 'Genap',
      TahunAkademik: `${year}/${year + 1}`,
      TahunSemesterId: semesterId,
      ListNilai: courses.map(([KodeMk, NamaMk, sks, JenisMk], k) => {
        // The first student's first semesters show every grade once, in order.
        const g = i * 4 + k < GRADES.length && Number(id) % 2 === 1 ? GRADES[i * 4 + k] : GRADES[Math.floor(rnd() * 4)];
        // g holds the letter and its points per credit. NilaiMutu is rounded, so an AB over 3
        // credits gives 10.5 and is sent as 11. E and T both yield 0 points; IsDihitung tells them
        // apart, being false only for T.
        return {
          KodeMk,
          NamaMk,
          SKS: String(sks),
          JenisMk,
          HurufMutu: g[0],
          SKSAngka: sks,
          NilaiMutu: Math.round(g[1] * sks),
          IsDihitung: g[0] !== 'T',
          IsMengulang: false,
          IsSemesterPendek: false,
        };
      }),
    };
  });
}

/**
 * Columns are label, semester id, the four murni values, the four bobot values, then utama,
 * jabatan and lebih. Both groups of four run in the order education, research, Ppm, Penunjang, and
 * kinerjaSaya reads them by position.
 */
const KINERJA = [
  ['2024/2025 Ganjil', 20241, [10.5, 3, 2, 1.5], [12.25, 3.5, 2, 1.75], 9, 3, 1.5],
  ['2024/2025 Genap', 20242, [1.25, 2.5, 0, 3], [1.5, 2.75, 0, 3.25], 1.25, 0, 0],
  ['2025/2026 Ganjil', 20251, [11, 4, 2.5, 2], [13.2, 4.4, 2.75, 2.2], 10, 3, 2.2],
];

function kinerjaSaya() {
  // Totals are summed here, so they follow the table: the first row gives 19.5 for bobot and 17
  // for murni. The recap date falls in the year after the semester's, in February for an odd id
  // and August for an even one: 20241 gives 2025-02-15. Id and the unverified state depend on the
  // row index, so inserting a row shifts both.
  return KINERJA.map(([TahunSemester, TahunSemesterId, murni, bobot, utama, jabatan, lebih], i) => ({
    Id: 700 + i,
    TahunSemesterId,
    NilaiPendidikan: bobot[0],
    NilaiPenelitian: bobot[1],
    NilaiPpm: bobot[2],
    NilaiPenunjang: bobot[3],
    NilaiTotalBkd: bobot.reduce((a, b) => a + b, 0),
    NilaiPendidikanMurni: murni[0],
    NilaiPenelitianMurni: murni[1],
    NilaiPpmmurni: murni[2],
    NilaiPenunjangMurni: murni[3],
    NilaiTotalBkdmurni: murni.reduce((a, b) => a + b, 0),
    SkspendidikanUtama: utama,
    TanggalRekap: `${Math.floor(TahunSemesterId / 10) + 1}-0${TahunSemesterId % 10 === 1 ? 2 : 8}-15T00:00:00`,
    NilaiSetelahDikurangi: lebih,
    NilaiJabatan: jabatan,
    IsPenelitianVerified: i === 1 ? 0 : 1,
    TanggalVerified: i === 1 ? null : `${Math.floor(TahunSemesterId / 10) + 1}-03-01T00:00:00`,
    TahunSemester,
  }));
}

/**
 * Returns null for a missing or non-numeric id. Callers must compare with null and not test for
 * truthiness, because "0" is accepted and gives 0.
 */
const studentQuery = (req) => (/^\d+$/.test(req.query.mahasiswaId || '') ? Number(req.query.mahasiswaId) : null);
const refused = { status: 400, body: { Message: 'Bad Request', Error: 'Parameter mahasiswaId wajib berupa angka' } };

module.exports = [
  {
    verb: 'GET',
    path: '/v1/nilai/Akademik/IndeksPrestasiMahasiswa',
    auth: 'key',
    handle: (req) => (studentQuery(req) === null ? refused : ok(indeksPrestasiOf(studentQuery(req)))),
  },
  {
    verb: 'GET',
    path: '/v1/nilai/Akademik/NilaiMahasiswa',
    auth: 'key',
    handle: (req) => (studentQuery(req) === null ? refused : ok(transkripOf(studentQuery(req)))),
  },
  {
    verb: 'GET',
    path: '/v1/nilai/KinerjaDosen/KinerjaSaya',
    auth: 'both',
    handle: () => ok(kinerjaSaya()),
  },
];

// The exported value is the operations array, with these two functions hung on it as named
// properties; walking the array by index does not meet them. They must be attached after the
// assignment to module.exports, which would otherwise replace the object that carries them.
module.exports.indeksPrestasiOf = indeksPrestasiOf;
module.exports.semesterIdAt = semesterIdAt;
