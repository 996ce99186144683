export abstract class OrangEvent {}

/** `token` is "Bearer " followed by the user token. */
export class GetFotoProfilRequest extends OrangEvent {
  constructor(readonly token: string) {
    super();
  }
}

export class GetBiodataRequest extends OrangEvent {
  constructor(readonly token: string) {
    super();
  }
}
