/** The advising reads' request; `token` ("Bearer …") goes only into the header. */
export class PerwalianViewModel {
  constructor(
    public token: string | null = null,
    public statusAkademik: string | null = null,
    public tahunSemesterId: number | null = null,
    public mahasiswaId: number | null = null,
  ) {}

  toJson(): Record<string, unknown> {
    return { StatusAkademik: this.statusAkademik, tahunSemesterId: this.tahunSemesterId, mahasiswaId: this.mahasiswaId };
  }
}
