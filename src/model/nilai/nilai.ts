/*
 * Carries one course grade between JSON and an object through a single table. The keys "SKS" and
 * "SKSAngka" are read separately, the first as text and the second as a whole number, and neither
 * is derived from the other.
 */
import { field, modelTable } from '../public/model_table';

/** One course grade of a transcript. */
export class Nilai {
  kodeMk: string | null = null;
  namaMk: string | null = null;
  sks: string | null = null;
  jenisMk: string | null = null;
  hurufMutu: string | null = null;
  /**
   * The form to use in sums: adding sks values would join texts, "3" + "2" giving "32".
   */
  sKSAngka: number | null = null;
  nilaiMutu: number | null = null;
  isDihitung: boolean | null = null;
  isMengulang: boolean | null = null;
  isSemesterPendek: boolean | null = null;

  static fromJson = (j: unknown): Nilai => TABLE.fromJson(j);
  toJson(): Record<string, unknown> {
    return TABLE.toJson(this);
  }
}

const TABLE = modelTable(() => new Nilai(), [
  ['kodeMk', 'KodeMk', field.text],
  ['namaMk', 'NamaMk', field.text],
  ['sks', 'SKS', field.text],
  ['jenisMk', 'JenisMk', field.text],
  ['hurufMutu', 'HurufMutu', field.text],
  ['sKSAngka', 'SKSAngka', field.int],
  ['nilaiMutu', 'NilaiMutu', field.int],
  ['isDihitung', 'IsDihitung', field.bool],
  ['isMengulang', 'IsMengulang', field.bool],
  ['isSemesterPendek', 'IsSemesterPendek', field.bool],
]);
