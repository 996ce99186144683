/*
 * Requests handled by the advising bloc, each carrying one view-model. Loads take a
 * `PerwalianViewModel`, while the approve and reject posts take a `PostPersetujuanViewModel`.
 * Handlers are registered by class, so a new request here also needs its own `on` call in the
 * bloc.
 */
import type { PerwalianViewModel } from '../../model/perwalian/perwalian_viewmodel';
import type { PostPersetujuanViewModel } from '../../model/perwalian/post_persetujuan_viewmodel';
import { withViewModel } from '../state_kinds';

export abstract class PerwalianEvent {}

export class GetPerwalianListRequest extends withViewModel<PerwalianViewModel>()(PerwalianEvent) {}
export class GetPerwalianDetailRequest extends withViewModel<PerwalianViewModel>()(PerwalianEvent) {}
export class PostPerwalianApproveRequest extends withViewModel<PostPersetujuanViewModel>()(PerwalianEvent) {}
export class PostPerwalianApproveAllRequest extends withViewModel<PostPersetujuanViewModel>()(PerwalianEvent) {}
export class PostPerwalianRejectRequest extends withViewModel<PostPersetujuanViewModel>()(PerwalianEvent) {}
export class GetPerwalianRencanaStudiRequest extends withViewModel<PerwalianViewModel>()(PerwalianEvent) {}
