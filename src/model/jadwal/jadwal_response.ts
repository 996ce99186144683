import { field, modelTable } from '../public/model_table';
import { Jadwal } from './jadwal';

/** One group of classes: a dated day, or a weekday of the semester and exam timetables. */
export class JadwalResponse {
  hari: string | null = null;
  tanggal: Date | null = null;
  jenisKegiatan: string | null = null;
  /** Null when the reply has no list; an empty reply list stays empty. */
  listJadwal: Jadwal[] | null = null;

  static fromJson = (json: unknown): JadwalResponse => JADWAL_RESPONSE.fromJson(json);

  toJson(): Record<string, unknown> {
    return JADWAL_RESPONSE.toJson(this);
  }
}

const JADWAL_RESPONSE = modelTable(() => new JadwalResponse(), [
  ['hari', 'Hari', field.text],
  ['tanggal', 'Tanggal', field.date],
  ['jenisKegiatan', 'JenisKegiatan', field.text],
  ['listJadwal', 'ListJadwal', field.omitNull(field.list(Jadwal.fromJson, (j) => j.toJson()))],
]);
