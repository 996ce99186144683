/*
 * Turns meeting, letter and check-in events into API calls, and their results into states and
 * stored lists. A handler passes `request` its call, its states and, for the lists, an `onData`
 * step that stores the result in the bloc. List successes carry no data, so listeners read the
 * matching field; detail and check-in successes carry their result themselves. A load for a day
 * fetches a whole month and keeps the records whose date matches.
 */
import { PersuratanApi } from '../../api/persuratan_api';
import { isSameDateTime, statusByDateTime } from '../../helper/date_formatter';
import type { AgendaRapat } from '../../model/persuratan/agenda_rapat';
import type { SuratMasuk } from '../../model/persuratan/surat_masuk';
import { Bloc, type Emit, Latest, request } from '../bloc';
import {
  GetAgendaRapatHarianRequest,
  GetAgendaRapatRequest,
  GetDetailAgendaRapatRequest,
  GetDetailSuratMasukRequest,
  GetSuratMasukHarianRequest,
  GetSuratMasukRequest,
  PersuratanEvent,
  ScanRapatRequest,
} from './persuratan_event';
import {
  GetAgendaRapatHarianError,
  GetAgendaRapatHarianSuccess,
  GetAgendaRapatHarianWaiting,
  GetAgendaRapatListError,
  GetAgendaRapatListSuccess,
  GetAgendaRapatListWaiting,
  GetDetailAgendaRapatError,
  GetDetailAgendaRapatSuccess,
  GetDetailAgendaRapatWaiting,
  GetDetailSuratMasukError,
  GetDetailSuratMasukSuccess,
  GetDetailSuratMasukWaiting,
  GetSuratMasukHarianError,
  GetSuratMasukHarianSuccess,
  GetSuratMasukHarianWaiting,
  GetSuratMasukListError,
  GetSuratMasukListSuccess,
  GetSuratMasukListWaiting,
  PersuratanInitial,
  PersuratanState,
  ScanRapatError,
  ScanRapatSuccess,
  ScanRapatWaiting,
} from './persuratan_state';

/** Sets each meeting's state by the clock, once, at load time; a bad time fails the whole load. */
function withStatus(list: AgendaRapat[]): AgendaRapat[] {
  // Changes the records in place and returns the same array. The state is not refreshed later: a
  // meeting loaded at 07:59 that starts at 08:00 stays "still to come" until the next load.
  for (const rapat of list) rapat.statusRapat = statusByDateTime(rapat.tanggal, rapat.jamMulai, rapat.jamSelesai);
  return list;
}

/**
 * App-wide: the meeting, letter and check-in screens and the home tab share it and read its four
 * lists. The month and day lists are kept apart, and for each the newest request wins: a reply
 * for a month or day the user has left neither replaces the list nor reaches the screens.
 */
export class PersuratanBloc extends Bloc<PersuratanEvent, PersuratanState> {
  /**
   * A load assigns a new array and does not edit the old one, so an array a reader already holds
   * keeps its length and order.
   */
  agendaRapatList: AgendaRapat[] = [];
  suratMasukList: SuratMasuk[] = [];
  agendaRapatHarianList: AgendaRapat[] = [];
  suratMasukHarianList: SuratMasuk[] = [];

  /**
   * One tracker per list. With a shared one, a day load would make a month load still under way
   * count as outdated, and its reply would be dropped.
   */
  private readonly agendaMonth = new Latest();
  private readonly agendaDay = new Latest();
  private readonly suratMonth = new Latest();
  private readonly suratDay = new Latest();

  /** The home tab empties a day list before it asks for another day. */
  clearAgendaRapatHarian(): void {
    // Swaps in a new array without emitting a state, so listeners are not told. The month list
    // stays as it is.
    this.agendaRapatHarianList = [];
  }

  clearSuratMasukHarian(): void {
    this.suratMasukHarianList = [];
  }

  constructor() {
    // The handlers are arrow-function fields, which are set as soon as super() returns. They
    // therefore exist when on() receives them, and keep `this` when they are called later.
    super(new PersuratanInitial());
    this.on(GetAgendaRapatRequest, this._getAgendaRapatList);
    this.on(GetAgendaRapatHarianRequest, this._getAgendaRapatHarianList);
    this.on(GetDetailAgendaRapatRequest, this._getDetailAgendaRapat);
    this.on(ScanRapatRequest, this._postScanRapat);
    this.on(GetSuratMasukRequest, this._getSuratMasukList);
    this.on(GetSuratMasukHarianRequest, this._getSuratMasukHarianList);
    this.on(GetDetailSuratMasukRequest, this._getDetailSuratMasuk);
  }

  private readonly _getAgendaRapatList = (event: GetAgendaRapatRequest, emit: Emit<PersuratanState>) => {
    const api = new PersuratanApi();
    return request(emit, {
      // withStatus runs inside `call`, so an unreadable time counts as a failed load: the error
      // state follows and `onData` never sees the list.
      call: async () => withStatus(await api.getAgendaRapat(event.viewModel)),
      waiting: () => new GetAgendaRapatListWaiting(),
      // The success state carries nothing, so the list has to be stored by the time listeners hear
      // of it.
      onData: (list) => (this.agendaRapatList = list),
      success: () => new GetAgendaRapatListSuccess(),
      error: (message) => new GetAgendaRapatListError(message),
      latest: this.agendaMonth,
    });
  };

  private readonly _getAgendaRapatHarianList = (event: GetAgendaRapatHarianRequest, emit: Emit<PersuratanState>) => {
    const api = new PersuratanApi();
    // Taken before the request starts, so giving the view-model another `tanggal` meanwhile does
    // not change which day is kept.
    const day = event.viewModel.tanggal;
    return request(emit, {
      // The filter comes before withStatus, so a bad time on another day of the month cannot fail
      // this load. For 4 March, the March meetings are fetched and those dated the 4th are kept.
      call: async () => withStatus((await api.getAgendaRapat(event.viewModel)).filter((r) => isSameDateTime(r.tanggal, day))),
      waiting: () => new GetAgendaRapatHarianWaiting(),
      onData: (list) => (this.agendaRapatHarianList = list),
      success: () => new GetAgendaRapatHarianSuccess(),
      // Drops the message, since this error state has no room for one.
      error: () => new GetAgendaRapatHarianError(),
      latest: this.agendaDay,
    });
  };

  private readonly _getDetailAgendaRapat = (event: GetDetailAgendaRapatRequest, emit: Emit<PersuratanState>) => {
    const api = new PersuratanApi();
    // No `latest` here, so a newer detail request does not silence an older one. `statusRapat` is
    // not worked out for a single meeting either; that happens in the list loads.
    return request(emit, {
      call: () => api.getDetailAgendaRapat(event.viewModel),
      waiting: () => new GetDetailAgendaRapatWaiting(),
      success: (rapat) => new GetDetailAgendaRapatSuccess(rapat),
      error: (message) => new GetDetailAgendaRapatError(message),
    });
  };

  private readonly _postScanRapat = (event: ScanRapatRequest, emit: Emit<PersuratanState>) => {
    const api = new PersuratanApi();
    // Without `latest`, the outcome of a check-in is reported even if another one has been sent
    // since.
    return request(emit, {
      call: () => api.postScanRapat(event.viewModel),
      waiting: () => new ScanRapatWaiting(),
      success: (hasil) => new ScanRapatSuccess(hasil),
      error: (message) => new ScanRapatError(message),
    });
  };

  private readonly _getSuratMasukList = (event: GetSuratMasukRequest, emit: Emit<PersuratanState>) => {
    const api = new PersuratanApi();
    return request(emit, {
      // Letters have no state that depends on the clock, so the reply is stored as it comes.
      call: () => api.getSuratMasuk(event.viewModel),
      waiting: () => new GetSuratMasukListWaiting(),
      onData: (list) => (this.suratMasukList = list),
      success: () => new GetSuratMasukListSuccess(),
      error: (message) => new GetSuratMasukListError(message),
      latest: this.suratMonth,
    });
  };

  private readonly _getSuratMasukHarianList = (event: GetSuratMasukHarianRequest, emit: Emit<PersuratanState>) => {
    const api = new PersuratanApi();
    const day = event.viewModel.tanggal;
    return request(emit, {
      // A letter without a date matches no day and drops out here, though the month list keeps it.
      call: async () => (await api.getSuratMasuk(event.viewModel)).filter((s) => isSameDateTime(s.tanggalSurat, day)),
      waiting: () => new GetSuratMasukHarianWaiting(),
      onData: (list) => (this.suratMasukHarianList = list),
      success: () => new GetSuratMasukHarianSuccess(),
      error: () => new GetSuratMasukHarianError(),
      latest: this.suratDay,
    });
  };

  private readonly _getDetailSuratMasuk = (event: GetDetailSuratMasukRequest, emit: Emit<PersuratanState>) => {
    const api = new PersuratanApi();
    // As with a single meeting, the record travels in the success state and none of the four lists
    // changes.
    return request(emit, {
      call: () => api.getDetailSuratMasuk(event.viewModel),
      waiting: () => new GetDetailSuratMasukWaiting(),
      success: (surat) => new GetDetailSuratMasukSuccess(surat),
      error: (message) => new GetDetailSuratMasukError(message),
    });
  };
}
