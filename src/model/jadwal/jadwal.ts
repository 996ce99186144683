import { field, modelTable } from '../public/model_table';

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

  static fromJson = (json: unknown): Jadwal => JADWAL.fromJson(json);

  toJson(): Record<string, unknown> {
    return JADWAL.toJson(this);
  }
}

const JADWAL = modelTable(() => new Jadwal(), [
  ['strata', 'Strata', field.text],
  ['mataKuliahId', 'MataKuliahId', field.int],
  ['kurikulumId', 'KurikulumId', field.int],
  ['jadwalId', 'JadwalId', field.int],
  ['kodeMK', 'KodeMK', field.text],
  ['namaMK', 'NamaMK', field.text],
  ['tipeKelas', 'TipeKelas', field.text],
  ['kelasParalel', 'KelasParalel', field.text],
  ['jamMulai', 'JamMulai', field.text],
  ['jamSelesai', 'JamSelesai', field.text],
  ['ruang', 'Ruang', field.text],
  ['isDaring', 'IsDaring', field.bool],
  ['isPresensiMandiri', 'IsPresensiMandiri', field.bool],
  ['id', 'id', field.strictInt],
]);
