'use strict';
// Helpdesk tickets of the sample lecturer: the list, one thread, a new ticket and a reply.

const { badRequest, ok } = require('../lib');
const clock = require('../clock');

/**
 * Destructuring copies the other fields into a new object, so the stored ticket keeps its thread
 * while the answer carries only its length: two replies give JumlahTanggapan 2.
 */
const summary = (t) => {
  const { ListTanggapan, ...rest } = t;
  return { ...rest, JumlahTanggapan: ListTanggapan.length };
};
const blank = (v) => typeof v !== 'string' || v.trim() === '';
/**
 * Accepts digits only: "12" gives 12, while "-1", "1.5" or a missing value gives null. A numeric
 * Id never equals null, so the lookup then ends in the not-found answer.
 */
const idOf = (text) => (/^\d+$/.test(text || '') ? Number(text) : null);

module.exports = [
  {
    verb: 'GET',
    path: '/v1/Helpdesk/ListTiketSaya',
    auth: 'both',
    handle(req, ctx) {
      return ok(ctx.state.tiket.map(summary));
    },
  },
  {
    verb: 'GET',
    path: '/v1/Helpdesk/DetailTiket',
    auth: 'both',
    handle(req, ctx) {
      const id = idOf(req.query.tiketId);
      const t = ctx.state.tiket.find((x) => x.Id === id);
      if (!t) return badRequest('Tiket tidak ditemukan', 404);
      // The summary has dropped the thread, so it is put back here beside its count.
      return ok({ ...summary(t), ListTanggapan: t.ListTanggapan });
    },
  },
  {
    verb: 'POST',
    path: '/v1/Helpdesk/CreateTiket',
    auth: 'both',
    handle(req, ctx) {
      const b = req.body || {};
      if (blank(b.Subjek)) return badRequest('Subjek wajib diisi');
      if (blank(b.Deskripsi)) return badRequest('Deskripsi wajib diisi');
      const { staff } = ctx.data;
      const t = {
        Id: ctx.state.nextTiketId++,
        Username: staff.Username,
        Nama: staff.Nama,
        Status: 'Baru',
        Subjek: b.Subjek,
        Deskripsi: b.Deskripsi,
        Tanggal: clock.now().toISOString(),
        ListTanggapan: [],
      };
      // The list operation returns the array in stored order, so adding at the front is what puts
      // the newest ticket first.
      ctx.state.tiket.unshift(t);
      return ok(summary(t));
    },
  },
  {
    verb: 'POST',
    path: '/v1/Helpdesk/CreateTanggapan',
    auth: 'both',
    handle(req, ctx) {
      const id = idOf(req.query.tiketId);
      const t = ctx.state.tiket.find((x) => x.Id === id);
      if (!t) return badRequest('Tiket tidak ditemukan');
      const b = req.body || {};
      if (blank(b.Isi)) return badRequest('Isi tanggapan wajib diisi');
      const { staff } = ctx.data;
      const reply = { Username: staff.Username, Nama: staff.Nama, Isi: b.Isi, Tanggal: clock.now().toISOString() };
      t.ListTanggapan.push(reply);
      // The ticket takes the reply's own time string, so both dates agree exactly. Its place in
      // the list stays the same.
      t.Tanggal = reply.Tanggal;
      return ok(reply);
    },
  },
];
