'use strict';
// Letters and meetings of the sample lecturer, laid out around today so that any day the app is
// opened on has something to show: today has an ongoing, a finished and a later meeting and two
// letters; the days around it have a few more. Meeting check-ins answer by the meeting's code.

const { staff } = require('../data');
const { base, ok, badRequest, ymd, dayAt } = require('../lib');
const clock = require('../clock');

const pad = (n) => String(n).padStart(2, '0');
/**
 * The time part is fixed text, so meetings on one day share the same Tanggal and only JamMulai
 * orders them.
 */
const atMidnight = (d) => `${ymd(d)}T00:00:00`;

/**
 * Order matters: withPeserta marks the even positions as present, so the lecturer in first place
 * counts as having attended the past meetings.
 */
const PESERTA = [
  { PegawaiId: staff.Id, NamaGelar: staff.NamaGelar, Unit: 'Program Studi Informatika' },
  { PegawaiId: 1034, NamaGelar: 'Prof. Dr. Ir. Sri Wahyuni, M.T.', Unit: 'Dekanat Fakultas Teknik' },
  { PegawaiId: 1102, NamaGelar: 'Andi Pratama, S.T., M.Eng.', Unit: 'Program Studi Informatika' },
  { PegawaiId: 1187, NamaGelar: 'Rina Marlina, S.E.', Unit: 'Bagian Tata Usaha' },
];

// [day offset from today, title, place, description]
const RAPAT = [
  [-20, 'Rapat Kurikulum Program Studi', 'Ruang Sidang Dekanat', 'Evaluasi kurikulum 2021 dan usulan mata kuliah pilihan.'],
  [-12, 'Rapat Koordinasi Penelitian', 'Ruang Rapat LPPM', 'Pembagian hibah penelitian internal tahun berjalan.'],
  [-5, 'Rapat Persiapan Akreditasi', 'Ruang Sidang Dekanat', 'Penyusunan borang akreditasi program studi.'],
  [-1, 'Rapat Evaluasi Perkuliahan', 'Ruang 7602', 'Evaluasi tengah semester.'],
  [2, 'Rapat Senat Fakultas', 'Aula Fakultas Teknik', 'Pengesahan kalender akademik.'],
  [9, 'Rapat Panitia Wisuda', 'Gedung Rektorat Lt. 3', 'Persiapan wisuda periode berikutnya.'],
  [18, 'Rapat Kerja Tahunan', 'Ruang Sidang Utama', 'Rencana kerja dan anggaran tahun depan.'],
];

/** Today's three meetings: finished, ongoing and later, by the clock at the time of the request. */
function todaysTimes(now) {
  // Works in minutes since midnight. At 10:30 this is 630, which gives 07:30 to 08:30 for the
  // finished meeting, 09:30 to 11:30 for the ongoing one and 12:30 to 13:30 for the later one.
  const minutes = now.getHours() * 60 + now.getMinutes();
  const at = (m) => {
    // Keeps the times inside today, from 00:00 to 23:59, because the meetings carry today's date.
    // At 01:00 both ends of the finished meeting become 00:00; without the limit they would come
    // out as negative hours.
    const c = Math.max(0, Math.min(23 * 60 + 59, m));
    return `${pad(Math.floor(c / 60))}:${pad(c % 60)}`;
  };
  return {
    finished: [at(minutes - 180), at(minutes - 120)],
    ongoing: [at(minutes - 60), at(minutes + 60)],
    later: [at(minutes + 120), at(minutes + 180)],
  };
}

/**
 * checkIn compares scanned codes with this text and uses the same prefix to tell meeting codes
 * from room codes, so the two must change together.
 */
const kodeOf = (id) => `RAPAT-${id}`;

/** Every sample meeting, dated from today. */
function meetings(req, now = clock.now()) {
  const t = todaysTimes(now);
  // Copies each participant before adding IsHadir, so the shared PESERTA rows stay unchanged. With
  // hadir false nobody is present; with true it is positions 0 and 2.
  const withPeserta = (hadir) => PESERTA.map((p, i) => ({ ...p, IsHadir: hadir && i % 2 === 0 }));
  // The row's position sets both its Id and its hours: the row at index 4 becomes 7104, from 09:30
  // to 11:30. Moving a row, or inserting one before others, therefore changes the Ids and check-in
  // codes of the rows after it.
  const list = RAPAT.map(([offset, judul, lokasi, deskripsi], i) => {
    const id = 7100 + i;
    // Only meetings before today have a minutes file and attendance. No row has offset 0, since
    // today's meetings are added separately below.
    const past = offset < 0;
    return {
      Id: id,
      Tanggal: atMidnight(dayAt(offset, '00:00', now)),
      Judul: judul,
      Lokasi: lokasi,
      JamMulai: ['08:00', '09:30', '13:00'][i % 3],
      JamSelesai: ['10:00', '11:30', '15:00'][i % 3],
      UrlFileNotulensi: past ? `${base(req)}/v1/Persuratan/Berkas?nama=notulen-${id}.pdf` : null,
      Deskripsi: deskripsi,
      DaftarPeserta: withPeserta(past),
    };
  });
  const today = atMidnight(dayAt(0, '00:00', now));
  // Today's three take their hours from todaysTimes, so they move with the clock from one request
  // to the next while their Ids stay fixed. Of these only the finished one has minutes and
  // attendance.
  list.push(
    {
      Id: 7201,
      Tanggal: today,
      Judul: 'Rapat Pimpinan Fakultas',
      Lokasi: 'Ruang Sidang Dekanat',
      JamMulai: t.finished[0],
      JamSelesai: t.finished[1],
      UrlFileNotulensi: `${base(req)}/v1/Persuratan/Berkas?nama=notulen-7201.pdf`,
      Deskripsi: 'Pembahasan hasil monitoring dan evaluasi semester.',
      DaftarPeserta: withPeserta(true),
    },
    {
      Id: 7202,
      Tanggal: today,
      Judul: 'Rapat Koordinasi Tugas Akhir',
      Lokasi: 'Ruang Rapat Program Studi',
      JamMulai: t.ongoing[0],
      JamSelesai: t.ongoing[1],
      UrlFileNotulensi: null,
      Deskripsi: 'Penjadwalan seminar dan sidang tugas akhir.',
      DaftarPeserta: withPeserta(false),
    },
    {
      Id: 7203,
      Tanggal: today,
      Judul: 'Rapat Tim Penjaminan Mutu',
      Lokasi: 'Daring (Zoom)',
      JamMulai: t.later[0],
      JamSelesai: t.later[1],
      UrlFileNotulensi: null,
      Deskripsi: 'Audit mutu internal.',
      DaftarPeserta: withPeserta(false),
    },
  );
  // Sorting as text gives time order because the dates share one fixed-width form and the hours
  // are padded to two digits. An hour written "9:30" would land after "13:00".
  return list.sort((a, b) => (a.Tanggal + a.JamMulai).localeCompare(b.Tanggal + b.JamMulai));
}

// [day offset, sender, subject, nature, kind, invitation]
const SURAT = [
  [-25, 'Wakil Rektor Bidang Akademik', 'Pengisian Nilai Akhir Semester', 'Penting', 'Surat Edaran', false],
  [-14, 'Dekan Fakultas Teknik', 'Undangan Rapat Koordinasi Penelitian', 'Biasa', 'Undangan', true],
  [-6, 'Kepala LPPM', 'Penawaran Hibah Penelitian Internal', 'Biasa', 'Pemberitahuan', false],
  [-2, 'Ketua Program Studi Informatika', 'Penugasan Dosen Pembimbing Tugas Akhir', 'Penting', 'Surat Tugas', false],
  [0, 'Dekan Fakultas Teknik', 'Undangan Rapat Pimpinan Fakultas', 'Segera', 'Undangan', true],
  [0, 'Biro Sumber Daya Manusia', 'Pemutakhiran Data Kepegawaian', 'Biasa', 'Surat Edaran', false],
  [3, 'Panitia Wisuda', 'Permohonan Menjadi Pendamping Wisuda', 'Biasa', 'Permohonan', false],
  [11, 'Rektor', 'Undangan Rapat Kerja Tahunan', 'Penting', 'Undangan', true],
];

/** Every sample letter, dated from today. */
function letters(req, now = clock.now()) {
  // The position in SURAT sets the Id, the time and the letter number: index 4 becomes 8304, sent
  // at 09:08 with number 104. The circular is joined in before the sort, so it takes its place by
  // date, oldest first.
  return [...SURAT.map(([offset, pengirim, perihal, sifat, jenis, undangan], i) => {
    const id = 8300 + i;
    // This day also supplies the year in NomorSurat, so a December letter viewed in January keeps
    // the old year. An invitation is set three days after it, so one sent today invites for three
    // days ahead.
    const day = dayAt(offset, '00:00', now);
    return {
      Id: id,
      Pengirim: pengirim,
      TanggalSurat: `${ymd(day)}T${pad(8 + (i % 3))}:${pad((i * 17) % 60)}:00`,
      NomorSurat: `${100 + i}/UN.VLM/${jenis === 'Undangan' ? 'RT' : 'TU'}/${day.getFullYear()}`,
      Perihal: perihal,
      Ringkasan: `Dengan hormat, bersama ini kami sampaikan perihal ${perihal.toLowerCase()}.`,
      LokasiBerkas: `${base(req)}/v1/Persuratan/Berkas?nama=surat-${id}.pdf`,
      SifatSurat: sifat,
      JenisSurat: jenis,
      Lampiran: i % 2 === 0 ? '1 berkas' : '-',
      IsUndangan: undangan,
      TanggalUndangan: undangan ? `${ymd(dayAt(offset + 3, '00:00', now))} pukul 09:00 WIB` : null,
      Tmt: null,
      Tst: null,
      Tmw: null,
      Tsw: null,
      Lokasi: undangan ? 'Ruang Sidang Dekanat' : null,
      ListTujuan: [staff.NamaGelar, 'Para Ketua Program Studi'],
      ListTembusan: i % 2 === 0 ? ['Dekan Fakultas Teknik'] : [],
      Error: null,
    };
  }), circular(now)].sort((a, b) => a.TanggalSurat.localeCompare(b.TanggalSurat));
}

// A circular to many units, sent without its file: the folded panels and the link that cannot open.
function circular(now) {
  // Nine days back puts it between the letters of 14 and 6 days ago. NomorSurat, LokasiBerkas and
  // Lampiran are null here, so code reading a letter must not take them for text.
  const day = dayAt(-9, '00:00', now);
  return {
    Id: 8390,
    Pengirim: 'Sekretariat Universitas',
    TanggalSurat: `${ymd(day)}T00:00:00`,
    NomorSurat: null,
    Perihal: 'Edaran Libur Akhir Tahun',
    Ringkasan: 'Kegiatan perkuliahan dan layanan administrasi diliburkan selama libur akhir tahun.',
    LokasiBerkas: null,
    SifatSurat: 'Biasa',
    JenisSurat: 'Surat Edaran',
    Lampiran: null,
    IsUndangan: false,
    TanggalUndangan: null,
    Tmt: null,
    Tst: null,
    Tmw: null,
    Tsw: null,
    Lokasi: null,
    ListTujuan: [staff.NamaGelar, 'Para Dekan', 'Para Ketua Program Studi', 'Para Kepala Biro', 'Para Kepala UPT', 'Seluruh Tenaga Kependidikan'],
    ListTembusan: ['Rektor', 'Wakil Rektor Bidang Akademik', 'Wakil Rektor Bidang Keuangan', 'Kepala Biro Umum', 'Satuan Pengawas Internal'],
    Error: null,
  };
}

/**
 * Reads year and month from the first seven characters: "2026-03-12T00:00:00" gives 2026 and 3. No
 * Date is built, so a time zone cannot shift a letter into the next month.
 */
const inMonth = (dateText, bulan, tahun) => {
  const [y, m] = dateText.slice(0, 7).split('-').map(Number);
  return y === Number(tahun) && m === Number(bulan);
};

/**
 * Returns null unless both parameters are given, and the callers turn that into a refusal. "3" and
 * "03" mean the same month; "13" passes the pattern but matches nothing, which gives an empty
 * list.
 */
const monthOf = (req) => {
  const { bulan, tahun } = req.query;
  if (!/^\d{1,2}$/.test(bulan || '') || !/^\d{4}$/.test(tahun || '')) return null;
  return { bulan: Number(bulan), tahun: Number(tahun) };
};

/** A small one-page PDF naming the document, for the letter and minutes viewers. */
function pdfOf(title) {
  // Parentheses delimit a text string in PDF and the backslash escapes within it, so a stray one
  // could end the string early. They are dropped here.
  const text = title.replace(/[()\\]/g, '');
  // Its length is written into the content object as a byte count. Counting characters works
  // because the file is saved as latin1, one byte for each character.
  const stream = `BT /F1 16 Tf 60 760 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((o, i) => {
    // Must be read before the object is appended, since the table needs the position where it
    // starts. The header takes 9 bytes, so the first object is at 9.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  // The table counts the free entry 0 as well, so five objects make six entries.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry has to be exactly 20 bytes: ten digits, five digits, a letter, the spaces and the
  // line end. The space before the line break is part of that size.
  for (const off of offsets) out += `${String(off).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

// Both check-ins share one gateway path. The attendance operations declare it too; this file is
// loaded after them, so its answer is the one served: meeting codes here, room codes handed to
// the room check-in of the attendance operations.
function roomCheckIn(body) {
  try {
    // The module is loaded only when a room code arrives. Both a failed load and an error thrown
    // by its checkIn end in the catch, which answers that the code is not registered.
    return require('./kehadiran_pegawai').checkIn(body);
  } catch {
    return ok({ Status: false, Message: `QR Code "${body.KodeRapat}" tidak terdaftar` });
  }
}

function checkIn(req) {
  const body = req.body;
  // A missing body, a code that is not text and an empty code all end as null and are refused, so
  // the lines below can rely on body being there.
  const kode = body && typeof body.KodeRapat === 'string' ? body.KodeRapat : null;
  if (!kode) return badRequest('Kode QR tidak boleh kosong');
  if (!body.DeviceId) return badRequest('Perangkat tidak dikenali. Silakan login ulang.');
  if (!kode.startsWith('RAPAT-')) return roomCheckIn(body);
  // The meetings are rebuilt at the moment of the check-in, so today's hours are those of now. At
  // 10:30, code RAPAT-7202 is open, RAPAT-7201 has ended and RAPAT-7203 has not opened yet.
  const rapat = meetings(req).find((r) => kodeOf(r.Id) === kode);
  if (!rapat) return ok({ Status: false, Message: `Kode rapat "${kode}" tidak ditemukan` });
  const found = { j: rapat.Judul, l: rapat.Lokasi, w: `${rapat.Tanggal.slice(0, 10)} ${rapat.JamMulai} - ${rapat.JamSelesai}` };
  const now = clock.now();
  const [sh, sm] = rapat.JamMulai.split(':').map(Number);
  const [eh, em] = rapat.JamSelesai.split(':').map(Number);
  // A date and time without a zone is read as local time, which matches the local hours that
  // todaysTimes took from the clock.
  const day = new Date(`${rapat.Tanggal.slice(0, 10)}T00:00:00`);
  // Check-in opens 30 minutes before the start. Date carries negative minutes over, so 08:00
  // becomes 07:30 and 00:00 becomes 23:30 of the day before.
  const start = new Date(day.getFullYear(), day.getMonth(), day.getDate(), sh, sm - 30);
  const end = new Date(day.getFullYear(), day.getMonth(), day.getDate(), eh, em);
  // The exact opening and closing moments still count as open. Outside them the answer is an
  // ordinary ok with Status false and the meeting's details, unlike the badRequest for a missing
  // code or device.
  if (now < start) return ok({ ...found, Status: false, Message: 'Presensi rapat belum dibuka' });
  if (now > end) return ok({ ...found, Status: false, Message: 'Rapat telah selesai, presensi sudah ditutup' });
  return ok({ ...found, Status: true, Message: `Kehadiran Anda di ${rapat.Judul} telah tercatat` });
}

module.exports = [
  {
    verb: 'GET',
    path: '/v1/Persuratan/SuratMasuk/IndexSaya',
    auth: 'both',
    handle(req) {
      const month = monthOf(req);
      if (!month) return badRequest('Parameter bulan dan tahun wajib diisi');
      // The letters reach from 25 days back to 11 days ahead, so a month outside that span gives
      // an empty list and no error.
      return ok(letters(req).filter((s) => inMonth(s.TanggalSurat, month.bulan, month.tahun)));
    },
  },
  {
    verb: 'GET',
    path: '/v1/Persuratan/SuratMasuk/Detail',
    auth: 'both',
    handle(req) {
      // Compared as text, so only the exact digits match and a missing id finds nothing.
      const surat = letters(req).find((s) => String(s.Id) === req.query.id);
      if (!surat) return { status: 404, body: { Message: 'Not Found', Error: 'Surat tidak ditemukan' } };
      return ok(surat);
    },
  },
  {
    verb: 'GET',
    path: '/v1/Persuratan/Rapat/AgendaRapatSaya',
    auth: 'both',
    handle(req) {
      const month = monthOf(req);
      if (!month) return badRequest('Parameter bulan dan tahun wajib diisi');
      return ok(meetings(req).filter((r) => inMonth(r.Tanggal, month.bulan, month.tahun)));
    },
  },
  {
    verb: 'GET',
    path: '/v1/Persuratan/Rapat/Detail',
    auth: 'both',
    handle(req) {
      const rapat = meetings(req).find((r) => String(r.Id) === req.query.rapatId);
      if (!rapat) return { status: 404, body: { Message: 'Not Found', Error: 'Rapat tidak ditemukan' } };
      return ok(rapat);
    },
  },
  {
    verb: 'POST',
    path: '/v1/Persuratan/Rapat/KehadiranRapat',
    auth: 'token',
    handle: checkIn,
  },
  {
    verb: 'GET',
    path: '/v1/Persuratan/Berkas',
    auth: 'none',
    handle(req) {
      // The name is not looked up anywhere: whatever is asked for becomes the heading of a new
      // PDF, without its .pdf ending. The links made by meetings and letters therefore all open.
      const nama = String(req.query.nama || 'berkas.pdf');
      return { body: pdfOf(nama.replace(/\.pdf$/, '')), contentType: 'application/pdf' };
    },
  },
];

// The export is an array, and these functions are set on it as properties. A for...of loop over
// the operations does not meet them, and they must be set after the array has been assigned.
module.exports.meetings = meetings;
module.exports.letters = letters;
module.exports.kodeOf = kodeOf;
