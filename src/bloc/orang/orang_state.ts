import type { Biodata } from '../../model/orang/biodata';

export abstract class OrangState {}

export class OrangInitial extends OrangState {}

export class GetFotoProfilWaiting extends OrangState {}
export class GetFotoProfilSuccess extends OrangState {
  /** The photo address, or null when the record has none. */
  constructor(readonly data: string | null) {
    super();
  }
}
export class GetFotoProfilError extends OrangState {
  constructor(readonly message: string) {
    super();
  }
}

export class GetBiodataWaiting extends OrangState {}
export class GetKarpegSuccess extends OrangState {
  /** The staff-card picture. */
  constructor(readonly data: Uint8Array) {
    super();
  }
}
/** Carries no text: the `GetBiodataError` that follows it does. */
export class GetKarpegError extends OrangState {}
export class GetBiodataSuccess extends OrangState {
  constructor(readonly data: Biodata) {
    super();
  }
}
export class GetBiodataError extends OrangState {
  constructor(readonly message: string) {
    super();
  }
}
