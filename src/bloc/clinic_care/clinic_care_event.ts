import { withToken } from '../state_kinds';

export abstract class ClinicCareEvent {}

/** `token` is "Bearer " followed by the user token. */
export class GetRiwayatVaksinasiRequest extends withToken(ClinicCareEvent) {}
