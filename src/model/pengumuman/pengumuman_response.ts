/*
 * Converts one page of announcements from and to JSON, handing the elements of `data` to
 * `Pengumuman`.
 */
import { field, modelTable } from '../public/model_table';
import { Pengumuman } from './pengumuman';

/** One page of announcements; the gateway writes these keys in lower case. */
export class PengumumanResponse {
  page: number | null = null;
  totalPages: number | null = null;
  data: Pengumuman[] | null = null;

  static fromJson = (json: unknown): PengumumanResponse => TABLE.fromJson(json);
  toJson(): Record<string, unknown> {
    return TABLE.toJson(this);
  }
}

/**
 * `Pengumuman.fromJson` can be passed bare because it is an arrow property that needs no `this`.
 */
const TABLE = modelTable(() => new PengumumanResponse(), [
  ['page', 'page', field.int],
  ['totalPages', 'totalPages', field.int],
  ['data', 'data', field.list(Pengumuman.fromJson, (p) => p.toJson())],
]);
