/** The news list and detail request; the news reads never page, so "perPage" and "page" go bare. */
export class BeritaViewModel {
  token: string | null;
  id: string | null;
  language: string | null;
  order: string | null;

  constructor(init: { token?: string | null; id?: string | null; language?: string | null; order?: string | null } = {}) {
    this.token = init.token ?? null;
    this.id = init.id ?? null;
    this.language = init.language ?? null;
    this.order = init.order ?? null;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, perPage: null, page: null, language: this.language, order: this.order };
  }
}
