/*
 * Reads a chosen course together with its nested prerequisites, and writes both back. The table
 * here handles the course's own keys and hands each element of the prerequisite list to that
 * model's fromJson and toJson.
 */
import { field, modelTable } from '../public/model_table';
import { MataKuliahDiambilPrasyaratPerwalian } from './mata_kuliah_diambil_prasyarat_perwalian';

/** A course the advisee chose this semester; `perwalianId` is what an approval names. */
export class MataKuliahDiambilPerwalian {
  perwalianId: number | null = null;
  kode: string | null = null;
  nama: string | null = null;
  sks: number | null = null;
  sksLabel: string | null = null;
  statusMk: string | null = null;
  /**
   * Must be a JSON boolean or null; 1 or 'true' throws. Null stays distinct from false.
   */
  isApproved: boolean | null = null;
  komentarPembimbing: string | null = null;
  /**
   * Null when the key is absent, [] when the list is empty. One element that is no object makes
   * the whole course fail.
   */
  prasyarat: MataKuliahDiambilPrasyaratPerwalian[] | null = null;

  static fromJson = (j: unknown): MataKuliahDiambilPerwalian => TABLE.fromJson(j);
  toJson(): Record<string, unknown> {
    return TABLE.toJson(this);
  }
}

const TABLE = modelTable(() => new MataKuliahDiambilPerwalian(), [
  ['perwalianId', 'PerwalianId', field.int],
  ['kode', 'Kode', field.text],
  ['nama', 'Nama', field.text],
  ['sks', 'Sks', field.int],
  ['sksLabel', 'SksLabel', field.text],
  ['statusMk', 'StatusMk', field.text],
  ['isApproved', 'IsApproved', field.bool],
  ['komentarPembimbing', 'KomentarPembimbing', field.text],
  ['prasyarat', 'Prasyarat', field.list(MataKuliahDiambilPrasyaratPerwalian.fromJson, (m) => m.toJson())],
]);
