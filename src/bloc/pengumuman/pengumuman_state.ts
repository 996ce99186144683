/*
 * Gives the outcomes of the announcement loads as classes that a listener tells apart by type. A
 * list success holds the reply object, a detail success holds a single record, and the error
 * states hold a message text.
 */
import type { Pengumuman } from '../../model/pengumuman/pengumuman';
import type { PengumumanResponse } from '../../model/pengumuman/pengumuman_response';
import { withData, withMessage } from '../state_kinds';

export abstract class PengumumanState {}

export class PengumumanInitial extends PengumumanState {}

export class GetPengumumanListSuccess extends withData<PengumumanResponse>()(PengumumanState) {}
export class GetPengumumanListError extends withMessage(PengumumanState) {}

export class GetPengumumanDetailWaiting extends PengumumanState {}
export class GetPengumumanDetailSuccess extends withData<Pengumuman>()(PengumumanState) {}
export class GetPengumumanDetailError extends withMessage(PengumumanState) {}
