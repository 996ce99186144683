/*
 * The states of one vaccination-history read; of the outcomes, just the error carries a value, the
 * message of the failure.
 */
import { withMessage } from '../state_kinds';

export abstract class ClinicCareState {}

export class ClinicCareInitial extends ClinicCareState {}

export class GetRiwayatVaksinasiListWaiting extends ClinicCareState {}
/** The list itself is `ClinicCareBloc.riwayatVaksinasiList`. */
export class GetRiwayatVaksinasiListSuccess extends ClinicCareState {}
export class GetRiwayatVaksinasiListError extends withMessage(ClinicCareState) {}
