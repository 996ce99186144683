/**
 * The month, day and detail requests of meetings; also the argument of the meeting-minutes page
 * (the meeting's identifier and the token).
 */
export class AgendaRapatViewModel {
  /** The selected day; used by the day filter, never sent. */
  tanggal: Date | null;
  /** 1 to 12. */
  bulan: number | null;
  tahun: number | null;
  /** "Bearer " followed by the user token; header only. */
  token: string | null;
  /** A meeting's identifier. */
  rapatId: number | null;

  constructor(
    init: { tanggal?: Date | null; bulan?: number | null; tahun?: number | null; token?: string | null; rapatId?: number | null } = {},
  ) {
    this.tanggal = init.tanggal ?? null;
    this.bulan = init.bulan ?? null;
    this.tahun = init.tahun ?? null;
    this.token = init.token ?? null;
    this.rapatId = init.rapatId ?? null;
  }

  /** The meetings of the day's month, filtered to that day. */
  static ofDay(day: Date, token: string): AgendaRapatViewModel {
    return new AgendaRapatViewModel({ tanggal: day, bulan: day.getMonth() + 1, tahun: day.getFullYear(), token });
  }

  toJson(): { bulan: number | null; tahun: number | null; rapatId: number | null } {
    return { bulan: this.bulan, tahun: this.tahun, rapatId: this.rapatId };
  }
}
