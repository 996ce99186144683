/** The advisee-list request; only `statusAkademik` goes to the gateway, the rest filters here. */
export class BimbinganViewModel {
  constructor(
    public statusAkademik: string | null = 'Semua',
    public token: string | null = null,
    /** Null means no search. */
    public keyword: string | null = null,
    /** "Semua" means every level. */
    public strata: string | null = 'Semua',
    public mahasiswaId: number | null = null,
  ) {}

  toJson(): Record<string, unknown> {
    return { StatusAkademik: this.statusAkademik };
  }
}
