'use strict';
// Helpers shared by the operation files.

const zlib = require('zlib');
const clock = require('./clock');

/** The address the request came to, so pictures and pages link back to this gateway. */
const base = (req) => `http://${req.headers.host || '127.0.0.1'}`;

/** A JSON reply; `status` defaults to 200. */
const ok = (body, status = 200) => ({ status, body });

/** The gateway's refusal shape, read by the app's server-error mappings. */
const badRequest = (text, status = 400) => ({ status, body: { Message: 'Bad Request', Error: text, Details: null } });

const pad = (n) => String(n).padStart(2, '0');
/** Local "yyyy-MM-dd". */
const ymd = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/** Local "yyyy-MM-ddTHH:mm:ss", no zone, as the gateway writes date-times. */
const localDateTime = (d) => `${ymd(d)}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
/** A day `n` days from `from` (today by default), at `hh:mm`. */
const dayAt = (n, hhmm = '00:00', from = clock.now()) => {
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate() + n);
  const [h, m] = hhmm.split(':').map(Number);
  d.setHours(h, m, 0, 0);
  return d;
};

// ---- PNG drawing ------------------------------------------------------------------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** An RGB PNG of the given size; `pixel(x, y)` gives [r, g, b]. */
function encodePng(width, height, pixel) {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let i = 0;
  for (let y = 0; y < height; y++) {
    raw[i++] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      raw[i++] = r;
      raw[i++] = g;
      raw[i++] = b;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const inEllipse = (x, y, cx, cy, rx, ry) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
const inBox = (x, y, x0, y0, x1, y1) => x >= x0 && x < x1 && y >= y0 && y < y1;

/** A pass-photo silhouette on a coloured background (blue for staff, red for students). */

module.exports = { base, ok, badRequest, pad, ymd, localDateTime, dayAt, encodePng, inEllipse, inBox };
