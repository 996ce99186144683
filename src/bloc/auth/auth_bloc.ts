/*
 * Sends a login through `request`, which emits waiting and then the response or the failure text.
 */
import { LoginApi } from '../../api/auth_api';
import { Bloc, Emit, request, roadOf } from '../bloc';
import { AuthEvent, LoginRequest } from './auth_event';
import { AuthInitial, AuthState, LoginError, LoginSuccess, LoginWaiting } from './auth_state';

export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  constructor() {
    super(new AuthInitial());
    this.on(LoginRequest, _login);
  }
}

function _login(event: LoginRequest, emit: Emit<AuthState>): Promise<void> {
  return request(emit, {
    // The API object is made inside `call`, so an exception from its constructor also ends in
    // LoginError.
    call: () => new LoginApi().postLogin(event.viewModel),
    ...roadOf(LoginWaiting, LoginSuccess, LoginError),
  });
}
