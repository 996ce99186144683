import { withMessage } from '../state_kinds';

// No state carries data: the screens read the bloc's fields.
export abstract class TugasAkhirState {}

/** Also the state of a new bloc. */
export class GetTugasAkhirListWaiting extends TugasAkhirState {}
export class GetTugasAkhirListSuccess extends TugasAkhirState {}
export class GetTugasAkhirListError extends withMessage(TugasAkhirState) {}

export class GetKartuBimbinganListWaiting extends TugasAkhirState {}
export class GetKartuBimbinganListSuccess extends TugasAkhirState {}
/** Carries no text: the `GetKartuBimbinganListError` that follows it does. */
export class GetJudulTugasAkhirError extends TugasAkhirState {}
export class GetKartuBimbinganListError extends withMessage(TugasAkhirState) {}

export class GetLembarPengesahanWaiting extends TugasAkhirState {}
export class GetLembarPengesahanSuccess extends TugasAkhirState {}
export class GetLembarPengesahanError extends withMessage(TugasAkhirState) {}
