export abstract class NilaiEvent {}

/** A transcript load; the screens always give a student. */
export class GetNilaiRequest extends NilaiEvent {
  constructor(readonly mahasiswaId: number | null) {
    super();
  }
}

/** `token` is "Bearer " followed by the user token. */
export class GetKinerjaDosenRequest extends NilaiEvent {
  constructor(readonly token: string) {
    super();
  }
}
