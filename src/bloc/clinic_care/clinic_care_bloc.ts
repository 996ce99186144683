import { ClinicCareApi } from '../../api/clinic_care_api';
import { messageOf, newHttpClient } from '../../api/http_client';
import type { RiwayatVaksinasi } from '../../model/clinic_care/riwayat_vaksinasi';
import { Bloc, Emit } from '../bloc';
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
    this.on(GetRiwayatVaksinasiRequest, (event, emit) => this._getRiwayatVaksinasiList(event, emit));
  }

  private async _getRiwayatVaksinasiList(event: GetRiwayatVaksinasiRequest, emit: Emit<ClinicCareState>): Promise<void> {
    const api = new ClinicCareApi(newHttpClient());
    emit(new GetRiwayatVaksinasiListWaiting());
    let list: RiwayatVaksinasi[];
    try {
      list = await api.getRiwayatVaksinasi(event.token);
    } catch (e) {
      emit(new GetRiwayatVaksinasiListError(messageOf(e)));
      return;
    }
    this.riwayatVaksinasiList = list;
    emit(new GetRiwayatVaksinasiListSuccess());
  }
}
