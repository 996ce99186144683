import { field, modelTable } from '../public/model_table';

/** One record of an attendance machine on one day. */
export class Fingerprint {
  waktu: string | null = null;
  namaMesin: string | null = null;
  kodeFingerPrint: number | null = null;
  /** "Gagal" marks a failed punch. */
  statusAbsensi: string | null = null;

  static fromJson = (json: unknown): Fingerprint => TABLE.fromJson(json);
  toJson(): Record<string, unknown> {
    return TABLE.toJson(this);
  }
}

const TABLE = modelTable<Fingerprint>(() => new Fingerprint(), [
  ['waktu', 'Waktu', field.text],
  ['namaMesin', 'NamaMesin', field.text],
  ['kodeFingerPrint', 'KodeFingerPrint', field.int],
  ['statusAbsensi', 'StatusAbsensi', field.text],
]);
