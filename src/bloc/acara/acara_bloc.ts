/*
 * Turns list and detail requests into a waiting state, then a success or error state, by way of
 * `request`. Both roads write the same current state, so `state` holds whatever either emitted
 * last. Only the list road tracks which request is newest.
 */
import { AcaraApi } from '../../api/acara_api';
import { newHttpClient } from '../../api/http_client';
import { Bloc, Emit, Latest, request } from '../bloc';
import { AcaraEvent, GetAcaraDetailRequest, GetAcaraListRequest } from './acara_event';
import {
  AcaraInitial,
  AcaraState,
  GetAcaraDetailError,
  GetAcaraDetailSuccess,
  GetAcaraDetailWaiting,
  GetAcaraListError,
  GetAcaraListSuccess,
  GetAcaraListWaiting,
} from './acara_state';

/** Made by each event screen. Page 1 starts the grid over; an older later page arrives superseded. */
export class AcaraBloc extends Bloc<AcaraEvent, AcaraState> {
  private readonly list = new Latest();

  constructor() {
    super(new AcaraInitial());
    this.on(GetAcaraListRequest, (event, emit) => this._getAcaraList(event, emit));
    this.on(GetAcaraDetailRequest, (event, emit) => this._getAcaraDetail(event, emit));
  }

  /**
   * A missing page counts as 1 and calls `begin`, which outdates every list reply still pending.
   * Page 2 calls `follow`: with the counter at 3 it stays current until a new page 1 raises it to
   * 4. Outdated replies are still emitted, but marked, so a listener has to check `isSuperseded`.
   */
  private _getAcaraList(event: GetAcaraListRequest, emit: Emit<AcaraState>): Promise<void> {
    const api = new AcaraApi(newHttpClient());
    return request(emit, {
      call: () => api.getAcara(event.viewModel),
      waiting: () => new GetAcaraListWaiting(),
      success: (page) => new GetAcaraListSuccess(page),
      error: (message) => new GetAcaraListError(message),
      latest: this.list,
      continues: (event.viewModel.page ?? 1) > 1,
      emitSuperseded: true,
    });
  }

  private _getAcaraDetail(event: GetAcaraDetailRequest, emit: Emit<AcaraState>): Promise<void> {
    const api = new AcaraApi(newHttpClient());
    // Without `latest` no reply is outdated: of two overlapping detail requests, the one answered
    // last sets the final state.
    return request(emit, {
      call: () => api.getDetailAcara(event.viewModel),
      waiting: () => new GetAcaraDetailWaiting(),
      success: (item) => new GetAcaraDetailSuccess(item),
      error: (message) => new GetAcaraDetailError(message),
    });
  }
}
