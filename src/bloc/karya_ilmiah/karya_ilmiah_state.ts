/*
 * States for loading the list and the detail of scientific works, each load with its own waiting,
 * success and error class. The list arrives as one KaryaIlmiahResponse, the detail as a
 * KaryaIlmiah.
 */
import type { KaryaIlmiah } from '../../model/karya_ilmiah/karya_ilmiah';
import type { KaryaIlmiahResponse } from '../../model/karya_ilmiah/karya_ilmiah_response';
import { withData, withMessage } from '../state_kinds';

export abstract class KaryaIlmiahState {}

export class KaryaIlmiahInitial extends KaryaIlmiahState {}

export class GetKaryaIlmiahListWaiting extends KaryaIlmiahState {}
export class GetKaryaIlmiahListSuccess extends withData<KaryaIlmiahResponse>()(KaryaIlmiahState) {}
/** Carries no text: the list shows one fixed message for every failure. */
export class GetKaryaIlmiahListError extends KaryaIlmiahState {}

export class GetDetailKaryaIlmiahWaiting extends KaryaIlmiahState {}
export class GetDetailKaryaIlmiahSuccess extends withData<KaryaIlmiah>()(KaryaIlmiahState) {}
/**
 * Unlike the list error, this one holds the message the bloc passes in.
 */
export class GetDetailKaryaIlmiahError extends withMessage(KaryaIlmiahState) {}
