/*
 * Checks the pure text builders behind the profile tab, with no screen or network: the one-line
 * address, the labelled "Data Pribadi" rows and the vaccination title. The cases centre on what
 * counts as empty: null, missing and '' do, the number 0 does not.
 */
import { Biodata } from '../../../model/orang/biodata';
import { alamatOf, dataPribadiOf, vaksinasiTitle } from '../profil_data';

/**
 * Fields not named in a case keep the defaults of a new Biodata.
 */
const record = (m: Partial<Biodata>): Biodata => Object.assign(new Biodata(), m);

/**
 * Holds one null part and one empty part, so the expected text shows that both vanish together
 * with their prefix ("Kec.") and leave no double space.
 */
const KTP: Partial<Biodata> = {
  jalanKtp: 'Jl. Melati 5',
  rtRwKtp: '01/02',
  kelurahanKtp: 'Sukamaju',
  kecamatanKtp: null,
  kotaKabKtp: 'Kota Lama',
  provinsiKtp: '',
  negaraKtp: 'Indonesia',
  kodePosKtp: 12345,
};

describe('address', () => {
  // The street decides which address is used. An empty domicile street falls back to the ID card,
  // and a filled one wins without borrowing ID-card parts. With neither street the result is "-",
  // even when a city or postcode is present.
  test.each([
    ['the ID-card parts, empty and missing ones left out', { jalanDomisili: '', ...KTP }, 'Jl. Melati 5 RT/RW. 01/02 Kel. Sukamaju Kota Lama Indonesia 12345'],
    ['a domicile street alone, whatever the ID card holds', { jalanDomisili: 'Jl. Mawar 1', ...KTP }, 'Jl. Mawar 1'],
    [
      'every domicile part',
      {
        jalanDomisili: 'Jl. Mawar 1',
        rtRwDomisili: '003/007',
        kelurahanDomisili: 'Dago',
        kecamatanDomisili: 'Coblong',
        kotaKabDomisili: 'Kota Bandung',
        provinsiDomisili: 'Jawa Barat',
        negaraDomisili: 'Indonesia',
        kodePosDomisili: 40135,
      },
      'Jl. Mawar 1 RT/RW. 003/007 Kel. Dago Kec. Coblong Kota Bandung Jawa Barat Indonesia 40135',
    ],
    ['both streets empty', { jalanDomisili: '', jalanKtp: '', rtRwKtp: '01/02', kodePosKtp: 5 }, '-'],
    ['both streets missing', { kotaKabDomisili: 'Kota Bandung' }, '-'],
    ['a postcode of 0', { jalanKtp: 'Jl. A', kodePosKtp: 0 }, 'Jl. A 0'],
  ])('%s', (_name, m, text) => {
    expect(alamatOf(record(m))).toBe(text);
  });
});

describe('"Data Pribadi"', () => {
  test('an empty record shows "-" everywhere but the office mail, in thirteen and fifteen labels', () => {
    const s = dataPribadiOf(new Biodata(), alamatOf(new Biodata()), 'budi@velmoran.ac.id');
    const pribadi = s.pribadi.flat();
    const kepegawaian = s.kepegawaian.flat();
    expect(pribadi).toHaveLength(13);
    expect(kepegawaian).toHaveLength(15);
    for (const p of [...pribadi, ...kepegawaian]) expect(p.value).toBe(p.label === 'EMAIL KANTOR' ? 'budi@velmoran.ac.id' : '-');
  });

  test('integers in decimal, 0 included; the birth date formatted', () => {
    const s = dataPribadiOf(record({ kum: 0, kodeFingerPrint: 1021, tahunSerdos: 2014, tanggalLahir: '1985-03-12T00:00:00' }), '-', 'x@y');
    // Rows are nested in groups, so both sections are flattened and keyed by label to look values
    // up whatever their position.
    const all = Object.fromEntries([...s.pribadi.flat(), ...s.kepegawaian.flat()].map((p) => [p.label, p.value]));
    expect(all).toMatchObject({ 'NILAI ANGKA KREDIT': '0', 'ID FINGERPRINT': '1021', 'TAHUN LULUS SERDOS': '2014', 'TANGGAL LAHIR': '12 Mar 1985' });
  });
});

// Without a dose the title keeps the space after the activity, so the first expected text ends in
// one.
test.each([
  ['Vaksinasi Influenza', null, 'Vaksinasi Influenza '],
  [null, '2', '- (Vaksin ke 2)'],
  ['Booster', '3', 'Booster (Vaksin ke 3)'],
])('vaccination title of %s and dose %s', (kegiatan, dosis, title) => {
  expect(vaksinasiTitle(kegiatan, dosis)).toBe(title);
});
