/*
 * Reads the active semester and writes it back; a key missing from the reply leaves its property
 * null.
 */
import { field, modelTable } from '../public/model_table';

/** The semester that the academic calendar marks as active. */
export class SemesterAktif {
  tahunSemesterId: number | null = null;
  ganjilGenap: string | null = null;
  /**
   * Text because it spans two years, as in "2026/2027".
   */
  tahunAkademik: string | null = null;

  static fromJson = (json: unknown): SemesterAktif => SEMESTER_AKTIF.fromJson(json);

  toJson(): Record<string, unknown> {
    return SEMESTER_AKTIF.toJson(this);
  }
}

const SEMESTER_AKTIF = modelTable(() => new SemesterAktif(), [
  ['tahunSemesterId', 'TahunSemesterId', field.int],
  ['ganjilGenap', 'GanjilGenap', field.text],
  ['tahunAkademik', 'TahunAkademik', field.text],
]);
