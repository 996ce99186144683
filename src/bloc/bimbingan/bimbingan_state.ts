import { withMessage } from '../state_kinds';

export abstract class BimbinganState {}

/** Also the state of a new bloc. */
export class GetBimbinganTugasAkhirListWaiting extends BimbinganState {}
/** The screen reads the list and the counts from the bloc. */
export class GetBimbinganTugasAkhirListSuccess extends BimbinganState {}
export class GetBimbinganTugasAkhirListError extends withMessage(BimbinganState) {}

export class PostSemuaBimbinganTugasAkhirWaiting extends BimbinganState {}
export class PostSemuaBimbinganTugasAkhirSuccess extends BimbinganState {}
export class PostSemuaBimbinganTugasAkhirError extends withMessage(BimbinganState) {}

export class PostSemuaBimbinganAkademikWaiting extends BimbinganState {}
export class PostSemuaBimbinganAkademikSuccess extends BimbinganState {}
export class PostSemuaBimbinganAkademikError extends withMessage(BimbinganState) {}
