/** One page of the publication table; `search` stays null until the user has searched. */
export class DaftarPublikasiViewModel {
  token: string | null;
  pegawaiId: number | null;
  page: number | null;
  perPage: number | null;
  search: string | null;

  constructor(init: { token?: string | null; pegawaiId?: number | null; page?: number | null; perPage?: number | null; search?: string | null } = {}) {
    this.token = init.token ?? null;
    this.pegawaiId = init.pegawaiId ?? null;
    this.page = init.page ?? null;
    this.perPage = init.perPage ?? null;
    this.search = init.search ?? null;
  }

  toJson(): Record<string, unknown> {
    return { PegawaiId: this.pegawaiId, PerPage: this.perPage, Page: this.page, Search: this.search };
  }
}
