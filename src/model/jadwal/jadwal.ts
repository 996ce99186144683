import { readObject } from '../public/json_reader';
import { readIntAsIs } from '../public/date_time';

/**
 * One class meeting of the timetable. Also the route argument of the lecture-report, attendance
 * and PIN screens, which write `id` and `selectedPertemuan` into it before passing it on.
 */
export class Jadwal {
  strata: string | null = null;
  mataKuliahId: number | null = null;
  kurikulumId: number | null = null;
  jadwalId: number | null = null;
  kodeMK: string | null = null;
  namaMK: string | null = null;
  tipeKelas: string | null = null;
  kelasParalel: string | null = null;
  jamMulai: string | null = null;
  jamSelesai: string | null = null;
  ruang: string | null = null;
  isDaring: boolean | null = null;
  isPresensiMandiri: boolean | null = null;
  /** The reply's "id"; later the lecture-report identifier set by the report list. */
  id: number | null = null;
  /** Never in JSON: the meeting number chosen on the report detail. */
  selectedPertemuan: number | null = null;

  static fromJson(json: unknown): Jadwal {
    const r = readObject(json);
    return Object.assign(new Jadwal(), {
      strata: r.text('Strata'),
      mataKuliahId: r.int('MataKuliahId'),
      kurikulumId: r.int('KurikulumId'),
      jadwalId: r.int('JadwalId'),
      kodeMK: r.text('KodeMK'),
      namaMK: r.text('NamaMK'),
      tipeKelas: r.text('TipeKelas'),
      kelasParalel: r.text('KelasParalel'),
      jamMulai: r.text('JamMulai'),
      jamSelesai: r.text('JamSelesai'),
      ruang: r.text('Ruang'),
      isDaring: r.bool('IsDaring'),
      isPresensiMandiri: r.bool('IsPresensiMandiri'),
      id: readIntAsIs(r.json, 'id'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      Strata: this.strata,
      MataKuliahId: this.mataKuliahId,
      KurikulumId: this.kurikulumId,
      JadwalId: this.jadwalId,
      KodeMK: this.kodeMK,
      NamaMK: this.namaMK,
      TipeKelas: this.tipeKelas,
      KelasParalel: this.kelasParalel,
      JamMulai: this.jamMulai,
      JamSelesai: this.jamSelesai,
      Ruang: this.ruang,
      IsDaring: this.isDaring,
      IsPresensiMandiri: this.isPresensiMandiri,
      id: this.id,
    };
  }
}
