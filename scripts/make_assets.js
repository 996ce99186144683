// Draws the app's pictures (assets/*.png) from small SVG sources in headless Chromium.
// Run by hand after changing a drawing: `node scripts/make_assets.js [name ...]`.
// The PNGs are committed, so neither the app build nor the tests need Chromium.
const fs = require('fs');
const path = require('path');
/**
 * playwright-core brings no browser of its own, so main has to name a Chromium executable when it
 * launches one.
 */
const { chromium } = require('playwright-core');

/**
 * Resolved from the script's own folder, so the current directory of the shell does not matter.
 */
const OUT = path.join(__dirname, '..', 'assets');
/**
 * The limit is 61440 bytes for one picture. A larger file is still written, but main marks it in
 * the output and makes the run end with exit code 1.
 */
const MAX_BYTES = 60 * 1024;

/**
 * The values are pasted into SVG attributes as they stand, so a changed entry shows up in a
 * picture when that picture is next drawn. ASSETS is evaluated while the module loads and reads
 * this table, so the table has to stay above it.
 */
const C = {
  primary: '#EB6F4E',
  primaryDark: '#C9532F',
  primary10: '#FBE2DC',
  primary30: '#F2A18D',
  white: '#FFFFFF',
  gray10: '#F9FAFB',
  gray20: '#F3F4F6',
  gray30: '#E5E7EB',
  gray40: '#D1D5DB',
  gray50: '#9CA3AF',
  gray60: '#6B7280',
  gray70: '#4B5563',
  gray80: '#374151',
  gray90: '#1F2937',
  gray100: '#111827',
  red60: '#CB454E',
  green60: '#6BBCAE',
  blue60: '#6184C6',
  yellow60: '#F5B63E',
  success: '#10B981',
  warning: '#F59E0B',
  danger: '#EF4444',
};

/**
 * Without a viewBox argument one drawing unit is one pixel. The body must not hold a nested svg
 * element: main takes its screenshot through the selector "svg", and Playwright rejects a selector
 * that matches more than one element.
 */
const svg = (w, h, body, viewBox = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`;

// Line icons on a 24-unit grid, drawn at 96 px so they stay sharp at 24 pt on 3x screens.
const line = (color, width = 2) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
/**
 * The viewBox maps 24 units onto 96 pixels, a factor of 4, so the default stroke width of 2 comes
 * out 8 pixels wide.
 */
const icon = (body) => ({ w: 96, h: 96, svg: svg(96, 96, body, '0 0 24 24') });

/**
 * Each function takes a colour and returns a bare fragment for icon() to wrap. Keep shapes inside
 * 0 to 24 with half the stroke width counted in, because the outer svg clips the rest. Some glyphs
 * paint details in C.white on a fill of colour c; passing white to those would make the details
 * vanish, while the glyphs drawn in white below (scan, bell, paper) consist of strokes in c alone.
 */
const glyph = {
  home: (c) => `<path ${line(c)} d="M3.5 10.5 12 3.5l8.5 7V20a1 1 0 0 1-1 1H15v-6H9v6H4.5a1 1 0 0 1-1-1z"/>`,
  // Uses the same path as home and keeps the 2-unit stroke around the fill, so both forms have the
  // same outer edge and the tab icon does not change size when selected. Change the two paths
  // together.
  homeFilled: (c) =>
    `<path fill="${c}" stroke="${c}" stroke-width="2" stroke-linejoin="round" d="M3.5 10.5 12 3.5l8.5 7V20a1 1 0 0 1-1 1H15v-6H9v6H4.5a1 1 0 0 1-1-1z"/>`,
  calendar: (c) =>
    `<rect ${line(c)} x="3.5" y="5" width="17" height="15.5" rx="2.5"/><path ${line(c)} d="M3.5 10h17M8 3v4M16 3v4"/>`,
  // Paint order matters here: the white rule and dots go on top of the filled body. The rule runs
  // from 3.5 to 20.5 and its round caps add 1 at each end, so it cuts right across a body that
  // spans 3 to 21.
  calendarFilled: (c) =>
    `<rect fill="${c}" x="3" y="4.5" width="18" height="16.5" rx="3"/><path ${line(C.white)} d="M3.5 10h17"/><path ${line(c)} d="M8 2.5v4M16 2.5v4"/><circle cx="8" cy="14.5" r="1.3" fill="${C.white}"/><circle cx="12" cy="14.5" r="1.3" fill="${C.white}"/><circle cx="16" cy="14.5" r="1.3" fill="${C.white}"/>`,
  chat: (c) => `<path ${line(c)} d="M4 5.5h16a1 1 0 0 1 1 1V16a1 1 0 0 1-1 1H10l-4.5 3.5V17H4a1 1 0 0 1-1-1V6.5a1 1 0 0 1 1-1z"/>`,
  // The bubble repeats the path of chat, stroke included, so that the selected and the plain form
  // cover the same outline; the white text lines must come after the fill to be seen.
  chatFilled: (c) =>
    `<path fill="${c}" stroke="${c}" stroke-width="2" stroke-linejoin="round" d="M4 5.5h16a1 1 0 0 1 1 1V16a1 1 0 0 1-1 1H10l-4.5 3.5V17H4a1 1 0 0 1-1-1V6.5a1 1 0 0 1 1-1z"/><path ${line(C.white)} d="M8 10.5h8M8 13.5h5"/>`,
  person: (c) => `<circle ${line(c)} cx="12" cy="8" r="4"/><path ${line(c)} d="M4.5 20.5c.8-4 3.8-6 7.5-6s6.7 2 7.5 6"/>`,
  // Plain fills without a stroke. The head ends at y 12.5 and the shoulders begin at y 14, and
  // that gap of 1.5 units, 6 pixels, keeps the two shapes apart.
  personFilled: (c) =>
    `<circle fill="${c}" cx="12" cy="8" r="4.5"/><path fill="${c}" d="M4 21c.6-4.6 3.8-7 8-7s7.4 2.4 8 7z"/>`,
  scan: (c) =>
    `<path ${line(c, 2.2)} d="M3.5 8V5.5a2 2 0 0 1 2-2H8M16 3.5h2.5a2 2 0 0 1 2 2V8M20.5 16v2.5a2 2 0 0 1-2 2H16M8 20.5H5.5a2 2 0 0 1-2-2V16M7 12h10"/>`,
  // The z closes the bell before the second M starts the clapper, so the clapper stays a separate
  // stroke. The inside is left unfilled and therefore transparent in the PNG.
  bell: (c) =>
    `<path ${line(c)} d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 2h-15zM10 21h4"/>`,
  // The centre is a painted white dot, not a hole, so it stays white on a dark background too.
  pin: (c) =>
    `<path fill="${c}" d="M12 2.5a7 7 0 0 0-7 7c0 5 7 12 7 12s7-7 7-12a7 7 0 0 0-7-7z"/><circle cx="12" cy="9.5" r="2.6" fill="${C.white}"/>`,
  // The dot ends at y 8.9, and the stem, with its 1.1-unit round cap, begins at 9.9, which leaves
  // one clear unit between them.
  info: (c) => `<circle ${line(c)} cx="12" cy="12" r="9"/><path ${line(c, 2.2)} d="M12 11v5.5"/><circle cx="12" cy="7.6" r="1.3" fill="${c}"/>`,
  // The handle starts about 7.07 units from the lens centre, just past the radius of 6.5, so its
  // round cap overlaps the ring and no gap shows.
  search: (c) => `<circle ${line(c)} cx="10.5" cy="10.5" r="6.5"/><path ${line(c)} d="m15.5 15.5 5 5"/>`,
  clock: (c) => `<circle ${line(c)} cx="12" cy="12" r="8.5"/><path ${line(c)} d="M12 7.5V12l3 2"/>`,
  checkCircle: (c) => `<circle fill="${c}" cx="12" cy="12" r="9.5"/><path ${line(C.white, 2.4)} d="m7.5 12.3 3 3 6-6.3"/>`,
  checkSquare: (c) => `<rect ${line(c)} x="3.5" y="3.5" width="17" height="17" rx="3"/><path ${line(c)} d="m8 12.2 2.8 2.8L16 9.5"/>`,
  chart: (c) => `<path ${line(c)} d="M4 20.5h16M7 17v-5M12 17V7M17 17v-8"/>`,
  document: (c) =>
    `<path ${line(c)} d="M6 3h8l4.5 4.5V20a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1z"/><path ${line(c)} d="M14 3v4.5h4.5M8.5 12.5h7M8.5 16h5"/>`,
  // Spells out its stroke instead of calling line(): the outline is closed, so it has no ends for
  // a line cap to act on.
  bolt: (c) => `<path fill="none" stroke="${c}" stroke-width="2" stroke-linejoin="round" d="M13.5 2.5 5 13.5h6l-1 8 8.5-11h-6z"/>`,
  pencil: (c) => `<path ${line(c)} d="M4 20h4L19 9a2.8 2.8 0 0 0-4-4L4 16z"/><path ${line(c)} d="m13.5 6.5 4 4"/>`,
  minusCircle: (c) => `<circle fill="${c}" cx="12" cy="12" r="10"/><path ${line(C.white, 2.6)} d="M7.5 12h9"/>`,
  // Shares the disc and the horizontal bar with minusCircle, so the add and remove buttons match;
  // keep their sizes equal.
  plusCircle: (c) => `<circle fill="${c}" cx="12" cy="12" r="10"/><path ${line(C.white, 2.6)} d="M7.5 12h9M12 7.5v9"/>`,
  // The 8-unit squares at 3 and 13 leave a 2-unit gap and a margin of 3 on both sides. The two
  // paler squares are partly transparent, so the background behind the icon tints them.
  grid: (c) =>
    `<rect fill="${c}" x="3" y="3" width="8" height="8" rx="2.2"/><rect fill="${c}" x="13" y="3" width="8" height="8" rx="2.2" opacity=".55"/><rect fill="${c}" x="3" y="13" width="8" height="8" rx="2.2" opacity=".55"/><rect fill="${c}" x="13" y="13" width="8" height="8" rx="2.2"/>`,
  card: (c) =>
    `<rect ${line(c)} x="2.5" y="5" width="19" height="14" rx="2.5"/><circle ${line(c, 1.8)} cx="8.5" cy="11" r="2"/><path ${line(c, 1.8)} d="M5.5 16c.5-1.6 1.6-2.4 3-2.4s2.5.8 3 2.4M14 10h4.5M14 13.5h3"/>`,
  logout: (c) => `<path ${line(c)} d="M14 4H6a1 1 0 0 0-1 1v14a1 1 0 0 0 1 1h8M10 12h10.5M17 8.5l3.5 3.5-3.5 3.5"/>`,
  // The same sheet as document, except that the lower text line is 7 units long instead of 5.
  paper: (c) =>
    `<path ${line(c)} d="M6 3h8l4.5 4.5V20a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1z"/><path ${line(c)} d="M14 3v4.5h4.5M8.5 12.5h7M8.5 16h7"/>`,
  inbox: (c) =>
    `<path ${line(c)} d="M3.5 13.5 6 5h12l2.5 8.5V19a1 1 0 0 1-1 1h-15a1 1 0 0 1-1-1z"/><path ${line(c)} d="M3.5 13.5H8.5l1.2 2.5h4.6l1.2-2.5h5"/>`,
  hourglass: (c) =>
    `<path ${line(c)} d="M6.5 3h11M6.5 21h11M7.5 3c0 5 9 5 9 9s-9 4-9 9M16.5 3c0 5-9 5-9 9s9 4 9 9"/>`,
  // The bubble is the chat path again, here with two text lines in the glyph's own colour because
  // the bubble is not filled.
  reply: (c) =>
    `<path ${line(c)} d="M4 5.5h16a1 1 0 0 1 1 1V16a1 1 0 0 1-1 1H10l-4.5 3.5V17H4a1 1 0 0 1-1-1V6.5a1 1 0 0 1 1-1z"/><path ${line(c)} d="M8 10h8M8 13h6"/>`,
  money: (c) =>
    `<rect ${line(c)} x="2.5" y="6" width="19" height="12" rx="2"/><circle ${line(c)} cx="12" cy="12" r="2.6"/><path ${line(c)} d="M6 9.5v5M18 9.5v5"/>`,
  // Four strokes serve as bars on a common base at y 19. They stand 4.5 units apart and are 2.4
  // wide, which leaves gaps of 2.1.
  signal: (c) => `<path ${line(c, 2.4)} d="M5 19v-3M9.5 19v-6M14 19v-9.5M18.5 19V5"/>`,
};

// The app's mark: a rounded accent tile with a white "Z" cut from strokes.
const mark = (x, y, s, tile = C.primary, fg = C.white) => {
  // The mark is designed on a 100-unit square. A size of 160 gives a factor of 1.6, which turns
  // the corner radius of 24 into 38.4 and the stroke of 12 into 19.2.
  const k = s / 100;
  // The scale applies to the tile first and the translation after it, so x and y stay in the units
  // of the surrounding picture. In the logo, (20, 30) puts the corner exactly there; with the two
  // swapped it would land at (32, 48).
  return `<g transform="translate(${x} ${y}) scale(${k})"><rect width="100" height="100" rx="24" fill="${tile}"/><path d="M29 30h42L31 70h42" fill="none" stroke="${fg}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/></g>`;
};

/**
 * Here y is the baseline of the upper line, and the lower line derives from the size: for y 115
 * and size 76 its baseline is 162.12 and its font size 27.36. The text is not measured, so a
 * longer name can run past the picture's edge and be clipped, and its width depends on which of
 * the listed fonts is installed.
 */
const wordmark = (x, y, size, color, sub) =>
  `<text x="${x}" y="${y}" font-family="Liberation Sans, DejaVu Sans, sans-serif" font-weight="700" font-size="${size}" fill="${color}">ZAV <tspan fill="${C.primary}">Velmoran</tspan></text>` +
  `<text x="${x + 2}" y="${y + size * 0.62}" font-family="Liberation Sans, DejaVu Sans, sans-serif" font-size="${size * 0.36}" fill="${sub}" letter-spacing="2">PORTAL DOSEN</text>`;

/**
 * The 160-unit mark at y 30 leaves 30 units above and below in the height of 220. No background is
 * drawn, so the PNG is transparent and the text colours must suit the theme it is shown on.
 */
const logo = (text, sub) => ({
  w: 760,
  h: 220,
  svg: svg(760, 220, mark(20, 30, 160) + wordmark(210, 115, 76, text, sub)),
});

/**
 * Everything is centred by hand: the mark's x is (1080 - 240) / 2 = 420, and the text is anchored
 * at its middle on 540. It sets its own text because wordmark places text from its left edge. The
 * full-size rectangle is needed since the screenshot drops the page background.
 */
const splash = (bg, text, sub) => ({
  w: 1080,
  h: 1920,
  svg: svg(
    1080,
    1920,
    `<rect width="1080" height="1920" fill="${bg}"/>` +
      `<circle cx="1080" cy="0" r="360" fill="${C.primary}" opacity=".08"/><circle cx="0" cy="1920" r="420" fill="${C.primary}" opacity=".08"/>` +
      mark(420, 700, 240) +
      `<text x="540" y="1060" text-anchor="middle" font-family="Liberation Sans, DejaVu Sans, sans-serif" font-weight="700" font-size="76" fill="${text}">ZAV <tspan fill="${C.primary}">Velmoran</tspan></text>` +
      `<text x="540" y="1120" text-anchor="middle" font-family="Liberation Sans, DejaVu Sans, sans-serif" font-size="30" letter-spacing="4" fill="${sub}">PORTAL DOSEN</text>`,
  ),
});

// Header backgrounds: the header text on them is light, so they stay dark enough to read on.
// Flat fills only: a gradient would be dithered and make the file many times larger.
const headerBg = (fill, lower, dot) => ({
  w: 1080,
  h: 900,
  svg: svg(
    1080,
    900,
    `<rect width="1080" height="900" fill="${fill}"/><path d="M0 620C300 540 700 720 1080 600V900H0z" fill="${lower}"/>` +
      `<circle cx="980" cy="80" r="260" fill="${dot}" opacity=".10"/><circle cx="860" cy="40" r="120" fill="${dot}" opacity=".08"/><circle cx="60" cy="420" r="180" fill="${dot}" opacity=".06"/>`,
  ),
});

// Empty-state and result pictures: soft disc behind a simple object.
const scene = (body) => ({
  w: 480,
  h: 360,
  svg: svg(480, 360, `<ellipse cx="240" cy="190" rx="150" ry="150" fill="${C.primary10}"/><ellipse cx="240" cy="330" rx="120" ry="10" fill="${C.gray30}"/>` + body),
});

/**
 * A key is both the output file name and the name accepted on the command line, extension
 * included. Values carry the pixel size and the finished SVG source. Names starting with
 * "splash_screen" are also copied to public/boot by main, so renaming one affects the web page's
 * boot picture.
 */
const ASSETS = {
  // Brand
  'splash_screen.png': splash(C.white, C.gray90, C.gray60),
  'splash_screen_dark.png': splash(C.gray100, C.gray20, C.gray50),
  'logo_zav.png': logo(C.gray90, C.gray60),
  'logo_dark.png': logo(C.gray20, C.gray40),
  'zavvelmoran_logo.png': { w: 160, h: 160, svg: svg(160, 160, `<rect width="160" height="160" rx="28" fill="${C.white}"/>` + mark(16, 16, 128)) },
  'icon.png': {
    w: 1024,
    h: 1024,
    svg: svg(1024, 1024, `<rect width="1024" height="1024" fill="${C.primary}"/>` + mark(132, 132, 760, C.primary)),
  },
  'adaptive-icon.png': { w: 1024, h: 1024, svg: svg(1024, 1024, mark(232, 232, 560, C.primary)) },
  'favicon.png': { w: 64, h: 64, svg: svg(64, 64, mark(0, 0, 64)) },
  'banner_login.png': {
    w: 1080,
    h: 640,
    svg: svg(
      1080,
      640,
      `<rect width="1080" height="640" fill="${C.primary10}"/><circle cx="960" cy="80" r="220" fill="${C.primary30}" opacity=".35"/><circle cx="120" cy="600" r="200" fill="${C.white}" opacity=".6"/>` +
        // a campus building with a graduation cap above it
        `<rect x="360" y="300" width="360" height="230" rx="8" fill="${C.white}"/><path d="M340 300 540 200l200 100z" fill="${C.primary}"/>` +
        `<rect x="400" y="340" width="40" height="150" rx="6" fill="${C.primary30}"/><rect x="480" y="340" width="40" height="150" rx="6" fill="${C.primary30}"/><rect x="560" y="340" width="40" height="150" rx="6" fill="${C.primary30}"/><rect x="640" y="340" width="40" height="150" rx="6" fill="${C.primary30}"/>` +
        `<rect x="330" y="520" width="420" height="24" rx="6" fill="${C.primaryDark}"/>` +
        `<path d="M540 70 640 110 540 150 440 110z" fill="${C.gray90}"/><path d="M480 126v34c30 22 90 22 120 0v-34l-60 24z" fill="${C.gray80}"/><path d="M640 110v50" stroke="${C.yellow60}" stroke-width="6" stroke-linecap="round"/><circle cx="640" cy="166" r="9" fill="${C.yellow60}"/>`,
    ),
  },
  'background.png': headerBg(C.primary, C.primaryDark, C.white),
  'background_dark.png': headerBg(C.gray90, C.gray100, C.primary),
  'bg_bap.png': {
    w: 1080,
    h: 700,
    svg: svg(
      1080,
      700,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${C.primary10}"/><stop offset="1" stop-color="${C.white}"/></linearGradient></defs><rect width="1080" height="700" fill="url(#g)"/>` +
        `<circle cx="1000" cy="60" r="240" fill="${C.primary30}" opacity=".25"/><circle cx="80" cy="640" r="220" fill="${C.primary30}" opacity=".12"/>`,
    ),
  },

  // Empty, error and result pictures
  'tugas_kosong.png': scene(
    `<rect x="170" y="80" width="140" height="190" rx="14" fill="${C.white}" stroke="${C.gray40}" stroke-width="4"/><rect x="205" y="66" width="70" height="30" rx="8" fill="${C.primary}"/>` +
      `<path d="M200 140h80M200 175h80M200 210h50" stroke="${C.gray30}" stroke-width="10" stroke-linecap="round"/><circle cx="318" cy="250" r="32" fill="${C.primary}"/><path d="M304 250h28" stroke="${C.white}" stroke-width="8" stroke-linecap="round"/>`,
  ),
  'jadwal_kosong.png': scene(
    `<rect x="150" y="95" width="180" height="170" rx="16" fill="${C.white}" stroke="${C.gray40}" stroke-width="4"/><path d="M152 140h176" stroke="${C.primary}" stroke-width="26"/><rect x="150" y="95" width="180" height="40" rx="16" fill="${C.primary}"/>` +
      `<path d="M195 80v32M285 80v32" stroke="${C.gray70}" stroke-width="10" stroke-linecap="round"/>` +
      `<g fill="${C.gray30}"><rect x="180" y="170" width="26" height="22" rx="5"/><rect x="227" y="170" width="26" height="22" rx="5"/><rect x="274" y="170" width="26" height="22" rx="5"/><rect x="180" y="210" width="26" height="22" rx="5"/><rect x="227" y="210" width="26" height="22" rx="5"/></g>` +
      `<circle cx="320" cy="250" r="32" fill="${C.gray50}"/><path d="M308 238l24 24M332 238l-24 24" stroke="${C.white}" stroke-width="7" stroke-linecap="round"/>`,
  ),
  'ic_state_error.png': scene(
    `<path d="M240 78 350 268H130z" fill="${C.white}" stroke="${C.primary}" stroke-width="10" stroke-linejoin="round"/><path d="M240 145v62" stroke="${C.primary}" stroke-width="16" stroke-linecap="round"/><circle cx="240" cy="237" r="10" fill="${C.primary}"/>`,
  ),
  'pengaduan_kosong.png': scene(
    `<path d="M140 110h150a14 14 0 0 1 14 14v80a14 14 0 0 1-14 14h-95l-35 28v-28h-20a14 14 0 0 1-14-14v-80a14 14 0 0 1 14-14z" fill="${C.white}" stroke="${C.gray40}" stroke-width="4"/>` +
      `<path d="M165 150h100M165 180h70" stroke="${C.gray30}" stroke-width="10" stroke-linecap="round"/>` +
      `<path d="M250 170h96a12 12 0 0 1 12 12v58a12 12 0 0 1-12 12h-14v22l-28-22h-54a12 12 0 0 1-12-12v-58a12 12 0 0 1 12-12z" fill="${C.primary}"/><circle cx="270" cy="211" r="7" fill="${C.white}"/><circle cx="298" cy="211" r="7" fill="${C.white}"/><circle cx="326" cy="211" r="7" fill="${C.white}"/>`,
  ),
  'checkin_ruangan.png': scene(
    `<rect x="175" y="70" width="130" height="220" rx="10" fill="${C.white}" stroke="${C.gray40}" stroke-width="4"/><rect x="195" y="92" width="90" height="198" rx="6" fill="${C.primary30}"/><circle cx="268" cy="195" r="7" fill="${C.white}"/>` +
      `<circle cx="320" cy="250" r="38" fill="${C.success}"/><path d="m302 251 12 12 24-25" fill="none" stroke="${C.white}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),

  // Bottom bar: "on" is the selected form (tinted with the accent anyway), "off" the outline.
  'ic_beranda_on.png': icon(glyph.homeFilled(C.primary)),
  'ic_beranda_off.png': icon(glyph.home(C.gray50)),
  'ic_jadwal_on.png': icon(glyph.calendarFilled(C.primary)),
  'ic_jadwal_off.png': icon(glyph.calendar(C.gray50)),
  'ic_chat_on.png': icon(glyph.chatFilled(C.primary)),
  'ic_chat_off.png': icon(glyph.chat(C.gray50)),
  'ic_profil_on.png': icon(glyph.personFilled(C.primary)),
  'ic_profil_off.png': icon(glyph.person(C.gray50)),
  'ic_scan.png': icon(glyph.scan(C.white)),
  // Android draws notification icons as a white silhouette on the accent colour.
  'ic_notif_velmoran.png': icon(glyph.bell(C.white)),

  // Small icons
  'ic_notifikasi.png': icon(glyph.bell(C.white)),
  'ic_lokasi.png': icon(glyph.pin(C.gray60)),
  'ic_location.png': icon(glyph.pin(C.primary)),
  'ic_info.png': icon(glyph.info(C.gray60)),
  'ic_search.png': icon(glyph.search(C.gray50)),
  'ic_calendar.png': icon(glyph.calendar(C.gray50)),
  'ic_calendar_remunerasi.png': icon(glyph.calendar(C.gray50)),
  'ic_jam.png': icon(glyph.clock(C.gray50)),
  'ic_ceklis_hijau.png': icon(glyph.checkCircle(C.green60)),
  'ic_ceklis_hitam.png': icon(glyph.checkSquare(C.gray90)),
  'ic_chart_hitam.png': icon(glyph.chart(C.gray90)),
  'ic_dokumen_hitam.png': icon(glyph.document(C.gray90)),
  'ic_petir_hitam.png': icon(glyph.bolt(C.gray90)),
  'ic_chat.png': icon(glyph.chat(C.primary)),
  'ic_edit.png': icon(glyph.pencil(C.primary)),
  'ic_hapus_favorit.png': icon(glyph.minusCircle(C.red60)),
  'ic_tambah_favorit.png': icon(glyph.plusCircle(C.success)),
  'ic_lainnya.png': icon(glyph.grid(C.primary)),
  'ic_karpeg.png': icon(glyph.card(C.gray70)),
  'ic_logout.png': icon(glyph.logout(C.danger)),
  'ic_paper.png': icon(glyph.paper(C.white)),
  'ic_pengaduan_baru.png': icon(glyph.inbox(C.gray60)),
  'ic_pengaduan_proses.png': icon(glyph.hourglass(C.warning)),
  'ic_pengaduan_selesai.png': icon(glyph.checkCircle(C.success)),
  'ic_tanggapan.png': icon(glyph.reply(C.gray70)),
  'ic_uang.png': icon(glyph.money(C.green60)),
  'ic_signal.png': icon(glyph.signal(C.gray60)),
};

/**
 * Checks the names, then draws the pictures one after another in a single browser page. An error
 * stops the run, but files written before it remain, so assets/ can then hold a mix of new and old
 * pictures.
 */
async function main() {
  const only = process.argv.slice(2);
  const names = only.length ? only : Object.keys(ASSETS);
  // Names must match a key in full: "ic_chat" without ".png" counts as unknown.
  const unknown = names.filter((n) => !ASSETS[n]);
  // Thrown before the browser starts or a file is written, and it lists all unknown names
  // together, so a typo leaves the existing pictures untouched.
  if (unknown.length) throw new Error(`Unknown asset(s): ${unknown.join(', ')}`);
  // With recursive set, an existing folder is not an error. This covers assets/ alone; public/boot
  // has to exist already for the splash copies.
  fs.mkdirSync(OUT, { recursive: true });

  // An unset or empty CHROMIUM_PATH falls back to the system path. The launch stands outside the
  // try block because a failed launch leaves no browser to close.
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    // A scale factor of 1 makes one CSS pixel one image pixel; with 2, a 96 by 96 icon would be
    // saved as 192 by 192.
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const name of names) {
      // The svg field is renamed so that it does not shadow the svg() helper above.
      const { w, h, svg: source } = ASSETS[name];
      // Must match the picture: a splash of 1080 by 1920 is taller than Playwright's default
      // viewport.
      await page.setViewportSize({ width: w, height: h });
      // Replaces the previous picture, so the page holds one svg element at a time. Zero margin
      // removes the browser's default body margin, which would shift the drawing away from the
      // corner of the viewport.
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${source}</body></html>`,
      );
      const file = path.join(OUT, name);
      // omitBackground drops the white page that Chromium otherwise paints, which keeps unpainted
      // areas transparent. The wait matters, since the size is read from the finished file next.
      await page.locator('svg').screenshot({ path: file, omitBackground: true });
      const size = fs.statSync(file).size;
      // The limit itself still passes: 61440 bytes gives no note, 61441 does.
      const note = size > MAX_BYTES ? '  (too large)' : '';
      process.stdout.write(`${name}\t${w}x${h}\t${size} B${note}\n`);
      // Sets the code instead of exiting, so the remaining pictures are still drawn and the
      // browser is closed before the process ends with 1.
      if (note) process.exitCode = 1;
      // The web page draws the splash itself before the app has loaded (public/index.html).
      if (name.startsWith('splash_screen')) fs.copyFileSync(file, path.join(__dirname, '..', 'public', 'boot', name));
    }
  } finally {
    // Runs after an error as well, so a failed drawing does not leave Chromium behind. Waiting for
    // it matters because the handler below ends the process at once.
    await browser.close();
  }
}

// Reached on a bad name, a failed launch or a failed drawing. The fallback to e itself covers a
// thrown value that has no stack.
main().catch((e) => {
  process.stderr.write(`${e.stack || e}\n`);
  process.exit(1);
});
