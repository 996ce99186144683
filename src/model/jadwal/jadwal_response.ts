import { readObject } from '../public/json_reader';
import { isoOrNull, readDateTime } from '../public/date_time';
import { Jadwal } from './jadwal';

/** One group of classes: a dated day, or a weekday of the semester and exam timetables. */
export class JadwalResponse {
  hari: string | null = null;
  tanggal: Date | null = null;
  jenisKegiatan: string | null = null;
  /** Null when the reply has no list; an empty reply list stays empty. */
  listJadwal: Jadwal[] | null = null;

  static fromJson(json: unknown): JadwalResponse {
    const r = readObject(json);
    return Object.assign(new JadwalResponse(), {
      hari: r.text('Hari'),
      tanggal: readDateTime(r.json, 'Tanggal'),
      jenisKegiatan: r.text('JenisKegiatan'),
      listJadwal: r.list('ListJadwal', Jadwal.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      Hari: this.hari,
      Tanggal: isoOrNull(this.tanggal),
      JenisKegiatan: this.jenisKegiatan,
    };
    if (this.listJadwal) out.ListJadwal = this.listJadwal.map((j) => j.toJson());
    return out;
  }
}
