/*
 * Moves one semester's performance figures between JSON and an object. Scores go through
 * field.real, ids through field.int and dates through field.text, and a single table serves both
 * reading and writing. Totals and reduced values are taken as sent; nothing here adds them up or
 * checks them.
 */
import { field, modelTable } from '../public/model_table';

/** The staff member's teaching-performance record of one semester; "Murni" members are the plain credits. */
export class KinerjaDosen {
  id: number | null = null;
  tahunSemesterId: number | null = null;
  nilaiPendidikan: number | null = null;
  nilaiPenelitian: number | null = null;
  nilaiPpm: number | null = null;
  nilaiPenunjang: number | null = null;
  /**
   * Not a sum made here: changing nilaiPendidikan afterwards leaves this total as it was read.
   */
  nilaiTotalBkd: number | null = null;
  nilaiPendidikanMurni: number | null = null;
  nilaiPenelitianMurni: number | null = null;
  /**
   * The last part is lower case here and in the key "NilaiPpmmurni", unlike
   * "NilaiPendidikanMurni"; keep the key's spelling when renaming the member.
   */
  nilaiPpmmurni: number | null = null;
  nilaiPenunjangMurni: number | null = null;
  nilaiTotalBkdmurni: number | null = null;
  skspendidikanUtama: number | null = null;
  /**
   * Kept as text, unlike the Date members of other models, so it needs parsing before any date
   * arithmetic.
   */
  tanggalRekap: string | null = null;
  nilaiSetelahDikurangi: number | null = null;
  nilaiJabatan: number | null = null;
  /**
   * A number despite its prefix, read with field.int; comparing it with true by === would never
   * match.
   */
  isPenelitianVerified: number | null = null;
  tanggalVerified: string | null = null;
  tahunSemester: string | null = null;

  static fromJson = (j: unknown): KinerjaDosen => TABLE.fromJson(j);
  toJson(): Record<string, unknown> {
    return TABLE.toJson(this);
  }
}

const TABLE = modelTable(() => new KinerjaDosen(), [
  ['id', 'Id', field.int],
  ['tahunSemesterId', 'TahunSemesterId', field.int],
  ['nilaiPendidikan', 'NilaiPendidikan', field.real],
  ['nilaiPenelitian', 'NilaiPenelitian', field.real],
  ['nilaiPpm', 'NilaiPpm', field.real],
  ['nilaiPenunjang', 'NilaiPenunjang', field.real],
  ['nilaiTotalBkd', 'NilaiTotalBkd', field.real],
  ['nilaiPendidikanMurni', 'NilaiPendidikanMurni', field.real],
  ['nilaiPenelitianMurni', 'NilaiPenelitianMurni', field.real],
  ['nilaiPpmmurni', 'NilaiPpmmurni', field.real],
  ['nilaiPenunjangMurni', 'NilaiPenunjangMurni', field.real],
  ['nilaiTotalBkdmurni', 'NilaiTotalBkdmurni', field.real],
  ['skspendidikanUtama', 'SkspendidikanUtama', field.real],
  ['tanggalRekap', 'TanggalRekap', field.text],
  ['nilaiSetelahDikurangi', 'NilaiSetelahDikurangi', field.real],
  ['nilaiJabatan', 'NilaiJabatan', field.real],
  ['isPenelitianVerified', 'IsPenelitianVerified', field.int],
  ['tanggalVerified', 'TanggalVerified', field.text],
  ['tahunSemester', 'TahunSemester', field.text],
]);
