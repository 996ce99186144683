/*
 * Reads one page of the publication table with its counters and writes it back, handing each row
 * to DataPublikasi.
 */
import { field, modelTable } from '../public/model_table';
import { DataPublikasi } from './data_publikasi';

export class DaftarPublikasiResponse {
  page: number | null = null;
  totalPages: number | null = null;
  /**
   * Read with field.int, so a text such as "40" fails the read instead of being converted.
   */
  totalData: number | null = null;
  data: DataPublikasi[] | null = null;

  static fromJson = (json: unknown): DaftarPublikasiResponse => TABLE.fromJson(json);
  toJson(): Record<string, unknown> {
    return TABLE.toJson(this);
  }
}

const TABLE = modelTable(() => new DaftarPublikasiResponse(), [
  ['page', 'Page', field.int],
  ['totalPages', 'TotalPages', field.int],
  ['totalData', 'TotalData', field.int],
  ['data', 'Data', field.list(DataPublikasi.fromJson, (d) => d.toJson())],
]);
