import { field, modelTable } from '../public/model_table';

/** One day of the staff member's own attendance, as the attendance system recorded it. */
export class Kehadiran {
  /** The day as the gateway writes it; kept as text and passed on unchanged to the day detail. */
  tanggal: string | null = null;
  hari: string | null = null;
  /** Arrival time; "00:00:00" means no arrival was recorded. */
  tmw: string | null = null;
  /** "FP", "M", "AO" or empty. */
  asalPresensiMasuk: string | null = null;
  asalMesinFingerMasuk: string | null = null;
  tsw: string | null = null;
  asalPresensiKeluar: string | null = null;
  asalMesinFingerKeluar: string | null = null;
  isUangMakan: boolean | null = null;
  isTepatWaktu: boolean | null = null;
  jumlahJamHadir: string | null = null;
  jumlahJamEfektif: string | null = null;
  keterangan: string | null = null;
  keteranganPengubah: string | null = null;
  isCuti: boolean | null = null;
  isTugasBelajar: boolean | null = null;

  static fromJson = (json: unknown): Kehadiran => TABLE.fromJson(json);
  toJson(): Record<string, unknown> {
    return TABLE.toJson(this);
  }
}

const TABLE = modelTable<Kehadiran>(() => new Kehadiran(), [
  ['tanggal', 'Tanggal', field.text],
  ['hari', 'Hari', field.text],
  ['tmw', 'Tmw', field.text],
  ['asalPresensiMasuk', 'AsalPresensiMasuk', field.text],
  ['asalMesinFingerMasuk', 'AsalMesinFingerMasuk', field.text],
  ['tsw', 'Tsw', field.text],
  ['asalPresensiKeluar', 'AsalPresensiKeluar', field.text],
  ['asalMesinFingerKeluar', 'AsalMesinFingerKeluar', field.text],
  ['isUangMakan', 'IsUangMakan', field.bool],
  ['isTepatWaktu', 'IsTepatWaktu', field.bool],
  ['jumlahJamHadir', 'JumlahJamHadir', field.text],
  ['jumlahJamEfektif', 'JumlahJamEfektif', field.text],
  ['keterangan', 'Keterangan', field.text],
  ['keteranganPengubah', 'KeteranganPengubah', field.text],
  ['isCuti', 'IsCuti', field.bool],
  ['isTugasBelajar', 'IsTugasBelajar', field.bool],
]);
