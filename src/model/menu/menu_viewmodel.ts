/** One favourite as the favourites write sends it: the entry's id and its 1-based position. */
export class MenuViewModel {
  constructor(
    public id: number | null = null,
    public urutan: number | null = null,
  ) {}

  toJson(): { Id: number | null; Urutan: number | null } {
    return { Id: this.id, Urutan: this.urutan };
  }
}
