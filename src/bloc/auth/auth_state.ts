import type { LoginResponse } from '../../model/auth/login_response';

export abstract class AuthState {}

export class AuthInitial extends AuthState {}
export class LoginWaiting extends AuthState {}
export class LoginSuccess extends AuthState {
  constructor(readonly data: LoginResponse) {
    super();
  }
}
export class LoginError extends AuthState {
  constructor(readonly message: string) {
    super();
  }
}
