/*
 * Turns each complaint event into one gateway call and reports its course as states: waiting
 * first, then success or error. The constructor ties every event class to a plain function, which
 * builds its own `PengaduanApi` and gives `request` the call and the makers of the states. Nothing
 * is kept between events, so a screen that wants fresh data after a submission has to add a read
 * event itself.
 */
import { newHttpClient } from '../../api/http_client';
import { PengaduanApi } from '../../api/pengaduan_api';
import { Bloc, Emit, request } from '../bloc';
import {
  GetDetailPengaduanRequest,
  GetPengaduanListRequest,
  PengaduanEvent,
  PostPengaduanRequest,
  PostTanggapanRequest,
} from './pengaduan_event';
import {
  GetDetailPengaduanError,
  GetDetailPengaduanSuccess,
  GetDetailPengaduanWaiting,
  GetPengaduanListError,
  GetPengaduanListSuccess,
  GetPengaduanListWaiting,
  PengaduanInitial,
  PengaduanState,
  PostPengaduanError,
  PostPengaduanSuccess,
  PostPengaduanWaiting,
  PostTanggapanError,
  PostTanggapanSuccess,
  PostTanggapanWaiting,
} from './pengaduan_state';

/** App-wide: the complaint list, thread and form share it and see each other's states. */
export class PengaduanBloc extends Bloc<PengaduanEvent, PengaduanState> {
  constructor() {
    super(new PengaduanInitial());
    this.on(GetPengaduanListRequest, _getPengaduanList);
    this.on(GetDetailPengaduanRequest, _getDetailPengaduan);
    this.on(PostPengaduanRequest, _postPengaduan);
    this.on(PostTanggapanRequest, _postTanggapan);
  }
}

function _getPengaduanList(event: GetPengaduanListRequest, emit: Emit<PengaduanState>): Promise<void> {
  const api = new PengaduanApi(newHttpClient());
  return request(emit, {
    // The token is checked inside `call`, so a missing one takes the same road as a failed
    // request: waiting, then the error state with this text, and nothing is sent. `== null` also
    // catches undefined, while an empty string passes.
    call: async () => {
      const token = event.viewModel.token;
      if (token == null) throw new Error('Token pengguna belum ada.');
      return api.getPengaduan(token);
    },
    waiting: () => new GetPengaduanListWaiting(),
    success: (list) => new GetPengaduanListSuccess(list),
    error: (message) => new GetPengaduanListError(message),
  });
}

function _getDetailPengaduan(event: GetDetailPengaduanRequest, emit: Emit<PengaduanState>): Promise<void> {
  const api = new PengaduanApi(newHttpClient());
  return request(emit, {
    // The whole view model goes along, where the list read hands over just the token.
    call: () => api.getDetailPengaduan(event.viewModel),
    waiting: () => new GetDetailPengaduanWaiting(),
    success: (tiket) => new GetDetailPengaduanSuccess(tiket),
    error: (message) => new GetDetailPengaduanError(message),
  });
}

function _postPengaduan(event: PostPengaduanRequest, emit: Emit<PengaduanState>): Promise<void> {
  const api = new PengaduanApi(newHttpClient());
  return request(emit, {
    call: () => api.postPengaduan(event.viewModel),
    waiting: () => new PostPengaduanWaiting(),
    // The call's result is dropped on purpose of the state, which has no field for it; acceptance
    // by the gateway is enough.
    success: () => new PostPengaduanSuccess(),
    error: (message) => new PostPengaduanError(message),
  });
}

function _postTanggapan(event: PostTanggapanRequest, emit: Emit<PengaduanState>): Promise<void> {
  const api = new PengaduanApi(newHttpClient());
  return request(emit, {
    call: () => api.postTanggapan(event.viewModel),
    waiting: () => new PostTanggapanWaiting(),
    success: () => new PostTanggapanSuccess(),
    error: (message) => new PostTanggapanError(message),
  });
}
