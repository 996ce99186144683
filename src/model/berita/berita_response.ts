/*
 * Reads one reply of news items with its page numbers and writes it back, leaving the items to
 * Berita.
 */
import { field, modelTable } from '../public/model_table';
import { Berita } from './berita';

export class BeritaResponse {
  totalPages: number | null = null;
  page: number | null = null;
  /**
   * Stays null when the reply has no "Data", which differs from an empty list.
   */
  data: Berita[] | null = null;

  static fromJson = (json: unknown): BeritaResponse => TABLE.fromJson(json);
  toJson(): Record<string, unknown> {
    return TABLE.toJson(this);
  }
}

const TABLE = modelTable(() => new BeritaResponse(), [
  ['totalPages', 'TotalPages', field.int],
  ['page', 'Page', field.int],
  ['data', 'Data', field.list(Berita.fromJson, (b) => b.toJson())],
]);
