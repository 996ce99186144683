import { messageOf, newHttpClient } from '../../api/http_client';
import { OrangApi } from '../../api/orang_api';
import type { Biodata } from '../../model/orang/biodata';
import { Bloc, Emit, request } from '../bloc';
import { GetBiodataRequest, GetFotoProfilRequest, OrangEvent } from './orang_event';
import {
  GetBiodataError,
  GetBiodataSuccess,
  GetBiodataWaiting,
  GetFotoProfilError,
  GetFotoProfilSuccess,
  GetFotoProfilWaiting,
  GetKarpegError,
  GetKarpegSuccess,
  OrangInitial,
  OrangState,
} from './orang_state';

/** App-wide: the home tab's photo and the profile tab's record share one instance. */
export class OrangBloc extends Bloc<OrangEvent, OrangState> {
  constructor() {
    super(new OrangInitial());
    this.on(GetFotoProfilRequest, _getFotoOrang);
    this.on(GetBiodataRequest, _getBiodata);
  }
}

function _getFotoOrang(event: GetFotoProfilRequest, emit: Emit<OrangState>): Promise<void> {
  const api = new OrangApi(newHttpClient());
  return request(emit, {
    call: () => api.getFotoProfil(event.token),
    waiting: () => new GetFotoProfilWaiting(),
    success: (data) => new GetFotoProfilSuccess(data),
    error: (message) => new GetFotoProfilError(message),
  });
}

/** The staff card first, then the record; a failed card read never asks for the record. */
async function _getBiodata(event: GetBiodataRequest, emit: Emit<OrangState>): Promise<void> {
  const api = new OrangApi(newHttpClient());
  emit(new GetBiodataWaiting());
  const fail = (e: unknown): void => {
    emit(new GetKarpegError());
    emit(new GetBiodataError(messageOf(e)));
  };
  let karpeg: Uint8Array;
  try {
    karpeg = await api.getKarpeg(event.token);
  } catch (e) {
    fail(e);
    return;
  }
  emit(new GetKarpegSuccess(karpeg));
  let biodata: Biodata;
  try {
    biodata = await api.getBiodata(event.token);
  } catch (e) {
    fail(e);
    return;
  }
  emit(new GetBiodataSuccess(biodata));
}
