/*
 * States of a login, from initial through waiting to either the response data or an error text for
 * the screen.
 */
import type { LoginResponse } from '../../model/auth/login_response';
import { withData, withMessage } from '../state_kinds';

export abstract class AuthState {}

export class AuthInitial extends AuthState {}
export class LoginWaiting extends AuthState {}
export class LoginSuccess extends withData<LoginResponse>()(AuthState) {}
export class LoginError extends withMessage(AuthState) {}
