/*
 * Turns a register or unregister event into one gateway call and reports waiting, then success or
 * error. The two handlers have the same shape and differ in the API method and the state classes
 * they hand to `roadOf`.
 */
import { FirebaseApi } from '../../api/firebase_api';
import { Bloc, Emit, request, roadOf } from '../bloc';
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
    // The handlers are registered directly, without a wrapper that passes the bloc, because they
    // keep nothing between events.
    this.on(PostRegisterFcmRequest, _postRegisterFcm);
    this.on(PostUnregisterFcmRequest, _postUnregisterFcm);
  }
}

/**
 * The three classes go to `roadOf` in the order waiting, success, error; swapping two would report
 * the wrong outcome.
 */
function _postRegisterFcm(event: PostRegisterFcmRequest, emit: Emit<FirebaseState>): Promise<void> {
  return request(emit, {
    call: () => new FirebaseApi().postRegisterFcm(event.viewModel),
    ...roadOf(PostRegisterFcmWaiting, PostRegisterFcmSuccess, PostRegisterFcmError),
  });
}

function _postUnregisterFcm(event: PostUnregisterFcmRequest, emit: Emit<FirebaseState>): Promise<void> {
  return request(emit, {
    call: () => new FirebaseApi().postUnregisterFcm(event.viewModel),
    ...roadOf(PostUnregisterFcmWaiting, PostUnregisterFcmSuccess, PostUnregisterFcmError),
  });
}
