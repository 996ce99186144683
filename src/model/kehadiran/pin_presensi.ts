/*
 * Carries one meeting's PIN between JSON and an object; the validity bounds become Date values,
 * and nothing here compares them with each other or with the clock.
 */
import { field, modelTable } from '../public/model_table';

/** The attendance PIN of one meeting and its window of validity. */
export class PinPresensi {
  pertemuan: number | null = null;
  /**
   * Text rather than a number, so leading zeros survive: "0042" stays "0042".
   */
  pin: string | null = null;
  validFrom: Date | null = null;
  validThru: Date | null = null;

  static fromJson = (json: unknown): PinPresensi => TABLE.fromJson(json);
  toJson(): Record<string, unknown> {
    return TABLE.toJson(this);
  }
}

const TABLE = modelTable(() => new PinPresensi(), [
  ['pertemuan', 'Pertemuan', field.int],
  ['pin', 'Pin', field.text],
  ['validFrom', 'ValidFrom', field.date],
  ['validThru', 'ValidThru', field.date],
]);
