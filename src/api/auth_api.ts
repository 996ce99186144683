/*
 * Signs a user in: the view-model travels as the JSON body, the gateway key is the only credential
 * header, and the 'sign-in' mapping turns a 401 into WRONG_CREDENTIALS.
 */
import { gatewayUrl } from '../helper/config';
import { LoginResponse } from '../model/auth/login_response';
import type { LoginViewModel } from '../model/auth/login_viewmodel';
import { ApiBase } from './api_base';
import { keyHeaders } from './http_client';

export class LoginApi extends ApiBase {
  postLogin(vm: LoginViewModel): Promise<LoginResponse> {
    return this.send({
      verb: 'POST',
      url: gatewayUrl('Authentication/LoginDosen'),
      json: vm.toJson(),
      headers: keyHeaders(),
      mapping: 'sign-in',
      read: LoginResponse.fromJson,
    });
  }
}
