/*
 * Converts an advisee between JSON and the model through one table of rows, with text members
 * taken in any value's text form and numbers cut to integers.
 */
import { field, modelTable } from '../public/model_table';

/** One advisee. The two counts are replaced by the counts read; `ipk` is set by the bloc. */
export class Perwalian {
  strata: string | null = null;
  mahasiswaId: number | null = null;
  nim: string | null = null;
  nama: string | null = null;
  mayor: string | null = null;
  tahunMasuk: number | null = null;
  statusAkademik: string | null = null;
  /**
   * Has a row, so a count in the reply is read first and toJson writes whatever value the member
   * holds by then.
   */
  jumlahMataKuliah: number | null = null;
  jumlahPerwalianBelumApproval: number | null = null;
  /**
   * Has no row, so it is null after fromJson and never appears in toJson.
   */
  ipk: number | null = null;

  static fromJson = (j: unknown): Perwalian => TABLE.fromJson(j);
  toJson(): Record<string, unknown> {
    return TABLE.toJson(this);
  }
}

const TABLE = modelTable(() => new Perwalian(), [
  ['strata', 'Strata', field.text],
  ['mahasiswaId', 'MahasiswaId', field.int],
  ['nim', 'Nim', field.text],
  ['nama', 'Nama', field.text],
  ['mayor', 'Mayor', field.text],
  ['tahunMasuk', 'TahunMasuk', field.int],
  ['statusAkademik', 'StatusAkademik', field.text],
  ['jumlahMataKuliah', 'JumlahMataKuliah', field.int],
  ['jumlahPerwalianBelumApproval', 'JumlahPerwalianBelumApproval', field.int],
]);
