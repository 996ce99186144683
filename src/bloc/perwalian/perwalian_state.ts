/*
 * States the advising bloc emits, grouped by operation into waiting, success and error. Load
 * successes carry what was read, post successes carry nothing, and errors carry a message with one
 * exception noted below.
 */
import type { DataAkademikPerwalian } from '../../model/perwalian/data_akademik_perwalian';
import type { MataKuliahDiambilPerwalian } from '../../model/perwalian/mata_kuliah_diambil_perwalian';
import type { Perwalian } from '../../model/perwalian/perwalian';
import type { RencanaStudiPerwalian } from '../../model/perwalian/rencana_studi_perwalian';
import { withData, withMessage } from '../state_kinds';

/**
 * Has no members, so TypeScript sees the waiting states as the same shape; tell states apart with
 * `instanceof`.
 */
export abstract class PerwalianState {}

export class PerwalianInitial extends PerwalianState {}

export class GetPerwalianListWaiting extends PerwalianState {}
export class GetPerwalianListSuccess extends withData<Perwalian[]>()(PerwalianState) {}
export class GetPerwalianListError extends withMessage(PerwalianState) {}

/**
 * This group and the chosen-courses group below come from the same detail request: both waiting
 * states go out first, then both successes or both errors.
 */
export class GetPerwalianDataAkademikWaiting extends PerwalianState {}
export class GetPerwalianDataAkademikSuccess extends withData<DataAkademikPerwalian>()(PerwalianState) {}
/** Carries no text: the chosen-courses error that follows it does. */
export class GetPerwalianDataAkademikError extends PerwalianState {}

export class GetPerwalianMataKuliahWaiting extends PerwalianState {}
export class GetPerwalianMataKuliahSuccess extends withData<MataKuliahDiambilPerwalian[]>()(PerwalianState) {}
export class GetPerwalianMataKuliahError extends withMessage(PerwalianState) {}

export class PostPerwalianApproveWaiting extends PerwalianState {}
/**
 * Does not say which record was approved; a listener has to know that from the request it sent.
 */
export class PostPerwalianApproveSuccess extends PerwalianState {}
export class PostPerwalianApproveError extends withMessage(PerwalianState) {}

export class PostPerwalianApproveAllWaiting extends PerwalianState {}
export class PostPerwalianApproveAllSuccess extends PerwalianState {}
export class PostPerwalianApproveAllError extends withMessage(PerwalianState) {}

export class PostPerwalianRejectWaiting extends PerwalianState {}
export class PostPerwalianRejectSuccess extends PerwalianState {}
export class PostPerwalianRejectError extends withMessage(PerwalianState) {}

export class GetPerwalianRencanaStudiWaiting extends PerwalianState {}
/**
 * The rows arrive labelled and sorted, and include approved courses that the plan itself lacked.
 */
export class GetPerwalianRencanaStudiSuccess extends withData<RencanaStudiPerwalian[]>()(PerwalianState) {}
export class GetPerwalianRencanaStudiError extends withMessage(PerwalianState) {}
