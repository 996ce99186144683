/*
 * Defines the events that `PengaduanBloc` accepts, each with a view model that supplies the token,
 * ticket id or texts for its call.
 */
import type { PengaduanViewModel } from '../../model/pengaduan/pengaduan_viewmodel';
import { withViewModel } from '../state_kinds';

export abstract class PengaduanEvent {}

/**
 * Just the view model's token is used for this one.
 */
export class GetPengaduanListRequest extends withViewModel<PengaduanViewModel>()(PengaduanEvent) {}
export class GetDetailPengaduanRequest extends withViewModel<PengaduanViewModel>()(PengaduanEvent) {}
export class PostPengaduanRequest extends withViewModel<PengaduanViewModel>()(PengaduanEvent) {}
export class PostTanggapanRequest extends withViewModel<PengaduanViewModel>()(PengaduanEvent) {}
