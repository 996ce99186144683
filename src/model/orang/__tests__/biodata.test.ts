/*
 * Pins how JSON values are converted into a `Biodata` record and which kinds of value make the
 * read throw.
 */
import { Biodata } from '../biodata';

describe('Biodata reading', () => {
  test('an empty object gives a record whose 124 members are all null', () => {
    const b = Biodata.fromJson({});
    // Sees own properties only, so the static `fromJson` and the prototype's `toJson` are not
    // counted.
    const values = Object.values(b);
    expect(values).toHaveLength(124);
    expect(values.every((v) => v === null)).toBe(true);
    expect(Object.keys(b.toJson())).toHaveLength(124);
  });

  test('texts take any value, integers drop the fraction, truth values stay as they are', () => {
    // -3.7 becomes -3, which shows truncation toward zero; rounding down would give -4.
    const b = Biodata.fromJson({ Nip: 1234, Nama: 'Budi', StatusAktifEmail: true, KodePosKtp: 12345.9, Kum: -3.7, StatusAktifHp: false });
    expect(b).toMatchObject({ nip: '1234', nama: 'Budi', statusAktifEmail: true, kodePosKtp: 12345, kum: -3, statusAktifHp: false });
  });

  test.each([
    ['an integer as text', { KodePosKtp: '12345' }],
    ['an integer as truth value', { Id: true }],
    ['a truth value as number', { StatusAktifHp: 1 }],
    ['a truth value as text', { StatusAktifKtp: 'false' }],
  ])('%s fails the read', (_what, json) => {
    expect(() => Biodata.fromJson(json)).toThrow(/Format data tidak sesuai/);
  });

  // An array is also `typeof` "object", so it needs its own rejection.
  test('a reply that is no object fails', () => {
    expect(() => Biodata.fromJson([])).toThrow();
  });
});
