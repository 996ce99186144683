import { newHttpClient } from '../../api/http_client';
import { PengumumanApi } from '../../api/pengumuman_api';
import { Bloc, Emit, Latest, request } from '../bloc';
import { GetPengumumanDetailRequest, GetPengumumanListRequest, PengumumanEvent } from './pengumuman_event';
import {
  GetPengumumanDetailError,
  GetPengumumanDetailSuccess,
  GetPengumumanDetailWaiting,
  GetPengumumanListError,
  GetPengumumanListSuccess,
  PengumumanInitial,
  PengumumanState,
} from './pengumuman_state';

/**
 * App-wide for the list; the detail screen keeps a private one. Page 1 starts the list over: a
 * later page that was asked for before it arrives marked superseded, so the screen leaves it out.
 */
export class PengumumanBloc extends Bloc<PengumumanEvent, PengumumanState> {
  private readonly list = new Latest();

  constructor() {
    super(new PengumumanInitial());
    this.on(GetPengumumanListRequest, (event, emit) => this._getPengumumanList(event, emit));
    this.on(GetPengumumanDetailRequest, (event, emit) => this._getPengumumanDetail(event, emit));
  }

  /** No waiting state: the list keeps what it shows until the reply. */
  private _getPengumumanList(event: GetPengumumanListRequest, emit: Emit<PengumumanState>): Promise<void> {
    const api = new PengumumanApi(newHttpClient());
    return request(emit, {
      call: () => api.getPengumuman(event.viewModel),
      success: (page) => new GetPengumumanListSuccess(page),
      error: (message) => new GetPengumumanListError(message),
      latest: this.list,
      continues: (event.viewModel.page ?? 1) > 1,
      emitSuperseded: true,
    });
  }

  private _getPengumumanDetail(event: GetPengumumanDetailRequest, emit: Emit<PengumumanState>): Promise<void> {
    const api = new PengumumanApi(newHttpClient());
    return request(emit, {
      call: () => api.getDetailPengumuman(event.viewModel),
      waiting: () => new GetPengumumanDetailWaiting(),
      success: (item) => new GetPengumumanDetailSuccess(item),
      error: (message) => new GetPengumumanDetailError(message),
    });
  }
}
