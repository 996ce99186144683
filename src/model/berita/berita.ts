/*
 * Maps one news object of a reply to a Berita and back. One table serves both directions. A
 * property without a row in it would be neither read nor written.
 */
import { field, modelTable } from '../public/model_table';

/** One campus news item. */
export class Berita {
  id: string | null = null;
  tanggal: string | null = null;
  judul: string | null = null;
  ringkasan: string | null = null;
  /** The body, an HTML fragment. */
  isi: string | null = null;
  keyword: string | null = null;
  lokasi: string | null = null;
  narasumber: string | null = null;
  /** Picture address. */
  image: string | null = null;
  hitCount: number | null = null;

  /**
   * An arrow in a static field needs no `this`, so BeritaResponse can hand it to field.list as a
   * bare function.
   */
  static fromJson = (json: unknown): Berita => TABLE.fromJson(json);
  toJson(): Record<string, unknown> {
    return TABLE.toJson(this);
  }
}

const TABLE = modelTable(() => new Berita(), [
  ['id', 'Id', field.text],
  ['tanggal', 'Tanggal', field.text],
  ['judul', 'Judul', field.text],
  ['ringkasan', 'Ringkasan', field.text],
  ['isi', 'Isi', field.text],
  ['keyword', 'Keyword', field.text],
  ['lokasi', 'Lokasi', field.text],
  ['narasumber', 'Narasumber', field.text],
  ['image', 'Image', field.text],
  ['hitCount', 'HitCount', field.int],
]);
