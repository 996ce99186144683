/*
 * Carries one semester's figures between JSON and an object without calculating any of them. The
 * table sends ip and ipk through field.real and the other numbers through field.int.
 */
import { field, modelTable } from '../public/model_table';

/** A student's grade-point record of one semester. */
export class IndeksPrestasi {
  semesterMahasiswa: number | null = null;
  sksSemester: number | null = null;
  sksKumulatif: number | null = null;
  /**
   * The key is "IP" in capitals; capitalising only the first letter of the member name would give
   * "Ip" and miss it.
   */
  ip: number | null = null;
  ipk: number | null = null;
  kelanjutanStudi: string | null = null;
  tahunSemesterId: number | null = null;
  /**
   * Read with field.int, which drops a fraction: 41.7 would arrive as 41.
   */
  nilaiTerbobotiBerjalan: number | null = null;
  nilaiTerbobotiKumulatif: number | null = null;

  static fromJson = (j: unknown): IndeksPrestasi => TABLE.fromJson(j);
  toJson(): Record<string, unknown> {
    return TABLE.toJson(this);
  }
}

const TABLE = modelTable(() => new IndeksPrestasi(), [
  ['semesterMahasiswa', 'SemesterMahasiswa', field.int],
  ['sksSemester', 'SksSemester', field.int],
  ['sksKumulatif', 'SksKumulatif', field.int],
  ['ip', 'IP', field.real],
  ['ipk', 'IPK', field.real],
  ['kelanjutanStudi', 'KelanjutanStudi', field.text],
  ['tahunSemesterId', 'TahunSemesterId', field.int],
  ['nilaiTerbobotiBerjalan', 'NilaiTerbobotiBerjalan', field.int],
  ['nilaiTerbobotiKumulatif', 'NilaiTerbobotiKumulatif', field.int],
]);
