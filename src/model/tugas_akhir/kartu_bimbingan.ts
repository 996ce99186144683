/*
 * Maps a meeting entry to and from JSON through one table that serves both directions. The date
 * and the times have the same text kind as the place and the topic, so they stay strings and no
 * `Date` is made of them.
 */
import { field, modelTable } from '../public/model_table';

/** One entry of a student's guidance card: one supervision meeting. */
export class KartuBimbingan {
  pegawaiId: number | null = null;
  tanggal: string | null = null;
  waktuMulai: string | null = null;
  waktuSelesai: string | null = null;
  lokasi: string | null = null;
  topikBimbingan: string | null = null;
  pegawai: string | null = null;
  kartuBimbinganPath: string | null = null;

  static fromJson = (j: unknown): KartuBimbingan => TABLE.fromJson(j);
  toJson(): Record<string, unknown> {
    return TABLE.toJson(this);
  }
}

/**
 * A new property needs a row here as well as a field in the class.
 */
const TABLE = modelTable(() => new KartuBimbingan(), [
  ['pegawaiId', 'PegawaiId', field.int],
  ['tanggal', 'Tanggal', field.text],
  ['waktuMulai', 'WaktuMulai', field.text],
  ['waktuSelesai', 'WaktuSelesai', field.text],
  ['lokasi', 'Lokasi', field.text],
  ['topikBimbingan', 'TopikBimbingan', field.text],
  ['pegawai', 'Pegawai', field.text],
  ['kartuBimbinganPath', 'KartuBimbinganPath', field.text],
]);
