/*
 * Contrasts two reading policies: SuratMasuk refuses a value of the wrong JSON kind, while
 * AgendaRapat converts numbers and texts but still refuses malformed invitees.
 */
import { AgendaRapat } from '../agenda_rapat';
import { SuratMasuk } from '../surat_masuk';

describe('SuratMasuk (strict)', () => {
  test('reads a letter; missing lists are empty', () => {
    // The date text has no zone, so it is read as local time and getHours gives 8 whatever zone
    // the tests run in. A null list and an absent one both become [].
    const s = SuratMasuk.fromJson({ Id: 12, Perihal: 'Undangan', TanggalSurat: '2026-05-04T08:30:00', ListTujuan: null });
    expect([s.id, s.perihal, s.tanggalSurat?.getHours(), s.listTujuan, s.listTembusan]).toEqual([12, 'Undangan', 8, [], []]);
  });

  test.each([
    ['an id as text', { Id: '12' }],
    ['a fraction as id', { Id: 12.5 }],
    ['a number among the addressees', { ListTujuan: ['Dekan', 3] }],
    ['a number as subject', { Perihal: 7 }],
    ['a date that is no date', { TanggalSurat: 'kemarin' }],
  ])('fails on %s', (_, json) => {
    expect(() => SuratMasuk.fromJson(json)).toThrow();
  });
});

describe('AgendaRapat (lenient)', () => {
  test('cuts numbers, takes any value as text, reads invitees; leaves the state unset', () => {
    const r = AgendaRapat.fromJson({ Id: 12.7, Judul: 2026, DaftarPeserta: [{ PegawaiId: 5.9, NamaGelar: 'A', IsHadir: true }] });
    expect([r.id, r.judul, r.daftarPeserta?.[0].pegawaiId, r.daftarPeserta?.[0].isHadir, r.statusRapat]).toEqual([12, '2026', 5, true, null]);
    // field.list keeps an absent list as null, unlike the [] that SuratMasuk gives.
    expect(AgendaRapat.fromJson({}).daftarPeserta).toBeNull();
  });

  // 'A' reaches Peserta.fromJson, whose readObject accepts only objects; field.bool does not
  // convert the text 'true'.
  test.each([
    ['an invitee that is no object', { DaftarPeserta: ['A'] }],
    ['presence as text', { DaftarPeserta: [{ IsHadir: 'true' }] }],
  ])('fails on %s', (_, json) => {
    expect(() => AgendaRapat.fromJson(json)).toThrow();
  });
});
