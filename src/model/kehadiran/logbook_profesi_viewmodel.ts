/** The logbook reads: the list of the current semester, or one entry by `id`. */
export class LogbookProfesiViewModel {
  id: number | null;
  /** Set by the bloc from the current semester before the list read. */
  tahunSemesterId: number | null;
  /** Unset for every type. */
  jenisKegiatanId: number | null;
  /** "Bearer " followed by the user token; header only. */
  token: string | null;
  /** The search text; not sent. Unset means no search. */
  keyword: string | null;

  constructor(
    init: { id?: number | null; tahunSemesterId?: number | null; jenisKegiatanId?: number | null; token?: string | null; keyword?: string | null } = {},
  ) {
    this.id = init.id ?? null;
    this.tahunSemesterId = init.tahunSemesterId ?? null;
    this.jenisKegiatanId = init.jenisKegiatanId ?? null;
    this.token = init.token ?? null;
    this.keyword = init.keyword ?? null;
  }

  toJson(): { id: number | null; tahunSemesterId: number | null; jenisKegiatanId: number | null } {
    return { id: this.id, tahunSemesterId: this.tahunSemesterId, jenisKegiatanId: this.jenisKegiatanId };
  }
}
