/*
 * Reads and writes professional-logbook entries along with the teachers and students named on
 * them. LogbookProfesi sends its single values through the shared field readers, while its four
 * lists use the two local ones, textList for plain names and modelList for nested records. Both
 * turn a missing list into [], so code holding a parsed entry can loop over the lists without a
 * null check.
 */
import { ReadFailure } from '../public/json_reader';
import { field, type FieldReader, modelTable } from '../public/model_table';

/** A teacher named on a logbook entry. */
export class ListDosen {
  dosenId: number | null = null;
  namaGelar: string | null = null;
  nip: string | null = null;

  static fromJson = (json: unknown): ListDosen => DOSEN.fromJson(json);
  toJson(): Record<string, unknown> {
    return DOSEN.toJson(this);
  }
}

const DOSEN = modelTable<ListDosen>(() => new ListDosen(), [
  ['dosenId', 'DosenId', field.strictInt],
  ['namaGelar', 'NamaGelar', field.string],
  ['nip', 'Nip', field.string],
]);

/** A student named on a logbook entry. */
export class ListMahasiswa {
  mahasiswaId: number | null = null;
  jamMulai: string | null = null;
  jamSelesai: string | null = null;
  nim: string | null = null;
  nama: string | null = null;

  static fromJson = (json: unknown): ListMahasiswa => MAHASISWA.fromJson(json);
  toJson(): Record<string, unknown> {
    return MAHASISWA.toJson(this);
  }
}

const MAHASISWA = modelTable<ListMahasiswa>(() => new ListMahasiswa(), [
  ['mahasiswaId', 'MahasiswaId', field.strictInt],
  ['jamMulai', 'JamMulai', field.string],
  ['jamSelesai', 'JamSelesai', field.string],
  ['nim', 'Nim', field.string],
  ['nama', 'Nama', field.string],
]);

/**
 * A function rather than a shared constant, because the message names the JSON key in question,
 * such as "ListNamaDosen".
 */
const notText = (key: string): ReadFailure => new ReadFailure(`Format data tidak sesuai: setiap isi "${key}" harus berupa teks.`);

// The logbook's lists read as empty when absent; a list of names must hold texts only.
const textList: FieldReader<string[]> = {
  read: (r, key) => {
    const list = r.list(key, (v) => {
      // Numbers are not turned into text here: for ["A", 5] the second item throws. A null item
      // reaching this check throws as well, since its typeof is "object".
      if (typeof v !== 'string') throw notText(key);
      return v;
    });
    return list ?? [];
  },
  // Null is written as [], matching the read side, so the key keeps an array value.
  write: (v) => v ?? [],
};

/**
 * Builds the reader for a list of nested models: items are read by the given fromJson and written
 * by their own toJson, with null becoming [] in both directions.
 */
function modelList<M extends { toJson(): unknown }>(fromJson: (j: unknown) => M): FieldReader<M[]> {
  return { read: (r, key) => r.list(key, fromJson) ?? [], write: (v) => (v ?? []).map((m) => m.toJson()) };
}

/** One professional-logbook entry. */
export class LogbookProfesi {
  id: number | null = null;
  kurikulumId: number | null = null;
  kodeMk: string | null = null;
  namaMk: string | null = null;
  tanggal: Date | null = null;
  lokasi: string | null = null;
  keterangan: string | null = null;
  /**
   * The lists start as [], the same value a missing key reads as. Each new entry gets its own
   * arrays, so pushing to one leaves other entries alone.
   */
  listNamaDosen: string[] = [];
  listNamaMahasiswa: string[] = [];
  listDosen: ListDosen[] = [];
  listMahasiswa: ListMahasiswa[] = [];
  jenisKegiatan: string | null = null;
  /**
   * Taken as the reply states it, not counted from listDosen; changing the list leaves this number
   * as it was.
   */
  jumlahDosen: number | null = null;
  jumlahMahasiswa: number | null = null;
  isEditable: boolean | null = null;
  pesanBlokir: string | null = null;
  sksNama: string | null = null;

  static fromJson = (json: unknown): LogbookProfesi => TABLE.fromJson(json);
  toJson(): Record<string, unknown> {
    return TABLE.toJson(this);
  }
}

const TABLE = modelTable<LogbookProfesi>(() => new LogbookProfesi(), [
  ['id', 'Id', field.strictInt],
  ['kurikulumId', 'KurikulumId', field.strictInt],
  ['kodeMk', 'KodeMk', field.string],
  ['namaMk', 'NamaMk', field.string],
  ['tanggal', 'Tanggal', field.date],
  ['lokasi', 'Lokasi', field.string],
  ['keterangan', 'Keterangan', field.string],
  ['listNamaDosen', 'ListNamaDosen', textList],
  ['listNamaMahasiswa', 'ListNamaMahasiswa', textList],
  ['listDosen', 'ListDosen', modelList(ListDosen.fromJson)],
  ['listMahasiswa', 'ListMahasiswa', modelList(ListMahasiswa.fromJson)],
  ['jenisKegiatan', 'JenisKegiatan', field.string],
  ['jumlahDosen', 'JumlahDosen', field.strictInt],
  ['jumlahMahasiswa', 'JumlahMahasiswa', field.strictInt],
  ['isEditable', 'IsEditable', field.bool],
  ['pesanBlokir', 'PesanBlokir', field.string],
  ['sksNama', 'SksNama', field.string],
]);
