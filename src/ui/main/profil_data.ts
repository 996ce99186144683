import { formatDateNullable } from '../../helper/date_formatter';
import type { Biodata } from '../../model/orang/biodata';

const present = (v: string | null | undefined): v is string => v !== null && v !== undefined && v !== '';

/**
 * The address line: the domicile street with the domicile parts, else the ID-card street with the
 * ID-card parts, else "-". The two sets are never mixed.
 */
export function alamatOf(b: Biodata): string {
  const set = present(b.jalanDomisili)
    ? {
        jalan: b.jalanDomisili,
        rtRw: b.rtRwDomisili,
        kelurahan: b.kelurahanDomisili,
        kecamatan: b.kecamatanDomisili,
        kotaKab: b.kotaKabDomisili,
        provinsi: b.provinsiDomisili,
        negara: b.negaraDomisili,
        kodePos: b.kodePosDomisili,
      }
    : present(b.jalanKtp)
      ? {
          jalan: b.jalanKtp,
          rtRw: b.rtRwKtp,
          kelurahan: b.kelurahanKtp,
          kecamatan: b.kecamatanKtp,
          kotaKab: b.kotaKabKtp,
          provinsi: b.provinsiKtp,
          negara: b.negaraKtp,
          kodePos: b.kodePosKtp,
        }
      : null;
  if (set === null) return '-';
  let out = set.jalan;
  const add = (prefix: string, v: string | null) => {
    if (present(v)) out += prefix + v;
  };
  add(' RT/RW. ', set.rtRw);
  add(' Kel. ', set.kelurahan);
  add(' Kec. ', set.kecamatan);
  add(' ', set.kotaKab);
  add(' ', set.provinsi);
  add(' ', set.negara);
  if (set.kodePos !== null && set.kodePos !== undefined) out += ` ${set.kodePos}`;
  return out;
}

const shown = (v: string | number | null | undefined): string => (v === null || v === undefined ? '-' : String(v));

/** One label and its value; a row holds one or two. */
export interface Pair {
  label: string;
  value: string;
}

export interface DataPribadiSections {
  pribadi: Pair[][];
  kepegawaian: Pair[][];
}

/** The two sections of "Data Pribadi", row by row; `emailKantor` is the session's user name at the staff mail domain. */
export function dataPribadiOf(b: Biodata, alamat: string, emailKantor: string): DataPribadiSections {
  const p = (label: string, value: string | number | null | undefined): Pair => ({ label, value: shown(value) });
  return {
    pribadi: [
      [p('TEMPAT LAHIR', b.tempatLahir), p('PENDIDIKAN TERAKHIR', b.pendidikanTerakhir)],
      [{ label: 'TANGGAL LAHIR', value: formatDateNullable(b.tanggalLahir) }, p('STATUS PERNIKAHAN', b.statusKawin)],
      [p('JENIS KELAMIN', b.jenisKelamin), p('GOLONGAN DARAH', b.golonganDarah)],
      [p('AGAMA', b.agama), p('NOMOR KTP', b.nomorKtp)],
      [p('NOMOR HP', b.telpHp), p('NOMOR TELEPON RUMAH', b.telpRumah)],
      [p('EMAIL PRIBADI', b.email), { label: 'EMAIL KANTOR', value: emailKantor }],
      [{ label: 'ALAMAT', value: alamat }],
    ],
    kepegawaian: [
      [p('NIP', b.nip), p('GOLONGAN RUANGAN', b.golonganRuang)],
      [p('STATUS PEGAWAI', b.statusPegawai), p('JABATAN FUNGSIONAL', b.jabatanFungsional)],
      [p('NIP LAMA', b.nipLama), p('ID FINGERPRINT', b.kodeFingerPrint)],
      [p('NOMOR KARPEG', b.nomorKartuPegawai), p('NOMOR ARSIP', b.nomorBerkas)],
      [p('NIDN', b.nidn), p('TAHUN LULUS SERDOS', b.tahunSerdos)],
      [p('NOMOR SERTIFIKAT DOSEN', b.nomorSerdos)],
      [p('NPWP', b.npwp)],
      [p('TUGAS TAMBAHAN', b.jabatanStruktural)],
      [p('NILAI ANGKA KREDIT', b.kum)],
      [p('BIDANG ILMU', b.bidangIlmu)],
    ],
  };
}

/** A vaccination card's title: the event, a blank, and "(Vaksin ke n)" when the dose is known. */
export function vaksinasiTitle(kegiatan: string | null, dosis: string | null): string {
  return `${kegiatan ?? '-'} ${dosis !== null && dosis !== undefined && dosis !== '' ? `(Vaksin ke ${dosis})` : ''}`;
}
