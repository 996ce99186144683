/*
 * Turns a reply's score objects into typed records and back. One table pairs each property with
 * its JSON key and field kind, and both directions run through it, so a property without a row
 * there is neither read nor written.
 */
import { field, modelTable } from '../public/model_table';
import { listOf } from '../public/json_reader';

/** A student's talent-mapping score of one aspect. */
export class NilaiMahasiswa {
  tanggal: Date | null = null;
  kode: string | null = null;
  aspek: string | null = null;
  nilai: string | null = null;
  penjelasan: string | null = null;

  /**
   * `TABLE` is looked up when this is called, not when the class is defined, so it may stand
   * below.
   */
  static fromJson = (j: unknown): NilaiMahasiswa => TABLE.fromJson(j);
  toJson(): Record<string, unknown> {
    return TABLE.toJson(this);
  }
}

const TABLE = modelTable(() => new NilaiMahasiswa(), [
  ['tanggal', 'Tanggal', field.date],
  ['kode', 'Kode', field.string],
  ['aspek', 'Aspek', field.string],
  ['nilai', 'Nilai', field.string],
  ['penjelasan', 'Penjelasan', field.string],
]);

/** A decoded JSON list of scores, in reply order. */
export const nilaiMahasiswaFromJson = (json: unknown): NilaiMahasiswa[] => listOf(NilaiMahasiswa.fromJson)(json);
