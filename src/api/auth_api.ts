import { gatewayUrl } from '../helper/config';
import { LoginResponse } from '../model/auth/login_response';
import type { LoginViewModel } from '../model/auth/login_viewmodel';
import { HttpClient, HttpReply, keyHeaders } from './http_client';

export class LoginApi {
  response?: HttpReply;
  constructor(private readonly http: HttpClient) {}

  postLogin(vm: LoginViewModel): Promise<LoginResponse> {
    return this.http.send({
      verb: 'POST',
      url: gatewayUrl('Authentication/LoginDosen'),
      json: vm.toJson(),
      headers: keyHeaders(),
      mapping: 'sign-in',
      onReply: (r) => (this.response = r),
      read: LoginResponse.fromJson,
    });
  }
}
