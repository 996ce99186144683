/*
 * States of the rank list load: initial, waiting, then a success with the records or an error with
 * its message.
 */
import type { GolonganRuang } from '../../model/kepegawaian/golongan_ruang';
import { withData, withMessage } from '../state_kinds';

export abstract class KepegawaianState {}

export class KepegawaianInitial extends KepegawaianState {}

export class GetGolonganRuangListWaiting extends KepegawaianState {}
/**
 * The empty first call fixes the data type, so that the base class can still be inferred in the
 * second.
 */
export class GetGolonganRuangListSuccess extends withData<GolonganRuang[]>()(KepegawaianState) {}
export class GetGolonganRuangListError extends withMessage(KepegawaianState) {}
