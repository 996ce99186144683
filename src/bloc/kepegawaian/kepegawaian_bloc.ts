/*
 * Turns a rank request into a waiting state followed by a success with the list or an error with a
 * text. The bloc registers one handler for its one event; the handler passes the API call and
 * three state factories to the shared `request` helper.
 */
import { newHttpClient } from '../../api/http_client';
import { KepegawaianApi } from '../../api/kepegawaian_api';
import { Bloc, Emit, request } from '../bloc';
import { GetGolonganRuangRequest, KepegawaianEvent } from './kepegawaian_event';
import {
  GetGolonganRuangListError,
  GetGolonganRuangListSuccess,
  GetGolonganRuangListWaiting,
  KepegawaianInitial,
  KepegawaianState,
} from './kepegawaian_state';

/** App-wide; keeps nothing but its last state. */
export class KepegawaianBloc extends Bloc<KepegawaianEvent, KepegawaianState> {
  constructor() {
    super(new KepegawaianInitial());
    this.on(GetGolonganRuangRequest, _getGolonganRuangList);
  }
}

function _getGolonganRuangList(event: GetGolonganRuangRequest, emit: Emit<KepegawaianState>): Promise<void> {
  // The API and its HTTP client are made anew for each event, so no client is shared between two
  // loads.
  const api = new KepegawaianApi(newHttpClient());
  return request(emit, {
    // Passed as a function, so that `request` starts the call itself. The token goes on as the
    // event holds it, with "Bearer " already in front; adding it here would double it.
    call: () => api.getGolonganRuangSaya(event.token),
    waiting: () => new GetGolonganRuangListWaiting(),
    success: (list) => new GetGolonganRuangListSuccess(list),
    error: (message) => new GetGolonganRuangListError(message),
  });
}
