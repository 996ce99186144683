/*
 * Maps a prerequisite between JSON and its model through one table, for use inside a course's
 * list.
 */
import { field, modelTable } from '../public/model_table';

/** A prerequisite of a chosen course. */
export class MataKuliahDiambilPrasyaratPerwalian {
  mataKuliahId: number | null = null;
  kode: string | null = null;
  nama: string | null = null;

  /**
   * Uses no `this`, so the course table can pass it bare to field.list as the element reader.
   */
  static fromJson = (j: unknown): MataKuliahDiambilPrasyaratPerwalian => TABLE.fromJson(j);
  toJson(): Record<string, unknown> {
    return TABLE.toJson(this);
  }
}

const TABLE = modelTable(() => new MataKuliahDiambilPrasyaratPerwalian(), [
  ['mataKuliahId', 'MataKuliahId', field.int],
  ['kode', 'Kode', field.text],
  ['nama', 'Nama', field.text],
]);
