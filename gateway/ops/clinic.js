'use strict';
// Clinic-care API: the sample lecturer's vaccination history and its certificates.

const { base, encodePng } = require('../lib');
const { isSecondStaff } = require('../data');


/** A vaccination certificate: green header, text lines and a code block. */
const sertifikat = encodePng(240, 160, (x, y) => {
  if (y < 30) return [0, 122, 94];
  // The code block is a 44-pixel square of 6-pixel cells, coloured by whether column plus row is
  // odd: (180, 96) is 0 + 0 and white, (186, 96) is 1 + 0 and dark. The eighth cell each way is
  // only 2 pixels wide.
  if (x >= 180 && x < 224 && y >= 96 && y < 140) return (Math.floor((x - 180) / 6) + Math.floor((y - 96) / 6)) % 2 ? [15, 15, 15] : [255, 255, 255];
  // Each pair is a bar's top row and right edge: [46, 200] fills rows 46 to 51 and columns 16 to
  // 199. Pixels that match no test fall through to the paper colour.
  for (const [y0, x1] of [[46, 200], [62, 170], [78, 190], [100, 150], [116, 140]]) if (y >= y0 && y < y0 + 6 && x >= 16 && x < x1) return [80, 80, 90];
  return [252, 252, 248];
});

/**
 * Built per request because the certificate addresses carry the host the request came to. The
 * records differ on purpose in shape: 8803 has no certificate, and 8804 has no dose number and a
 * date without a time.
 */
function riwayat(req) {
  const dokumen = (id) => `${base(req)}/clinic/API/Vaksinasi/Sertifikat/${id}.png`;
  return [
    {
      Id: 8801,
      NamaVaksin: 'CoronaVac (Sinovac)',
      NomorBatch: 'J202103015',
      Dosis: '1',
      Kegiatan: 'Vaksinasi COVID-19 Civitas Akademika',
      Tanggal: '2021-03-15T08:30:00',
      Lokasi: 'Klinik ZAV Kampus Ganesha',
      Dokumen: dokumen(8801),
      AcaraVaksinasiId: 31,
      PesertaVaksinasiId: 10021,
    },
    {
      Id: 8802,
      NamaVaksin: 'CoronaVac (Sinovac)',
      NomorBatch: 'J202104022',
      Dosis: '2',
      Kegiatan: 'Vaksinasi COVID-19 Civitas Akademika',
      Tanggal: '2021-04-12T09:00:00',
      Lokasi: 'Klinik ZAV Kampus Ganesha',
      Dokumen: dokumen(8802),
      AcaraVaksinasiId: 32,
      PesertaVaksinasiId: 10021,
    },
    {
      Id: 8803,
      NamaVaksin: 'Comirnaty (Pfizer-BioNTech)',
      NomorBatch: 'FK8891',
      Dosis: '3',
      Kegiatan: 'Vaksinasi Booster COVID-19',
      Tanggal: '2022-02-21T10:15:00',
      Lokasi: 'Gedung Serba Guna Kampus Jatinangor',
      Dokumen: null,
      AcaraVaksinasiId: 47,
      PesertaVaksinasiId: 10021,
    },
    {
      Id: 8804,
      NamaVaksin: 'Vaxigrip Tetra',
      NomorBatch: 'V4T23115',
      Dosis: null,
      Kegiatan: 'Vaksinasi Influenza Pegawai',
      Tanggal: '2024-10-08',
      Lokasi: 'Klinik ZAV Kampus Ganesha',
      Dokumen: dokumen(8804),
      AcaraVaksinasiId: 63,
      PesertaVaksinasiId: 10021,
    },
  ];
}

const ops = [
  {
    verb: 'GET',
    path: '/clinic/API/Vaksinasi/RiwayatSaya',
    auth: 'both',
    // The second lecturer has had no vaccination at the clinic yet.
    handle: (req) => ({ body: isSecondStaff(req.token) ? [] : riwayat(req) }),
  },
];

// The certificates behind "Dokumen": plain addresses that a browser opens without headers.
for (const id of [8801, 8802, 8804]) {
  // These identifiers must match the records whose `Dokumen` is set, or a listed address would
  // have no operation behind it. The picture is encoded once at load, and all three addresses
  // share that buffer.
  ops.push({ verb: 'GET', path: `/clinic/API/Vaksinasi/Sertifikat/${id}.png`, auth: 'none', handle: () => ({ body: sertifikat, contentType: 'image/png' }) });
}

module.exports = ops;
