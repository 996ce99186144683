import { OrangApi } from '../../api/orang_api';
import { Bloc, Emit, request, roadOf, sequence, step } from '../bloc';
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
  return request(emit, {
    call: () => new OrangApi().getFotoProfil(event.token),
    ...roadOf(GetFotoProfilWaiting, GetFotoProfilSuccess, GetFotoProfilError),
  });
}

/** The staff card first, then the record; a failed card read never asks for the record. */
async function _getBiodata(event: GetBiodataRequest, emit: Emit<OrangState>): Promise<void> {
  const api = new OrangApi();
  await sequence(
    emit,
    [
      step({ call: () => api.getKarpeg(event.token), success: (karpeg) => new GetKarpegSuccess(karpeg) }),
      step({ waiting: () => new GetBiodataWaiting(), call: () => api.getBiodata(event.token), success: (b) => new GetBiodataSuccess(b) }),
    ],
    { failWith: (message) => [new GetKarpegError(), new GetBiodataError(message)] },
  );
}
