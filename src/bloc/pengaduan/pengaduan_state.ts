/*
 * Defines what `PengaduanBloc` can emit: for each of its four requests a waiting state, then a
 * success or an error. Reads carry their result, errors a message, and the rest nothing.
 */
import type { Pengaduan } from '../../model/pengaduan/pengaduan';
import { withData, withMessage } from '../state_kinds';

export abstract class PengaduanState {}

export class PengaduanInitial extends PengaduanState {}

export class GetPengaduanListWaiting extends PengaduanState {}
export class GetPengaduanListSuccess extends withData<Pengaduan[]>()(PengaduanState) {}
export class GetPengaduanListError extends withMessage(PengaduanState) {}

export class GetDetailPengaduanWaiting extends PengaduanState {}
export class GetDetailPengaduanSuccess extends withData<Pengaduan>()(PengaduanState) {}
export class GetDetailPengaduanError extends withMessage(PengaduanState) {}

export class PostPengaduanWaiting extends PengaduanState {}
/** The screens load the list again; the new ticket is not carried. */
export class PostPengaduanSuccess extends PengaduanState {}
export class PostPengaduanError extends withMessage(PengaduanState) {}

export class PostTanggapanWaiting extends PengaduanState {}
/**
 * Has no reply in it: the thread must be asked for again to show the new one.
 */
export class PostTanggapanSuccess extends PengaduanState {}
export class PostTanggapanError extends withMessage(PengaduanState) {}
