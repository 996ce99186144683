/** The request of the complaint operations; `toJson` is also the body of both submissions. */
export class PengaduanViewModel {
  /** "Bearer " followed by the user token. */
  token: string | null;
  tiketId: number | null;
  subjek: string | null;
  deskripsi: string | null;
  isi: string | null;

  constructor(init: { token?: string | null; tiketId?: number | null; subjek?: string | null; deskripsi?: string | null; isi?: string | null } = {}) {
    this.token = init.token ?? null;
    this.tiketId = init.tiketId ?? null;
    this.subjek = init.subjek ?? null;
    this.deskripsi = init.deskripsi ?? null;
    this.isi = init.isi ?? null;
  }

  toJson(): Record<string, unknown> {
    return { token: this.token, tiketId: this.tiketId, Subjek: this.subjek, Deskripsi: this.deskripsi, Isi: this.isi };
  }
}
