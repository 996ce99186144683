/*
 * Sets two ways of reading side by side: staff attendance converts numbers to text and cuts
 * fractions, while the profession logbook rejects such values. The first two groups feed plain
 * objects to fromJson and check the properties, the error texts and the JSON written back. The
 * last group builds view-models by hand and checks which fields reach the request and in which
 * order.
 */
import { Fingerprint } from '../fingerprint';
import { JenisKegiatanLogbook } from '../jenis_kegiatan_logbook';
import { Kehadiran } from '../kehadiran';
import { KehadiranViewModel } from '../kehadiran_viewmodel';
import { LogbookProfesi } from '../logbook_profesi';
import { LogbookProfesiViewModel } from '../logbook_profesi_viewmodel';

describe('staff attendance reads leniently', () => {
  test('a day keeps "Tanggal" as the text sent, numbers as text, and every key in order', () => {
    // "Tanggal" is not parsed here, so a text that is no date passes; 8.5 is read as the text
    // "8.5" and the absent "Tsw" as null.
    const day = Kehadiran.fromJson({ Tanggal: 'bukan tanggal', Hari: 'Senin', Tmw: '07:31:02', JumlahJamHadir: 8.5, IsUangMakan: true });
    expect([day.tanggal, day.hari, day.tmw, day.jumlahJamHadir, day.isUangMakan, day.tsw]).toEqual(['bukan tanggal', 'Senin', '07:31:02', '8.5', true, null]);
    expect(Object.keys(day.toJson())).toEqual([
      'Tanggal', 'Hari', 'Tmw', 'AsalPresensiMasuk', 'AsalMesinFingerMasuk', 'Tsw', 'AsalPresensiKeluar', 'AsalMesinFingerKeluar',
      'IsUangMakan', 'IsTepatWaktu', 'JumlahJamHadir', 'JumlahJamEfektif', 'Keterangan', 'KeteranganPengubah', 'IsCuti', 'IsTugasBelajar',
    ]);
  });

  test('a punch code of 7.0 reads as 7; a truth value of another kind fails', () => {
    // 7.0 and 7 are the same number in JavaScript, so the proof of cutting is the next case: 7.9
    // gives 7, not 8.
    expect(Fingerprint.fromJson({ KodeFingerPrint: 7.0, Waktu: 7 }).kodeFingerPrint).toBe(7);
    expect(Fingerprint.fromJson({ KodeFingerPrint: 7.9 }).kodeFingerPrint).toBe(7);
    expect(() => Kehadiran.fromJson({ IsTepatWaktu: 'true' })).toThrow('"IsTepatWaktu"');
    expect(() => Fingerprint.fromJson({ KodeFingerPrint: '7' })).toThrow('"KodeFingerPrint"');
  });
});

describe('the logbook reads strictly', () => {
  test('missing lists read as empty and are written as empty; the date as ISO text', () => {
    const entry = LogbookProfesi.fromJson({ Id: 5, NamaMk: 'Kepaniteraan Klinik', Tanggal: '2026-12-01T08:00:00' });
    // Absent lists come back as [] here, not as null as in JadwalResponse, so a caller can map
    // over them without a check.
    expect([entry.listDosen, entry.listMahasiswa, entry.listNamaDosen, entry.listNamaMahasiswa]).toEqual([[], [], [], []]);
    expect(entry.tanggal?.getHours()).toBe(8);
    const json = entry.toJson();
    expect(json.ListDosen).toEqual([]);
    // toISOString writes UTC, so 08:00 local time in a UTC+7 zone goes out as 01:00Z; comparing
    // with the same call keeps the test independent of the machine's zone.
    expect(json.Tanggal).toBe(entry.tanggal?.toISOString());
    expect(Object.keys(json)[0]).toBe('Id');
  });

  test('nested teachers and students are read in reply order', () => {
    const entry = LogbookProfesi.fromJson({
      ListDosen: [{ DosenId: 1, NamaGelar: 'Dr. A' }, { DosenId: 2, NamaGelar: 'Dr. B' }],
      ListMahasiswa: [{ MahasiswaId: 9, Nama: 'Sari', JamMulai: '08:00' }],
      ListNamaMahasiswa: ['Sari'],
    });
    expect(entry.listDosen.map((d) => d.namaGelar)).toEqual(['Dr. A', 'Dr. B']);
    expect(entry.listMahasiswa[0]).toMatchObject({ mahasiswaId: 9, nama: 'Sari', jamMulai: '08:00' });
    // toEqual tells null from a missing key, so "JamSelesai" and "Nim", absent from the input,
    // must be written as null.
    expect(entry.toJson().ListMahasiswa).toEqual([{ MahasiswaId: 9, JamMulai: '08:00', JamSelesai: null, Nim: null, Nama: 'Sari' }]);
  });

  test.each([
    ['an "Id" with a fraction', { Id: 5.5 }, '"Id"'],
    ['a number among the teachers\' names', { ListNamaDosen: ['Dr. A', 3] }, 'ListNamaDosen'],
    ['a text where a student object belongs', { ListMahasiswa: ['Sari'] }, 'balasan'],
    ['a number as course name', { NamaMk: 12 }, '"NamaMk"'],
    ['a date that does not parse', { Tanggal: 'kemarin' }, '"Tanggal"'],
    ['a text teacher id', { ListDosen: [{ DosenId: '1' }] }, '"DosenId"'],
  ])('%s fails the whole read', (_what, json, named) => {
    // toThrow looks for the given text inside the message, so most rows check that the error names
    // the key; the bare 'Sari' element is matched by "balasan" instead.
    expect(() => LogbookProfesi.fromJson(json)).toThrow(named);
  });

  test('an activity type must hold an integer id and a text name', () => {
    expect(JenisKegiatanLogbook.fromJson({ Id: 3, Nama: 'Visite' })).toMatchObject({ id: 3, nama: 'Visite' });
    expect(() => JenisKegiatanLogbook.fromJson({ Id: 3.5 })).toThrow('"Id"');
    expect(JenisKegiatanLogbook.semua()).toMatchObject({ id: 0, nama: 'Semua' });
  });
});

describe('view-models write every key in order, unset as null', () => {
  test.each([
    ['a month', new KehadiranViewModel({ token: 'Bearer t', month: 2, year: 2026 }).toJson(), { Month: 2, Year: 2026, Tanggal: null }],
    ['a day', new KehadiranViewModel({ tanggal: '2026-12-01T00:00:00' }).toJson(), { Month: null, Year: null, Tanggal: '2026-12-01T00:00:00' }],
    ['a logbook list', new LogbookProfesiViewModel({ tahunSemesterId: 20261, keyword: 'x', token: 'Bearer t' }).toJson(), { id: null, tahunSemesterId: 20261, jenisKegiatanId: null }],
  ])('%s', (_what, json, expected) => {
    expect(json).toEqual(expected);
    // toEqual ignores key order and undefined values, so the key lists are compared too; the token
    // and keyword given above must not turn up in them.
    expect(Object.keys(json)).toEqual(Object.keys(expected));
  });
});
