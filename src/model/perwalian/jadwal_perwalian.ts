/*
 * Converts the advising period between JSON and two dates through one table.
 */
import { field, modelTable } from '../public/model_table';

/** The advising period; either date may be unset. */
export class JadwalPerwalian {
  /**
   * A date without a zone is local midnight, but toJson writes UTC: at UTC+7, "2026-05-04" comes
   * back as "2026-05-03T17:00:00.000Z".
   */
  tanggalAwalPerwalian: Date | null = null;
  tanggalAkhirPerwalian: Date | null = null;

  static fromJson = (j: unknown): JadwalPerwalian => TABLE.fromJson(j);
  toJson(): Record<string, unknown> {
    return TABLE.toJson(this);
  }
}

const TABLE = modelTable(() => new JadwalPerwalian(), [
  ['tanggalAwalPerwalian', 'TanggalAwalPerwalian', field.date],
  ['tanggalAkhirPerwalian', 'TanggalAkhirPerwalian', field.date],
]);
