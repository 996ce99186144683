/*
 * Answers news list and detail requests with a waiting state followed by the data or an error
 * text. Each handler makes its own client and hands the call to `request`. Neither road tracks the
 * newest request, so with overlapping requests the last reply sets the final state.
 */
import { BeritaApi } from '../../api/berita_api';
import { newHttpClient } from '../../api/http_client';
import { Bloc, Emit, request } from '../bloc';
import { BeritaEvent, GetBeritaDetailRequest, GetBeritaListRequest } from './berita_event';
import {
  BeritaInitial,
  BeritaState,
  GetBeritaDetailError,
  GetBeritaDetailSuccess,
  GetBeritaDetailWaiting,
  GetBeritaListError,
  GetBeritaListSuccess,
  GetBeritaListWaiting,
} from './berita_state';

/** Made by each news screen for itself. */
export class BeritaBloc extends Bloc<BeritaEvent, BeritaState> {
  constructor() {
    super(new BeritaInitial());
    this.on(GetBeritaListRequest, (event, emit) => this._getBeritaList(event, emit));
    this.on(GetBeritaDetailRequest, (event, emit) => this._getBeritaDetail(event, emit));
  }

  private _getBeritaList(event: GetBeritaListRequest, emit: Emit<BeritaState>): Promise<void> {
    // Made outside `call`: an exception here would be logged by `Bloc.add` and no state would be
    // emitted, not even waiting.
    const api = new BeritaApi(newHttpClient());
    return request(emit, {
      call: () => api.getBerita(event.viewModel),
      waiting: () => new GetBeritaListWaiting(),
      success: (list) => new GetBeritaListSuccess(list),
      error: (message) => new GetBeritaListError(message),
    });
  }

  private _getBeritaDetail(event: GetBeritaDetailRequest, emit: Emit<BeritaState>): Promise<void> {
    const api = new BeritaApi(newHttpClient());
    return request(emit, {
      call: () => api.getDetailBerita(event.viewModel),
      waiting: () => new GetBeritaDetailWaiting(),
      // Built only once the call has resolved; a rejected call goes to `error` instead.
      success: (item) => new GetBeritaDetailSuccess(item),
      error: (message) => new GetBeritaDetailError(message),
    });
  }
}
