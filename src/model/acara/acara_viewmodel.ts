/** The event list and detail request; `token` goes into the header only. */
export class AcaraViewModel {
  token: string | null;
  page: number | null;
  perPage: number | null;
  id: string | null;
  language: string | null;
  order: string | null;

  constructor(
    init: { token?: string | null; page?: number | null; perPage?: number | null; id?: string | null; language?: string | null; order?: string | null } = {},
  ) {
    // `??` replaces only undefined and null, so a page of 0 or an empty text is kept as given.
    this.token = init.token ?? null;
    this.page = init.page ?? null;
    this.perPage = init.perPage ?? null;
    this.id = init.id ?? null;
    this.language = init.language ?? null;
    this.order = init.order ?? null;
  }

  toJson(): Record<string, unknown> {
    // Unset fields are written as null, not dropped, and the keys are lower camel case, unlike the
    // "Id" and "Page" of the replies.
    return { id: this.id, perPage: this.perPage, page: this.page, language: this.language, order: this.order };
  }
}
