import { field, modelTable } from '../public/model_table';
import { listOf } from '../public/json_reader';

/** One piece of self-development advice of a student's talent mapping. */
export class SaranPengembanganDiri {
  tanggal: Date | null = null;
  kode: string | null = null;
  saran: string | null = null;

  static fromJson = (j: unknown): SaranPengembanganDiri => TABLE.fromJson(j);
  toJson(): Record<string, unknown> {
    return TABLE.toJson(this);
  }
}

const TABLE = modelTable(() => new SaranPengembanganDiri(), [
  ['tanggal', 'Tanggal', field.date],
  ['kode', 'Kode', field.string],
  ['saran', 'Saran', field.string],
]);

/** A decoded JSON list of advice, in reply order. */
export const saranPengembanganDiriFromJson = (json: unknown): SaranPengembanganDiri[] => listOf(SaranPengembanganDiri.fromJson)(json);
