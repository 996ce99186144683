'use strict';
// Every menu entry's icon address answers a picture the app can draw, and each entry has its own.
/* global test, expect */

const zlib = require('zlib');
const { DEFAULT_KEY } = require('../server');
const { SAMPLE_TOKEN } = require('../data');
const { serveGateway } = require('../../test/gateway_http');

const served = serveGateway();

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const CHANNELS = { 0: 1, 2: 3, 4: 2, 6: 4 };

/** The byte a row filter adds back, from the left (a), upper (b) and upper-left (c) neighbours. */
function predict(filter, a, b, c) {
  if (filter < 4) return [0, a, b, (a + b) >> 1][filter];
  const p = a + b - c;
  const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Reads an 8-bit non-palette PNG as a browser would: chunk checksums, header, and every row unfiltered. */
function readPng(buf) {
  expect(buf.subarray(0, 8)).toEqual(SIGNATURE);
  const chunks = [];
  for (let at = 8; at < buf.length; ) {
    const length = buf.readUInt32BE(at);
    expect(at + 12 + length).toBeLessThanOrEqual(buf.length);
    const typed = buf.subarray(at + 4, at + 8 + length);
    expect(buf.readUInt32BE(at + 8 + length)).toBe(zlib.crc32(typed));
    chunks.push({ type: typed.subarray(0, 4).toString('ascii'), data: typed.subarray(4) });
    at += 12 + length;
  }
  expect([chunks[0].type, chunks.at(-1).type]).toEqual(['IHDR', 'IEND']);
  const ihdr = chunks[0].data;
  const width = ihdr.readUInt32BE(0);
  const height = ihdr.readUInt32BE(4);
  const channels = CHANNELS[ihdr[9]];
  expect([ihdr[8], channels !== undefined, ihdr[12]]).toEqual([8, true, 0]); // 8 bits, no palette, not interlaced

  const raw = zlib.inflateSync(Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data)));
  const stride = width * channels;
  expect(raw.length).toBe((stride + 1) * height);
  const px = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    expect(filter).toBeLessThan(5);
    for (let x = 0; x < stride; x++) {
      const v = raw[y * (stride + 1) + 1 + x];
      const a = x >= channels ? px[y * stride + x - channels] : 0;
      const b = y > 0 ? px[(y - 1) * stride + x] : 0;
      const c = x >= channels && y > 0 ? px[(y - 1) * stride + x - channels] : 0;
      px[y * stride + x] = (v + predict(filter, a, b, c)) & 0xff;
    }
  }
  return { width, height, channels, px };
}

/** How many different colours the picture uses. */
function colourCount({ channels, px }) {
  const seen = new Set();
  for (let i = 0; i < px.length; i += channels) seen.add(px.subarray(i, i + channels).toString('hex'));
  return seen.size;
}

const entriesOf = (nodes) => nodes.flatMap((n) => [...(n.IconUrl ? [n] : []), ...entriesOf(n.SubMenu ?? [])]);

test("every menu entry's icon answers its own drawn PNG", async () => {
  const menu = await served.ask('GET', '/v1/Menu/Dosen?sistem=MobileVelmoran', {
    'X-ZAVAPI-TOKEN': `Bearer ${DEFAULT_KEY}`,
    Authorization: `Bearer ${SAMPLE_TOKEN}`,
  });
  expect(menu.status).toBe(200);
  const entries = entriesOf(JSON.parse(menu.text));
  expect(entries.length).toBeGreaterThan(1);

  const pictureOf = new Map();
  for (const entry of entries) {
    const url = new URL(entry.IconUrl);
    expect(url.origin).toBe(`http://127.0.0.1:${served.port}`);
    const res = await served.ask('GET', url.pathname);
    expect([entry.Label, res.status, res.headers['content-type']]).toEqual([entry.Label, 200, 'image/png']);
    const png = readPng(res.bytes);
    expect(png.width).toBe(png.height); // the tile draws it in a square
    expect(colourCount(png)).toBeGreaterThan(2); // a glyph on its tile, not a flat square
    pictureOf.set(entry.Id, res.bytes.toString('base64'));
  }
  // Favourites repeat entries of the groups; distinct entries must not share a picture.
  expect(new Set(pictureOf.values()).size).toBe(pictureOf.size);
});
