/** The announcement list and detail request; `token` goes into the header only. */
export class PengumumanViewModel {
  token: string | null;
  page: number | null;
  perPage: number | null;
  id: number | null;

  constructor(init: { token?: string | null; page?: number | null; perPage?: number | null; id?: number | null } = {}) {
    this.token = init.token ?? null;
    this.page = init.page ?? null;
    this.perPage = init.perPage ?? null;
    this.id = init.id ?? null;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, perPage: this.perPage, page: this.page };
  }
}
