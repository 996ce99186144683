'use strict';
// Grade records of students: one grade-point record per semester, drawn from the student's id so
// that any student the other sample operations name has a believable history.

const { ok } = require('../lib');

// Students with no grade record yet (new intake).
const NO_RECORDS = new Set([23990]);

/** A small fixed sequence of numbers per id, so a reset never changes the records. */
function seeded(id) {
  let s = (Number(id) * 2654435761) >>> 0;
  return () => {
    s = (s * 1103515245 + 12345) >>> 0;
    return (s >>> 8) / 0x1000000;
  };
}

const round2 = (n) => Math.round(n * 100) / 100;

/** How many semesters a student has finished: 2 to 9. */
const semestersOf = (id) => 2 + (Number(id) % 8);

/** Oldest first, as the gateway lists them. */
function indeksPrestasiOf(id) {
  if (NO_RECORDS.has(Number(id)) || !Number.isFinite(Number(id))) return [];
  const rnd = seeded(id);
  const count = semestersOf(id);
  const out = [];
  let sksKumulatif = 0;
  let bobotKumulatif = 0;
  for (let i = 0; i < count; i++) {
    const sks = 18 + Math.floor(rnd() * 7);
    const ip = round2(2.6 + rnd() * 1.4);
    const bobot = Math.round(ip * sks);
    sksKumulatif += sks;
    bobotKumulatif += bobot;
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
    if (half === 2) half = 1;
    else {
      half = 2;
      year -= 1;
    }
  }
  return year * 10 + half;
}

module.exports = [
  {
    verb: 'GET',
    path: '/v1/nilai/Akademik/IndeksPrestasiMahasiswa',
    auth: 'key',
    handle: (req) => ok(indeksPrestasiOf(req.query.mahasiswaId)),
  },
];

module.exports.indeksPrestasiOf = indeksPrestasiOf;
module.exports.semesterIdAt = semesterIdAt;
