'use strict';
// Sample campus web services shown in the app's web views: the chat hub's page (with an unread
// counter), the library, the clinic, cashless payment, bus tracking and the activity report. Each
// page links inside its own service, to another host (the same gateway under "localhost") and to
// the close host, so every navigation rule can be tried. Every page loads the app's bridge script
// (served from the app's own asset): in a browser, where the app cannot look into a frame of another
// origin, it is what tells the app of loads and link taps; the chat and clinic pages also talk to
// the app through it.

const fs = require('fs');
const path = require('path');
const { base, encodePng } = require('../lib');
const { staff } = require('../data');

const HANDLER_SCRIPT = path.join(__dirname, '..', '..', 'assets', 'webview_handler.js');
const CLOSE_HOST = process.env.EXPO_PUBLIC_CLOSE_HOST || 'close.localhost';

const esc = (s) => String(s).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The same gateway under another host name: a link there leaves the service. */
const elsewhere = (req) => base(req).replace('127.0.0.1', 'localhost');

const logo = encodePng(64, 64, (x, y) => ((x - 32) ** 2 + (y - 32) ** 2 < 900 ? [235, 111, 78] : [255, 255, 255]));

function page(req, { title, body }) {
  const q = req.query || {};
  const theme = q.theme === 'dark' ? 'dark' : 'light';
  return {
    contentType: 'text/html; charset=utf-8',
    body: `<!doctype html>
<html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)}</title>
<style>
body { font-family: sans-serif; margin: 16px; background: ${theme === 'dark' ? '#1f2937' : '#ffffff'}; color: ${theme === 'dark' ? '#f9fafb' : '#111827'}; }
a, button { display: block; margin: 8px 0; }
</style>
<script src="/web/webview_handler.js"></script>
</head><body>
<h1>${esc(title)}</h1>
<p id="context">platform=${esc(q.platform ?? '-')} theme=${esc(q.theme ?? '-')} app=${esc(q.app ?? '-')}</p>
${body}
</body></html>`,
  };
}

function links(req, inside) {
  return `<img alt="logo" src="/web/logo.png" width="32" height="32">
<a id="inside" href="${esc(inside)}">Halaman berikutnya</a>
<a id="outside" href="${esc(elsewhere(req))}/web/outside">Situs lain</a>
<a id="close" href="http://${esc(CLOSE_HOST)}/">Tutup</a>`;
}

/** The chat page: the unread count of the signed-in user and the bridge's actions. */
function chatPage(req, ctx) {
  const unread = ctx.state.chatUnread ?? 3;
  return page(req, {
    title: 'Velmoran Chat',
    body: `<p>Pesan belum dibaca: <b id="unread">${unread}</b></p>
<button id="read-all" onclick="javascriptHandler({action:'updateUnread', unread: 0}); document.getElementById('unread').textContent='0'">Tandai semua dibaca</button>
<button id="alert" onclick="javascriptHandler({action:'alert', message:'Pesan dari halaman chat'})">Tampilkan pesan</button>
<button id="copy" onclick="javascriptHandler({action:'copy', text:'VLM-2026-0042'})">Salin kode ruang</button>
<button id="download" onclick="javascriptHandler({action:'download', url:'${esc(elsewhere(req))}/web/berkas.pdf'})">Unduh berkas</button>
${links(req, '/chat/webview/room/1')}
<script>window.addEventListener('load', function () { javascriptHandler({ action: 'updateUnread', unread: '${unread}' }); });</script>`,
  });
}

const service = (title, inside) => (req) => page(req, { title, body: links(req, inside) });

module.exports = [
  { verb: 'GET', path: '/web/webview_handler.js', auth: 'none', handle: () => ({ body: fs.readFileSync(HANDLER_SCRIPT, 'utf8'), contentType: 'text/javascript; charset=utf-8' }) },
  { verb: 'GET', path: '/web/logo.png', auth: 'none', handle: () => ({ body: logo, contentType: 'image/png' }) },
  { verb: 'GET', path: '/web/outside', auth: 'none', handle: (req) => page(req, { title: 'Situs Lain', body: '<p>Halaman di luar layanan kampus.</p>' }) },
  { verb: 'GET', path: '/chat/webview/', auth: 'none', handle: chatPage },
  { verb: 'GET', path: '/chat/webview/room/1', auth: 'none', handle: (req) => page(req, { title: 'Ruang Diskusi', body: `<p>Diskusi bimbingan bersama ${esc(staff.Nama)}</p>${links(req, '/chat/webview/room/2')}` }) },
  { verb: 'GET', path: '/chat/webview/room/2', auth: 'none', handle: (req) => page(req, { title: 'Ruang Proyek', body: links(req, '/chat/webview/') }) },
  { verb: 'GET', path: '/web/library/', auth: 'none', handle: service('Perpustakaan Digital', '/web/library/katalog') },
  { verb: 'GET', path: '/web/library/katalog', auth: 'none', handle: service('Katalog Perpustakaan', '/web/library/') },
  {
    verb: 'GET',
    path: '/web/ccare/',
    auth: 'none',
    handle: (req) =>
      page(req, {
        title: 'Klinik Kampus',
            body: `<button id="alert" onclick="javascriptHandler({action:'alert', message:'Jadwal dokter diperbarui'})">Info klinik</button>${links(req, '/web/ccare/jadwal')}`,
      }),
  },
  { verb: 'GET', path: '/web/ccare/jadwal', auth: 'none', handle: (req) => page(req, { title: 'Jadwal Dokter', body: links(req, '/web/ccare/') }) },
  { verb: 'GET', path: '/web/cashless/', auth: 'none', handle: service('Cashless Kampus', '/web/cashless/riwayat') },
  { verb: 'GET', path: '/web/cashless/riwayat', auth: 'none', handle: service('Riwayat Transaksi', '/web/cashless/') },
  { verb: 'GET', path: '/web/bus/', auth: 'none', handle: service('Bus Kampus', '/web/bus/rute') },
  { verb: 'GET', path: '/web/bus/rute', auth: 'none', handle: service('Rute Bus', '/web/bus/') },
  { verb: 'GET', path: '/web/aktivitas/Validation/Index', auth: 'none', handle: service('Aktivitas Saya', '/web/aktivitas/Validation/Riwayat') },
  { verb: 'GET', path: '/web/aktivitas/Validation/Riwayat', auth: 'none', handle: service('Riwayat Aktivitas', '/web/aktivitas/Validation/Index') },
  { verb: 'GET', path: '/web/berkas.pdf', auth: 'none', handle: () => ({ body: Buffer.from('%PDF-1.4\n%sample\n'), contentType: 'application/pdf' }) },
];
