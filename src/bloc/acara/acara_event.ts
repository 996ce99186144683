import type { AcaraViewModel } from '../../model/acara/acara_viewmodel';
import { withViewModel } from '../state_kinds';

export abstract class AcaraEvent {}

/** One page of the list (or, for the news, the whole list). */
export class GetAcaraListRequest extends withViewModel<AcaraViewModel>()(AcaraEvent) {}
export class GetAcaraDetailRequest extends withViewModel<AcaraViewModel>()(AcaraEvent) {}
