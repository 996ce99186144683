/*
 * Groups the course grades of one semester with that semester's labels. The table passes each
 * course to Nilai for reading and writing, so the JSON form of a grade is decided there.
 */
import { field, modelTable } from '../public/model_table';
import { Nilai } from './nilai';

/** One semester of a student's transcript. */
export class NilaiResponse {
  semesterMahasiswa: string | null = null;
  ganjilGenap: string | null = null;
  tahunAkademik: string | null = null;
  tahunSemesterId: number | null = null;
  /** Null when the reply has no course list. */
  listNilai: Nilai[] | null = null;

  static fromJson = (j: unknown): NilaiResponse => TABLE.fromJson(j);
  toJson(): Record<string, unknown> {
    const out = TABLE.toJson(this);
    // Only null drops the key; an empty list is still written, so a semester without courses stays
    // apart from one with no list at all.
    if (this.listNilai === null) delete out.ListNilai;
    return out;
  }
}

const TABLE = modelTable(() => new NilaiResponse(), [
  ['semesterMahasiswa', 'SemesterMahasiswa', field.text],
  ['ganjilGenap', 'GanjilGenap', field.text],
  ['tahunAkademik', 'TahunAkademik', field.text],
  ['tahunSemesterId', 'TahunSemesterId', field.int],
  ['listNilai', 'ListNilai', field.list(Nilai.fromJson, (n) => n.toJson())],
]);
