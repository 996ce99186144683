/** The month, day and detail requests of letters. */
export class SuratMasukViewModel {
  /** The selected day; used by the day filter, never sent. */
  tanggal: Date | null;
  /** 1 to 12. */
  bulan: number | null;
  tahun: number | null;
  /** "Bearer " followed by the user token; header only. */
  token: string | null;
  /** A letter's identifier. */
  id: number | null;

  constructor(
    init: { tanggal?: Date | null; bulan?: number | null; tahun?: number | null; token?: string | null; id?: number | null } = {},
  ) {
    this.tanggal = init.tanggal ?? null;
    this.bulan = init.bulan ?? null;
    this.tahun = init.tahun ?? null;
    this.token = init.token ?? null;
    this.id = init.id ?? null;
  }

  /** The letters of the day's month, filtered to that day. */
  static ofDay(day: Date, token: string): SuratMasukViewModel {
    return new SuratMasukViewModel({ tanggal: day, bulan: day.getMonth() + 1, tahun: day.getFullYear(), token });
  }

  toJson(): { bulan: number | null; tahun: number | null; id: number | null } {
    return { bulan: this.bulan, tahun: this.tahun, id: this.id };
  }
}
