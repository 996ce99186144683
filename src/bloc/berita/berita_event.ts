import type { BeritaViewModel } from '../../model/berita/berita_viewmodel';
import { withViewModel } from '../state_kinds';

export abstract class BeritaEvent {}

/** One page of the list (or, for the news, the whole list). */
export class GetBeritaListRequest extends withViewModel<BeritaViewModel>()(BeritaEvent) {}
export class GetBeritaDetailRequest extends withViewModel<BeritaViewModel>()(BeritaEvent) {}
