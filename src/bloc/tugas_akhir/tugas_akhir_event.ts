/*
 * Requests handled by TugasAkhirBloc; two carry a view model with id and token, the sheet request
 * only an id.
 */
import type { KegiatanTugasAkhirViewModel } from '../../model/tugas_akhir/kegiatan_tugas_akhir_viewmodel';
import { withViewModel } from '../state_kinds';

export abstract class TugasAkhirEvent {}

/** The student-detail bundle. */
export class GetTugasAkhirRequest extends withViewModel<KegiatanTugasAkhirViewModel>()(TugasAkhirEvent) {}
/** The thesis title and the guidance cards. */
export class GetKartuBimbinganRequest extends withViewModel<KegiatanTugasAkhirViewModel>()(TugasAkhirEvent) {}
export class GetLembarPengesahanRequest extends TugasAkhirEvent {
  /**
   * Not nullable, so the handler passes it on without a check.
   */
  constructor(readonly mahasiswaId: number) {
    super();
  }
}
