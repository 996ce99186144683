import { ReadFailure } from '../public/json_reader';
import { field, type FieldReader, modelTable } from '../public/model_table';

/** A list of JSON texts; absent or null is the empty list, any other element fails. */
const textList: FieldReader<string[]> = {
  read(r, key) {
    const v = r.json[key];
    if (v === undefined || v === null) return [];
    if (!Array.isArray(v) || v.some((e) => typeof e !== 'string')) {
      throw new ReadFailure(`Format data tidak sesuai: "${key}" harus berupa daftar teks.`);
    }
    return [...(v as string[])];
  },
  write: (v) => v,
};

/** An incoming letter. Strict: every value must already be of its JSON kind. */
export class SuratMasuk {
  id: number | null = null;
  pengirim: string | null = null;
  /** The day filter and the date grouping of the letter list use it. */
  tanggalSurat: Date | null = null;
  nomorSurat: string | null = null;
  perihal: string | null = null;
  ringkasan: string | null = null;
  /** Address of the attached document. */
  lokasiBerkas: string | null = null;
  sifatSurat: string | null = null;
  jenisSurat: string | null = null;
  lampiran: string | null = null;
  isUndangan: boolean | null = null;
  /** As the server words it; not parsed. */
  tanggalUndangan: string | null = null;
  tmt: Date | null = null;
  tst: Date | null = null;
  tmw: string | null = null;
  tsw: string | null = null;
  lokasi: string | null = null;
  listTujuan: string[] = [];
  listTembusan: string[] = [];
  /** The letter detail's refusal text. */
  error: string | null = null;

  static fromJson = (json: unknown): SuratMasuk => TABLE.fromJson(json);

  toJson(): Record<string, unknown> {
    return TABLE.toJson(this);
  }
}

const TABLE = modelTable(() => new SuratMasuk(), [
  ['id', 'Id', field.strictInt],
  ['pengirim', 'Pengirim', field.string],
  ['tanggalSurat', 'TanggalSurat', field.date],
  ['nomorSurat', 'NomorSurat', field.string],
  ['perihal', 'Perihal', field.string],
  ['ringkasan', 'Ringkasan', field.string],
  ['lokasiBerkas', 'LokasiBerkas', field.string],
  ['sifatSurat', 'SifatSurat', field.string],
  ['jenisSurat', 'JenisSurat', field.string],
  ['lampiran', 'Lampiran', field.string],
  ['isUndangan', 'IsUndangan', field.bool],
  ['tanggalUndangan', 'TanggalUndangan', field.string],
  ['tmt', 'Tmt', field.date],
  ['tst', 'Tst', field.date],
  ['tmw', 'Tmw', field.string],
  ['tsw', 'Tsw', field.string],
  ['lokasi', 'Lokasi', field.string],
  ['listTujuan', 'ListTujuan', textList],
  ['listTembusan', 'ListTembusan', textList],
  ['error', 'Error', field.string],
]);
