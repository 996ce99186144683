/*
 * Checks that the vaccination list is read strictly: good input keeps its order and becomes typed
 * objects, while one wrong value rejects the entire list instead of being skipped or converted.
 */
import { RiwayatVaksinasi, riwayatVaksinasiFromJson } from '../riwayat_vaksinasi';

describe('vaccination history reading', () => {
  test('reads the records in reply order; "Dokumen" is kept as sent and a missing date is null', () => {
    const list = riwayatVaksinasiFromJson(
      JSON.stringify([
        { Id: 2, Dosis: '2', Tanggal: '2021-04-12T09:00:00', Dokumen: { Url: 'x' } },
        { Id: 1, Dosis: '1' },
      ]),
    );
    expect(list.map((r) => r.id)).toEqual([2, 1]);
    expect(list[0]).toBeInstanceOf(RiwayatVaksinasi);
    // The text has no zone and is read as local time; Date counts months from 0, so 3 is April.
    expect(list[0].tanggal?.getTime()).toBe(new Date(2021, 3, 12, 9).getTime());
    expect(list[0].dokumen).toEqual({ Url: 'x' });
    expect(list[1].tanggal).toBeNull();
    expect(list[1].dokumen).toBeNull();
  });

  test.each([
    ['"Dosis" as number', [{ Dosis: 2 }]],
    ['"NamaVaksin" as number', [{ NamaVaksin: 5 }]],
    ['"Id" with a fraction', [{ Id: 1.5 }]],
    ['"PesertaVaksinasiId" as text', [{ PesertaVaksinasiId: '10' }]],
    ['"Tanggal" not a date', [{ Tanggal: 'kemarin' }]],
    ['an element that is no object', [{ Id: 1 }, 3]],
    ['an object instead of a list', { Id: 1 }],
  ])('%s fails the whole read', (_what, json) => {
    // Each case is valid JSON text, so the throw comes from reading the model and not from
    // JSON.parse.
    expect(() => riwayatVaksinasiFromJson(JSON.stringify(json))).toThrow();
  });

  test('an empty array gives an empty list', () => {
    expect(riwayatVaksinasiFromJson('[]')).toEqual([]);
  });
});
