// A small QR reader written from the symbol's standard, independent of the encoder: it checks the
// fixed patterns, the format and version words, the Reed-Solomon words of every block and the data
// bit stream, and reads the text back.

export type Level = 'L' | 'M';
/**
 * The two-bit level field of the format word, which does not follow the order of strength: L is 01
 * and M is 00.
 */
export const LEVEL_BITS: Record<Level, number> = { L: 1, M: 0 };

// Versions 1 to 10: total codewords, error-correction codewords per block and number of blocks.
const TOTAL = [26, 44, 70, 100, 134, 172, 196, 242, 292, 346];
/**
 * Indexed by version - 1, like the other tables here. Blocks of one symbol can differ in their
 * data length but share this error-correction length.
 */
const EC_PER_BLOCK: Record<Level, number[]> = {
  L: [7, 10, 15, 20, 26, 18, 20, 24, 30, 18],
  M: [10, 16, 26, 18, 24, 16, 18, 22, 22, 26],
};
const BLOCKS: Record<Level, number[]> = {
  L: [1, 1, 1, 1, 1, 2, 2, 2, 2, 4],
  M: [1, 1, 1, 2, 2, 4, 4, 4, 5, 5],
};
// Codewords a reader keeps back against misreading, on the smallest versions.
const PROTECTED: Record<Level, number[]> = { L: [3, 2, 1], M: [2, 0, 0] };
/**
 * Row and column centres of the alignment patterns; each pairing of two entries is a candidate.
 * Version 2 has 6 and 18, and after the three finder corners are left out just (18,18) remains.
 */
const ALIGN = [[], [6, 18], [6, 22], [6, 26], [6, 30], [6, 34], [6, 22, 38], [6, 24, 42], [6, 26, 46], [6, 28, 50]];

// GF(256) over x^8 + x^4 + x^3 + x^2 + 1.
const EXP: number[] = [];
/**
 * The inverse of EXP. LOG[0] stays unset because zero is no power of the generator, so mul has to
 * deal with zero first.
 */
const LOG: number[] = [];
// Doubles x at each step and folds it back once it passes eight bits: EXP[7] is 128, doubling
// gives 256, and 256 ^ 0x11d makes EXP[8] 29.
for (let i = 0, x = 1; i < 255; i++) {
  EXP[i] = x;
  LOG[x] = i;
  x <<= 1;
  if (x & 0x100) x ^= 0x11d;
}
const mul = (a: number, b: number) => (a && b ? EXP[(LOG[a] + LOG[b]) % 255] : 0);

/**
 * The error-correction words of one block: the remainder of the data, shifted up by ecLen words,
 * divided by the generator polynomial. The generator is the product of (x + EXP[i]), highest power
 * first; for ecLen 2 it grows from [1] to [1, 1] to [1, 3, 2].
 */
export function rsRemainder(data: number[], ecLen: number): number[] {
  let gen = [1];
  for (let i = 0; i < ecLen; i++) {
    const next = new Array(gen.length + 1).fill(0);
    gen.forEach((g, j) => {
      next[j] ^= g;
      next[j + 1] ^= mul(g, EXP[i]);
    });
    gen = next;
  }
  const rem = [...data, ...new Array(ecLen).fill(0)];
  for (let i = 0; i < data.length; i++) {
    const f = rem[i];
    // The generator starts with 1, so this step clears rem[i] and moves its effect into the next
    // ecLen words; a leading zero needs no step. What is left behind the data is the remainder.
    if (f) gen.forEach((g, j) => (rem[i + j] ^= mul(g, f)));
  }
  return rem.slice(data.length);
}

/**
 * Appends the check bits to a value that must fit in the given number of bits. The degree of poly
 * is the number of check bits: 0x1f25 has degree 12, so version 7 starts as 0x7000, leaves the
 * remainder 0xc94 and gives 0x7c94.
 */
export function bch(value: number, poly: number, bits: number): number {
  const top = Math.floor(Math.log2(poly));
  let r = value << top;
  for (let i = bits + top - 1; i >= top; i--) if ((r >> i) & 1) r ^= poly << (i - top);
  return (value << top) | r;
}

/**
 * The position in this list is the mask number from the format word, so the order must not change.
 * True means the module was flipped.
 */
const MASKS: ((r: number, c: number) => boolean)[] = [
  (r, c) => (r + c) % 2 === 0,
  (r) => r % 2 === 0,
  (_r, c) => c % 3 === 0,
  (r, c) => (r + c) % 3 === 0,
  (r, c) => (Math.floor(r / 2) + Math.floor(c / 3)) % 2 === 0,
  (r, c) => ((r * c) % 2) + ((r * c) % 3) === 0,
  (r, c) => (((r * c) % 2) + ((r * c) % 3)) % 2 === 0,
  (r, c) => (((r + c) % 2) + ((r * c) % 3)) % 2 === 0,
];

interface Symbol {
  n: number;
  at: (r: number, c: number) => boolean;
}

/**
 * Expects the modules row by row in one flat list, with any nonzero value as dark. 441 modules
 * give a side of 21; a length that is no square fails the test.
 */
function symbolOf(modules: ArrayLike<number>): Symbol {
  const n = Math.round(Math.sqrt(modules.length));
  expect(n * n).toBe(modules.length);
  return { n, at: (r, c) => modules[r * n + c] !== 0 };
}

/** Which modules are fixed patterns, and a check that each is drawn as the standard draws it. */
function checkFixedPatterns({ n, at }: Symbol, version: number): boolean[][] {
  const fixed = Array.from({ length: n }, () => new Array<boolean>(n).fill(false));
  // Marks the module as fixed and checks it in one go, so the data walk later skips exactly what
  // was verified here or reserved below.
  const expectModule = (r: number, c: number, dark: boolean) => {
    fixed[r][c] = true;
    if (at(r, c) !== dark) throw new Error(`module (${r},${c}) should be ${dark ? 'dark' : 'light'}`);
  };
  // Three finder corners, each with its light border. By distance from the centre, rings 0, 1 and
  // 3 are dark, while 2 and 4 are light; ring 4 is the border, and the part of it beyond the
  // symbol's edge is skipped.
  for (const [r0, c0] of [[0, 0], [0, n - 7], [n - 7, 0]]) {
    for (let dr = -1; dr <= 7; dr++) {
      for (let dc = -1; dc <= 7; dc++) {
        const r = r0 + dr;
        const c = c0 + dc;
        if (r < 0 || c < 0 || r >= n || c >= n) continue;
        const ring = Math.max(Math.abs(dr - 3), Math.abs(dc - 3));
        expectModule(r, c, ring !== 2 && ring !== 4);
      }
    }
  }
  // The timing lines run between the finders, dark on even positions; indexes below 8 already
  // belong to a finder and its border.
  for (let i = 8; i < n - 8; i++) {
    expectModule(6, i, i % 2 === 0);
    expectModule(i, 6, i % 2 === 0);
  }
  const centres = ALIGN[version - 1];
  for (const r of centres) {
    for (const c of centres) {
      // These three centres would fall on the finder patterns, so no alignment pattern is drawn
      // there.
      if ((r === 6 && c === 6) || (r === 6 && c === n - 7) || (r === n - 7 && c === 6)) continue;
      for (let dr = -2; dr <= 2; dr++) {
        for (let dc = -2; dc <= 2; dc++) expectModule(r + dr, c + dc, Math.max(Math.abs(dr), Math.abs(dc)) !== 1);
      }
    }
  }
  expectModule(n - 8, 8, true);
  // The format modules are reserved without a check of their colour; readFormat verifies their
  // content.
  for (let i = 0; i < 9; i++) {
    fixed[8][i] = fixed[i][8] = true;
  }
  for (let i = 0; i < 8; i++) {
    fixed[8][n - 1 - i] = fixed[n - 1 - i][8] = true;
  }
  // From version 7 on, the version is drawn twice as an 18-bit word, one copy the transpose of the
  // other. Bit 0 lies at (0, n - 11) and bit 17 at (5, n - 9).
  if (version >= 7) {
    const word = bch(version, 0x1f25, 6);
    for (let i = 0; i < 18; i++) {
      const bit = ((word >> i) & 1) === 1;
      const a = n - 11 + (i % 3);
      const b = Math.floor(i / 3);
      expectModule(b, a, bit);
      expectModule(a, b, bit);
    }
  }
  return fixed;
}

/** The level and mask from both copies of the format word, which must agree and be valid. */
function readFormat({ n, at }: Symbol): { level: number; mask: number } {
  const bit = (r: number, c: number) => (at(r, c) ? 1 : 0);
  let first = 0;
  let second = 0;
  // The first copy bends around the top left finder and steps over the timing lines: bit 5 is at
  // (5,8), bit 6 at (7,8), bit 8 at (8,7) and bit 9 at (8,5).
  const firstAt = (i: number): [number, number] =>
    i < 6 ? [i, 8] : i === 6 ? [7, 8] : i === 7 ? [8, 8] : i === 8 ? [8, 7] : [8, 14 - i];
  const secondAt = (i: number): [number, number] => (i < 8 ? [8, n - 1 - i] : [n - 15 + i, 8]);
  for (let i = 0; i < 15; i++) {
    first |= bit(...firstAt(i)) << i;
    second |= bit(...secondAt(i)) << i;
  }
  expect(second).toBe(first);
  // The word is drawn XORed with this constant, so level M with mask 0, which is all zero bits,
  // appears as 0x5412. Afterwards the top five bits are data and the lower ten are check bits.
  const word = first ^ 0x5412;
  const data = word >> 10;
  expect(bch(data, 0x537, 5)).toBe(word);
  // Two level bits, then three mask bits: 13 is 01101, which is level 1 (L) and mask 5.
  return { level: data >> 3, mask: data & 7 };
}

export interface Reading {
  text: string;
  /** For each codeword in the symbol's order, the modules that carry it. */
  placement: [number, number][][];
  blockOf: number[];
  /**
   * How many wrong codewords one block can have and still be repaired.
   */
  correctable: number;
}

/**
 * Reads in the order the symbol demands: the fixed patterns first, because they tell which modules
 * carry data, then the format word for the mask, the codewords, the blocks and last the bit
 * stream. Anything out of place throws, so a returned reading has passed these checks.
 */
export function readSymbol(modules: ArrayLike<number>, level: Level): Reading {
  const sym = symbolOf(modules);
  const { n, at } = sym;
  // The side is 17 + 4 × version: 21 is version 1 and 57 is version 10.
  const version = (n - 17) / 4;
  expect(Number.isInteger(version) && version >= 1 && version <= 10).toBe(true);
  const fixed = checkFixedPatterns(sym, version);
  const format = readFormat(sym);
  expect(format.level).toBe(LEVEL_BITS[level]);
  const masked = MASKS[format.mask];

  const total = TOTAL[version - 1];
  const bits: number[] = [];
  const placement: [number, number][][] = [];
  for (let right = n - 1; right >= 1; right -= 2) {
    // Column 6 is the vertical timing line and belongs to no pair, so the pairs to its left shift
    // by one. At side 21 the right-hand columns are 20, 18 and so on to 8, then 5, 3 and 1.
    if (right === 6) right = 5;
    const upward = ((right + 1) & 2) === 0;
    for (let v = 0; v < n; v++) {
      const r = upward ? n - 1 - v : v;
      for (const c of [right, right - 1]) {
        if (fixed[r][c]) continue;
        const k = Math.floor(bits.length / 8);
        // Modules left over after the last codeword carry no data; their bits are collected but
        // get no placement and form no word.
        if (k < total) (placement[k] ??= []).push([r, c]);
        // Comparing with the mask undoes the flip: a dark module under a true mask reads as 0.
        bits.push(Number(at(r, c) !== masked(r, c)));
      }
    }
  }
  const words: number[] = [];
  for (let k = 0; k < total; k++) words.push(bits.slice(k * 8, k * 8 + 8).reduce((a, b) => (a << 1) | b, 0));

  // Undo the interleaving: data words column by column (short blocks end one early), then EC words.
  const blocks = BLOCKS[level][version - 1];
  const ecLen = EC_PER_BLOCK[level][version - 1];
  // Version 8 at level M has 242 words in 4 blocks: 242 / 4 rounds down to 60, less 22 for error
  // correction gives 38 data words. The remainder 2 makes two blocks of 38 and two of 39.
  const shortLen = Math.floor(total / blocks) - ecLen;
  const numShort = blocks - (total % blocks);
  const dataLen = (b: number) => shortLen + (b < numShort ? 0 : 1);
  const data: number[][] = Array.from({ length: blocks }, () => []);
  const ec: number[][] = Array.from({ length: blocks }, () => []);
  const blockOf: number[] = [];
  let k = 0;
  // Runs one pass beyond the short length; in that last pass just the longer blocks still have a
  // word to give.
  for (let i = 0; i <= shortLen; i++) {
    for (let b = 0; b < blocks; b++) {
      if (i < dataLen(b)) {
        data[b].push(words[k]);
        blockOf[k++] = b;
      }
    }
  }
  for (let i = 0; i < ecLen; i++) {
    for (let b = 0; b < blocks; b++) {
      ec[b].push(words[k]);
      blockOf[k++] = b;
    }
  }
  for (let b = 0; b < blocks; b++) expect(ec[b]).toEqual(rsRemainder(data[b], ecLen));

  // The bit stream: segments, a terminator, then the pad words.
  const stream = data.flat().flatMap((w) => Array.from({ length: 8 }, (_, i) => (w >> (7 - i)) & 1));
  let p = 0;
  // Reads the next bits, highest first, and moves the shared position p. Beyond the end of the
  // stream it yields zeros.
  const take = (len: number) => {
    let v = 0;
    for (let i = 0; i < len; i++) v = (v << 1) | (stream[p++] ?? 0);
    return v;
  };
  const bytes: number[] = [];
  let text = '';
  const ALNUM = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ $%*+-./:';
  // With fewer than four bits left there is no room for a mode, so the stream may end without a
  // full terminator.
  while (stream.length - p >= 4) {
    const mode = take(4);
    if (mode === 0) break;
    if (mode === 4) {
      const count = take(8);
      for (let i = 0; i < count; i++) bytes.push(take(8));
    } else if (mode === 1) {
      let count = take(10);
      // Three digits share ten bits, and the padding restores leading zeros: the value 7 stands
      // for "007".
      for (; count >= 3; count -= 3) text += String(take(10)).padStart(3, '0');
      if (count === 2) text += String(take(7)).padStart(2, '0');
      if (count === 1) text += String(take(4));
    } else if (mode === 2) {
      let count = take(9);
      for (; count >= 2; count -= 2) {
        const v = take(11);
        // A pair is packed as 45 × first + second: "AB" is 10 × 45 + 11 = 461, which splits back
        // into 10 and 11.
        text += ALNUM[Math.floor(v / 45)] + ALNUM[v % 45];
      }
      if (count === 1) text += ALNUM[take(6)];
    } else {
      throw new Error(`unexpected mode ${mode}`);
    }
  }
  // Skips the filler bits up to the next whole word, for example from bit 13 to 16; from there on
  // the two pad words must alternate until the data ends.
  p = Math.ceil(p / 8) * 8;
  for (let i = 0; p < stream.length; i++) expect(take(8)).toBe(i % 2 === 0 ? 0xec : 0x11);
  text += Buffer.from(bytes).toString('utf8');

  // Repairing one wrong word costs two error-correction words, after the protected ones are set
  // aside: version 1 at L gives (7 - 3) / 2 = 2. Versions beyond the short list set none aside.
  const correctable = Math.floor((ecLen - (PROTECTED[level][version - 1] ?? 0)) / 2);
  return { text, placement, blockOf, correctable };
}
