/*
 * States of the list and detail roads: a success carries the reply, an error its text. The empty
 * classes look alike to the type checker, so tell them apart by class at run time.
 */
import type { Acara } from '../../model/acara/acara';
import type { AcaraResponse } from '../../model/acara/acara_response';
import { withData, withMessage } from '../state_kinds';

export abstract class AcaraState {}

export class AcaraInitial extends AcaraState {}

export class GetAcaraListWaiting extends AcaraState {}
export class GetAcaraListSuccess extends withData<AcaraResponse>()(AcaraState) {}
export class GetAcaraListError extends withMessage(AcaraState) {}

export class GetAcaraDetailWaiting extends AcaraState {}
export class GetAcaraDetailSuccess extends withData<Acara>()(AcaraState) {}
export class GetAcaraDetailError extends withMessage(AcaraState) {}
