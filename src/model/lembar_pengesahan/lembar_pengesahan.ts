import { field, modelTable } from '../public/model_table';
import { listOf } from '../public/json_reader';

/** One uploaded approval sheet of a student's final project (a PDF or a picture). */
export class LembarPengesahan {
  id: number | null = null;
  mahasiswaId: number | null = null;
  url: string | null = null;
  tanggalUploadLembarPengesahan: Date | null = null;

  static fromJson = (j: unknown): LembarPengesahan => TABLE.fromJson(j);
  toJson(): Record<string, unknown> {
    return TABLE.toJson(this);
  }
}

const TABLE = modelTable(() => new LembarPengesahan(), [
  ['id', 'Id', field.strictInt],
  ['mahasiswaId', 'MahasiswaId', field.strictInt],
  ['url', 'Url', field.string],
  ['tanggalUploadLembarPengesahan', 'TanggalUploadLembarPengesahan', field.date],
]);

/** A decoded JSON list of sheets, in reply order. */
export const lembarPengesahanFromJson = (json: unknown): LembarPengesahan[] => listOf(LembarPengesahan.fromJson)(json);
