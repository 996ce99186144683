/*
 * Reads a student's development advice and scores one after the other into two public fields, then
 * emits a success state that carries no data, so the fields must be filled before it goes out.
 */
import { isCancelled } from '../../helper/request_scope';
import { messageOf } from '../../helper/message_of';
import { TalentMappingApi } from '../../api/talent_mapping_api';
import type { NilaiMahasiswa } from '../../model/talent_mapping/nilai_mahasiswa';
import type { SaranPengembanganDiri } from '../../model/talent_mapping/saran_pengembangan_diri';
import { Bloc, Emit } from '../bloc';
import { GetTalentMappingRequest, TalentMappingEvent } from './talent_mapping_event';
import { GetTalentMappingListError, GetTalentMappingListSuccess, GetTalentMappingListWaiting, TalentMappingState } from './talent_mapping_state';

/** One per talent-mapping screen. */
export class TalentMappingBloc extends Bloc<TalentMappingEvent, TalentMappingState> {
  /**
   * Replaced as a whole by each read, never appended to.
   */
  nilaiMahasiswaList: NilaiMahasiswa[] = [];
  saranPengembanganDiriList: SaranPengembanganDiri[] = [];

  constructor() {
    super(new GetTalentMappingListWaiting());
    this.on(GetTalentMappingRequest, (e, emit) => this._getTalentMappingList(e, emit));
  }

  /** The advice first, then the scores; each list is kept as soon as it is read. */
  private async _getTalentMappingList(event: GetTalentMappingRequest, emit: Emit<TalentMappingState>): Promise<void> {
    const api = new TalentMappingApi();
    emit(new GetTalentMappingListWaiting());
    try {
      // If the scores fail after this, the new advice stays beside the scores from before.
      this.saranPengembanganDiriList = await api.getSaranPengembanganDiri(event.mahasiswaId);
      this.nilaiMahasiswaList = await api.getNilaiMahasiswa(event.mahasiswaId);
    } catch (e) {
      // A cancelled read emits nothing more, so the waiting state is the last one this run gave.
      if (isCancelled(e)) return;
      emit(new GetTalentMappingListError(messageOf(e)));
      return;
    }
    // Outside the `try`, so an exception thrown while emitting the success is not turned into an
    // error state.
    emit(new GetTalentMappingListSuccess());
  }
}
