import type { Biodata } from '../../model/orang/biodata';
import { withData, withMessage } from '../state_kinds';

export abstract class OrangState {}

export class OrangInitial extends OrangState {}

export class GetFotoProfilWaiting extends OrangState {}
/** The photo address, or null when the record has none. */
export class GetFotoProfilSuccess extends withData<string | null>()(OrangState) {}
export class GetFotoProfilError extends withMessage(OrangState) {}

export class GetBiodataWaiting extends OrangState {}
/** The staff-card picture. */
export class GetKarpegSuccess extends withData<Uint8Array>()(OrangState) {}
/** Carries no text: the `GetBiodataError` that follows it does. */
export class GetKarpegError extends OrangState {}
export class GetBiodataSuccess extends withData<Biodata>()(OrangState) {}
export class GetBiodataError extends withMessage(OrangState) {}
