/*
 * Reads an advisee's academic record and writes it back through one table pairing members with
 * JSON keys. Both directions walk the same rows, so a member without a row is neither read nor
 * written.
 */
import { field, modelTable } from '../public/model_table';

/** One advisee's academic data; `tahunSemesterId` and `totalSks` are filled in after reading. */
export class DataAkademikPerwalian {
  namaMahasiswa: string | null = null;
  nim: string | null = null;
  dosenId: number | null = null;
  namaGelarPembimbingAkademik: string | null = null;
  semesterMahasiswa: number | null = null;
  sksKumulatifLalu: number | null = null;
  /**
   * Read with field.real, so 3.45 stays 3.45; field.int would cut it to 3.
   */
  ipSemesterLalu: number | null = null;
  kelanjutanStudi: string | null = null;
  sksMaksimum: number | null = null;
  /**
   * Has no row: null after fromJson, and left out of toJson even once set. The same holds for
   * totalSks.
   */
  tahunSemesterId: number | null = null;
  totalSks: number | null = null;

  /**
   * TABLE is declared below the class, so it may be looked up only when this arrow is called, not
   * while the class is being set up.
   */
  static fromJson = (j: unknown): DataAkademikPerwalian => TABLE.fromJson(j);
  toJson(): Record<string, unknown> {
    return TABLE.toJson(this);
  }
}

const TABLE = modelTable(() => new DataAkademikPerwalian(), [
  ['namaMahasiswa', 'NamaMahasiswa', field.text],
  ['nim', 'Nim', field.text],
  ['dosenId', 'DosenId', field.int],
  ['namaGelarPembimbingAkademik', 'NamaGelarPembimbingAkademik', field.text],
  ['semesterMahasiswa', 'SemesterMahasiswa', field.int],
  ['sksKumulatifLalu', 'SksKumulatifLalu', field.int],
  ['ipSemesterLalu', 'IpSemesterLalu', field.real],
  ['kelanjutanStudi', 'KelanjutanStudi', field.text],
  ['sksMaksimum', 'SksMaksimum', field.int],
]);
