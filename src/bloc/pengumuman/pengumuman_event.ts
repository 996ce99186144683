import type { PengumumanViewModel } from '../../model/pengumuman/pengumuman_viewmodel';
import { withViewModel } from '../state_kinds';

export abstract class PengumumanEvent {}

/** One page of the list (or, for the news, the whole list). */
export class GetPengumumanListRequest extends withViewModel<PengumumanViewModel>()(PengumumanEvent) {}
export class GetPengumumanDetailRequest extends withViewModel<PengumumanViewModel>()(PengumumanEvent) {}
