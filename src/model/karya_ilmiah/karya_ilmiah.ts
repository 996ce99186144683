/*
 * Reads a scientific work with its authors and descriptive pairs, and writes them back to JSON.
 * The table of KaryaIlmiah hands the elements of its two lists to Penulis and MetaDataKaryaIlmiah,
 * which have tables of their own. The order of declarations matters: KARYA takes both fromJson
 * functions as values while the module loads, so the two classes must stand above it.
 */
import { field, modelTable } from '../public/model_table';

/** One author of a work, in the work's author order. */
export class Penulis {
  /**
   * The position as sent; reading keeps the reply's order and does not sort by it.
   */
  urutan: number | null = null;
  nama: string | null = null;
  /** An author from outside the university. */
  isPenulisLuar: boolean | null = null;

  /**
   * PENULIS is looked up at call time; using it directly in this initializer would throw, because
   * the const below is not set yet.
   */
  static fromJson = (json: unknown): Penulis => PENULIS.fromJson(json);
  toJson(): Record<string, unknown> {
    return PENULIS.toJson(this);
  }
}

const PENULIS = modelTable(() => new Penulis(), [
  ['urutan', 'Urutan', field.int],
  ['nama', 'Nama', field.text],
  ['isPenulisLuar', 'IsPenulisLuar', field.bool],
]);

/** One descriptive pair of a work (publisher, ISSN, ...). */
export class MetaDataKaryaIlmiah {
  property: string | null = null;
  value: string | null = null;

  static fromJson = (json: unknown): MetaDataKaryaIlmiah => META.fromJson(json);
  toJson(): Record<string, unknown> {
    return META.toJson(this);
  }
}

const META = modelTable(() => new MetaDataKaryaIlmiah(), [
  ['property', 'Property', field.text],
  ['value', 'Value', field.text],
]);

/** One scientific work; its lists stay null when the reply leaves them out. */
export class KaryaIlmiah {
  id: number | null = null;
  judul: string | null = null;
  jenis: string | null = null;
  tahunTerbit: number | null = null;
  listPenulis: Penulis[] | null = null;
  statusUsulan: string | null = null;
  angkaKredit: number | null = null;
  metadata: MetaDataKaryaIlmiah[] | null = null;

  static fromJson = (json: unknown): KaryaIlmiah => KARYA.fromJson(json);
  toJson(): Record<string, unknown> {
    return KARYA.toJson(this);
  }
}

const KARYA = modelTable(() => new KaryaIlmiah(), [
  ['id', 'Id', field.int],
  ['judul', 'Judul', field.text],
  ['jenis', 'Jenis', field.text],
  ['tahunTerbit', 'TahunTerbit', field.int],
  ['listPenulis', 'ListPenulis', field.list(Penulis.fromJson, (p) => p.toJson())],
  ['statusUsulan', 'StatusUsulan', field.text],
  ['angkaKredit', 'AngkaKredit', field.int],
  ['metadata', 'Metadata', field.list(MetaDataKaryaIlmiah.fromJson, (m) => m.toJson())],
]);
