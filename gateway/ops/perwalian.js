'use strict';
// Academic advising of the sample lecturer: advisees at several levels, each with the courses
// chosen this semester (approved, rejected or undecided; kept in the mutable state so that
// approvals change them), a registered study plan to compare with, and an open advising period.

const { ok, badRequest, dayAt, localDateTime } = require('../lib');
const clock = require('../clock');

/** The advising semester follows the calendar: odd from August to January. */
function semesterSekarang(today = clock.now()) {
  const year = today.getFullYear();
  const month = today.getMonth() + 1;
  // January still belongs to the odd semester that began in August, so it is tested apart from the
  // months 8 to 12.
  const ganjil = month >= 8 || month === 1;
  // The academic year is named after the year it began in. March 2026 gives 20252 and "2025/2026",
  // January 2026 gives 20251, and August 2026 gives 20261.
  const start = month >= 8 ? year : year - 1;
  return { TahunSemesterId: start * 10 + (ganjil ? 1 : 2), GanjilGenap: ganjil ? 'Ganjil' : 'Genap', TahunAkademik: `${start}/${start + 1}` };
}

/**
 * Takes whole numbers given as text or as numbers, with an optional minus sign. Anything else
 * becomes null, which callers must tell apart from 0.
 */
const idOf = (v) => (v !== null && v !== undefined && /^-?\d+$/.test(v) ? Number(v) : null);

function advisee(id, ctx) {
  // The comparison is strict, so the id has to be a number, as idOf returns it. A null id finds
  // nobody and gives null.
  return ctx.data.perwalian.advisees.find((a) => a.MahasiswaId === id) || null;
}

// The advisee list carries counts of its own that can be stale; the counts read is what holds.
function bimbinganSaya(ctx) {
  // Both counts come from fixed fields of the data, so approving a course does not change them
  // here. The current ones come from counts, which reads the state.
  return ctx.data.perwalian.advisees.map((a) => ({
    Strata: a.Strata,
    MahasiswaId: a.MahasiswaId,
    Nim: a.Nim,
    Nama: a.Nama,
    Mayor: a.Mayor,
    TahunMasuk: a.TahunMasuk,
    StatusAkademik: a.StatusAkademik,
    JumlahMataKuliah: a.JumlahMataKuliahLama,
    JumlahPerwalianBelumApproval: a.JumlahBelumApprovalLama,
  }));
}

function counts(ctx) {
  const chosen = ctx.state.perwalianDiambil;
  // Advisees marked TanpaHitungan are left out altogether and do not appear with zeros, so a
  // reader must cope with a missing row.
  return ctx.data.perwalian.advisees
    .filter((a) => !a.TanpaHitungan)
    .map((a) => {
      // An advisee without a list counts as 0 and 0. Rejected and undecided courses both count as
      // not approved: one approved, one rejected and one undecided give 3 and 2.
      const list = chosen[a.MahasiswaId] || [];
      return {
        MahasiswaId: a.MahasiswaId,
        JumlahMataKuliah: list.length,
        JumlahBelumApproval: list.filter((c) => c.IsApproved !== true).length,
      };
    });
}

/**
 * Searches the lists of all students, since the request names only the choice. It returns the
 * stored course object itself, so what the handlers set on it changes the state and shows in later
 * reads.
 */
function findChoice(ctx, perwalianId) {
  for (const [mahasiswaId, list] of Object.entries(ctx.state.perwalianDiambil)) {
    const c = list.find((x) => x.PerwalianId === perwalianId);
    // Object.entries gives the student ids as text, hence the conversion back to a number.
    if (c) return { mahasiswaId: Number(mahasiswaId), course: c };
  }
  return null;
}

function periode(today = clock.now()) {
  // The period is laid around the given day, from ten days before at 08:00 to fourteen days after
  // at 23:59, so both dates move on with the calendar.
  return { TanggalAwalPerwalian: localDateTime(dayAt(-10, '08:00', today)), TanggalAkhirPerwalian: localDateTime(dayAt(14, '23:59', today)) };
}

const periodClosed = () => clock.now() > dayAt(14, '23:59');

/**
 * Gives either an error answer or the id with a current flag, so callers must look at error first.
 * Another semester is not an error: the callers answer it with empty data.
 */
function needsSemester(req) {
  const id = idOf(req.query.tahunSemesterId);
  if (id === null) return { error: badRequest('Parameter tahunSemesterId wajib diisi') };
  return { id, current: id === semesterSekarang().TahunSemesterId };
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
  {
    verb: 'GET',
    path: '/v1/PembimbinganMahasiswa/Akademik/BimbinganSaya',
    auth: 'both',
    handle(req, ctx) {
      return ok(bimbinganSaya(ctx));
    },
  },
  {
    verb: 'GET',
    path: '/v1/KRS/Perwalian/Dosen/JumlahPerwalianUnapprovedSaya',
    auth: 'both',
    handle(req, ctx) {
      const s = needsSemester(req);
      if (s.error) return s.error;
      return ok(s.current ? counts(ctx) : []);
    },
  },
  {
    verb: 'GET',
    path: '/v1/KRS/Perwalian/Dosen/DataAkademikBimbinganSaya',
    auth: 'both',
    handle(req, ctx) {
      const a = advisee(idOf(req.query.mahasiswaId), ctx);
      if (!a) return badRequest('Mahasiswa bimbingan tidak ditemukan');
      return ok({
        NamaMahasiswa: a.Nama,
        Nim: a.Nim,
        DosenId: ctx.data.staff.Id,
        NamaGelarPembimbingAkademik: ctx.data.staff.NamaGelar,
        SemesterMahasiswa: a.Semester,
        SksKumulatifLalu: a.SksKumulatif,
        IpSemesterLalu: a.IpSemesterLalu,
        KelanjutanStudi: a.KelanjutanStudi,
        SksMaksimum: a.SksMaksimum,
      });
    },
  },
  {
    verb: 'GET',
    path: '/v1/KRS/Perwalian/Dosen/MataKuliahDiambilBimbinganSaya',
    auth: 'both',
    handle(req, ctx) {
      const a = advisee(idOf(req.query.mahasiswaId), ctx);
      if (!a) return badRequest('Mahasiswa bimbingan tidak ditemukan');
      const s = needsSemester(req);
      if (s.error) return s.error;
      // The courses come from the state, so they show the approvals and comments made so far. A
      // student without a list gets an empty one.
      return ok(s.current ? ctx.state.perwalianDiambil[a.MahasiswaId] || [] : []);
    },
  },
  {
    verb: 'GET',
    path: '/v1/KRS/RencanaStudi/MataKuliahDiambilBimbinganSaya',
    auth: 'both',
    handle(req, ctx) {
      const a = advisee(idOf(req.query.mahasiswaId), ctx);
      if (!a) return badRequest('Mahasiswa bimbingan tidak ditemukan');
      const s = needsSemester(req);
      if (s.error) return s.error;
      // The registered plan comes from the fixed data and not from the state, so approving or
      // rejecting leaves it as it was.
      return ok(s.current ? a.RencanaStudi : []);
    },
  },
  {
    verb: 'GET',
    path: '/v1/KRS/Perwalian/Jadwal',
    auth: 'both',
    handle(req) {
      const s = needsSemester(req);
      if (s.error) return s.error;
      // For another semester the same two fields are sent as null, so the shape of the answer does
      // not change.
      return ok(s.current ? periode() : { TanggalAwalPerwalian: null, TanggalAkhirPerwalian: null });
    },
  },
  {
    verb: 'POST',
    path: '/v1/KRS/Perwalian/Dosen/ApproveBimbinganSaya',
    auth: 'both',
    handle(req, ctx) {
      if (periodClosed()) return badRequest('Masa perwalian sudah ditutup');
      const found = findChoice(ctx, req.body && req.body.PerwalianId);
      if (!found) return badRequest('Data perwalian tidak ditemukan');
      found.course.IsApproved = true;
      // Clears the comment of an earlier rejection, which would otherwise stay beside an approved
      // course.
      found.course.KomentarPembimbing = null;
      return ok({ Message: 'Perwalian berhasil disetujui', Error: null, Details: null });
    },
  },
  {
    verb: 'POST',
    path: '/v1/KRS/Perwalian/Dosen/RejectBimbinganSaya',
    auth: 'both',
    handle(req, ctx) {
      if (periodClosed()) return badRequest('Masa perwalian sudah ditutup');
      const found = findChoice(ctx, req.body && req.body.PerwalianId);
      if (!found) return badRequest('Data perwalian tidak ditemukan');
      const komentar = req.body.Komentar;
      // Tested before anything is written, so a refused request leaves the course as it was.
      if (typeof komentar !== 'string' || komentar === '') return badRequest('Komentar penolakan wajib diisi');
      found.course.IsApproved = false;
      found.course.KomentarPembimbing = komentar;
      return ok({ Message: 'Perwalian berhasil ditolak', Error: null, Details: null });
    },
  },
  {
    verb: 'POST',
    path: '/v1/KRS/Perwalian/Dosen/ApproveAllBimbinganSaya',
    auth: 'both',
    handle(req, ctx) {
      if (periodClosed()) return badRequest('Masa perwalian sudah ditutup');
      const body = req.body || {};
      // Compared without conversion, so the semester has to arrive as a number: 20261 passes in
      // that semester, the text "20261" does not.
      if (body.TahunSemesterId !== semesterSekarang().TahunSemesterId) return badRequest('Semester perwalian tidak sesuai');
      const list = ctx.state.perwalianDiambil[body.MahasiswaId];
      if (!list) return badRequest('Mahasiswa bimbingan tidak ditemukan');
      // An empty array is truthy and gets past the test above, so a known student who chose
      // nothing has a message of their own.
      if (list.length === 0) return badRequest('Mahasiswa belum mengisi rencana studi');
      // Courses rejected earlier are approved as well, and their comments are cleared.
      for (const c of list) {
        c.IsApproved = true;
        c.KomentarPembimbing = null;
      }
      return ok({ Message: 'Semua mata kuliah perwalian disetujui', Error: null, Details: null });
    },
  },
];
