'use strict';
// Talent mapping of students: a score per aspect with its explanation, and self-development advice.

const { ok } = require('../lib');

// Students without a talent mapping yet.
const NONE = new Set([23990, 21010]);

/**
 * The columns are code, name, grades to pick from and explanation. The explanation may be null, as
 * in the last row, and each grade list needs at least one entry for the pick in nilaiOf.
 */
const ASPEK = [
  ['KOM', 'Komunikasi', ['Baik', 'Sangat Baik', 'Cukup'], 'Mampu menyampaikan gagasan secara lisan dan tertulis dengan runtut.'],
  ['KRJ', 'Kerja Sama Tim', ['Sangat Baik', 'Baik'], 'Aktif berkontribusi dan menghargai pendapat anggota tim.'],
  ['ANL', 'Berpikir Analitis', ['Sangat Baik', 'Baik', 'Cukup'], 'Mampu menguraikan masalah kompleks menjadi bagian yang dapat diselesaikan.'],
  ['KEP', 'Kepemimpinan', ['Cukup', 'Baik'], 'Mulai menunjukkan inisiatif dalam mengarahkan kegiatan kelompok.'],
  ['KRT', 'Kreativitas', ['', 'Baik'], null],
];

const SARAN = [
  ['KEP', 'Ikuti kegiatan organisasi kemahasiswaan untuk melatih kepemimpinan dan pengambilan keputusan.'],
  ['KOM', 'Latih presentasi hasil penelitian di forum seminar agar lebih percaya diri berbicara di depan umum.'],
  ['ANL', 'Perdalam metode kuantitatif melalui kursus daring statistika terapan.'],
];

const studentOf = (req) => (/^\d+$/.test(req.query.mahasiswaId || '') ? Number(req.query.mahasiswaId) : null);
/**
 * Both operations return this same object for each refusal, so whatever receives it must not
 * change it.
 */
const refused = { status: 400, body: { Message: 'Bad Request', Error: 'Parameter mahasiswaId wajib berupa angka' } };
const TANGGAL = '2026-09-01T08:30:00';

function nilaiOf(id) {
  if (NONE.has(id)) return [];
  // The remainder picks the grade, so a student gets the same answers each time. For 21001 the
  // list of three yields index 1, "Sangat Baik", and the lists of two also yield index 1.
  return ASPEK.map(([Kode, Aspek, nilai, Penjelasan]) => ({ Tanggal: TANGGAL, Kode, Aspek, Nilai: nilai[id % nilai.length], Penjelasan }));
}

function saranOf(id) {
  if (NONE.has(id)) return [];
  // Gives one to three pieces of advice, from the top of the list: 21003 gets one, 21001 two and
  // 21002 three.
  return SARAN.slice(0, 1 + (id % SARAN.length)).map(([Kode, Saran]) => ({ Tanggal: TANGGAL, Kode, Saran }));
}

module.exports = [
  {
    verb: 'GET',
    path: '/v1/Mahasiswa/TalentMapping/NilaiMahasiswa',
    auth: 'key',
    // Compares with null because a student id of 0 is falsy but still a valid number here.
    handle: (req) => (studentOf(req) === null ? refused : ok(nilaiOf(studentOf(req)))),
  },
  {
    verb: 'GET',
    path: '/v1/Mahasiswa/TalentMapping/SaranPengembanganDiri',
    auth: 'key',
    handle: (req) => (studentOf(req) === null ? refused : ok(saranOf(studentOf(req)))),
  },
];
