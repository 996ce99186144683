/** A broadcast target of the broadcast form. */
export class TujuanPesan {
  constructor(
    public id: number | null = null,
    public tujuan: string | null = null,
  ) {}

  toJson(): Record<string, unknown> {
    return { id: this.id, tujuan: this.tujuan };
  }
}

export const TUJUAN_TUGAS_AKHIR = 1;
export const TUJUAN_AKADEMIK = 2;
