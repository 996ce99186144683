/*
 * The login event of `AuthBloc`, carrying the credentials as its view model.
 */
import type { LoginViewModel } from '../../model/auth/login_viewmodel';
import { withViewModel } from '../state_kinds';

export abstract class AuthEvent {}

export class LoginRequest extends withViewModel<LoginViewModel>()(AuthEvent) {}
