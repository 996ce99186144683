/** 1 Scholar publications, 2 Scopus publications, 3 Scholar citations, 4 Scopus citations. */
export type JenisGrafik = number;

/** One chart series; the kind picks the path and is not sent. */
export class GrafikViewModel {
  token: string | null;
  jenisGrafik: JenisGrafik | null;
  pegawaiId: number | null;

  constructor(init: { token?: string | null; jenisGrafik?: JenisGrafik | null; pegawaiId?: number | null } = {}) {
    this.token = init.token ?? null;
    this.jenisGrafik = init.jenisGrafik ?? null;
    this.pegawaiId = init.pegawaiId ?? null;
  }

  toJson(): Record<string, unknown> {
    return { pegawaiId: this.pegawaiId };
  }
}
