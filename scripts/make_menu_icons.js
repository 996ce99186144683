// Draws the sample gateway's menu pictograms (gateway/icons/*.png) from Lucide icons.
// Run by hand after changing the menu or a choice below: `node scripts/make_menu_icons.js`.
// The PNGs are committed, so the gateway serves them without either package installed.
const fs = require('fs');
const path = require('path');
const { Resvg } = require('@resvg/resvg-js');

const OUT = path.join(__dirname, '..', 'gateway', 'icons');
const LUCIDE = path.dirname(require.resolve('lucide-static/package.json'));
const SIZE = 96; // shown at 36 points: sharp on 2x screens, close enough on 3x
const MAX_BYTES = 8 * 1024;

// One colour per menu group, so the favourites card shows where each entry comes from. White
// glyphs on a solid tile read the same on the light and the dark card.
const GROUP_COLOUR = {
  7567: '#0574E4', // Administrasi
  7566: '#EB6F4E', // Akademik
  7568: '#0E9F6E', // Campus Life
  7585: '#7C5CC4', // Lainnya
};

// The gateway's icon name -> the Lucide pictogram drawn for it.
const PICTOGRAM = {
  kehadiran: 'fingerprint-pattern',
  surat: 'mail',
  rapat: 'users',
  sk: 'file-badge',
  kinerja: 'chart-line',
  logbook: 'notebook-pen',
  remunerasi: 'banknote',
  simpeg: 'id-card',
  pin: 'rectangle-ellipsis',
  bimbingan: 'graduation-cap',
  perwalian: 'book-user',
  karya: 'microscope',
  publikasi: 'scroll-text',
  library: 'library',
  kalender: 'calendar-days',
  sister: 'landmark',
  cashless: 'wallet',
  bus: 'bus',
  ccare: 'heart-pulse',
  berita: 'newspaper',
  acara: 'ticket',
  pengumuman: 'megaphone',
  aktivitas: 'clipboard-list',
  helpdesk: 'headset',
  survei: 'smile',
  panduan: 'circle-help',
};

/** Icon name -> group id, read from the menu the gateway itself answers. */
function menuIcons() {
  const ops = require('../gateway/ops/menu');
  const read = ops.find((op) => op.verb === 'GET' && op.path === '/v1/Menu/Dosen');
  const menu = read.handle({ query: { sistem: 'MobileVelmoran' }, headers: {}, token: null }, { state: { menu: { favorit: new Map() } } }).body;
  const icons = new Map();
  for (const group of menu.filter((g) => g.Id in GROUP_COLOUR)) {
    for (const entry of group.SubMenu) icons.set(/\/Menu\/Ikon\/([\w-]+)\.png$/.exec(entry.IconUrl)[1], group.Id);
  }
  return icons;
}

function glyphOf(name) {
  const source = fs.readFileSync(path.join(LUCIDE, 'icons', `${name}.svg`), 'utf8');
  const inner = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(source)[1];
  return inner.replace(/currentColor/g, '#FFFFFF');
}

function tileSvg(name, colour) {
  const glyph = 52;
  const at = (SIZE - glyph) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">
<rect width="${SIZE}" height="${SIZE}" rx="24" fill="${colour}"/>
<g transform="translate(${at} ${at}) scale(${glyph / 24})" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${glyphOf(name)}</g>
</svg>`;
}

function main() {
  const icons = menuIcons();
  const missing = [...icons.keys()].filter((n) => !PICTOGRAM[n]);
  const unused = Object.keys(PICTOGRAM).filter((n) => !icons.has(n));
  if (missing.length || unused.length) throw new Error(`No pictogram for: ${missing.join(', ') || '-'}; not in the menu: ${unused.join(', ') || '-'}`);

  fs.mkdirSync(OUT, { recursive: true });
  for (const old of fs.readdirSync(OUT).filter((f) => f.endsWith('.png'))) fs.unlinkSync(path.join(OUT, old));
  for (const [name, group] of icons) {
    const png = new Resvg(tileSvg(PICTOGRAM[name], GROUP_COLOUR[group]), { font: { loadSystemFonts: false } }).render().asPng();
    fs.writeFileSync(path.join(OUT, `${name}.png`), png);
    const note = png.length > MAX_BYTES ? '  (too large)' : '';
    process.stdout.write(`${name}.png\t${PICTOGRAM[name]}\t${png.length} B${note}\n`);
    if (note) process.exitCode = 1;
  }
  fs.copyFileSync(path.join(LUCIDE, 'LICENSE'), path.join(OUT, 'LICENSE'));
}

main();
