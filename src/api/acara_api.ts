/*
 * Reads events from the gateway, as a list or as one event in detail. Both calls send the
 * view-model's `toJson()` map as the query with token and gateway key, and both take the
 * 'standard' mapping, so a 401 rejects with the text '401'.
 */
import { gatewayUrl } from '../helper/config';
import { Acara } from '../model/acara/acara';
import { AcaraResponse } from '../model/acara/acara_response';
import type { AcaraViewModel } from '../model/acara/acara_viewmodel';
import { ApiBase } from './api_base';
import { bothHeaders } from './http_client';

export class AcaraApi extends ApiBase {
  getAcara(vm: AcaraViewModel): Promise<AcaraResponse> {
    return this.send({
      verb: 'GET',
      url: gatewayUrl('ZAVNews/Event/List'),
      query: vm.toJson(),
      headers: bothHeaders(vm.token),
      read: AcaraResponse.fromJson,
    });
  }

  getDetailAcara(vm: AcaraViewModel): Promise<Acara> {
    return this.send({
      verb: 'GET',
      url: gatewayUrl('ZAVNews/Event/Detail'),
      query: vm.toJson(),
      headers: bothHeaders(vm.token),
      read: Acara.fromJson,
    });
  }
}
