import { readObject } from '../public/json_reader';

/** The semester that the academic calendar marks as active. */
export class SemesterAktif {
  tahunSemesterId: number | null = null;
  ganjilGenap: string | null = null;
  tahunAkademik: string | null = null;

  static fromJson(json: unknown): SemesterAktif {
    const r = readObject(json);
    return Object.assign(new SemesterAktif(), {
      tahunSemesterId: r.int('TahunSemesterId'),
      ganjilGenap: r.text('GanjilGenap'),
      tahunAkademik: r.text('TahunAkademik'),
    });
  }

  toJson(): Record<string, unknown> {
    return { TahunSemesterId: this.tahunSemesterId, GanjilGenap: this.ganjilGenap, TahunAkademik: this.tahunAkademik };
  }
}
