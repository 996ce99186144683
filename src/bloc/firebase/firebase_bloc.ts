import { FirebaseApi } from '../../api/firebase_api';
import { Bloc, Emit, request } from '../bloc';
import { FirebaseEvent, PostRegisterFcmRequest, PostUnregisterFcmRequest } from './firebase_event';
import {
  FirebaseInitial,
  FirebaseState,
  PostRegisterFcmError,
  PostRegisterFcmSuccess,
  PostRegisterFcmWaiting,
  PostUnregisterFcmError,
  PostUnregisterFcmSuccess,
  PostUnregisterFcmWaiting,
} from './firebase_state';

/** Registers the device's push token with the gateway, and unregisters it at sign-out. */
export class FirebaseBloc extends Bloc<FirebaseEvent, FirebaseState> {
  constructor() {
    super(new FirebaseInitial());
    this.on(PostRegisterFcmRequest, _postRegisterFcm);
    this.on(PostUnregisterFcmRequest, _postUnregisterFcm);
  }
}

function _postRegisterFcm(event: PostRegisterFcmRequest, emit: Emit<FirebaseState>): Promise<void> {
  const api = new FirebaseApi();
  return request(emit, {
    call: () => api.postRegisterFcm(event.viewModel),
    waiting: () => new PostRegisterFcmWaiting(),
    success: () => new PostRegisterFcmSuccess(),
    error: (message) => new PostRegisterFcmError(message),
  });
}

function _postUnregisterFcm(event: PostUnregisterFcmRequest, emit: Emit<FirebaseState>): Promise<void> {
  const api = new FirebaseApi();
  return request(emit, {
    call: () => api.postUnregisterFcm(event.viewModel),
    waiting: () => new PostUnregisterFcmWaiting(),
    success: () => new PostUnregisterFcmSuccess(),
    error: (message) => new PostUnregisterFcmError(message),
  });
}
