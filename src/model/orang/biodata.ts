import { readObject } from '../public/json_reader';

/**
 * The staff member's own personnel record. Every member is optional; dates stay texts as the
 * gateway writes them. An empty record (every member null) is a valid value.
 */
export class Biodata {
  pathFoto: string | null = null;
  namaGelar: string | null = null;
  id: number | null = null;
  gelarDepan: string | null = null;
  gelarBelakang: string | null = null;
  statusPegawaiId: number | null = null;
  statusKepegawaianId: number | null = null;
  statusSijPegawaiId: number | null = null;
  inisial: string | null = null;
  nomorKtp: string | null = null;
  nomorRekening: string | null = null;
  alamatNpwp: string | null = null;
  npwp: string | null = null;
  pajakId: number | null = null;
  rekeningBankId: number | null = null;
  nip: string | null = null;
  nipLama: string | null = null;
  nomorBerkas: string | null = null;
  nomorKartuPegawai: string | null = null;
  jenisTabel: string | null = null;
  nidn: string | null = null;
  nira: string | null = null;
  tahunSerdos: number | null = null;
  nomorSerdos: string | null = null;
  scopusId: string | null = null;
  sintaId: string | null = null;
  orchidId: string | null = null;
  googleScholarId: string | null = null;
  kum: number | null = null;
  nama: string | null = null;
  tanggalLahir: string | null = null;
  jenisKelaminId: number | null = null;
  jenisKelamin: string | null = null;
  tempatLahirId: number | null = null;
  tempatLahirAkte: string | null = null;
  tempatLahir: string | null = null;
  berat: number | null = null;
  tinggi: number | null = null;
  agamaId: number | null = null;
  statusKawinId: number | null = null;
  pekerjaanId: number | null = null;
  sukuBangsaId: number | null = null;
  wargaNegaraId: number | null = null;
  golonganDarahId: number | null = null;
  agama: string | null = null;
  statusKawin: string | null = null;
  pekerjaan: string | null = null;
  sukuBangsa: string | null = null;
  golonganDarah: string | null = null;
  alamatDomisiliId: number | null = null;
  jalanDomisili: string | null = null;
  jenisAlamatDomisiliId: number | null = null;
  kecamatanDomisiliId: number | null = null;
  kecamatanDomisili: string | null = null;
  kelurahanDomisiliId: number | null = null;
  kelurahanDomisili: string | null = null;
  kodePosDomisili: number | null = null;
  kotaKabDomisiliId: number | null = null;
  kotaKabDomisili: string | null = null;
  negaraDomisiliId: number | null = null;
  negaraDomisili: string | null = null;
  provinsiDomisiliId: number | null = null;
  provinsiDomisili: string | null = null;
  rtRwDomisili: string | null = null;
  statusAktifDomisili: boolean | null = null;
  tmtDomisili: string | null = null;
  alamatKtpId: number | null = null;
  jalanKtp: string | null = null;
  jenisAlamatKtpId: number | null = null;
  kecamatanKtpId: number | null = null;
  kecamatanKtp: string | null = null;
  kelurahanKtpId: number | null = null;
  kelurahanKtp: string | null = null;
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
  negaraAlamatDarurat: string | null = null;
  provinsiAlamatDaruratId: number | null = null;
  provinsiAlamatDarurat: string | null = null;
  rtRwAlamatDarurat: string | null = null;
  statusAktifAlamatDarurat: boolean | null = null;
  tmtAlamatDarurat: string | null = null;
  telpDaruratId: number | null = null;
  telpDarurat: string | null = null;
  statusAktifTelpDarurat: boolean | null = null;

  static fromJson(json: unknown): Biodata {
    const r = readObject(json);
    // Read key by key in the record's order: the first value of the wrong kind ends the read.
    const b = new Biodata();
    b.pathFoto = r.text('PathFoto');
    b.namaGelar = r.text('NamaGelar');
    b.id = r.int('Id');
    b.gelarDepan = r.text('GelarDepan');
    b.gelarBelakang = r.text('GelarBelakang');
    b.statusPegawaiId = r.int('StatusPegawaiId');
    b.statusKepegawaianId = r.int('StatusKepegawaianId');
    b.statusSijPegawaiId = r.int('StatusSijPegawaiId');
    b.inisial = r.text('Inisial');
    b.nomorKtp = r.text('NomorKtp');
    b.nomorRekening = r.text('NomorRekening');
    b.alamatNpwp = r.text('AlamatNpwp');
    b.npwp = r.text('Npwp');
    b.pajakId = r.int('PajakId');
    b.rekeningBankId = r.int('RekeningBankId');
    b.nip = r.text('Nip');
    b.nipLama = r.text('NipLama');
    b.nomorBerkas = r.text('NomorBerkas');
    b.nomorKartuPegawai = r.text('NomorKartuPegawai');
    b.jenisTabel = r.text('JenisTabel');
    b.nidn = r.text('Nidn');
    b.nira = r.text('Nira');
    b.tahunSerdos = r.int('TahunSerdos');
    b.nomorSerdos = r.text('NomorSerdos');
    b.scopusId = r.text('ScopusId');
    b.sintaId = r.text('SintaId');
    b.orchidId = r.text('OrchidId');
    b.googleScholarId = r.text('GoogleScholarId');
    b.kum = r.int('Kum');
    b.nama = r.text('Nama');
    b.tanggalLahir = r.text('TanggalLahir');
    b.jenisKelaminId = r.int('JenisKelaminId');
    b.jenisKelamin = r.text('JenisKelamin');
    b.tempatLahirId = r.int('TempatLahirId');
    b.tempatLahirAkte = r.text('TempatLahirAkte');
    b.tempatLahir = r.text('TempatLahir');
    b.berat = r.int('Berat');
    b.tinggi = r.int('Tinggi');
    b.agamaId = r.int('AgamaId');
    b.statusKawinId = r.int('StatusKawinId');
    b.pekerjaanId = r.int('PekerjaanId');
    b.sukuBangsaId = r.int('SukuBangsaId');
    b.wargaNegaraId = r.int('WargaNegaraId');
    b.golonganDarahId = r.int('GolonganDarahId');
    b.agama = r.text('Agama');
    b.statusKawin = r.text('StatusKawin');
    b.pekerjaan = r.text('Pekerjaan');
    b.sukuBangsa = r.text('SukuBangsa');
    b.golonganDarah = r.text('GolonganDarah');
    b.alamatDomisiliId = r.int('AlamatDomisiliId');
    b.jalanDomisili = r.text('JalanDomisili');
    b.jenisAlamatDomisiliId = r.int('JenisAlamatDomisiliId');
    b.kecamatanDomisiliId = r.int('KecamatanDomisiliId');
    b.kecamatanDomisili = r.text('KecamatanDomisili');
    b.kelurahanDomisiliId = r.int('KelurahanDomisiliId');
    b.kelurahanDomisili = r.text('KelurahanDomisili');
    b.kodePosDomisili = r.int('KodePosDomisili');
    b.kotaKabDomisiliId = r.int('KotaKabDomisiliId');
    b.kotaKabDomisili = r.text('KotaKabDomisili');
    b.negaraDomisiliId = r.int('NegaraDomisiliId');
    b.negaraDomisili = r.text('NegaraDomisili');
    b.provinsiDomisiliId = r.int('ProvinsiDomisiliId');
    b.provinsiDomisili = r.text('ProvinsiDomisili');
    b.rtRwDomisili = r.text('RtRwDomisili');
    b.statusAktifDomisili = r.bool('StatusAktifDomisili');
    b.tmtDomisili = r.text('TmtDomisili');
    b.alamatKtpId = r.int('AlamatKtpId');
    b.jalanKtp = r.text('JalanKtp');
    b.jenisAlamatKtpId = r.int('JenisAlamatKtpId');
    b.kecamatanKtpId = r.int('KecamatanKtpId');
    b.kecamatanKtp = r.text('KecamatanKtp');
    b.kelurahanKtpId = r.int('KelurahanKtpId');
    b.kelurahanKtp = r.text('KelurahanKtp');
    b.kodePosKtp = r.int('KodePosKtp');
    b.kotaKabKtpId = r.int('KotaKabKtpId');
    b.kotaKabKtp = r.text('KotaKabKtp');
    b.negaraKtpId = r.int('NegaraKtpId');
    b.negaraKtp = r.text('NegaraKtp');
    b.provinsiKtpId = r.int('ProvinsiKtpId');
    b.provinsiKtp = r.text('ProvinsiKtp');
    b.rtRwKtp = r.text('RtRwKtp');
    b.statusAktifKtp = r.bool('StatusAktifKtp');
    b.tmtKtp = r.text('TmtKtp');
    b.telpRumahId = r.int('TelpRumahId');
    b.telpRumah = r.text('TelpRumah');
    b.statusAktifRumah = r.bool('StatusAktifRumah');
    b.telpHpId = r.int('TelpHpId');
    b.telpHp = r.text('TelpHp');
    b.statusAktifHp = r.bool('StatusAktifHp');
    b.emailId = r.int('EmailId');
    b.email = r.text('Email');
    b.statusAktifEmail = r.bool('StatusAktifEmail');
    b.kodeFingerPrint = r.int('KodeFingerPrint');
    b.statusPegawai = r.text('StatusPegawai');
    b.statusKepegawaian = r.text('StatusKepegawaian');
    b.statusSijPegawai = r.text('StatusSijPegawai');
    b.pendidikanTerakhir = r.text('PendidikanTerakhir');
    b.bidangIlmu = r.text('BidangIlmu');
    b.golonganRuangId = r.int('GolonganRuangId');
    b.golonganRuang = r.text('GolonganRuang');
    b.pangkatGolonganRuang = r.text('PangkatGolonganRuang');
    b.golonganRuangTmt = r.text('GolonganRuangTmt');
    b.jabatanStruktural = r.text('JabatanStruktural');
    b.soStrukturalId = r.int('SoStrukturalId');
    b.jabatanStrukturalTmt = r.text('JabatanStrukturalTmt');
    b.jabatanStrukturalTst = r.text('JabatanStrukturalTst');
    b.jabatanFungsional = r.text('JabatanFungsional');
    b.jabatanFungsionalTmt = r.text('JabatanFungsionalTmt');
    b.subBagian = r.text('SubBagian');
    b.bagian = r.text('Bagian');
    b.unit = r.text('Unit');
    b.strukturOrganisasiMutasiId = r.int('StrukturOrganisasiMutasiId');
    b.kepakaran = r.text('Kepakaran');
    b.bidangIlmuSertifikasi = r.text('BidangIlmuSertifikasi');
    b.nitk = r.text('Nitk');
    b.negaraAlamatDarurat = r.text('NegaraAlamatDarurat');
    b.provinsiAlamatDaruratId = r.int('ProvinsiAlamatDaruratId');
    b.provinsiAlamatDarurat = r.text('ProvinsiAlamatDarurat');
    b.rtRwAlamatDarurat = r.text('RtRwAlamatDarurat');
    b.statusAktifAlamatDarurat = r.bool('StatusAktifAlamatDarurat');
    b.tmtAlamatDarurat = r.text('TmtAlamatDarurat');
    b.telpDaruratId = r.int('TelpDaruratId');
    b.telpDarurat = r.text('TelpDarurat');
    b.statusAktifTelpDarurat = r.bool('StatusAktifTelpDarurat');
    return b;
  }

  toJson(): Record<string, unknown> {
    return {
      PathFoto: this.pathFoto,
      NamaGelar: this.namaGelar,
      Id: this.id,
      GelarDepan: this.gelarDepan,
      GelarBelakang: this.gelarBelakang,
      StatusPegawaiId: this.statusPegawaiId,
      StatusKepegawaianId: this.statusKepegawaianId,
      StatusSijPegawaiId: this.statusSijPegawaiId,
      Inisial: this.inisial,
      NomorKtp: this.nomorKtp,
      NomorRekening: this.nomorRekening,
      AlamatNpwp: this.alamatNpwp,
      Npwp: this.npwp,
      PajakId: this.pajakId,
      RekeningBankId: this.rekeningBankId,
      Nip: this.nip,
      NipLama: this.nipLama,
      NomorBerkas: this.nomorBerkas,
      NomorKartuPegawai: this.nomorKartuPegawai,
      JenisTabel: this.jenisTabel,
      Nidn: this.nidn,
      Nira: this.nira,
      TahunSerdos: this.tahunSerdos,
      NomorSerdos: this.nomorSerdos,
      ScopusId: this.scopusId,
      SintaId: this.sintaId,
      OrchidId: this.orchidId,
      GoogleScholarId: this.googleScholarId,
      Kum: this.kum,
      Nama: this.nama,
      TanggalLahir: this.tanggalLahir,
      JenisKelaminId: this.jenisKelaminId,
      JenisKelamin: this.jenisKelamin,
      TempatLahirId: this.tempatLahirId,
      TempatLahirAkte: this.tempatLahirAkte,
      TempatLahir: this.tempatLahir,
      Berat: this.berat,
      Tinggi: this.tinggi,
      AgamaId: this.agamaId,
      StatusKawinId: this.statusKawinId,
      PekerjaanId: this.pekerjaanId,
      SukuBangsaId: this.sukuBangsaId,
      WargaNegaraId: this.wargaNegaraId,
      GolonganDarahId: this.golonganDarahId,
      Agama: this.agama,
      StatusKawin: this.statusKawin,
      Pekerjaan: this.pekerjaan,
      SukuBangsa: this.sukuBangsa,
      GolonganDarah: this.golonganDarah,
      AlamatDomisiliId: this.alamatDomisiliId,
      JalanDomisili: this.jalanDomisili,
      JenisAlamatDomisiliId: this.jenisAlamatDomisiliId,
      KecamatanDomisiliId: this.kecamatanDomisiliId,
      KecamatanDomisili: this.kecamatanDomisili,
      KelurahanDomisiliId: this.kelurahanDomisiliId,
      KelurahanDomisili: this.kelurahanDomisili,
      KodePosDomisili: this.kodePosDomisili,
      KotaKabDomisiliId: this.kotaKabDomisiliId,
      KotaKabDomisili: this.kotaKabDomisili,
      NegaraDomisiliId: this.negaraDomisiliId,
      NegaraDomisili: this.negaraDomisili,
      ProvinsiDomisiliId: this.provinsiDomisiliId,
      ProvinsiDomisili: this.provinsiDomisili,
      RtRwDomisili: this.rtRwDomisili,
      StatusAktifDomisili: this.statusAktifDomisili,
      TmtDomisili: this.tmtDomisili,
      AlamatKtpId: this.alamatKtpId,
      JalanKtp: this.jalanKtp,
      JenisAlamatKtpId: this.jenisAlamatKtpId,
      KecamatanKtpId: this.kecamatanKtpId,
      KecamatanKtp: this.kecamatanKtp,
      KelurahanKtpId: this.kelurahanKtpId,
      KelurahanKtp: this.kelurahanKtp,
      KodePosKtp: this.kodePosKtp,
      KotaKabKtpId: this.kotaKabKtpId,
      KotaKabKtp: this.kotaKabKtp,
      NegaraKtpId: this.negaraKtpId,
      NegaraKtp: this.negaraKtp,
      ProvinsiKtpId: this.provinsiKtpId,
      ProvinsiKtp: this.provinsiKtp,
      RtRwKtp: this.rtRwKtp,
      StatusAktifKtp: this.statusAktifKtp,
      TmtKtp: this.tmtKtp,
      TelpRumahId: this.telpRumahId,
      TelpRumah: this.telpRumah,
      StatusAktifRumah: this.statusAktifRumah,
      TelpHpId: this.telpHpId,
      TelpHp: this.telpHp,
      StatusAktifHp: this.statusAktifHp,
      EmailId: this.emailId,
      Email: this.email,
      StatusAktifEmail: this.statusAktifEmail,
      KodeFingerPrint: this.kodeFingerPrint,
      StatusPegawai: this.statusPegawai,
      StatusKepegawaian: this.statusKepegawaian,
      StatusSijPegawai: this.statusSijPegawai,
      PendidikanTerakhir: this.pendidikanTerakhir,
      BidangIlmu: this.bidangIlmu,
      GolonganRuangId: this.golonganRuangId,
      GolonganRuang: this.golonganRuang,
      PangkatGolonganRuang: this.pangkatGolonganRuang,
      GolonganRuangTmt: this.golonganRuangTmt,
      JabatanStruktural: this.jabatanStruktural,
      SoStrukturalId: this.soStrukturalId,
      JabatanStrukturalTmt: this.jabatanStrukturalTmt,
      JabatanStrukturalTst: this.jabatanStrukturalTst,
      JabatanFungsional: this.jabatanFungsional,
      JabatanFungsionalTmt: this.jabatanFungsionalTmt,
      SubBagian: this.subBagian,
      Bagian: this.bagian,
      Unit: this.unit,
      StrukturOrganisasiMutasiId: this.strukturOrganisasiMutasiId,
      Kepakaran: this.kepakaran,
      BidangIlmuSertifikasi: this.bidangIlmuSertifikasi,
      Nitk: this.nitk,
      NegaraAlamatDarurat: this.negaraAlamatDarurat,
      ProvinsiAlamatDaruratId: this.provinsiAlamatDaruratId,
      ProvinsiAlamatDarurat: this.provinsiAlamatDarurat,
      RtRwAlamatDarurat: this.rtRwAlamatDarurat,
      StatusAktifAlamatDarurat: this.statusAktifAlamatDarurat,
      TmtAlamatDarurat: this.tmtAlamatDarurat,
      TelpDaruratId: this.telpDaruratId,
      TelpDarurat: this.telpDarurat,
      StatusAktifTelpDarurat: this.statusAktifTelpDarurat,
    };
  }
}
