import { LoginApi } from '../../api/auth_api';
import { newHttpClient } from '../../api/http_client';
import { Bloc, request } from '../bloc';
import { AuthEvent, LoginRequest } from './auth_event';
import { AuthInitial, AuthState, LoginError, LoginSuccess, LoginWaiting } from './auth_state';

export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  constructor() {
    super(new AuthInitial());
    this.on(LoginRequest, (event, emit) => {
      const api = new LoginApi(newHttpClient());
      return request(emit, {
        call: () => api.postLogin(event.viewModel),
        waiting: () => new LoginWaiting(),
        success: (data) => new LoginSuccess(data),
        error: (message) => new LoginError(message),
      });
    });
  }
}
