import { field, modelTable } from '../public/model_table';

/** A session slot of a class, offered as a choice when a report is written. */
export class JadwalPelaksanaan {
  id: number | null = null;
  hari: string | null = null;
  jamMulai: string | null = null;
  jamSelesai: string | null = null;
  ruang: string | null = null;

  static fromJson = (json: unknown): JadwalPelaksanaan => TABLE.fromJson(json);
  toJson(): Record<string, unknown> {
    return TABLE.toJson(this);
  }
}

const TABLE = modelTable(() => new JadwalPelaksanaan(), [
  ['id', 'Id', field.int],
  ['hari', 'Hari', field.text],
  ['jamMulai', 'JamMulai', field.text],
  ['jamSelesai', 'JamSelesai', field.text],
  ['ruang', 'Ruang', field.text],
]);
