/** The work list (no `karyaId`) and detail request; `token` goes into the header only. */
export class KaryaIlmiahViewModel {
  token: string | null;
  karyaId: number | null;
  page: number | null;
  perPage: number | null;

  constructor(init: { token?: string | null; karyaId?: number | null; page?: number | null; perPage?: number | null } = {}) {
    this.token = init.token ?? null;
    this.karyaId = init.karyaId ?? null;
    this.page = init.page ?? null;
    this.perPage = init.perPage ?? null;
  }

  toJson(): Record<string, unknown> {
    return { KaryaId: this.karyaId, Page: this.page, PerPage: this.perPage };
  }
}
