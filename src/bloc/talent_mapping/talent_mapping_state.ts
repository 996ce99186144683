import { withMessage } from '../state_kinds';

export abstract class TalentMappingState {}

/** Also the state of a new bloc. */
export class GetTalentMappingListWaiting extends TalentMappingState {}
/** The screen reads the bloc's lists. */
export class GetTalentMappingListSuccess extends TalentMappingState {}
export class GetTalentMappingListError extends withMessage(TalentMappingState) {}
