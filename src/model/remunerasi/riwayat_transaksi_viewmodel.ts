/** The payments of one month; `token` goes into the header only. */
export class RiwayatTransaksiViewModel {
  constructor(
    /** 1 to 12. */
    public bulan: number,
    public tahun: number,
    /** "Bearer " followed by the user token. */
    public token: string,
  ) {}

  toJson(): { bulan: number; tahun: number } {
    return { bulan: this.bulan, tahun: this.tahun };
  }
}
