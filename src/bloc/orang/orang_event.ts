import { withToken } from '../state_kinds';

export abstract class OrangEvent {}

/** `token` is "Bearer " followed by the user token. */
export class GetFotoProfilRequest extends withToken(OrangEvent) {}
export class GetBiodataRequest extends withToken(OrangEvent) {}
