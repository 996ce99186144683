export abstract class KepegawaianEvent {}

export class GetGolonganRuangRequest extends KepegawaianEvent {
  /** "Bearer " followed by the user token. */
  constructor(readonly token: string) {
    super();
  }
}
