/*
 * Reads one page of events with its paging numbers and writes it back; the elements of "Data" go
 * through Acara's own fromJson and toJson.
 */
import { field, modelTable } from '../public/model_table';
import { Acara } from './acara';

export class AcaraResponse {
  totalPages: number | null = null;
  page: number | null = null;
  data: Acara[] | null = null;

  static fromJson = (json: unknown): AcaraResponse => TABLE.fromJson(json);
  toJson(): Record<string, unknown> {
    return TABLE.toJson(this);
  }
}

const TABLE = modelTable(() => new AcaraResponse(), [
  ['totalPages', 'TotalPages', field.int],
  ['page', 'Page', field.int],
  ['data', 'Data', field.list(Acara.fromJson, (a) => a.toJson())],
]);
