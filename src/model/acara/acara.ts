/*
 * Turns one event object of a reply into an Acara and back into JSON, with the table at the end
 * serving both directions: each row ties a property to its JSON key and to the kind of value read
 * there.
 */
import { field, modelTable } from '../public/model_table';

/** One campus event. */
export class Acara {
  id: string | null = null;
  tanggalAwal: string | null = null;
  tanggalAkhir: string | null = null;
  judul: string | null = null;
  ringkasan: string | null = null;
  /** Picture address. */
  image: string | null = null;
  /** The body, an HTML fragment. */
  isi: string | null = null;
  keyword: string | null = null;
  hitCount: number | null = null;

  /**
   * TABLE is looked up only when the arrow runs, so it may be declared below the class.
   */
  static fromJson = (json: unknown): Acara => TABLE.fromJson(json);
  toJson(): Record<string, unknown> {
    return TABLE.toJson(this);
  }
}

const TABLE = modelTable(() => new Acara(), [
  ['id', 'Id', field.text],
  ['tanggalAwal', 'TanggalAwal', field.text],
  ['tanggalAkhir', 'TanggalAkhir', field.text],
  ['judul', 'Judul', field.text],
  ['ringkasan', 'Ringkasan', field.text],
  ['image', 'Image', field.text],
  ['hitCount', 'HitCount', field.int],
  ['isi', 'Isi', field.text],
  ['keyword', 'Keyword', field.text],
]);
