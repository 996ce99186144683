/*
 * The one event that asks for a chart series, typed to a GrafikViewModel.
 */
import type { GrafikViewModel } from '../../model/daftar_publikasi/grafik_viewmodel';
import { withViewModel } from '../state_kinds';

export abstract class GrafikPublikasiEvent {}

export class GetGrafikPublikasiRequest extends withViewModel<GrafikViewModel>()(GrafikPublikasiEvent) {}
