import { field, modelTable } from '../public/model_table';

/** One rank decree; every value is kept in its text form, dates as the gateway writes them. */
export class GolonganRuang {
  golongan: string | null = null;
  ruang: string | null = null;
  /** The date from which the rank holds. */
  tmt: string | null = null;
  nomorSk: string | null = null;
  tanggalSk: string | null = null;
  /** The civil-service agency's approval. */
  nomorBkn: string | null = null;
  tanggalBkn: string | null = null;

  static fromJson = (json: unknown): GolonganRuang => TABLE.fromJson(json);
  toJson(): Record<string, unknown> {
    return TABLE.toJson(this);
  }
}

const TABLE = modelTable(() => new GolonganRuang(), [
  ['golongan', 'Golongan', field.text],
  ['ruang', 'Ruang', field.text],
  ['tmt', 'Tmt', field.text],
  ['nomorSk', 'NomorSk', field.text],
  ['tanggalSk', 'TanggalSk', field.text],
  ['nomorBkn', 'NomorBkn', field.text],
  ['tanggalBkn', 'TanggalBkn', field.text],
]);
