/*
 * Pins down how the timetable models and the date parser treat good, missing and wrong input.
 * Jadwal is tested alone first and then inside JadwalResponse, which hands it the elements of its
 * list, so a bad class must also reject its day. The ISO cases call parseIsoDateTime directly.
 * Expected dates are built from local parts, or with Date.UTC where the text carries a zone.
 */
import { parseIsoDateTime } from '../../public/date_time';
import { Jadwal } from '../jadwal';
import { JadwalResponse } from '../jadwal_response';
import { SemesterAktif } from '../semester_aktif';

describe('Jadwal reading', () => {
  test('integers drop a fraction, texts take any value, "id" must be an integer as it is', () => {
    // field.int cuts 12.7 to 12 and field.text turns 2110 into "2110", while the lower-case `id`
    // goes through field.strictInt, which takes 77 but would refuse 7.5.
    const j = Jadwal.fromJson({ JadwalId: 12.7, MataKuliahId: 3101, KodeMK: 2110, KelasParalel: 'A', IsDaring: false, id: 77 });
    expect(j).toMatchObject({ jadwalId: 12, mataKuliahId: 3101, kodeMK: '2110', kelasParalel: 'A', isDaring: false, id: 77 });
    expect(j.selectedPertemuan).toBeNull();
    expect(j.namaMK).toBeNull();
  });

  test.each([
    ['"id" with a fraction', { id: 7.5 }],
    ['"id" as text', { id: '7' }],
    ['"id" as truth value', { id: true }],
    ['"JadwalId" as text', { JadwalId: '12' }],
    ['"IsDaring" as number', { IsDaring: 1 }],
    ['"IsPresensiMandiri" as text', { IsPresensiMandiri: 'true' }],
  ])('%s fails the whole read', (_what, json) => {
    expect(() => Jadwal.fromJson(json)).toThrow(/Format data tidak sesuai/);
  });

  test('a screen can write id and selectedPertemuan; toJson keeps "id" and never the meeting', () => {
    const j = Jadwal.fromJson({ JadwalId: 40100, id: 5 });
    j.id = 901;
    j.selectedPertemuan = 3;
    const json = j.toJson();
    expect(json.id).toBe(901);
    // selectedPertemuan has no row in Jadwal's table, so toJson drops it; screens must pass the
    // object itself to keep the meeting number.
    expect(Object.keys(json)).not.toContain('selectedPertemuan');
    // "Strata" was not in the input, yet it comes first: keys follow the table's rows, not the
    // reply.
    expect(Object.keys(json)[0]).toBe('Strata');
  });
});

describe('JadwalResponse reading', () => {
  test.each([
    ['absent', {}, null],
    ['null', { ListJadwal: null }, null],
    ['empty', { ListJadwal: [] }, []],
  ])('"ListJadwal" %s', (_what, json, expected) => {
    const r = JadwalResponse.fromJson(json);
    expect(r.listJadwal).toEqual(expected);
    // field.omitNull leaves the key out for a null list but still writes an empty one, so the two
    // cases stay apart after a round trip.
    expect('ListJadwal' in r.toJson()).toBe(expected !== null);
  });

  test('a day reads its classes in order as Jadwal instances', () => {
    const r = JadwalResponse.fromJson({ Hari: 'Senin', Tanggal: '2026-05-04T00:00:00', ListJadwal: [{ JadwalId: 2 }, { JadwalId: 1 }] });
    expect(r.listJadwal?.map((j) => j.jadwalId)).toEqual([2, 1]);
    expect(r.listJadwal?.[0]).toBeInstanceOf(Jadwal);
    expect(r.tanggal?.getDate()).toBe(4);
    expect(r.tanggal?.getHours()).toBe(0);
  });

  // "2026-02-30" has the right shape but names no real day; a plain Date would roll it over to 2
  // March. The last case is a number, not a text.
  test.each([['bukan tanggal'], ['2026-02-30'], ['04-05-2026'], [20260504]])('"Tanggal" %p fails the read', (tanggal) => {
    expect(() => JadwalResponse.fromJson({ Hari: 'Senin', Tanggal: tanggal })).toThrow();
  });

  test('a list element of the wrong kind fails the whole day', () => {
    expect(() => JadwalResponse.fromJson({ ListJadwal: [{ JadwalId: 1 }, { id: 'x' }] })).toThrow();
    expect(() => JadwalResponse.fromJson({ ListJadwal: { JadwalId: 1 } })).toThrow(/"ListJadwal" harus berupa daftar/);
  });
});

describe('ISO 8601 texts', () => {
  test.each([
    ['2026-05-04', new Date(2026, 4, 4)],
    ['2026-05-04T08:30:00', new Date(2026, 4, 4, 8, 30)],
    ['2026-05-04 08:30', new Date(2026, 4, 4, 8, 30)],
    ['2026-05-04T08:30:15.250', new Date(2026, 4, 4, 8, 30, 15, 250)],
    ['2026-05-04T08:00:00Z', new Date(Date.UTC(2026, 4, 4, 8))],
    ['2026-05-04T08:00:00+07:00', new Date(Date.UTC(2026, 4, 4, 1))],
    ['2024-02-29', new Date(2024, 1, 29)],
    // 24:00 is the end of the day: midnight of the next one, also across the year's end.
    ['2026-05-04T24:00', new Date(2026, 4, 5)],
    ['2024-12-31T24:00:00', new Date(2025, 0, 1)],
  ])('%s', (text, expected) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(expected.getTime());
  });

  // 2023 is no leap year, so 29 February fails here while "2024-02-29" passes above. Hour 25 fails
  // although 24:00 is accepted, and "2026-5-4" lacks its padding zeros.
  test.each([['2023-02-29'], ['2026-13-01'], ['2026-05-04T25:00'], ['2026-5-4'], ['kemarin'], ['']])('%p is no date', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });
});

test('SemesterAktif without "GanjilGenap" leaves it null', () => {
  expect(SemesterAktif.fromJson({ TahunSemesterId: 20261, TahunAkademik: '2026/2027' })).toMatchObject({
    tahunSemesterId: 20261,
    ganjilGenap: null,
    tahunAkademik: '2026/2027',
  });
});
