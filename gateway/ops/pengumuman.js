'use strict';
// Announcements to the teaching staff: sixty of them, newest first, ten to a page by default.

const { badRequest, localDateTime, ok } = require('../lib');
const clock = require('../clock');

const TOPIK = [
  ['Batas pengisian nilai semester', 'Pengisian nilai akhir semester ditutup pada hari Jumat pukul 23.59 WIB. Nilai yang belum diisi akan tercatat sebagai <em>BL</em>.'],
  ['Pemeliharaan server SIAKAD', 'SIAKAD tidak dapat diakses selama pemeliharaan server pada Sabtu malam. Mohon simpan pekerjaan Anda sebelumnya.'],
  ['Undangan rapat kerja fakultas', 'Seluruh dosen diundang menghadiri rapat kerja fakultas di Aula Barat. Agenda lengkap ada pada lampiran surat.'],
  ['Pelatihan penulisan artikel ilmiah', 'LPPM menyelenggarakan pelatihan penulisan artikel untuk jurnal bereputasi. Pendaftaran dibuka sampai akhir bulan.'],
  ['Jadwal ujian akhir semester', 'Jadwal ujian akhir semester sudah dapat dilihat pada menu jadwal. Dosen pengampu diminta memeriksa ruang ujian.'],
  ['Pengajuan hibah penelitian internal', 'Proposal hibah penelitian internal diterima melalui portal penelitian. Setiap dosen dapat menjadi ketua pada satu proposal.'],
];

// Number 1 is the newest. A few have no date or an odd one, to show how the screens cope.
function pengumuman(n, now = clock.now()) {
  // The topics repeat in a cycle of six, so numbers 1, 7 and 13 share the first one; the number
  // added to the title tells them apart.
  const [judul, isi] = TOPIK[(n - 1) % TOPIK.length];
  // Two announcements share each day: 1 and 2 fall on today, 3 and 4 on yesterday. Hours stay
  // within 8 to 16, and number 1 gets 11:17. A day number of zero or less is rolled back by Date
  // into the month before.
  const when = new Date(now.getFullYear(), now.getMonth(), now.getDate() - Math.floor((n - 1) / 2), 8 + ((n * 3) % 9), (n * 17) % 60);
  // Numbers divisible by four carry a UTC ISO string and the rest the localDateTime form, so a
  // reader of Tanggal has to accept both.
  let tanggal = n % 4 === 0 ? when.toISOString() : localDateTime(when);
  if (n === 7) tanggal = null;
  if (n === 13) tanggal = 'minggu lalu';
  return {
    Id: 9000 + (61 - n),
    Tanggal: tanggal,
    Judul: `${judul} (${n})`,
    Pengumuman:
      `<p>${isi}</p>` +
      '<ul><li>Berlaku untuk seluruh program studi</li><li>Informasi lebih lanjut: <a href="https://www.velmoran.ac.id/pengumuman">laman pengumuman</a></li></ul>' +
      (n % 5 === 1 ? '<p><a href="javascript:alert(1)">tautan berbahaya</a></p><script>window.__pwned = true;</script>' : ''),
  };
}

const TOTAL = 60;
/**
 * Built anew on each request, so the dates follow the clock. Ids run down from 9060 for number 1
 * to 9001 for number 60 and stay the same from day to day.
 */
const all = () => Array.from({ length: TOTAL }, (_, i) => pengumuman(i + 1));
/**
 * Zero, a sign, a fraction or other text yields the fallback, so perPage is at least 1 and the
 * page count never divides by zero.
 */
const positive = (text, fallback) => (/^\d+$/.test(text || '') && Number(text) > 0 ? Number(text) : fallback);

module.exports = [
  {
    verb: 'GET',
    path: '/v1/Pengumuman/Dosen/ListPengumuman',
    auth: 'both',
    handle(req) {
      const perPage = positive(req.query.perPage, 10);
      const page = positive(req.query.page, 1);
      const list = all();
      // Page 2 of ten takes indexes 10 to 19. A page past the end gives an empty data list with
      // totalPages still 6.
      return ok({ page, totalPages: Math.ceil(list.length / perPage), data: list.slice((page - 1) * perPage, page * perPage) });
    },
  },
  {
    verb: 'GET',
    path: '/v1/Pengumuman/Dosen/DetailPengumuman',
    auth: 'both',
    handle(req) {
      // A missing id becomes NaN, which equals nothing, so it ends in the 404 answer too.
      const id = Number(req.query.id);
      const item = all().find((p) => p.Id === id);
      return item ? ok(item) : badRequest('Pengumuman tidak ditemukan', 404);
    },
  },
];
