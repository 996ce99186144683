import { field, modelTable } from '../public/model_table';

/** A logbook activity type; the app puts its own "Semua" (id 0) in front of the gateway's. */
export class JenisKegiatanLogbook {
  id: number | null = null;
  nama: string | null = null;

  static fromJson = (json: unknown): JenisKegiatanLogbook => TABLE.fromJson(json);
  toJson(): Record<string, unknown> {
    return TABLE.toJson(this);
  }

  /** The type that lists every entry. */
  static semua(): JenisKegiatanLogbook {
    return Object.assign(new JenisKegiatanLogbook(), { id: 0, nama: 'Semua' });
  }
}

const TABLE = modelTable<JenisKegiatanLogbook>(() => new JenisKegiatanLogbook(), [
  ['id', 'Id', field.strictInt],
  ['nama', 'Nama', field.string],
]);
