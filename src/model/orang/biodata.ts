/*
 * Holds a flat record of 124 nullable members and converts it from and to JSON through one table.
 * `fromJson` and `toJson` contain no field logic; both hand over to `BIODATA`, whose rows pair a
 * property with its JSON key and a reader for text, integer or truth value. A new member therefore
 * needs both a property starting at null and a row, and the test that counts 124 of each has to
 * follow. The table is built once, when the module loads, and gets its empty records from a
 * factory.
 */
import { field, modelTable } from '../public/model_table';

/**
 * The staff member's own personnel record. Every member is optional; dates stay texts as the
 * gateway writes them. An empty record (every member null) is a valid value.
 */
export class Biodata {
  /**
   * The explicit null makes the member an own property from the start, so an empty record shows
   * every key with null instead of lacking keys.
   */
  pathFoto: string | null = null;
  namaGelar: string | null = null;
  /**
   * Nothing is coerced into an integer: `true` here is not read as 1 but ends the whole read with
   * an error.
   */
  id: number | null = null;
  gelarDepan: string | null = null;
  gelarBelakang: string | null = null;
  /**
   * This id and the two after it have their texts much further down, as `statusPegawai`,
   * `statusKepegawaian` and `statusSijPegawai`. Id and text come from separate keys, and nothing
   * in this class checks that they agree.
   */
  statusPegawaiId: number | null = null;
  statusKepegawaianId: number | null = null;
  statusSijPegawaiId: number | null = null;
  inisial: string | null = null;
  /**
   * Kept as text, so leading zeros and digits beyond the safe integer range survive when the value
   * arrives in quotes.
   */
  nomorKtp: string | null = null;
  nomorRekening: string | null = null;
  alamatNpwp: string | null = null;
  npwp: string | null = null;
  pajakId: number | null = null;
  rekeningBankId: number | null = null;
  /**
   * A JSON number is accepted and turned into text: 1234 is stored as "1234". The integer members
   * do not convert the other way, from text to number.
   */
  nip: string | null = null;
  nipLama: string | null = null;
  nomorBerkas: string | null = null;
  nomorKartuPegawai: string | null = null;
  jenisTabel: string | null = null;
  nidn: string | null = null;
  nira: string | null = null;
  /**
   * An integer, unlike `nomorSerdos` beside it: 2015 is accepted, while "2015" in quotes fails the
   * read.
   */
  tahunSerdos: number | null = null;
  nomorSerdos: string | null = null;
  scopusId: string | null = null;
  sintaId: string | null = null;
  /**
   * The row's key `OrchidId` repeats this spelling. A key that does not match the incoming JSON
   * counts as absent, so a changed spelling there would leave null without any error.
   */
  orchidId: string | null = null;
  googleScholarId: string | null = null;
  /**
   * A fraction is cut off toward zero, so 150.75 is stored as 150 and -3.7 as -3. The lost part
   * cannot be recovered from the record.
   */
  kum: number | null = null;
  nama: string | null = null;
  tanggalLahir: string | null = null;
  jenisKelaminId: number | null = null;
  jenisKelamin: string | null = null;
  tempatLahirId: number | null = null;
  tempatLahirAkte: string | null = null;
  tempatLahir: string | null = null;
  /**
   * Here and in `tinggi` a fraction is dropped, not rounded: 70.6 is stored as 70.
   */
  berat: number | null = null;
  tinggi: number | null = null;
  agamaId: number | null = null;
  statusKawinId: number | null = null;
  pekerjaanId: number | null = null;
  sukuBangsaId: number | null = null;
  /**
   * The ids around it have a text member in the group below, such as `agama` for `agamaId`; this
   * one has none, so a screen has only the number.
   */
  wargaNegaraId: number | null = null;
  golonganDarahId: number | null = null;
  agama: string | null = null;
  statusKawin: string | null = null;
  pekerjaan: string | null = null;
  sukuBangsa: string | null = null;
  golonganDarah: string | null = null;
  /**
   * Starts a block of 17 members that returns below with `Ktp` in place of `Domisili`, in the same
   * order and with the same kinds. A change to one block usually needs its twin in the other, in
   * the table as well.
   */
  alamatDomisiliId: number | null = null;
  jalanDomisili: string | null = null;
  jenisAlamatDomisiliId: number | null = null;
  kecamatanDomisiliId: number | null = null;
  kecamatanDomisili: string | null = null;
  kelurahanDomisiliId: number | null = null;
  kelurahanDomisili: string | null = null;
  /**
   * A number cannot keep leading zeros, so text built from this member may be shorter than the
   * code it came from.
   */
  kodePosDomisili: number | null = null;
  kotaKabDomisiliId: number | null = null;
  kotaKabDomisili: string | null = null;
  negaraDomisiliId: number | null = null;
  negaraDomisili: string | null = null;
  provinsiDomisiliId: number | null = null;
  provinsiDomisili: string | null = null;
  rtRwDomisili: string | null = null;
  /**
   * Has three states: null means that no value was given, which differs from false. A plain
   * truthiness test treats the two alike.
   */
  statusAktifDomisili: boolean | null = null;
  tmtDomisili: string | null = null;
  alamatKtpId: number | null = null;
  jalanKtp: string | null = null;
  jenisAlamatKtpId: number | null = null;
  kecamatanKtpId: number | null = null;
  kecamatanKtp: string | null = null;
  kelurahanKtpId: number | null = null;
  kelurahanKtp: string | null = null;
  /**
   * 12345.9 is stored as 12345, but the text "12345" fails the read, and with it the whole record.
   */
  kodePosKtp: number | null = null;
  kotaKabKtpId: number | null = null;
  kotaKabKtp: string | null = null;
  negaraKtpId: number | null = null;
  negaraKtp: string | null = null;
  provinsiKtpId: number | null = null;
  provinsiKtp: string | null = null;
  rtRwKtp: string | null = null;
  statusAktifKtp: boolean | null = null;
  tmtKtp: string | null = null;
  telpRumahId: number | null = null;
  telpRumah: string | null = null;
  statusAktifRumah: boolean | null = null;
  telpHpId: number | null = null;
  telpHp: string | null = null;
  /**
   * Only a real JSON truth value is taken; 1 or "false" throws instead of being interpreted.
   */
  statusAktifHp: boolean | null = null;
  emailId: number | null = null;
  email: string | null = null;
  statusAktifEmail: boolean | null = null;
  kodeFingerPrint: number | null = null;
  statusPegawai: string | null = null;
  statusKepegawaian: string | null = null;
  statusSijPegawai: string | null = null;
  pendidikanTerakhir: string | null = null;
  bidangIlmu: string | null = null;
  golonganRuangId: number | null = null;
  golonganRuang: string | null = null;
  pangkatGolonganRuang: string | null = null;
  golonganRuangTmt: string | null = null;
  jabatanStruktural: string | null = null;
  soStrukturalId: number | null = null;
  jabatanStrukturalTmt: string | null = null;
  jabatanStrukturalTst: string | null = null;
  jabatanFungsional: string | null = null;
  jabatanFungsionalTmt: string | null = null;
  subBagian: string | null = null;
  bagian: string | null = null;
  unit: string | null = null;
  strukturOrganisasiMutasiId: number | null = null;
  kepakaran: string | null = null;
  bidangIlmuSertifikasi: string | null = null;
  nitk: string | null = null;
  /**
   * This block is shorter than the two address blocks above: it has no id beside this text, and no
   * `jalan`, `kecamatan`, `kelurahan`, `kotaKab` or `kodePos` member. Code shared between the
   * blocks cannot count on those.
   */
  negaraAlamatDarurat: string | null = null;
  provinsiAlamatDaruratId: number | null = null;
  provinsiAlamatDarurat: string | null = null;
  rtRwAlamatDarurat: string | null = null;
  statusAktifAlamatDarurat: boolean | null = null;
  tmtAlamatDarurat: string | null = null;
  telpDaruratId: number | null = null;
  telpDarurat: string | null = null;
  statusAktifTelpDarurat: boolean | null = null;

  /**
   * An arrow property does not depend on `this`, so it can be passed on bare as a callback.
   * `BIODATA` is declared below the class and is looked up only when this runs; a call before the
   * module has finished loading would throw a ReferenceError.
   */
  static fromJson = (json: unknown): Biodata => BIODATA.fromJson(json);

  /**
   * `JSON.stringify` looks for a method spelled `toJSON`, so it does not call this one.
   * Stringifying the record directly would write property names such as `nip` instead of the
   * table's `Nip`; stringify the result of this method instead.
   */
  toJson(): Record<string, unknown> {
    return BIODATA.toJson(this);
  }
}

// Read key by key in the record's order: the first value of the wrong kind ends the read.
const BIODATA = modelTable(() => new Biodata(), [
  ['pathFoto', 'PathFoto', field.text],
  ['namaGelar', 'NamaGelar', field.text],
  ['id', 'Id', field.int],
  ['gelarDepan', 'GelarDepan', field.text],
  ['gelarBelakang', 'GelarBelakang', field.text],
  ['statusPegawaiId', 'StatusPegawaiId', field.int],
  ['statusKepegawaianId', 'StatusKepegawaianId', field.int],
  ['statusSijPegawaiId', 'StatusSijPegawaiId', field.int],
  ['inisial', 'Inisial', field.text],
  ['nomorKtp', 'NomorKtp', field.text],
  ['nomorRekening', 'NomorRekening', field.text],
  ['alamatNpwp', 'AlamatNpwp', field.text],
  ['npwp', 'Npwp', field.text],
  ['pajakId', 'PajakId', field.int],
  ['rekeningBankId', 'RekeningBankId', field.int],
  ['nip', 'Nip', field.text],
  ['nipLama', 'NipLama', field.text],
  ['nomorBerkas', 'NomorBerkas', field.text],
  ['nomorKartuPegawai', 'NomorKartuPegawai', field.text],
  ['jenisTabel', 'JenisTabel', field.text],
  ['nidn', 'Nidn', field.text],
  ['nira', 'Nira', field.text],
  ['tahunSerdos', 'TahunSerdos', field.int],
  ['nomorSerdos', 'NomorSerdos', field.text],
  ['scopusId', 'ScopusId', field.text],
  ['sintaId', 'SintaId', field.text],
  ['orchidId', 'OrchidId', field.text],
  ['googleScholarId', 'GoogleScholarId', field.text],
  ['kum', 'Kum', field.int],
  ['nama', 'Nama', field.text],
  ['tanggalLahir', 'TanggalLahir', field.text],
  ['jenisKelaminId', 'JenisKelaminId', field.int],
  ['jenisKelamin', 'JenisKelamin', field.text],
  ['tempatLahirId', 'TempatLahirId', field.int],
  ['tempatLahirAkte', 'TempatLahirAkte', field.text],
  ['tempatLahir', 'TempatLahir', field.text],
  ['berat', 'Berat', field.int],
  ['tinggi', 'Tinggi', field.int],
  ['agamaId', 'AgamaId', field.int],
  ['statusKawinId', 'StatusKawinId', field.int],
  ['pekerjaanId', 'PekerjaanId', field.int],
  ['sukuBangsaId', 'SukuBangsaId', field.int],
  ['wargaNegaraId', 'WargaNegaraId', field.int],
  ['golonganDarahId', 'GolonganDarahId', field.int],
  ['agama', 'Agama', field.text],
  ['statusKawin', 'StatusKawin', field.text],
  ['pekerjaan', 'Pekerjaan', field.text],
  ['sukuBangsa', 'SukuBangsa', field.text],
  ['golonganDarah', 'GolonganDarah', field.text],
  ['alamatDomisiliId', 'AlamatDomisiliId', field.int],
  ['jalanDomisili', 'JalanDomisili', field.text],
  ['jenisAlamatDomisiliId', 'JenisAlamatDomisiliId', field.int],
  ['kecamatanDomisiliId', 'KecamatanDomisiliId', field.int],
  ['kecamatanDomisili', 'KecamatanDomisili', field.text],
  ['kelurahanDomisiliId', 'KelurahanDomisiliId', field.int],
  ['kelurahanDomisili', 'KelurahanDomisili', field.text],
  ['kodePosDomisili', 'KodePosDomisili', field.int],
  ['kotaKabDomisiliId', 'KotaKabDomisiliId', field.int],
  ['kotaKabDomisili', 'KotaKabDomisili', field.text],
  ['negaraDomisiliId', 'NegaraDomisiliId', field.int],
  ['negaraDomisili', 'NegaraDomisili', field.text],
  ['provinsiDomisiliId', 'ProvinsiDomisiliId', field.int],
  ['provinsiDomisili', 'ProvinsiDomisili', field.text],
  ['rtRwDomisili', 'RtRwDomisili', field.text],
  ['statusAktifDomisili', 'StatusAktifDomisili', field.bool],
  ['tmtDomisili', 'TmtDomisili', field.text],
  ['alamatKtpId', 'AlamatKtpId', field.int],
  ['jalanKtp', 'JalanKtp', field.text],
  ['jenisAlamatKtpId', 'JenisAlamatKtpId', field.int],
  ['kecamatanKtpId', 'KecamatanKtpId', field.int],
  ['kecamatanKtp', 'KecamatanKtp', field.text],
  ['kelurahanKtpId', 'KelurahanKtpId', field.int],
  ['kelurahanKtp', 'KelurahanKtp', field.text],
  ['kodePosKtp', 'KodePosKtp', field.int],
  ['kotaKabKtpId', 'KotaKabKtpId', field.int],
  ['kotaKabKtp', 'KotaKabKtp', field.text],
  ['negaraKtpId', 'NegaraKtpId', field.int],
  ['negaraKtp', 'NegaraKtp', field.text],
  ['provinsiKtpId', 'ProvinsiKtpId', field.int],
  ['provinsiKtp', 'ProvinsiKtp', field.text],
  ['rtRwKtp', 'RtRwKtp', field.text],
  ['statusAktifKtp', 'StatusAktifKtp', field.bool],
  ['tmtKtp', 'TmtKtp', field.text],
  ['telpRumahId', 'TelpRumahId', field.int],
  ['telpRumah', 'TelpRumah', field.text],
  ['statusAktifRumah', 'StatusAktifRumah', field.bool],
  ['telpHpId', 'TelpHpId', field.int],
  ['telpHp', 'TelpHp', field.text],
  ['statusAktifHp', 'StatusAktifHp', field.bool],
  ['emailId', 'EmailId', field.int],
  ['email', 'Email', field.text],
  ['statusAktifEmail', 'StatusAktifEmail', field.bool],
  ['kodeFingerPrint', 'KodeFingerPrint', field.int],
  ['statusPegawai', 'StatusPegawai', field.text],
  ['statusKepegawaian', 'StatusKepegawaian', field.text],
  ['statusSijPegawai', 'StatusSijPegawai', field.text],
  ['pendidikanTerakhir', 'PendidikanTerakhir', field.text],
  ['bidangIlmu', 'BidangIlmu', field.text],
  ['golonganRuangId', 'GolonganRuangId', field.int],
  ['golonganRuang', 'GolonganRuang', field.text],
  ['pangkatGolonganRuang', 'PangkatGolonganRuang', field.text],
  ['golonganRuangTmt', 'GolonganRuangTmt', field.text],
  ['jabatanStruktural', 'JabatanStruktural', field.text],
  ['soStrukturalId', 'SoStrukturalId', field.int],
  ['jabatanStrukturalTmt', 'JabatanStrukturalTmt', field.text],
  ['jabatanStrukturalTst', 'JabatanStrukturalTst', field.text],
  ['jabatanFungsional', 'JabatanFungsional', field.text],
  ['jabatanFungsionalTmt', 'JabatanFungsionalTmt', field.text],
  ['subBagian', 'SubBagian', field.text],
  ['bagian', 'Bagian', field.text],
  ['unit', 'Unit', field.text],
  ['strukturOrganisasiMutasiId', 'StrukturOrganisasiMutasiId', field.int],
  ['kepakaran', 'Kepakaran', field.text],
  ['bidangIlmuSertifikasi', 'BidangIlmuSertifikasi', field.text],
  ['nitk', 'Nitk', field.text],
  ['negaraAlamatDarurat', 'NegaraAlamatDarurat', field.text],
  ['provinsiAlamatDaruratId', 'ProvinsiAlamatDaruratId', field.int],
  ['provinsiAlamatDarurat', 'ProvinsiAlamatDarurat', field.text],
  ['rtRwAlamatDarurat', 'RtRwAlamatDarurat', field.text],
  ['statusAktifAlamatDarurat', 'StatusAktifAlamatDarurat', field.bool],
  ['tmtAlamatDarurat', 'TmtAlamatDarurat', field.text],
  ['telpDaruratId', 'TelpDaruratId', field.int],
  ['telpDarurat', 'TelpDarurat', field.text],
  ['statusAktifTelpDarurat', 'StatusAktifTelpDarurat', field.bool],
]);
