/*
 * Reads per-student course counts from JSON and writes them back through one table of integer
 * rows.
 */
import { field, modelTable } from '../public/model_table';

/** One student's course counts in the current advising semester. */
export class JumlahPerwalianUnapprovedSaya {
  mahasiswaId: number | null = null;
  /**
   * An absent count stays null rather than 0, and a count sent as text, such as "3", throws.
   */
  jumlahMataKuliah: number | null = null;
  jumlahBelumApproval: number | null = null;

  static fromJson = (j: unknown): JumlahPerwalianUnapprovedSaya => TABLE.fromJson(j);
  toJson(): Record<string, unknown> {
    return TABLE.toJson(this);
  }
}

const TABLE = modelTable(() => new JumlahPerwalianUnapprovedSaya(), [
  ['mahasiswaId', 'MahasiswaId', field.int],
  ['jumlahMataKuliah', 'JumlahMataKuliah', field.int],
  ['jumlahBelumApproval', 'JumlahBelumApproval', field.int],
]);
