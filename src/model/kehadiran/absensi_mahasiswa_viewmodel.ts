/** A change of one student's attendance, or the mark-all of a report. */
export class AbsensiMahasiswaViewModel {
  bapId: number | null = null;
  mahasiswaId: number | null = null;
  /** "Hadir", "Izin", "Sakit" or "Alpa". */
  statusAbsensi: string | null = null;
  /** "Bearer " followed by the user token; header only. */
  token: string | null = null;
  strata: string | null = null;

  constructor(init: Partial<AbsensiMahasiswaViewModel> = {}) {
    // Only given values: an explicit undefined must not drop a key from the body.
    for (const [k, v] of Object.entries(init)) if (v !== undefined) (this as Record<string, unknown>)[k] = v;
  }

  toJson(): Record<string, unknown> {
    return { bapId: this.bapId, mahasiswaId: this.mahasiswaId, statusAbsensi: this.statusAbsensi, strata: this.strata };
  }

  toJsonHadirSemua(): Record<string, unknown> {
    return { id: this.bapId, strata: this.strata };
  }
}
