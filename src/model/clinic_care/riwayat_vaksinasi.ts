import { field, modelTable } from '../public/model_table';
import { ReadFailure } from '../public/json_reader';

/** One vaccination of the staff member, from the clinic-care API. Values are taken strictly. */
export class RiwayatVaksinasi {
  id: number | null = null;
  namaVaksin: string | null = null;
  nomorBatch: string | null = null;
  /** The dose number, as text. */
  dosis: string | null = null;
  /** The vaccination event. */
  kegiatan: string | null = null;
  tanggal: Date | null = null;
  lokasi: string | null = null;
  /** Kept as sent; the profile tab treats it as a document address. */
  dokumen: unknown = null;
  acaraVaksinasiId: number | null = null;
  pesertaVaksinasiId: number | null = null;

  static fromJson = (json: unknown): RiwayatVaksinasi => RIWAYAT_VAKSINASI.fromJson(json);

  toJson(): Record<string, unknown> {
    return RIWAYAT_VAKSINASI.toJson(this);
  }
}

const RIWAYAT_VAKSINASI = modelTable(() => new RiwayatVaksinasi(), [
  ['id', 'Id', field.strictInt],
  ['namaVaksin', 'NamaVaksin', field.string],
  ['nomorBatch', 'NomorBatch', field.string],
  ['dosis', 'Dosis', field.string],
  ['kegiatan', 'Kegiatan', field.string],
  ['tanggal', 'Tanggal', field.date],
  ['lokasi', 'Lokasi', field.string],
  ['dokumen', 'Dokumen', field.raw],
  ['acaraVaksinasiId', 'AcaraVaksinasiId', field.strictInt],
  ['pesertaVaksinasiId', 'PesertaVaksinasiId', field.strictInt],
]);

/** A JSON text that must hold an array of vaccination objects, read in its order. */
export function riwayatVaksinasiFromJson(text: string): RiwayatVaksinasi[] {
  const list: unknown = JSON.parse(text);
  if (!Array.isArray(list)) {
    throw new ReadFailure('Format data tidak sesuai: riwayat vaksinasi harus berupa daftar.');
  }
  return list.map(RiwayatVaksinasi.fromJson);
}
