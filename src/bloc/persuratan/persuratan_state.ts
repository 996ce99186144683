/*
 * Tells listeners how far a meeting, letter or check-in request has got. A request goes from its
 * waiting state to a success or an error, and the month, day and detail loads have their own
 * classes, so a screen can react to its own load and ignore the others on the shared bloc. Detail
 * and check-in successes carry their result.
 */
import type { AgendaRapat } from '../../model/persuratan/agenda_rapat';
import type { KehadiranRapat } from '../../model/persuratan/kehadiran_rapat';
import type { SuratMasuk } from '../../model/persuratan/surat_masuk';
import { withData, withMessage } from '../state_kinds';

export abstract class PersuratanState {}

/**
 * The state before the first event; it says nothing is loading.
 */
export class PersuratanInitial extends PersuratanState {}

// The list successes carry no data: screens read the bloc's lists.
export class GetAgendaRapatListWaiting extends PersuratanState {}
export class GetAgendaRapatListSuccess extends PersuratanState {}
export class GetAgendaRapatListError extends withMessage(PersuratanState) {}

export class GetAgendaRapatHarianWaiting extends PersuratanState {}
export class GetAgendaRapatHarianSuccess extends PersuratanState {}
/** Carries no text: the home tab shows one fixed message. */
export class GetAgendaRapatHarianError extends PersuratanState {}

export class GetDetailAgendaRapatWaiting extends PersuratanState {}
export class GetDetailAgendaRapatSuccess extends withData<AgendaRapat>()(PersuratanState) {}
export class GetDetailAgendaRapatError extends withMessage(PersuratanState) {}

export class ScanRapatWaiting extends PersuratanState {}
/**
 * Means that the gateway answered, not that the check-in was accepted: a finished meeting also
 * ends here, with `status` false in the data.
 */
export class ScanRapatSuccess extends withData<KehadiranRapat>()(PersuratanState) {}
export class ScanRapatError extends withMessage(PersuratanState) {}

export class GetSuratMasukListWaiting extends PersuratanState {}
export class GetSuratMasukListSuccess extends PersuratanState {}
export class GetSuratMasukListError extends withMessage(PersuratanState) {}

export class GetSuratMasukHarianWaiting extends PersuratanState {}
export class GetSuratMasukHarianSuccess extends PersuratanState {}
/** Carries no text: the home tab shows one fixed message. */
export class GetSuratMasukHarianError extends PersuratanState {}

export class GetDetailSuratMasukWaiting extends PersuratanState {}
export class GetDetailSuratMasukSuccess extends withData<SuratMasuk>()(PersuratanState) {}
/**
 * On a 401 the message is the reply's own `Error` text, not a standard one.
 */
export class GetDetailSuratMasukError extends withMessage(PersuratanState) {}
