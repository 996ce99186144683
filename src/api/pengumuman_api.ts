/*
 * Reads announcements, as a list reply or one at a time, with the view model as the sole input:
 * toJson() becomes the query and token goes into the headers. Whatever selects the list or the
 * record must therefore be set on vm before the call.
 */
import { gatewayUrl } from '../helper/config';
import { getOptionsApi } from '../helper/public_function';
import { Pengumuman } from '../model/pengumuman/pengumuman';
import { PengumumanResponse } from '../model/pengumuman/pengumuman_response';
import type { PengumumanViewModel } from '../model/pengumuman/pengumuman_viewmodel';
import { ApiBase } from './api_base';

export class PengumumanApi extends ApiBase {
  /**
   * The reply is read as one object by PengumumanResponse, not as a bare array, hence no listOf.
   */
  getPengumuman(vm: PengumumanViewModel): Promise<PengumumanResponse> {
    return this.send({
      verb: 'GET',
      url: gatewayUrl('Pengumuman/Dosen/ListPengumuman'),
      query: vm.toJson(),
      headers: getOptionsApi(vm.token).headers,
      read: PengumumanResponse.fromJson,
    });
  }

  getDetailPengumuman(vm: PengumumanViewModel): Promise<Pengumuman> {
    return this.send({
      verb: 'GET',
      url: gatewayUrl('Pengumuman/Dosen/DetailPengumuman'),
      query: vm.toJson(),
      headers: getOptionsApi(vm.token).headers,
      read: Pengumuman.fromJson,
    });
  }
}
