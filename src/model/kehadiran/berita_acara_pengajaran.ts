/*
 * Maps a lecture report and the teachers on it between PascalCase JSON and objects with nullable
 * members. Each class hands both directions to its own table, whose rows pair a member with its
 * JSON key and a reader for its type. Teachers and the session slot go through their own fromJson
 * and toJson, so a change to their tables also changes the report's JSON.
 */
import { field, modelTable } from '../public/model_table';
import { JadwalPelaksanaan } from './jadwal_pelaksanaan';

/** A teacher named on a lecture report. */
export class Pengajar {
  dosenId: number | null = null;
  namaGelar: string | null = null;
  nip: string | null = null;

  static fromJson = (json: unknown): Pengajar => PENGAJAR.fromJson(json);
  toJson(): Record<string, unknown> {
    return PENGAJAR.toJson(this);
  }
}

/**
 * Declared after the class, which works because the arrow in Pengajar.fromJson looks the table up
 * only when called; a call before this line has run would throw.
 */
const PENGAJAR = modelTable(() => new Pengajar(), [
  ['dosenId', 'DosenId', field.int],
  ['namaGelar', 'NamaGelar', field.text],
  ['nip', 'Nip', field.text],
]);

/** The report (BAP) of one meeting of a class. */
export class BeritaAcaraPengajaran {
  bapId: number | null = null;
  strata: string | null = null;
  pertemuanKe: number | null = null;
  tanggal: Date | null = null;
  pokokBahasan: string | null = null;
  catatan: string | null = null;
  namaDosen: string | null = null;
  nipDosen: string | null = null;
  jumlahHadir: number | null = null;
  jumlahTidakHadir: number | null = null;
  isPengganti: boolean | null = null;
  jamMulaiPengganti: string | null = null;
  jamSelesaiPengganti: string | null = null;
  isDaring: boolean | null = null;
  jadwalPelaksanaanId: number | null = null;
  /**
   * Read from its own key, "Id", beside "BapId"; neither member is filled from the other.
   */
  id: number | null = null;
  listPengajar: Pengajar[] | null = null;
  jadwalKuliahId: number | null = null;
  jenisTatapMuka: string | null = null;
  isEditable: boolean | null = null;
  pesanBlokir: string | null = null;
  jadwalPelaksanaan: JadwalPelaksanaan | null = null;

  static fromJson = (json: unknown): BeritaAcaraPengajaran => TABLE.fromJson(json);
  toJson(): Record<string, unknown> {
    // A list that is empty but not null keeps its key, so [] and null stay distinguishable in the
    // output.
    const json = TABLE.toJson(this);
    // No teacher list at all is left out rather than written as null.
    if (this.listPengajar === null) delete json.ListPengajar;
    return json;
  }
}

/**
 * Pengajar.fromJson is read while this table is built, so Pengajar has to be defined above it. It
 * can be passed bare because it does not use `this`; toJson does, hence the arrow around it.
 */
const TABLE = modelTable(() => new BeritaAcaraPengajaran(), [
  ['bapId', 'BapId', field.int],
  ['strata', 'Strata', field.text],
  ['pertemuanKe', 'PertemuanKe', field.int],
  ['tanggal', 'Tanggal', field.date],
  ['pokokBahasan', 'PokokBahasan', field.text],
  ['catatan', 'Catatan', field.text],
  ['namaDosen', 'NamaDosen', field.text],
  ['nipDosen', 'NipDosen', field.text],
  ['jumlahHadir', 'JumlahHadir', field.int],
  ['jumlahTidakHadir', 'JumlahTidakHadir', field.int],
  ['isPengganti', 'IsPengganti', field.bool],
  ['jamMulaiPengganti', 'JamMulaiPengganti', field.text],
  ['jamSelesaiPengganti', 'JamSelesaiPengganti', field.text],
  ['isDaring', 'IsDaring', field.bool],
  ['jadwalPelaksanaanId', 'JadwalPelaksanaanId', field.int],
  ['id', 'Id', field.int],
  ['listPengajar', 'ListPengajar', field.list(Pengajar.fromJson, (p) => p.toJson())],
  ['jadwalKuliahId', 'JadwalKuliahId', field.int],
  ['jenisTatapMuka', 'JenisTatapMuka', field.text],
  ['isEditable', 'IsEditable', field.bool],
  ['pesanBlokir', 'PesanBlokir', field.text],
  ['jadwalPelaksanaan', 'JadwalPelaksanaan', field.model(JadwalPelaksanaan.fromJson, (m) => m.toJson())],
]);
