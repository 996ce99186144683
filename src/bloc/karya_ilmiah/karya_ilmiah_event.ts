/*
 * Events that load the list or one detail of scientific works, both typed to the same
 * KaryaIlmiahViewModel.
 */
import type { KaryaIlmiahViewModel } from '../../model/karya_ilmiah/karya_ilmiah_viewmodel';
import { withViewModel } from '../state_kinds';

export abstract class KaryaIlmiahEvent {}

export class GetKaryaIlmiahRequest extends withViewModel<KaryaIlmiahViewModel>()(KaryaIlmiahEvent) {}
export class GetDetailKaryaIlmiahRequest extends withViewModel<KaryaIlmiahViewModel>()(KaryaIlmiahEvent) {}
