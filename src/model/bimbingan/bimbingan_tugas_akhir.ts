/*
 * Reads one advisee row and writes it back under the reply's keys, with the conversions listed in
 * the table.
 */
import { field, modelTable } from '../public/model_table';

/** One final-project advisee of the staff member; the route argument of the student screens. */
export class BimbinganTugasAkhir {
  jabatanPembimbing: string | null = null;
  strata: string | null = null;
  mahasiswaId: number | null = null;
  nim: string | null = null;
  nama: string | null = null;
  mayor: string | null = null;
  tahunMasuk: number | null = null;
  statusAkademik: string | null = null;
  /**
   * Read with field.real because field.int would cut the fraction: 3.75 would become 3.
   */
  ipk: number | null = null;
  /**
   * This and `catatan` use field.string, which refuses a number, while field.text turns one into
   * text; a single wrong kind fails the whole read.
   */
  progresAkhir: string | null = null;
  catatan: string | null = null;

  static fromJson = (j: unknown): BimbinganTugasAkhir => TABLE.fromJson(j);
  toJson(): Record<string, unknown> {
    return TABLE.toJson(this);
  }
}

const TABLE = modelTable(() => new BimbinganTugasAkhir(), [
  ['jabatanPembimbing', 'JabatanPembimbing', field.text],
  ['strata', 'Strata', field.text],
  ['mahasiswaId', 'MahasiswaId', field.int],
  ['nim', 'Nim', field.text],
  ['nama', 'Nama', field.text],
  ['mayor', 'Mayor', field.text],
  ['tahunMasuk', 'TahunMasuk', field.int],
  ['statusAkademik', 'StatusAkademik', field.text],
  ['ipk', 'Ipk', field.real],
  ['progresAkhir', 'ProgresAkhir', field.string],
  ['catatan', 'Catatan', field.string],
]);
