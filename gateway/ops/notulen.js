'use strict';
// The meeting-minutes viewer: one page per meeting of the sample lecturer, opened with the bare user
// token. It links to the meeting's attachment list (a page of its own, for the page history) and to
// the close host. Like every sample web page it loads the app's bridge script, so the browser build
// can follow it.

const { meetings } = require('./persuratan');

const CLOSE_HOST = process.env.EXPO_PUBLIC_CLOSE_HOST || 'close.localhost';
const esc = (s) => String(s ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(title, body) {
  return {
    contentType: 'text/html; charset=utf-8',
    body: `<!doctype html>
<html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)}</title>
<style>body { font-family: sans-serif; margin: 16px; color: #111827; } a { display: block; margin: 8px 0; } li { margin: 4px 0; }</style>
<script src="/web/webview_handler.js"></script>
</head><body>
<h1>${esc(title)}</h1>
${body}
</body></html>`,
  };
}

function viewer(req, ctx) {
  const { rapatId, token } = req.query;
  if (!token || !ctx.state.tokens.has(token)) {
    return { status: 401, ...page('Akses Ditolak', '<p id="notulen-denied">Sesi tidak valid. Silakan buka kembali dari aplikasi.</p>') };
  }
  const rapat = meetings(req).find((r) => String(r.Id) === rapatId);
  if (!rapat) return { status: 404, ...page('Notula Tidak Ditemukan', `<p>Rapat ${esc(rapatId)} tidak ditemukan.</p>`) };
  const hadir = (rapat.DaftarPeserta || []).filter((p) => p.IsHadir).map((p) => `<li>${esc(p.NamaGelar)}</li>`).join('');
  const body = `<p id="notulen-rapat">${esc(rapat.Judul)}</p>
<p>${esc(rapat.Tanggal.slice(0, 10))}, ${esc(rapat.JamMulai)} - ${esc(rapat.JamSelesai)} di ${esc(rapat.Lokasi)}</p>
<h2>Hasil Rapat</h2><p>${esc(rapat.Deskripsi)} Disepakati tindak lanjut oleh masing-masing unit.</p>
<h2>Peserta Hadir</h2><ul>${hadir || '<li>Belum ada peserta yang hadir</li>'}</ul>
<a id="lampiran" href="/notulen/Notulen/Lampiran?rapatId=${encodeURIComponent(rapat.Id)}&token=${encodeURIComponent(token)}">Lampiran notula</a>
<a id="close" href="http://${esc(CLOSE_HOST)}/">Tutup</a>`;
  return page('Notula Rapat', body);
}

function lampiran(req, ctx) {
  const { rapatId, token } = req.query;
  if (!token || !ctx.state.tokens.has(token)) return { status: 401, ...page('Akses Ditolak', '<p>Sesi tidak valid.</p>') };
  return page('Lampiran Notula', `<p id="notulen-lampiran">Daftar hadir dan bahan paparan rapat ${esc(rapatId)}.</p>
<a id="close" href="http://${esc(CLOSE_HOST)}/">Tutup</a>`);
}

module.exports = [
  { verb: 'GET', path: '/notulen/Notulen/View', auth: 'none', handle: viewer },
  { verb: 'GET', path: '/notulen/Notulen/Lampiran', auth: 'none', handle: lampiran },
];
