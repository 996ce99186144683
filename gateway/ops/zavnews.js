'use strict';
// The campus news service: forty news items (one list, no paging) and forty events (ten to a
// page), with HTML bodies and pictures drawn by the gateway itself.

const { badRequest, base, encodePng, localDateTime, ok } = require('../lib');
/**
 * Handlers build their records afresh on each request from clock.now(), so pinning the clock moves
 * the dates of news and events alike.
 */
const clock = require('../clock');

/**
 * Rows are read by position: title, summary, place, source. Five rows serve forty items, so item 6
 * reuses the first row and only the number added to its title tells the two apart.
 */
const BERITA = [
  ['Tim robotika juara nasional', 'Tim robotika kampus meraih juara pertama Kontes Robot Indonesia tingkat nasional.', 'Lapangan Utama', 'Dr. Rina Wulandari'],
  ['Wisuda periode Desember', 'Sebanyak 1.250 lulusan diwisuda pada periode Desember di Gedung Serbaguna.', 'Gedung Serbaguna', 'Biro Akademik'],
  ['Kerja sama riset energi terbarukan', 'Universitas menandatangani kerja sama riset panel surya dengan mitra industri.', 'Rektorat', 'Prof. Hendra Gunawan'],
  ['Mahasiswa KKN bangun sumur bor', 'Mahasiswa KKN membangun sumur bor untuk warga desa binaan di lereng gunung.', 'Desa Sukamaju', 'LPPM'],
  ['Perpustakaan buka 24 jam', 'Perpustakaan pusat buka 24 jam selama masa ujian akhir semester.', 'Perpustakaan Pusat', 'UPT Perpustakaan'],
];
const ACARA = [
  ['Seminar nasional teknologi informasi', 'Seminar tentang kecerdasan artifisial untuk layanan publik.'],
  ['Pameran karya mahasiswa', 'Pameran karya desain dan teknologi mahasiswa tingkat akhir.'],
  ['Lomba debat bahasa Inggris', 'Lomba debat antar fakultas dengan juri dari universitas mitra.'],
  ['Donor darah civitas akademika', 'Kegiatan donor darah bersama PMI di halaman rektorat.'],
];

const COLOURS = [[235, 111, 78], [97, 132, 198], [107, 188, 174], [245, 182, 62], [203, 69, 78]];

/**
 * Items 1, 5, 9 and so on also end with a javascript: link, a script and an image error handler; a
 * client that runs item markup ends up with window.__pwned set.
 */
function body(n, ringkasan, kind) {
  return (
    `<p><strong>${ringkasan}</strong></p>` +
    '<p>Kegiatan ini terbuka bagi seluruh civitas akademika. Dokumentasi lengkap dapat dilihat di ' +
    `<a href="https://news.velmoran.ac.id/${kind}/${n}">laman berita kampus</a>.</p>` +
    '<ol><li>Pendaftaran melalui portal</li><li>Peserta membawa kartu identitas</li></ol>' +
    (n % 4 === 1 ? '<p><a href="javascript:alert(1)">klik di sini</a></p><script>window.__pwned = true;</script><img src="x" onerror="window.__pwned = true">' : '')
  );
}

// Number 1 is the newest. Item 3 has no picture, item 6 a picture address that fails to load.
function picture(req, kind, n) {
  if (n === 3) return null;
  // The media routes below cover only names made of a kind and a number, so this name matches none
  // of them.
  if (n === 6) return `${base(req)}/v1/ZAVNews/Media/hilang.png`;
  return `${base(req)}/v1/ZAVNews/Media/${kind}-${n}.png`;
}

function berita(req, n, now = clock.now()) {
  const [judul, ringkasan, lokasi, narasumber] = BERITA[(n - 1) % BERITA.length];
  // Date rolls a zero or negative day back into earlier months, so n = 40 needs no special case.
  // Item 1 is dated yesterday at 08:13, item 10 ten days ago at 07:10.
  const when = new Date(now.getFullYear(), now.getMonth(), now.getDate() - n, 7 + (n % 10), (n * 13) % 60);
  return {
    Id: `brt-${String(1000 + n)}`,
    Tanggal: n === 9 ? null : `${localDateTime(when)}.000`,
    Judul: `${judul} ${n}`,
    Ringkasan: ringkasan,
    Isi: body(n, ringkasan, 'berita'),
    Keyword: n % 5 === 0 ? null : 'kampus, prestasi',
    Lokasi: lokasi,
    Narasumber: n % 7 === 0 ? null : narasumber,
    Image: picture(req, 'berita', n),
    HitCount: 40 * n + 7,
  };
}

function acara(req, n, now = clock.now()) {
  const [judul, ringkasan] = ACARA[(n - 1) % ACARA.length];
  // Item 1 starts 29 days ahead, item 30 today and item 40 ten days ago, so the list mixes coming
  // and past events.
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 30 - n, 8 + (n % 6), 0);
  // Lasts two to four hours: item 5 runs from 13:00 to 17:00, the latest end possible, so an event
  // stays within its day.
  const end = new Date(start.getTime() + (2 + (n % 3)) * 3600_000);
  // Event 11 carries a word where a date belongs, and events 2, 12, 22 and 32 have no end.
  return {
    Id: `evt-${String(2000 + n)}`,
    TanggalAwal: n === 11 ? 'segera' : localDateTime(start),
    TanggalAkhir: n % 10 === 2 ? null : localDateTime(end),
    Judul: `${judul} ${n}`,
    Ringkasan: ringkasan,
    Image: picture(req, 'acara', n),
    HitCount: 25 * n,
    Isi: body(n, ringkasan, 'acara'),
    Keyword: 'acara, kampus',
  };
}

const TOTAL = 40;
const range = () => Array.from({ length: TOTAL }, (_, i) => i + 1);
/**
 * Missing, empty, zero, signed or non-digit text gives the fallback, which keeps the page
 * arithmetic away from zero and negative sizes.
 */
const positive = (text, fallback) => (/^\d+$/.test(text || '') && Number(text) > 0 ? Number(text) : fallback);

/**
 * Shared by all gateways in the process and untouched by a reset. Names come only from the fixed
 * media routes, so it holds at most eighty pictures.
 */
const pictures = new Map();
function drawPicture(name) {
  if (!pictures.has(name)) {
    // "berita-7" gives 7, and 7 % 5 picks the third colour; "acara-7" looks the same but is cached
    // separately.
    const n = Number(name.replace(/\D/g, '')) || 0;
    const [r, g, b] = COLOURS[n % COLOURS.length];
    pictures.set(
      name,
      encodePng(320, 180, (x, y) => {
        const stripe = Math.floor((x + y) / 24) % 2 === 0 ? 1 : 0.85;
        // Darkens downwards, from 1 at the top to about 0.55 at y = 179.
        const shade = 1 - y / 400;
        return [r, g, b].map((c) => Math.round(c * stripe * shade));
      }),
    );
  }
  return pictures.get(name);
}

module.exports = [
  {
    verb: 'GET',
    path: '/v1/ZAVNews/Berita/List',
    auth: 'both',
    handle(req) {
      return ok({ TotalPages: 1, Page: 1, Data: range().map((n) => berita(req, n)) });
    },
  },
  {
    verb: 'GET',
    path: '/v1/ZAVNews/Berita/Detail',
    auth: 'both',
    handle(req) {
      // Ids depend only on n, so the rebuilt list matches an id from an earlier List reply; an
      // absent id finds nothing and gives the 404.
      const item = range().map((n) => berita(req, n)).find((b) => b.Id === req.query.id);
      return item ? ok(item) : badRequest('Berita tidak ditemukan', 404);
    },
  },
  {
    verb: 'GET',
    path: '/v1/ZAVNews/Event/List',
    auth: 'both',
    handle(req) {
      const perPage = positive(req.query.perPage, 10);
      const page = positive(req.query.page, 1);
      const list = range().map((n) => acara(req, n));
      // With perPage 15 there are 3 pages and page 3 holds the last ten events; a page past the
      // end gets empty Data with the same TotalPages.
      return ok({ TotalPages: Math.ceil(list.length / perPage), Page: page, Data: list.slice((page - 1) * perPage, page * perPage) });
    },
  },
  {
    verb: 'GET',
    path: '/v1/ZAVNews/Event/Detail',
    auth: 'both',
    handle(req) {
      const item = range().map((n) => acara(req, n)).find((a) => a.Id === req.query.id);
      return item ? ok(item) : badRequest('Acara tidak ditemukan', 404);
    },
  },
  ...range().flatMap((n) =>
    ['berita', 'acara'].map((kind) => ({
      verb: 'GET',
      path: `/v1/ZAVNews/Media/${kind}-${n}.png`,
      auth: 'none',
      // Drawing waits for the first request, so loading the module encodes none of these pictures.
      handle: () => ({ body: drawPicture(`${kind}-${n}`), contentType: 'image/png' }),
    })),
  ),
  {
    // The university web site's placeholder picture.
    verb: 'GET',
    path: '/media/images/no-image-zavm-512.png',
    auth: 'none',
    handle: () => ({ body: encodePng(64, 64, (x, y) => (Math.abs(x - y) < 3 || Math.abs(63 - x - y) < 3 ? [156, 163, 175] : [229, 231, 235])), contentType: 'image/png' }),
  },
];
