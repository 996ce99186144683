import { DaftarPublikasiApi } from '../../api/daftar_publikasi_api';
import { newHttpClient } from '../../api/http_client';
import type { GrafikItem } from '../../model/daftar_publikasi/grafik_item';
import type { GrafikViewModel } from '../../model/daftar_publikasi/grafik_viewmodel';
import { Bloc, Emit, Latest, request } from '../bloc';
import { GetGrafikPublikasiRequest, GrafikPublikasiEvent } from './grafik_publikasi_event';
import {
  GetGarfikPublikasiError,
  GetGarfikPublikasiSuccess,
  GetGarfikPublikasiWaiting,
  GrafikPublikasiInitial,
  GrafikPublikasiState,
} from './grafik_publikasi_state';

/**
 * Made by the publication screen. A series carries nothing that says its kind, so the newest
 * chip wins: an older series that lands later arrives marked superseded.
 */
export class GrafikPublikasiBloc extends Bloc<GrafikPublikasiEvent, GrafikPublikasiState> {
  private readonly series = new Latest();

  constructor() {
    super(new GrafikPublikasiInitial());
    this.on(GetGrafikPublikasiRequest, (event, emit) => this.getGrafik(event, emit));
  }

  getGrafik(event: GetGrafikPublikasiRequest, emit: Emit<GrafikPublikasiState>): Promise<void> {
    const api = new DaftarPublikasiApi(newHttpClient());
    return request(emit, {
      call: () => readSeries(api, event.viewModel),
      waiting: () => new GetGarfikPublikasiWaiting(),
      success: (items) => new GetGarfikPublikasiSuccess(items),
      error: (message) => new GetGarfikPublikasiError(message),
      latest: this.series,
      emitSuperseded: true,
    });
  }
}

/** An unknown kind sends nothing and gives an empty series. */
function readSeries(api: DaftarPublikasiApi, vm: GrafikViewModel): Promise<GrafikItem[]> {
  switch (vm.jenisGrafik) {
    case 1:
      return api.getStatistikScholar(vm);
    case 2:
      return api.getStatistikScopus(vm);
    case 3:
      return api.getStatistikSitasiScholar(vm);
    case 4:
      return api.getStatistikSitasiScopus(vm);
    default:
      return Promise.resolve([]);
  }
}
