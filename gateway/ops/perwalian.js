'use strict';
// Academic advising of the sample lecturer.

const { ok } = require('../lib');

/** The advising semester follows the calendar: odd from August to January. */
function semesterSekarang(today = new Date()) {
  const year = today.getFullYear();
  const month = today.getMonth() + 1;
  const ganjil = month >= 8 || month === 1;
  const start = month >= 8 ? year : year - 1;
  return { TahunSemesterId: start * 10 + (ganjil ? 1 : 2), GanjilGenap: ganjil ? 'Ganjil' : 'Genap', TahunAkademik: `${start}/${start + 1}` };
}

module.exports = [
  {
    verb: 'GET',
    path: '/v1/KRS/Perwalian/SemesterPerwalianSekarang',
    auth: 'both',
    handle() {
      return ok(semesterSekarang());
    },
  },
];
