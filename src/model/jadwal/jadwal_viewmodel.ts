/** The request of the timetable reads; `tanggal` ("yyyy-MM-dd") only for the day schedule. */
export class JadwalViewModel {
  tanggal: string | null;
  /** "Bearer " followed by the user token. */
  token: string | null;

  constructor(init: { tanggal?: string | null; token?: string | null } = {}) {
    this.tanggal = init.tanggal ?? null;
    this.token = init.token ?? null;
  }

  toJson(): { tanggal: string | null; token: string | null } {
    return { tanggal: this.tanggal, token: this.token };
  }
}
