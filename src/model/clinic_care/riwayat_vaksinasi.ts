import { ReadFailure, readObject } from '../public/json_reader';
import { isoOrNull, readDateTime, readIntAsIs } from '../public/date_time';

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

  static fromJson(json: unknown): RiwayatVaksinasi {
    const r = readObject(json);
    return Object.assign(new RiwayatVaksinasi(), {
      id: readIntAsIs(r.json, 'Id'),
      namaVaksin: r.string('NamaVaksin'),
      nomorBatch: r.string('NomorBatch'),
      dosis: r.string('Dosis'),
      kegiatan: r.string('Kegiatan'),
      tanggal: readDateTime(r.json, 'Tanggal'),
      lokasi: r.string('Lokasi'),
      dokumen: r.raw('Dokumen'),
      acaraVaksinasiId: readIntAsIs(r.json, 'AcaraVaksinasiId'),
      pesertaVaksinasiId: readIntAsIs(r.json, 'PesertaVaksinasiId'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      Id: this.id,
      NamaVaksin: this.namaVaksin,
      NomorBatch: this.nomorBatch,
      Dosis: this.dosis,
      Kegiatan: this.kegiatan,
      Tanggal: isoOrNull(this.tanggal),
      Lokasi: this.lokasi,
      Dokumen: this.dokumen,
      AcaraVaksinasiId: this.acaraVaksinasiId,
      PesertaVaksinasiId: this.pesertaVaksinasiId,
    };
  }
}

/** A JSON text that must hold an array of vaccination objects, read in its order. */
export function riwayatVaksinasiFromJson(text: string): RiwayatVaksinasi[] {
  const list: unknown = JSON.parse(text);
  if (!Array.isArray(list)) {
    throw new ReadFailure('Format data tidak sesuai: riwayat vaksinasi harus berupa daftar.');
  }
  return list.map(RiwayatVaksinasi.fromJson);
}
