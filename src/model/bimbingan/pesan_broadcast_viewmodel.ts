/**
 * Holds a broadcast text and the sender's token, and writes only the text to JSON.
 */
export class PesanBroadcastViewModel {
  constructor(
    public pesan: string | null = null,
    /** "Bearer " + the user token. */
    public token: string | null = null,
  ) {}

  toJson(): Record<string, unknown> {
    return { Pesan: this.pesan };
  }
}
