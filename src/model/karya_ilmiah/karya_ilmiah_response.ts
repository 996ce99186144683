/*
 * Reads one page of works with its counters and writes it back; each element of "Data" becomes a
 * KaryaIlmiah, which in turn reads its own nested lists.
 */
import { field, modelTable } from '../public/model_table';
import { KaryaIlmiah } from './karya_ilmiah';

export class KaryaIlmiahResponse {
  page: number | null = null;
  totalPages: number | null = null;
  totalData: number | null = null;
  data: KaryaIlmiah[] | null = null;

  static fromJson = (json: unknown): KaryaIlmiahResponse => TABLE.fromJson(json);
  toJson(): Record<string, unknown> {
    return TABLE.toJson(this);
  }
}

const TABLE = modelTable(() => new KaryaIlmiahResponse(), [
  ['page', 'Page', field.int],
  ['totalPages', 'TotalPages', field.int],
  ['totalData', 'TotalData', field.int],
  ['data', 'Data', field.list(KaryaIlmiah.fromJson, (k) => k.toJson())],
]);
