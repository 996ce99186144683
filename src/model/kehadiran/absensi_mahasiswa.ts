import { field, modelTable } from '../public/model_table';

/** One student's attendance at the meeting of one report; `status` "H" is present. */
export class AbsensiMahasiswa {
  id: number | null = null;
  mahasiswaId: number | null = null;
  nim: string | null = null;
  nama: string | null = null;
  /** Unset while nothing has been recorded. */
  status: string | null = null;
  metode: string | null = null;

  static fromJson = (json: unknown): AbsensiMahasiswa => TABLE.fromJson(json);
  toJson(): Record<string, unknown> {
    return TABLE.toJson(this);
  }
}

const TABLE = modelTable(() => new AbsensiMahasiswa(), [
  ['id', 'Id', field.int],
  ['mahasiswaId', 'MahasiswaId', field.int],
  ['nim', 'Nim', field.text],
  ['nama', 'Nama', field.text],
  ['status', 'Status', field.text],
  ['metode', 'Metode', field.text],
]);
