/*
 * States of the news list and the news detail. Each road has its own three classes, so a screen
 * listening to one can ignore the other by class, even though both come from the same bloc.
 */
import type { Berita } from '../../model/berita/berita';
import type { BeritaResponse } from '../../model/berita/berita_response';
import { withData, withMessage } from '../state_kinds';

export abstract class BeritaState {}

export class BeritaInitial extends BeritaState {}

export class GetBeritaListWaiting extends BeritaState {}
export class GetBeritaListSuccess extends withData<BeritaResponse>()(BeritaState) {}
export class GetBeritaListError extends withMessage(BeritaState) {}

export class GetBeritaDetailWaiting extends BeritaState {}
export class GetBeritaDetailSuccess extends withData<Berita>()(BeritaState) {}
export class GetBeritaDetailError extends withMessage(BeritaState) {}
