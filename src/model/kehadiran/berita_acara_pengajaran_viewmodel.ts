/**
 * The request of the lecture-report, attendance and PIN operations. `toJson` is the query,
 * `toJsonForm` the body of a report being created or updated; unset values stay null.
 */
export class BeritaAcaraPengajaranViewModel {
  strata: string | null = null;
  /** The lecture report, for the detail and the student list. */
  id: number | null = null;
  /** The report being updated. */
  bapId: number | null = null;
  /** "Bearer " followed by the user token; also sent in the query, so such URLs are never logged. */
  token: string | null = null;
  jadwalId: number | null = null;
  pertemuanKe: number | null = null;
  /** The date as the form writes it. */
  tanggal: string | null = null;
  pokokBahasan: string | null = null;
  catatan: string | null = null;
  isPengganti: boolean | null = null;
  isDaring: boolean | null = null;
  jadwalPelaksanaanId: number | null = null;
  jamMulaiPengganti: string | null = null;
  jamSelesaiPengganti: string | null = null;
  /** Not sent: the text the student list is filtered by; unset means no search. */
  keyword: string | null = null;

  constructor(init: Partial<BeritaAcaraPengajaranViewModel> = {}) {
    // Only given values: an explicit undefined must not drop a key from the body.
    for (const [k, v] of Object.entries(init)) if (v !== undefined) (this as Record<string, unknown>)[k] = v;
  }

  toJson(): Record<string, unknown> {
    return { strata: this.strata, id: this.id, bapId: this.bapId, token: this.token, jadwalId: this.jadwalId };
  }

  toJsonForm(): Record<string, unknown> {
    return {
      BapId: this.bapId,
      PertemuanKe: this.pertemuanKe,
      Tanggal: this.tanggal,
      PokokBahasan: this.pokokBahasan,
      Catatan: this.catatan,
      IsPengganti: this.isPengganti,
      JamMulaiPengganti: this.jamMulaiPengganti,
      JamSelesaiPengganti: this.jamSelesaiPengganti,
      IsDaring: this.isDaring,
      JadwalPelaksanaanId: this.jadwalPelaksanaanId,
    };
  }
}
