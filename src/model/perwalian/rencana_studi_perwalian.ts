/*
 * Holds the comparison labels and the model of a registered course. The table reads and writes the
 * course's own data, while the comparison result lives only on the instance and has to be set
 * after reading.
 */
import { field, modelTable } from '../public/model_table';

/**
 * The member these labels are meant for is a plain string, so the compiler does not catch a
 * misspelt label; use the constants when setting or comparing it.
 */
export const SESUAI_PERWALIAN = 'Sesuai Perwalian';
export const TIDAK_ADA_DI_PERWALIAN = 'Tidak Ada di Perwalian';
export const BELUM_DIAMBIL = 'Belum Diambil';

/** A course of the registered study plan; `statusPerwalian` is the comparison label. */
export class RencanaStudiPerwalian {
  kurikulumId: number | null = null;
  kode: string | null = null;
  nama: string | null = null;
  sks: number | null = null;
  sksLabel: string | null = null;
  statusMk: string | null = null;
  /**
   * Days and times are kept in text form and never parsed, so a malformed time does not fail here
   * and a number such as 8 becomes "8". An absent key leaves the member null.
   */
  hariKuliah: string | null = null;
  jamMulaiKuliah: string | null = null;
  jamSelesaiKuliah: string | null = null;
  hariPraktikum: string | null = null;
  jamMulaiPraktikum: string | null = null;
  jamSelesaiPraktikum: string | null = null;
  hariResponsi: string | null = null;
  jamMulaiResponsi: string | null = null;
  jamSelesaiResponsi: string | null = null;
  /**
   * Has no row: a "StatusPerwalian" key in the JSON is ignored, and toJson drops the label, so it
   * is lost in a round trip.
   */
  statusPerwalian: string | null = null;

  static fromJson = (j: unknown): RencanaStudiPerwalian => TABLE.fromJson(j);
  toJson(): Record<string, unknown> {
    return TABLE.toJson(this);
  }
}

const TABLE = modelTable(() => new RencanaStudiPerwalian(), [
  ['kurikulumId', 'KurikulumId', field.int],
  ['kode', 'Kode', field.text],
  ['nama', 'Nama', field.text],
  ['sks', 'Sks', field.int],
  ['sksLabel', 'SksLabel', field.text],
  ['statusMk', 'StatusMk', field.text],
  ['hariKuliah', 'HariKuliah', field.text],
  ['jamMulaiKuliah', 'JamMulaiKuliah', field.text],
  ['jamSelesaiKuliah', 'JamSelesaiKuliah', field.text],
  ['hariPraktikum', 'HariPraktikum', field.text],
  ['jamMulaiPraktikum', 'JamMulaiPraktikum', field.text],
  ['jamSelesaiPraktikum', 'JamSelesaiPraktikum', field.text],
  ['hariResponsi', 'HariResponsi', field.text],
  ['jamMulaiResponsi', 'JamMulaiResponsi', field.text],
  ['jamSelesaiResponsi', 'JamSelesaiResponsi', field.text],
]);
