'use strict';
// The staff app's menu: four groups of features and campus web services, and the lecturer's
// favourites as group 0, which the favourites write changes for later reads. Addresses of icons
// and web pages point back at this gateway, at the host the request came to.

const fs = require('fs');
const path = require('path');
const { base, badRequest } = require('../lib');

/**
 * Built from this module's own folder, so the icons are found whatever directory the process
 * starts in.
 */
const ICONS = path.join(__dirname, '..', 'icons');


// kind: 'route' (Url is an app route), 'webview' (a page shown in the app), 'fullscreen' (the
// same without the app's bar), 'external' (opened in another app).
const e = (Id, Label, kind, target, ikon, IsBaru = false) => ({ Id, Label, kind, target, ikon, IsBaru });

/**
 * Array order is what the app receives as Urutan, for groups and entries alike; the Ids play no
 * part in sorting. Entry Ids must be unique across all groups, because they are merged into one
 * lookup below. A 'webview' or 'fullscreen' target is a path on this gateway and needs a page of
 * the same slug in PAGES.
 */
const GROUPS = [
  {
    Id: 7567,
    Label: 'Administrasi',
    entries: [
      e(7570, 'Kehadiran', 'route', '/kehadiran', 'kehadiran'),
      e(7571, 'Surat Masuk', 'route', '/surat-masuk', 'surat'),
      e(7572, 'Rapat', 'route', '/rapat', 'rapat'),
      e(7573, 'SK Pangkat', 'route', '/sk-pangkat', 'sk'),
      e(7574, 'Kinerja Dosen', 'route', '/kinerja', 'kinerja'),
      e(7575, 'Logbook Profesi', 'route', '/logbook-profesi', 'logbook', true),
      e(7576, 'Remunerasi', 'route', '/remunerasi', 'remunerasi'),
      e(7590, 'SIMPEG', 'webview', '/web/simpeg', 'simpeg'),
    ],
  },
  {
    Id: 7566,
    Label: 'Akademik',
    entries: [
      e(7577, 'PIN Presensi', 'route', '/pin-presensi', 'pin'),
      e(7578, 'Bimbingan TA', 'route', '/bimbingan-ta', 'bimbingan'),
      e(7593, 'Bimbingan Akademik', 'route', '/perwalian', 'perwalian'),
      e(7579, 'Karya Ilmiah', 'route', '/karya-ilmiah', 'karya'),
      e(7580, 'Daftar Publikasi', 'route', '/daftar-publikasi', 'publikasi'),
      e(7582, 'E-Library', 'route', '/e-library', 'library'),
      e(7591, 'Kalender Akademik', 'fullscreen', '/web/kalender-akademik', 'kalender'),
      e(7592, 'SISTER', 'external', 'https://sister.kemdikbud.go.id/', 'sister'),
    ],
  },
  {
    Id: 7568,
    Label: 'Campus Life',
    entries: [
      e(7581, 'Cashless', 'route', '/cashless', 'cashless'),
      e(7584, 'Bus Kampus', 'route', '/bus', 'bus'),
      e(7583, 'C-Care', 'route', '/c-care', 'ccare'),
      e(7586, 'Berita', 'route', '/berita', 'berita'),
      e(7587, 'Acara', 'route', '/acara', 'acara'),
      e(7588, 'Pengumuman', 'route', '/pengumuman', 'pengumuman'),
      e(7589, 'Aktivitas Saya', 'route', '/aktivitas-saya', 'aktivitas', true),
    ],
  },
  {
    Id: 7585,
    Label: 'Lainnya',
    entries: [
      e(7594, 'Helpdesk TI', 'webview', '/web/helpdesk', 'helpdesk'),
      e(7596, 'Survei Kepuasan', 'fullscreen', '/web/survei-kepuasan', 'survei', true),
      e(7595, 'Panduan Aplikasi', 'external', 'https://www.velmoran.ac.id/panduan/aplikasi-dosen', 'panduan'),
    ],
  },
];

/**
 * Maps Id to entry over all groups. It resolves favourites, validates new ones and yields the icon
 * routes. A repeated Id would silently keep only the later entry.
 */
const ENTRIES = new Map(GROUPS.flatMap((g) => g.entries.map((x) => [x.Id, x])));
/**
 * Each Id here must exist in ENTRIES: menuOf hands the lookup result straight to entryJson, which
 * would throw on undefined. The array is shared by all tokens without a saved list, so it must not
 * be changed in place.
 */
const DEFAULT_FAVORIT = [7570, 7572, 7571, 7577, 7578, 7588];
const MAX_FAVORIT = 7;

/**
 * The position comes from the caller because one entry can appear twice in a menu: 7577 is fourth
 * among the default favourites but first in its own group.
 */
function entryJson(req, x, urutan) {
  // Both page kinds count as local: their Url gets the gateway's address in front and IsWebview is
  // true. A fullscreen page therefore sets IsWebview and IsWebviewFullscreen together, while route
  // and external targets pass through unchanged.
  const local = x.kind === 'webview' || x.kind === 'fullscreen';
  return {
    Id: x.Id,
    IconUrl: `${base(req)}/v1/Menu/Ikon/${x.ikon}.png`,
    Label: x.Label,
    Url: local ? base(req) + x.target : x.target,
    Urutan: urutan,
    IsEksternal: x.kind === 'external',
    IsBaru: x.IsBaru,
    IsWebview: local,
    IsWebviewFullscreen: x.kind === 'fullscreen',
  };
}

/** Favourites per signed-in token (state in data.js); a gateway reset starts from the default ones again. */
function favoritOf(ctx, token) {
  // The fallback is not stored, so a token has no entry in the map until its first successful
  // save.
  return ctx.state.menu.favorit.get(token) ?? DEFAULT_FAVORIT;
}

/**
 * Builds the whole menu anew for each request, since the icon and page addresses depend on the
 * host asked. Favourites come first with Urutan 0 and the groups follow from 1; changing a label
 * or flag in GROUPS shows up in both places.
 */
function menuOf(req, ctx) {
  const favorit = {
    Id: 0,
    IconUrl: null,
    Label: 'Favorit',
    Url: null,
    Urutan: 0,
    IsEksternal: false,
    IsBaru: false,
    IsWebview: false,
    IsWebviewFullscreen: false,
    SubMenu: favoritOf(ctx, req.token).map((id, i) => entryJson(req, ENTRIES.get(id), i + 1)),
  };
  const groups = GROUPS.map((g, i) => ({
    Id: g.Id,
    IconUrl: null,
    Label: g.Label,
    Url: null,
    Urutan: i + 1,
    IsEksternal: false,
    IsBaru: false,
    IsWebview: false,
    IsWebviewFullscreen: false,
    SubMenu: g.entries.map((x, j) => entryJson(req, x, j + 1)),
  }));
  return [favorit, ...groups];
}


/**
 * Returns null when the parameter is right and a finished refusal otherwise. The two menu handlers
 * chain it with `??`, so their real work is not evaluated once a refusal exists.
 */
function checkSistem(req) {
  return req.query.sistem === 'MobileVelmoran' ? null : badRequest('Parameter sistem tidak dikenal');
}

/**
 * Replaces the token's whole list instead of merging into it. All checks run before anything is
 * stored, so a refused request leaves the earlier favourites as they were.
 */
function putFavorit(req, ctx) {
  const list = req.body;
  if (!Array.isArray(list) || list.length === 0) return badRequest('Daftar menu favorit tidak boleh kosong');
  if (list.length > MAX_FAVORIT) return badRequest(`Menu favorit maksimal ${MAX_FAVORIT}`);
  const ids = [];
  for (const item of list) {
    // The `!item` test comes first so that a null element is refused before its Id is read.
    // Number.isInteger does not convert, so a numeric string such as "7570" is refused too.
    if (!item || !Number.isInteger(item.Id) || !Number.isInteger(item.Urutan)) return badRequest('Setiap menu favorit harus memiliki Id dan Urutan');
    if (!ENTRIES.has(item.Id)) return badRequest(`Menu dengan Id ${item.Id} tidak ditemukan`);
    // Without this check one entry could fill several places in the favourites group.
    if (ids.includes(item.Id)) return badRequest(`Menu dengan Id ${item.Id} dipilih lebih dari sekali`);
    ids.push(item.Id);
  }
  // Sorts a copy, because sort works in place and would reorder the request body. Only the
  // relative Urutan counts: 7570 at 5, 7571 at 2 and 7572 at 9 are stored as 7571, 7570, 7572, and
  // menuOf numbers them 1 to 3 again. Equal values keep the order they were sent in.
  const ordered = [...list].sort((a, b) => a.Urutan - b.Urutan).map((item) => item.Id);
  favoritOf(ctx, req.token);
  ctx.state.menu.favorit.set(req.token, ordered);
  return { body: { Message: 'Menu favorit berhasil disimpan', Error: null, Details: null } };
}

// ---- icons and web pages ----------------------------------------------------------------------

const PAGES = {
  simpeg: ['SIMPEG', 'Sistem Informasi Manajemen Kepegawaian: riwayat jabatan, pangkat, pendidikan dan keluarga Anda.'],
  'kalender-akademik': ['Kalender Akademik 2025/2026', 'Perkuliahan semester ganjil dimulai 1 September 2025; UTS 20–31 Oktober 2025; UAS 8–19 Desember 2025.'],
  helpdesk: ['Helpdesk TI', 'Laporkan kendala akun, jaringan dan aplikasi kampus. Layanan Senin–Jumat, 08.00–16.00 WIB.'],
  'survei-kepuasan': ['Survei Kepuasan Layanan', 'Bantu kami meningkatkan layanan kampus dengan mengisi survei singkat ini (±5 menit).'],
};

/**
 * Title and text go into the markup unescaped, so both must already be valid HTML text. The
 * callers here pass only the fixed strings in PAGES.
 */
function pageHtml(title, text) {
  return `<!doctype html><html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title><style>body{font-family:sans-serif;margin:24px;color:#374151}h1{color:#EB6F4E;font-size:20px}</style></head>
<body><h1>${title}</h1><p>${text}</p><p>Universitas Velmoran</p></body></html>`;
}

// Pictograms drawn by scripts/make_menu_icons.js; read on first use, so that script can load
// this menu before the pictures exist.
const icons = [...ENTRIES.values()].map((x) => {
  // One variable per icon route, kept alive by the handler's closure, so each picture has its own
  // cache.
  let png = null;
  return {
    verb: 'GET',
    path: `/v1/Menu/Ikon/${x.ikon}.png`,
    auth: 'none',
    // The first request reads the file synchronously and later ones reuse the buffer, so a redrawn
    // icon appears only after a restart. If the read throws, png stays null and the next request
    // tries again.
    handle: () => ({ body: (png ??= fs.readFileSync(path.join(ICONS, `${x.ikon}.png`))), contentType: 'image/png' }),
  };
});

/**
 * The PAGES key becomes the last part of the address, so renaming a key means changing the
 * matching target in GROUPS as well.
 */
const pages = Object.entries(PAGES).map(([slug, [title, text]]) => ({
  verb: 'GET',
  path: `/web/${slug}`,
  auth: 'none',
  handle: () => ({ body: pageHtml(title, text), contentType: 'text/html; charset=utf-8' }),
}));

module.exports = [
  {
    verb: 'GET',
    path: '/v1/Menu/Dosen',
    auth: 'both',
    handle: (req, ctx) => checkSistem(req) ?? { body: menuOf(req, ctx) },
  },
  {
    verb: 'PUT',
    path: '/v1/Menu/Dosen/Favorit',
    auth: 'both',
    handle: (req, ctx) => checkSistem(req) ?? putFavorit(req, ctx),
  },
  ...icons,
  ...pages,
];
