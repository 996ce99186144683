/*
 * Checks QR codes by reading them back with a reader kept in the test folder. The reader's own
 * arithmetic is first held against published words and its strictness against a damaged symbol;
 * only then is it used on the encoder's modules and on the drawn path. The last test lays the logo
 * over symbols of several versions and counts the codewords it hides.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { toQR } from 'toqr';
import { QrCode, qrPath } from '../qr_code';
import { bch, LEVEL_BITS, readSymbol, rsRemainder } from '../../../../test/qr_reader';

describe('reference reader', () => {
  // Published example codewords (the standard's "01234567" at 1-M, and the well-known
  // "HELLO WORLD" at 1-M), so the reader's Reed-Solomon arithmetic is itself checked.
  test.each([
    [
      [0x10, 0x20, 0x0c, 0x56, 0x61, 0x80, 0xec, 0x11, 0xec, 0x11, 0xec, 0x11, 0xec, 0x11, 0xec, 0x11],
      [0xa5, 0x24, 0xd4, 0xc1, 0xed, 0x36, 0xc7, 0x87, 0x2c, 0x55],
    ],
    [
      [32, 91, 11, 120, 209, 114, 220, 77, 67, 64, 236, 17, 236, 17, 236, 17],
      [196, 35, 39, 119, 235, 215, 231, 226, 93, 23],
    ],
  ])('Reed-Solomon words of a published example', (data, ecWords) => {
    // Sixteen data words must give exactly these ten error-correction words, in this order.
    expect(rsRemainder(data, 10)).toEqual(ecWords);
  });

  test.each([
    [LEVEL_BITS.L, 0, 0b111011111000100],
    [LEVEL_BITS.M, 0, 0b101010000010010],
  ])('format word of level bits %p, mask %p as published', (level, mask, word) => {
    // The five bits of level and mask get ten check bits, and the result is XORed with 0x5412. For
    // level M with mask 0 the five bits are zero, so the word is 0x5412 itself.
    expect(bch((level << 3) | mask, 0x537, 5) ^ 0x5412).toBe(word);
  });
});

describe('QR code of the staff number', () => {
  test('a symbol with one data module flipped does not pass the reader', () => {
    const modules = Uint8Array.from(toQR('198503102010121001', 1));
    const n = Math.sqrt(modules.length);
    modules[(n - 1) * n + (n - 1)] ^= 1; // the first bit of the first codeword
    // The reader throws on one wrong module and does not repair it, so the read-back tests below
    // demand an exact symbol, not merely a correctable one.
    expect(() => readSymbol(modules, 'L')).toThrow();
  });


  test.each([
    ['198503102010121001'],
    ['197001011995031002'],
    ['131234567'],
    ['K'],
    ['Dr. Rina Wulandari, S.Kom., M.T. - 198503102010121001'],
    ['https://velmoran.ac.id/pegawai/verifikasi?nip=198503102010121001&kartu=KP-2024-000123'],
    ['Fakultas Ilmu Komputer, Universitas Velmoran; Jalan Raya Kampus No. 1, Gedung Rektorat Lantai 3'.repeat(2)],
  ])('%s reads back at level L', (text) => {
    const modules = toQR(text, 1);
    expect(readSymbol(modules, 'L').text).toBe(text);
  });

  test('the drawn path has the dark modules where the encoder put them', () => {
    const text = '198503102010121001';
    const modules = toQR(text, 1);
    const n = Math.sqrt(modules.length);
    const { path, side } = qrPath(text);
    expect(side).toBe(n + 8);
    const drawn = new Uint8Array(n * n);
    // The path gives x before y and counts the quiet zone, so 4 is taken off both: 'M4 4' lands in
    // row 0, column 0. Modules the path leaves out stay 0 and make the reader fail.
    for (const [, x, y] of path.matchAll(/M(\d+) (\d+)h1v1h-1z/g)) drawn[(Number(y) - 4) * n + (Number(x) - 4)] = 1;
    expect(readSymbol(drawn, 'L').text).toBe(text);
  });

  // The logo hides every module it touches; a reader must still rebuild them at level L.
  test.each([
    [1, '131234567'],
    [2, '198503102010121001'],
    [2, '197001011995031002'],
    [3, 'NIP 198503102010121001 / NIDN 0410038501'],
    [4, 'https://velmoran.ac.id/pegawai/verifikasi?nip=198503102010121001'],
    [5, 'x'.repeat(90)],
    [6, 'x'.repeat(120)],
    [7, 'x'.repeat(150)],
  ])('the logo over a version %p symbol hides no more codewords than a reader can correct', (version, text) => {
    const size = 280;
    render(<QrCode value={text} size={size} />);
    const logo = StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style);
    const { side } = qrPath(text);
    // Pixels per module, with the quiet zone included. A version 2 symbol has a side of 33, so 280
    // pixels give about 8.48 each.
    const unit = size / side;
    // These turn the logo's pixel edges into the first and last module touched, even partly,
    // counted without the quiet zone. In version 2, a top at 110 gives 12.96, so row 8, and a
    // bottom at 170 gives 20.04, so row 16. The 1e-9 keeps rounding errors from adding a module
    // when an edge lies exactly on a boundary.
    const first = (px: number) => Math.floor(px / unit + 1e-9) - 4;
    const last = (px: number) => Math.ceil(px / unit - 1e-9) - 4 - 1;
    const rows = [first(logo.top), last(logo.top + logo.height)];
    const cols = [first(logo.left), last(logo.left + logo.width)];
    expect(rows[1] - rows[0]).toBeGreaterThanOrEqual(1); // still a visible logo

    const modules = toQR(text, 1);
    // Confirms that the text really produces the version named in the row, such as 45 modules for
    // version 7; otherwise a row could test another size unnoticed.
    expect(Math.sqrt(modules.length)).toBe(17 + 4 * version);
    const { placement, blockOf, correctable } = readSymbol(modules, 'L');
    const hidden = new Map<number, number>();
    // One covered cell is enough to count the whole codeword as lost. Losses are added up per
    // block because each block is corrected on its own, so a total over the symbol could hide one
    // overloaded block.
    placement.forEach((cells, k) => {
      if (cells.some(([r, c]) => r >= rows[0] && r <= rows[1] && c >= cols[0] && c <= cols[1])) {
        hidden.set(blockOf[k], (hidden.get(blockOf[k]) ?? 0) + 1);
      }
    });
    for (const count of hidden.values()) expect(count).toBeLessThanOrEqual(correctable);
  });
});
