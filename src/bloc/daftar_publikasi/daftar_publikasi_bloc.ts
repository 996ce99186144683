import { DaftarPublikasiApi } from '../../api/daftar_publikasi_api';
import { newHttpClient } from '../../api/http_client';
import { Bloc, Emit, Latest, request } from '../bloc';
import { DaftarPublikasiEvent, GetDataPublikasiRequest } from './daftar_publikasi_event';
import {
  DaftarPublikasiInitial,
  DaftarPublikasiState,
  GetDataPublikasiError,
  GetDataPublikasiSuccess,
  GetDataPublikasiWaiting,
} from './daftar_publikasi_state';

/**
 * Made by the publication screen. Page 1 (a search or a refresh) starts the table over: a
 * load-more asked before it arrives marked superseded, so it cannot replace the newer result.
 */
export class DaftarPublikasiBloc extends Bloc<DaftarPublikasiEvent, DaftarPublikasiState> {
  private readonly table = new Latest();

  constructor() {
    super(new DaftarPublikasiInitial());
    this.on(GetDataPublikasiRequest, (event, emit) => this.getData(event, emit));
  }

  getData(event: GetDataPublikasiRequest, emit: Emit<DaftarPublikasiState>): Promise<void> {
    const api = new DaftarPublikasiApi(newHttpClient());
    return request(emit, {
      call: () => api.getDaftarPublikasi(event.viewModel),
      waiting: () => new GetDataPublikasiWaiting(),
      success: (page) => new GetDataPublikasiSuccess(page),
      error: (message) => new GetDataPublikasiError(message),
      latest: this.table,
      continues: (event.viewModel.page ?? 1) > 1,
      emitSuperseded: true,
    });
  }
}
