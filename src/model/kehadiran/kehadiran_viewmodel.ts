/** The staff-attendance reads: a month ("Month", "Year") or one day ("Tanggal"). */
export class KehadiranViewModel {
  /** "Bearer " followed by the user token; header only. */
  token: string | null;
  month: number | null;
  year: number | null;
  tanggal: string | null;

  constructor(init: { token?: string | null; month?: number | null; year?: number | null; tanggal?: string | null } = {}) {
    this.token = init.token ?? null;
    this.month = init.month ?? null;
    this.year = init.year ?? null;
    this.tanggal = init.tanggal ?? null;
  }

  toJson(): { Month: number | null; Year: number | null; Tanggal: string | null } {
    return { Month: this.month, Year: this.year, Tanggal: this.tanggal };
  }
}
