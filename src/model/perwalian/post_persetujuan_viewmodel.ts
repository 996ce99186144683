/** The three approvals' request; each body holds only its own keys. */
export class PostPersetujuanViewModel {
  /**
   * The three identifiers are adjacent and share one type, so swapped positional arguments still
   * compile.
   */
  constructor(
    public token: string | null = null,
    public perwalianId: number | null = null,
    public mahasiswaId: number | null = null,
    public tahunSemesterId: number | null = null,
    public komentar: string | null = null,
  ) {}

  toJsonApprove(): Record<string, unknown> {
    return { PerwalianId: this.perwalianId };
  }

  /**
   * Names the student and semester instead of a single `perwalianId`, which may stay null here.
   */
  toJsonApproveAll(): Record<string, unknown> {
    return { MahasiswaId: this.mahasiswaId, TahunSemesterId: this.tahunSemesterId };
  }

  /**
   * An unset comment is sent as null; the key is not left out.
   */
  toJsonReject(): Record<string, unknown> {
    return { PerwalianId: this.perwalianId, Komentar: this.komentar };
  }
}
