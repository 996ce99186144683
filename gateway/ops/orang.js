'use strict';
// Person records: the sample lecturer's personnel record, photo and staff card, and student photos.
// Pictures are small PNGs drawn here, so the sample needs no image files.

const { staff, secondStaff, isSecondStaff } = require('../data');
const { base, encodePng, inEllipse, inBox } = require('../lib');

/**
 * Works in three stages: colours first, then the picture size, then a function that gives the RGB
 * colour of one pixel. This lets the same figure serve the full photos and the small one on the
 * staff card.
 */
function passPhoto(background, shirt) {
  return (w, h) => (x, y) => {
    // Converts pixels to a fixed 120 by 150 drawing grid, in which all the shapes below are
    // measured. On the card's 80 by 110 photo, pixel (40, 55) becomes (60, 75), the centre of the
    // grid.
    const sx = (x * 120) / w;
    const sy = (y * 150) / h;
    // The first matching shape wins, so the order acts as layering: hair lies over the face and
    // the face over the shirt. The `sy < 50` limit cuts the hair off there, leaving the lower face
    // visible.
    if (inEllipse(sx, sy, 60, 46, 27, 16) && sy < 50) return [40, 30, 25]; // hair
    if (inEllipse(sx, sy, 60, 58, 24, 30)) return [224, 172, 128]; // face
    if (inEllipse(sx, sy, 60, 150, 52, 58)) return shirt;
    return background;
  };
}

/**
 * The photos are drawn once when the module loads, and the same buffers answer all later requests.
 * The size is given twice, to the encoder and to passPhoto, and the two must agree or the figure
 * is scaled wrongly.
 */
const staffPhoto = encodePng(120, 150, passPhoto([52, 104, 196], [30, 35, 60])(120, 150));
const secondStaffPhoto = encodePng(120, 150, passPhoto([226, 226, 226], [120, 40, 90])(120, 150));
const studentPhoto = encodePng(120, 150, passPhoto([196, 40, 48], [245, 245, 245])(120, 150));

/** The staff identity card: university band, photo, text lines and a code block. */
const karpegOf = (band) => encodePng(340, 214, (x, y) => {
  // As in the photo, the first test that matches decides the colour. The two header stripes need
  // only a height check because they are tested before the boxes and span the full width.
  if (y < 46) return band;
  if (y < 52) return [235, 111, 78];
  // The box is 80 wide and 110 high, the size passed to passPhoto. Subtracting its corner gives
  // photo coordinates: card pixel (60, 121) is photo pixel (40, 55). Moving or resizing the box
  // means changing these numbers together.
  if (inBox(x, y, 20, 66, 100, 176)) return passPhoto([52, 104, 196], [30, 35, 60])(80, 110)(x - 20, y - 66);
  // Each row holds the top, the bottom and the right edge of one bar standing in for text. The
  // left edge is 116 for all of them, so the first bar runs from x 116 to 300 between y 80 and 90.
  const lines = [
    [80, 90, 300],
    [102, 108, 260],
    [120, 126, 280],
    [138, 144, 230],
  ];
  for (const [y0, y1, x1] of lines) if (inBox(x, y, 116, y0, 116 + (x1 - 116), y1)) return [70, 70, 80];
  // Draws a checkerboard of 7-pixel cells, 8 by 8 in a 56-pixel square. Cells whose column and row
  // add up to an odd number are dark: (262, 150) gives 0 + 0, white, and (269, 150) gives 1 + 0,
  // dark.
  if (inBox(x, y, 262, 150, 318, 206)) return (Math.floor((x - 262) / 7) + Math.floor((y - 150) / 7)) % 2 ? [20, 20, 20] : [255, 255, 255];
  // Colours the last 8 of the card's 214 rows, in the same shade as the stripe under the header.
  if (y >= 206) return [235, 111, 78];
  return [250, 250, 252];
});
/**
 * Both cards are drawn once at load and differ only in the colour of the top band.
 */
const karpeg = karpegOf([31, 58, 147]);
const secondKarpeg = karpegOf([0, 122, 94]);

const png = (buf) => ({ body: buf, contentType: 'image/png' });

// ---- records ----------------------------------------------------------------------------------

/** The second lecturer's record: joined this year, much of it not filled in yet. */
function secondBiodataOf(req) {
  // Gaps take three forms here, and a reader of the record must handle each: a key left out
  // altogether, such as GelarDepan; null, as in KecamatanKtp; and an empty string, as in
  // ProvinsiKtp.
  return {
    PathFoto: `${base(req)}/v1/Orang/Foto/pegawai-${secondStaff.Id}.png`,
    NamaGelar: secondStaff.NamaGelar,
    Id: secondStaff.Id,
    Nip: secondStaff.NIP,
    Nama: secondStaff.Nama,
    TanggalLahir: '1990-11-05T00:00:00',
    JenisKelamin: 'Perempuan',
    TempatLahir: 'Surabaya',
    Agama: 'Kristen',
    StatusKawin: 'Belum Kawin',
    GolonganDarah: 'A',
    JalanDomisili: '',
    JalanKtp: 'Jl. Melati 5',
    RtRwKtp: '01/02',
    KelurahanKtp: 'Sukamaju',
    KecamatanKtp: null,
    KotaKabKtp: 'Kota Lama',
    ProvinsiKtp: '',
    NegaraKtp: 'Indonesia',
    KodePosKtp: 12345,
    TelpHp: '085700112233',
    Email: 'ratna.kusuma@gmail.com',
    StatusPegawai: 'Aktif',
    PendidikanTerakhir: 'S2',
    JabatanFungsional: 'Asisten Ahli',
    Kum: 0,
    Bagian: 'Program Studi Sistem Informasi',
  };
}

/**
 * Chooses the record by token alone. A token that isSecondStaff does not recognise gets the first
 * lecturer's record.
 */
function biodataOf(req) {
  if (isSecondStaff(req.token)) return secondBiodataOf(req);
  // Name, titled name, Id and NIP come from the shared staff data, and the other values are fixed
  // here. PathFoto must keep the same form as the photo route at the end of the module, since both
  // build the file name from staff.Id.
  return {
    PathFoto: `${base(req)}/v1/Orang/Foto/pegawai-${staff.Id}.png`,
    NamaGelar: staff.NamaGelar,
    Id: staff.Id,
    GelarDepan: 'Dr.',
    GelarBelakang: 'S.Kom., M.Kom.',
    StatusPegawaiId: 1,
    StatusKepegawaianId: 2,
    StatusSijPegawaiId: 1,
    Inisial: 'BDS',
    NomorKtp: '3273011203850004',
    NomorRekening: '1300012345678',
    AlamatNpwp: 'Jl. Cisitu Indah III No. 12, Bandung',
    Npwp: '09.254.294.3-423.000',
    PajakId: 3,
    RekeningBankId: 14,
    Nip: staff.NIP,
    NipLama: '132312456',
    NomorBerkas: 'ARS-2010-0457',
    NomorKartuPegawai: 'P 112233',
    JenisTabel: 'Dosen',
    Nidn: '0012038501',
    Nira: null,
    TahunSerdos: 2014,
    NomorSerdos: '14100301012345',
    ScopusId: '57193456789',
    SintaId: '6012345',
    OrchidId: '0000-0002-1825-0097',
    GoogleScholarId: 'Xq7bK2QAAAAJ',
    Kum: 325,
    Nama: staff.Nama,
    TanggalLahir: '1985-03-12T00:00:00',
    JenisKelaminId: 1,
    JenisKelamin: 'Laki-laki',
    TempatLahirId: 3273,
    TempatLahirAkte: 'Bandung',
    TempatLahir: 'Bandung',
    Berat: 70,
    Tinggi: 172,
    AgamaId: 1,
    StatusKawinId: 2,
    PekerjaanId: 4,
    SukuBangsaId: 2,
    WargaNegaraId: 1,
    GolonganDarahId: 3,
    Agama: 'Islam',
    StatusKawin: 'Kawin',
    Pekerjaan: 'Dosen',
    SukuBangsa: 'Sunda',
    GolonganDarah: 'O',
    AlamatDomisiliId: 5501,
    JalanDomisili: 'Jl. Cisitu Indah III No. 12',
    JenisAlamatDomisiliId: 2,
    KecamatanDomisiliId: 327303,
    KecamatanDomisili: 'Coblong',
    KelurahanDomisiliId: 3273031004,
    KelurahanDomisili: 'Dago',
    KodePosDomisili: 40135,
    KotaKabDomisiliId: 3273,
    KotaKabDomisili: 'Kota Bandung',
    NegaraDomisiliId: 62,
    NegaraDomisili: 'Indonesia',
    ProvinsiDomisiliId: 32,
    ProvinsiDomisili: 'Jawa Barat',
    RtRwDomisili: '003/007',
    StatusAktifDomisili: true,
    TmtDomisili: '2015-07-01T00:00:00',
    AlamatKtpId: 5500,
    JalanKtp: 'Jl. Sukajadi No. 88',
    JenisAlamatKtpId: 1,
    KecamatanKtpId: 327310,
    KecamatanKtp: 'Sukajadi',
    KelurahanKtpId: 3273101002,
    KelurahanKtp: 'Pasteur',
    KodePosKtp: 40161,
    KotaKabKtpId: 3273,
    KotaKabKtp: 'Kota Bandung',
    NegaraKtpId: 62,
    NegaraKtp: 'Indonesia',
    ProvinsiKtpId: 32,
    ProvinsiKtp: 'Jawa Barat',
    RtRwKtp: '002/004',
    StatusAktifKtp: true,
    TmtKtp: '2012-01-15T00:00:00',
    TelpRumahId: 7701,
    TelpRumah: '022-2534567',
    StatusAktifRumah: true,
    TelpHpId: 7702,
    TelpHp: '081234567890',
    StatusAktifHp: true,
    EmailId: 7703,
    Email: 'budi.santoso85@gmail.com',
    StatusAktifEmail: true,
    KodeFingerPrint: 1021,
    StatusPegawai: 'Aktif',
    StatusKepegawaian: 'Pegawai Tetap',
    StatusSijPegawai: 'Bekerja',
    PendidikanTerakhir: 'S3',
    BidangIlmu: 'Ilmu Komputer',
    GolonganRuangId: 12,
    GolonganRuang: 'III/d',
    PangkatGolonganRuang: 'Penata Tingkat I',
    GolonganRuangTmt: '2019-04-01T00:00:00',
    JabatanStruktural: 'Sekretaris Program Studi Teknik Informatika',
    SoStrukturalId: 214,
    JabatanStrukturalTmt: '2023-09-01T00:00:00',
    JabatanStrukturalTst: '2027-08-31T00:00:00',
    JabatanFungsional: 'Lektor Kepala',
    JabatanFungsionalTmt: '2020-10-01T00:00:00',
    SubBagian: null,
    Bagian: 'Program Studi Teknik Informatika',
    Unit: 'Fakultas Teknik Elektro dan Informatika',
    StrukturOrganisasiMutasiId: 388,
    Kepakaran: 'Rekayasa Perangkat Lunak',
    BidangIlmuSertifikasi: 'Teknik Informatika',
    Nitk: null,
    NegaraAlamatDarurat: 'Indonesia',
    ProvinsiAlamatDaruratId: 32,
    ProvinsiAlamatDarurat: 'Jawa Barat',
    RtRwAlamatDarurat: '001/002',
    StatusAktifAlamatDarurat: true,
    TmtAlamatDarurat: '2015-07-01T00:00:00',
    TelpDaruratId: 7704,
    TelpDarurat: '081322110099',
    StatusAktifTelpDarurat: true,
  };
}

/**
 * Keyed by student id. The handler looks rows up with a number, which JavaScript turns into the
 * matching string key.
 */
const MAHASISWA = {
  5101: { Nama: 'Rizky Pratama', Nim: '13520101' },
  5102: { Nama: 'Siti Nurhaliza', Nim: '13520102' },
  5103: { Nama: 'Andi Wijaya', Nim: '13520103' },
  5104: { Nama: 'Dewi Lestari', Nim: '13520104' },
  5105: { Nama: 'Fajar Nugroho', Nim: '13520105' },
};

module.exports = [
  {
    verb: 'GET',
    path: '/v1/Orang/ECard/Pegawai/Saya',
    auth: 'both',
    handle: (req) => png(isSecondStaff(req.token) ? secondKarpeg : karpeg),
  },
  {
    verb: 'GET',
    path: '/v1/Orang/Pegawai/BiodataSaya',
    auth: 'both',
    handle: (req) => ({ body: biodataOf(req) }),
  },
  {
    verb: 'GET',
    path: '/v1/Orang/Mahasiswa/Biodata',
    auth: 'both',
    handle(req) {
      const raw = req.query.mahasiswaId;
      // At least one digit is required, so an empty value is refused as well and Number below
      // cannot give NaN.
      if (raw === undefined || raw === null || !/^\d+$/.test(raw)) {
        return { status: 400, body: { Message: 'Bad Request', Error: 'Parameter mahasiswaId wajib berupa angka' } };
      }
      // Converting drops leading zeros, so "05101" finds the same row as "5101". For an id outside
      // the table the Nim is built from its last four digits: 23990 gives 13520000 + 3990 =
      // 13523990. Ids that differ by a multiple of 10000 therefore share a Nim.
      const id = Number(raw);
      // Students outside the small table still get a record, so other samples can use any id.
      const m = MAHASISWA[id] || { Nama: `Mahasiswa ${id}`, Nim: String(13520000 + (id % 10000)) };
      // Uses the field names of the staff record, so Nip carries the student's Nim and NamaGelar
      // repeats the plain name. The id in the photo address only makes it differ per student; the
      // photo route does not read it.
      return { body: { PathFoto: `${base(req)}/v1/Orang/Foto/mahasiswa.png?id=${id}`, Id: id, Nama: m.Nama, NamaGelar: m.Nama, Nip: m.Nim } };
    },
  },
  // The photos behind PathFoto: plain image addresses, loaded without headers.
  {
    verb: 'GET',
    path: `/v1/Orang/Foto/pegawai-${staff.Id}.png`,
    auth: 'none',
    handle: () => png(staffPhoto),
  },
  {
    verb: 'GET',
    path: `/v1/Orang/Foto/pegawai-${secondStaff.Id}.png`,
    auth: 'none',
    handle: () => png(secondStaffPhoto),
  },
  {
    verb: 'GET',
    path: '/v1/Orang/Foto/mahasiswa.png',
    auth: 'none',
    // Takes no request argument: all students share this one picture, whatever id the address
    // carries.
    handle: () => png(studentPhoto),
  },
];

