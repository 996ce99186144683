/*
 * Reads the current advising semester from JSON and writes it back through one table.
 */
import { field, modelTable } from '../public/model_table';

/** The current advising semester; only `tahunSemesterId` is used. */
export class SemesterPerwalianSekarang {
  /**
   * Null when the key is absent, without any failure, so a caller must check it before using it in
   * a request.
   */
  tahunSemesterId: number | null = null;
  ganjilGenap: string | null = null;
  tahunAkademik: string | null = null;

  static fromJson = (j: unknown): SemesterPerwalianSekarang => TABLE.fromJson(j);
  toJson(): Record<string, unknown> {
    return TABLE.toJson(this);
  }
}

const TABLE = modelTable(() => new SemesterPerwalianSekarang(), [
  ['tahunSemesterId', 'TahunSemesterId', field.int],
  ['ganjilGenap', 'GanjilGenap', field.text],
  ['tahunAkademik', 'TahunAkademik', field.text],
]);
