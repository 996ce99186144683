/*
 * Reads scholarly works: the signed-in person's own list, or one work in detail. Both send the
 * view-model's `toJson()` as query, but only the list adds the user token to the gateway key, so
 * header sets must not be merged into one. Failures take the 'standard' texts, and each caller
 * awaits a single request.
 */
import { gatewayUrl } from '../helper/config';
import { KaryaIlmiah } from '../model/karya_ilmiah/karya_ilmiah';
import { KaryaIlmiahResponse } from '../model/karya_ilmiah/karya_ilmiah_response';
import type { KaryaIlmiahViewModel } from '../model/karya_ilmiah/karya_ilmiah_viewmodel';
import { ApiBase } from './api_base';
import { bothHeaders, keyHeaders } from './http_client';

export class KaryaIlmiahApi extends ApiBase {
  getKaryaIlmiah(vm: KaryaIlmiahViewModel): Promise<KaryaIlmiahResponse> {
    return this.send({
      verb: 'GET',
      url: gatewayUrl('KaryaIlmiah/Karya/List/KaryaSaya'),
      query: vm.toJson(),
      headers: bothHeaders(vm.token),
      read: KaryaIlmiahResponse.fromJson,
    });
  }

  /** Keyed by the work alone: the user token stays on the phone. */
  getDetailKaryaIlmiah(vm: KaryaIlmiahViewModel): Promise<KaryaIlmiah> {
    return this.send({
      verb: 'GET',
      url: gatewayUrl('KaryaIlmiah/Karya/Detail'),
      query: vm.toJson(),
      headers: keyHeaders(),
      read: KaryaIlmiah.fromJson,
    });
  }
}
