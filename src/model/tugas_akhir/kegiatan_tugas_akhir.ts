/*
 * Maps a final-project activity and the staff nested in it to and from JSON, with one table for
 * each class. The activity's table hands the list elements to the participant's own `fromJson` and
 * `toJson`, so a change to the participant's table also changes what an activity reads and writes.
 */
import { field, modelTable } from '../public/model_table';

/** One teaching-staff participant of a final-project activity. */
export class DosenPesertaKegiatan {
  pegawaiId: number | null = null;
  nip: string | null = null;
  namaGelar: string | null = null;
  isDosenLuar: boolean | null = null;
  dosenLuarId: number | null = null;
  peran: string | null = null;
  isHadir: boolean | null = null;

  static fromJson = (j: unknown): DosenPesertaKegiatan => PESERTA.fromJson(j);
  toJson(): Record<string, unknown> {
    return PESERTA.toJson(this);
  }
}

const PESERTA = modelTable(() => new DosenPesertaKegiatan(), [
  ['pegawaiId', 'PegawaiId', field.int],
  ['nip', 'Nip', field.text],
  ['namaGelar', 'NamaGelar', field.text],
  ['isDosenLuar', 'IsDosenLuar', field.bool],
  ['dosenLuarId', 'DosenLuarId', field.int],
  ['peran', 'Peran', field.text],
  ['isHadir', 'IsHadir', field.bool],
]);

/** One final-project activity (a seminar, an examination) with its staff participants. */
export class KegiatanTugasAkhir {
  kegiatan: string | null = null;
  ke: number | null = null;
  tanggal: string | null = null;
  jamMulai: string | null = null;
  jamSelesai: string | null = null;
  lokasi: string | null = null;
  /** Null when the reply has no participant list. */
  dosenPesertaKegiatan: DosenPesertaKegiatan[] | null = null;

  static fromJson = (j: unknown): KegiatanTugasAkhir => KEGIATAN.fromJson(j);
  toJson(): Record<string, unknown> {
    const out = KEGIATAN.toJson(this);
    // Without a list the key is left out altogether; an empty list is not null, so its key stays.
    if (this.dosenPesertaKegiatan === null) delete out.DosenPesertaKegiatan;
    return out;
  }
}

/**
 * Building this table reads `DosenPesertaKegiatan.fromJson` at once, so the participant class must
 * stay above it.
 */
const KEGIATAN = modelTable(() => new KegiatanTugasAkhir(), [
  ['kegiatan', 'Kegiatan', field.text],
  ['ke', 'Ke', field.int],
  ['tanggal', 'Tanggal', field.text],
  ['jamMulai', 'JamMulai', field.text],
  ['jamSelesai', 'JamSelesai', field.text],
  ['lokasi', 'Lokasi', field.text],
  ['dosenPesertaKegiatan', 'DosenPesertaKegiatan', field.list(DosenPesertaKegiatan.fromJson, (d) => d.toJson())],
]);
