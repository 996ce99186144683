import { newHttpClient } from '../../api/http_client';
import { RemunerasiApi } from '../../api/remunerasi_api';
import { Bloc, Emit, Latest, request } from '../bloc';
import { GetRiwayatTransaksiRequest, RemunerasiEvent } from './remunerasi_event';
import {
  GetRiwayatTransaksiListError,
  GetRiwayatTransaksiListSuccess,
  GetRiwayatTransaksiListWaiting,
  RemunerasiInitial,
  RemunerasiState,
} from './remunerasi_state';

/**
 * Quick steps of the month navigator overlap; the newest month wins, so a list that lands late
 * arrives marked superseded and the list on screen stays the one of the month in the label.
 */
export class RemunerasiBloc extends Bloc<RemunerasiEvent, RemunerasiState> {
  private readonly month = new Latest();

  constructor() {
    super(new RemunerasiInitial());
    this.on(GetRiwayatTransaksiRequest, (event, emit) => this._getRiwayatTransaksiList(event, emit));
  }

  private _getRiwayatTransaksiList(event: GetRiwayatTransaksiRequest, emit: Emit<RemunerasiState>): Promise<void> {
    const api = new RemunerasiApi(newHttpClient());
    return request(emit, {
      call: () => api.getRiwayatTransaksi(event.viewModel),
      waiting: () => new GetRiwayatTransaksiListWaiting(),
      success: (list) => new GetRiwayatTransaksiListSuccess(list),
      error: (message) => new GetRiwayatTransaksiListError(message),
      latest: this.month,
      emitSuperseded: true,
    });
  }
}
