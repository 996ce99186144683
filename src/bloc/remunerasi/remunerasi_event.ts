/*
 * The remuneration bloc's single request; its view-model picks the month and year to load.
 */
import type { RiwayatTransaksiViewModel } from '../../model/remunerasi/riwayat_transaksi_viewmodel';
import { withViewModel } from '../state_kinds';

export abstract class RemunerasiEvent {}

export class GetRiwayatTransaksiRequest extends withViewModel<RiwayatTransaksiViewModel>()(RemunerasiEvent) {}
