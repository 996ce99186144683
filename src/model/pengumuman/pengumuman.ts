import { field, modelTable } from '../public/model_table';

/** One announcement; its `id` must come as a JSON integer, since it is the detail's route argument. */
export class Pengumuman {
  id: number | null = null;
  tanggal: string | null = null;
  judul: string | null = null;
  /** The body, an HTML fragment. */
  pengumuman: string | null = null;

  static fromJson = (json: unknown): Pengumuman => TABLE.fromJson(json);
  toJson(): Record<string, unknown> {
    return TABLE.toJson(this);
  }
}

const TABLE = modelTable(() => new Pengumuman(), [
  ['id', 'Id', field.strictInt],
  ['tanggal', 'Tanggal', field.text],
  ['judul', 'Judul', field.text],
  ['pengumuman', 'Pengumuman', field.text],
]);
