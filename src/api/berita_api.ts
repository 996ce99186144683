/*
 * Reads news from the gateway, as a list or as one item in detail, with the view-model as query
 * and both credentials as headers. Failed requests get the 'standard' texts, while an error thrown
 * by a `fromJson` reader is no `HttpFailure` and reaches the caller unchanged.
 */
import { gatewayUrl } from '../helper/config';
import { Berita } from '../model/berita/berita';
import { BeritaResponse } from '../model/berita/berita_response';
import type { BeritaViewModel } from '../model/berita/berita_viewmodel';
import { ApiBase } from './api_base';
import { bothHeaders } from './http_client';

export class BeritaApi extends ApiBase {
  getBerita(vm: BeritaViewModel): Promise<BeritaResponse> {
    return this.send({
      verb: 'GET',
      url: gatewayUrl('ZAVNews/Berita/List'),
      query: vm.toJson(),
      headers: bothHeaders(vm.token),
      read: BeritaResponse.fromJson,
    });
  }

  getDetailBerita(vm: BeritaViewModel): Promise<Berita> {
    return this.send({
      verb: 'GET',
      url: gatewayUrl('ZAVNews/Berita/Detail'),
      query: vm.toJson(),
      headers: bothHeaders(vm.token),
      read: Berita.fromJson,
    });
  }
}
