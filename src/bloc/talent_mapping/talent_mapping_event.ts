/**
 * Base type and detail request for talent mapping, carrying a student id.
 */
export abstract class TalentMappingEvent {}

export class GetTalentMappingRequest extends TalentMappingEvent {
  constructor(readonly mahasiswaId: number) {
    super();
  }
}
