import { isCancelled } from '../../helper/request_scope';
import { messageOf } from '../../helper/message_of';
import { NilaiApi } from '../../api/nilai_api';
import { Bloc, Emit, request } from '../bloc';
import { GetKinerjaDosenRequest, GetNilaiRequest, NilaiEvent } from './nilai_event';
import {
  GetIndeksPrestasiListError,
  GetIndeksPrestasiListSuccess,
  GetKinerjaDosenListError,
  GetKinerjaDosenListSuccess,
  GetKinerjaDosenListWaiting,
  GetNilaiListError,
  GetNilaiListSuccess,
  GetNilaiListWaiting,
  NilaiInitial,
  NilaiState,
} from './nilai_state';

/** App-wide: the transcript and the teaching-performance screens share it; it keeps no data. */
export class NilaiBloc extends Bloc<NilaiEvent, NilaiState> {
  constructor() {
    super(new NilaiInitial());
    this.on(GetKinerjaDosenRequest, _getKinerjaDosenList);
    this.on(GetNilaiRequest, _getNilaiList);
  }
}

function _getKinerjaDosenList(event: GetKinerjaDosenRequest, emit: Emit<NilaiState>): Promise<void> {
  const api = new NilaiApi();
  return request(emit, {
    call: () => api.getKinerjaDosen(event.token),
    waiting: () => new GetKinerjaDosenListWaiting(),
    success: (data) => new GetKinerjaDosenListSuccess(data),
    error: (message) => new GetKinerjaDosenListError(message),
  });
}

/** Grade points first, then the grades; a failed grade-point read never asks for the grades. */
async function _getNilaiList(event: GetNilaiRequest, emit: Emit<NilaiState>): Promise<void> {
  const id = event.mahasiswaId;
  // Without a student there is nothing to ask for.
  if (id === null || id === undefined) return;
  const api = new NilaiApi();
  emit(GetNilaiListWaiting.for(id));
  try {
    emit(GetIndeksPrestasiListSuccess.for(id, await api.getIndeksPrestasi(id)));
    emit(GetNilaiListSuccess.for(id, await api.getNilai(id)));
  } catch (e) {
    if (isCancelled(e)) return;
    emit(GetIndeksPrestasiListError.for(id));
    emit(GetNilaiListError.for(id, messageOf(e)));
  }
}
