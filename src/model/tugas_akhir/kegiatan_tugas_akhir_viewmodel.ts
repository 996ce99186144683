/** The request of every per-student final-project read. */
export class KegiatanTugasAkhirViewModel {
  constructor(
    public mahasiswaId: number | null = null,
    /** "Bearer " + the user token; sent only by the reads that carry both headers. */
    public token: string | null = null,
  ) {}

  toJson(): Record<string, unknown> {
    return { mahasiswaId: this.mahasiswaId };
  }
}
