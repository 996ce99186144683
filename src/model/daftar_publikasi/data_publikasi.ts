/*
 * Reads one publication row and writes it back, using one table for both directions.
 */
import { field, modelTable } from '../public/model_table';

/** One row of the publication table. */
export class DataPublikasi {
  id: number | null = null;
  judul: string | null = null;
  /**
   * The number 2021 is taken as it is; the text "2021" would fail the read.
   */
  tahun: number | null = null;
  /** Citations. */
  sitasi: number | null = null;

  static fromJson = (json: unknown): DataPublikasi => TABLE.fromJson(json);
  toJson(): Record<string, unknown> {
    return TABLE.toJson(this);
  }
}

const TABLE = modelTable(() => new DataPublikasi(), [
  ['id', 'Id', field.int],
  ['judul', 'Judul', field.text],
  ['tahun', 'Tahun', field.int],
  ['sitasi', 'Sitasi', field.int],
]);
