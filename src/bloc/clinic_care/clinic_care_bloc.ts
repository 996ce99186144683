/*
 * Reads the vaccination history for the token in the event and reports progress as states. The
 * request handler is a plain function outside the class, so the bloc is passed to it for storing
 * the list.
 */
import { ClinicCareApi } from '../../api/clinic_care_api';
import type { RiwayatVaksinasi } from '../../model/clinic_care/riwayat_vaksinasi';
import { Bloc, Emit, request } from '../bloc';
import { ClinicCareEvent, GetRiwayatVaksinasiRequest } from './clinic_care_event';
import {
  ClinicCareInitial,
  ClinicCareState,
  GetRiwayatVaksinasiListError,
  GetRiwayatVaksinasiListSuccess,
  GetRiwayatVaksinasiListWaiting,
} from './clinic_care_state';

/** App-wide. Keeps the list of the last good read, so a failed reload still shows it. */
export class ClinicCareBloc extends Bloc<ClinicCareEvent, ClinicCareState> {
  riwayatVaksinasiList: RiwayatVaksinasi[] = [];

  constructor() {
    super(new ClinicCareInitial());
    this.on(GetRiwayatVaksinasiRequest, (event, emit) => _getRiwayatVaksinasiList(this, event, emit));
  }
}

function _getRiwayatVaksinasiList(bloc: ClinicCareBloc, event: GetRiwayatVaksinasiRequest, emit: Emit<ClinicCareState>): Promise<void> {
  const api = new ClinicCareApi();
  return request(emit, {
    call: () => api.getRiwayatVaksinasi(event.token),
    waiting: () => new GetRiwayatVaksinasiListWaiting(),
    // The success state carries no data, so this assignment is how the list reaches readers. It
    // replaces the array rather than changing the old one in place.
    onData: (list) => (bloc.riwayatVaksinasiList = list),
    success: () => new GetRiwayatVaksinasiListSuccess(),
    error: (message) => new GetRiwayatVaksinasiListError(message),
  });
}
