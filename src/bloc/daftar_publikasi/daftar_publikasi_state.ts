/*
 * The states of a publication-table read: initial, waiting, then either a success with the page
 * and its totals or an error with its message.
 */
import type { DaftarPublikasiResponse } from '../../model/daftar_publikasi/daftar_publikasi_response';
import { withData, withMessage } from '../state_kinds';

export abstract class DaftarPublikasiState {}

export class DaftarPublikasiInitial extends DaftarPublikasiState {}

export class GetDataPublikasiWaiting extends DaftarPublikasiState {}
export class GetDataPublikasiSuccess extends withData<DaftarPublikasiResponse>()(DaftarPublikasiState) {}
export class GetDataPublikasiError extends withMessage(DaftarPublikasiState) {}
