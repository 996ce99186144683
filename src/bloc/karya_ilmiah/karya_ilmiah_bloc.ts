/*
 * Answers the list event and the detail event for scientific works, each with one API call run
 * through request, which emits waiting and then success or error. The bloc has no fields of its
 * own: a result reaches the screen only inside the success state.
 */
import { newHttpClient } from '../../api/http_client';
import { KaryaIlmiahApi } from '../../api/karya_ilmiah_api';
import { Bloc, Emit, request } from '../bloc';
import { GetDetailKaryaIlmiahRequest, GetKaryaIlmiahRequest, KaryaIlmiahEvent } from './karya_ilmiah_event';
import {
  GetDetailKaryaIlmiahError,
  GetDetailKaryaIlmiahSuccess,
  GetDetailKaryaIlmiahWaiting,
  GetKaryaIlmiahListError,
  GetKaryaIlmiahListSuccess,
  GetKaryaIlmiahListWaiting,
  KaryaIlmiahInitial,
  KaryaIlmiahState,
} from './karya_ilmiah_state';

/** Made by each scientific-work screen for itself. */
export class KaryaIlmiahBloc extends Bloc<KaryaIlmiahEvent, KaryaIlmiahState> {
  constructor() {
    super(new KaryaIlmiahInitial());
    this.on(GetKaryaIlmiahRequest, _getKaryaIlmiahList);
    this.on(GetDetailKaryaIlmiahRequest, _getDetailKaryaIlmiah);
  }
}

function _getKaryaIlmiahList(event: GetKaryaIlmiahRequest, emit: Emit<KaryaIlmiahState>): Promise<void> {
  // Made anew for each event, so overlapping loads share no client created here.
  const api = new KaryaIlmiahApi(newHttpClient());
  return request(emit, {
    call: () => api.getKaryaIlmiah(event.viewModel),
    waiting: () => new GetKaryaIlmiahListWaiting(),
    success: (list) => new GetKaryaIlmiahListSuccess(list),
    // The message handed over is dropped, because this error class carries none; the detail
    // handler below passes its message on.
    error: () => new GetKaryaIlmiahListError(),
  });
}

function _getDetailKaryaIlmiah(event: GetDetailKaryaIlmiahRequest, emit: Emit<KaryaIlmiahState>): Promise<void> {
  const api = new KaryaIlmiahApi(newHttpClient());
  return request(emit, {
    call: () => api.getDetailKaryaIlmiah(event.viewModel),
    waiting: () => new GetDetailKaryaIlmiahWaiting(),
    success: (karya) => new GetDetailKaryaIlmiahSuccess(karya),
    error: (message) => new GetDetailKaryaIlmiahError(message),
  });
}
