import { field, modelTable } from '../public/model_table';

/** An invitee of a meeting. Lenient, but `isHadir` must be a boolean. */
export class Peserta {
  pegawaiId: number | null = null;
  /** Name with academic titles. */
  namaGelar: string | null = null;
  unit: string | null = null;
  /** True when present. */
  isHadir: boolean | null = null;

  static fromJson = (json: unknown): Peserta => PESERTA.fromJson(json);

  toJson(): Record<string, unknown> {
    return PESERTA.toJson(this);
  }
}

const PESERTA = modelTable(() => new Peserta(), [
  ['pegawaiId', 'PegawaiId', field.int],
  ['namaGelar', 'NamaGelar', field.text],
  ['unit', 'Unit', field.text],
  ['isHadir', 'IsHadir', field.bool],
]);

/**
 * A meeting. Lenient: numbers are cut to integers and any value is taken in its text form where
 * a text is expected.
 */
export class AgendaRapat {
  id: number | null = null;
  tanggal: Date | null = null;
  judul: string | null = null;
  lokasi: string | null = null;
  /** "HH:mm". */
  jamMulai: string | null = null;
  /** "HH:mm". */
  jamSelesai: string | null = null;
  urlFileNotulensi: string | null = null;
  deskripsi: string | null = null;
  daftarPeserta: Peserta[] | null = null;
  /** Never in JSON: 1 ongoing, 2 finished, 3 later or without a date; set by the month and day loads. */
  statusRapat: number | null = null;

  static fromJson = (json: unknown): AgendaRapat => AGENDA.fromJson(json);

  toJson(): Record<string, unknown> {
    return AGENDA.toJson(this);
  }
}

const AGENDA = modelTable(() => new AgendaRapat(), [
  ['id', 'Id', field.int],
  ['tanggal', 'Tanggal', field.date],
  ['judul', 'Judul', field.text],
  ['lokasi', 'Lokasi', field.text],
  ['jamMulai', 'JamMulai', field.text],
  ['jamSelesai', 'JamSelesai', field.text],
  ['urlFileNotulensi', 'UrlFileNotulensi', field.text],
  ['deskripsi', 'Deskripsi', field.text],
  ['daftarPeserta', 'DaftarPeserta', field.list(Peserta.fromJson, (p) => p.toJson())],
]);
