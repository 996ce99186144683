import type { LoginViewModel } from '../../model/auth/login_viewmodel';

export abstract class AuthEvent {}

export class LoginRequest extends AuthEvent {
  constructor(readonly viewModel: LoginViewModel) {
    super();
  }
}
