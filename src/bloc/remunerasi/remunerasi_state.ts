/*
 * States of loading the transaction list: initial, waiting, then a success with the list or an
 * error with its message.
 */
import type { RiwayatTransaksi } from '../../model/remunerasi/riwayat_transaksi';
import { withData, withMessage } from '../state_kinds';

export abstract class RemunerasiState {}

export class RemunerasiInitial extends RemunerasiState {}

export class GetRiwayatTransaksiListWaiting extends RemunerasiState {}
export class GetRiwayatTransaksiListSuccess extends withData<RiwayatTransaksi[]>()(RemunerasiState) {}
export class GetRiwayatTransaksiListError extends withMessage(RemunerasiState) {}
