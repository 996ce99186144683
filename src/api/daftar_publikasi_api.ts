/*
 * Reads a staff member's publication list and the chart data of publication statistics. The four
 * statistics calls only choose a path and hand over to `getDataGrafik`, so query, headers and
 * reader are set in one place. Headers come from `getOptionsApi`, not from the header functions of
 * the HTTP client.
 */
import { gatewayUrl } from '../helper/config';
import { getOptionsApi } from '../helper/public_function';
import { DaftarPublikasiResponse } from '../model/daftar_publikasi/daftar_publikasi_response';
import type { DaftarPublikasiViewModel } from '../model/daftar_publikasi/daftar_publikasi_viewmodel';
import { GrafikItem } from '../model/daftar_publikasi/grafik_item';
import type { GrafikViewModel } from '../model/daftar_publikasi/grafik_viewmodel';
import { listOf } from '../model/public/json_reader';
import { ApiBase } from './api_base';

const STATISTIK = 'KaryaIlmiah/Publikasi/Statistik/';

export class DaftarPublikasiApi extends ApiBase {
  getDaftarPublikasi(vm: DaftarPublikasiViewModel): Promise<DaftarPublikasiResponse> {
    return this.send({
      verb: 'GET',
      url: gatewayUrl('KaryaIlmiah/Publikasi/List/PublikasiPerPegawai'),
      query: vm.toJson(),
      headers: getOptionsApi(vm.token).headers,
      read: DaftarPublikasiResponse.fromJson,
    });
  }

  /**
   * `path` is relative to the gateway, since `gatewayUrl` is applied here; passing a full address
   * would apply it twice.
   */
  getDataGrafik(path: string, vm: GrafikViewModel): Promise<GrafikItem[]> {
    return this.send({
      verb: 'GET',
      url: gatewayUrl(path),
      query: vm.toJson(),
      headers: getOptionsApi(vm.token).headers,
      read: listOf(GrafikItem.fromJson),
    });
  }

  /**
   * These are arrow fields, so `this` stays bound when one is passed on as a bare function.
   * ScholarPerPegawai, for example, becomes KaryaIlmiah/Publikasi/Statistik/ScholarPerPegawai.
   */
  getStatistikScholar = (vm: GrafikViewModel): Promise<GrafikItem[]> => this.getDataGrafik(`${STATISTIK}ScholarPerPegawai`, vm);
  getStatistikScopus = (vm: GrafikViewModel): Promise<GrafikItem[]> => this.getDataGrafik(`${STATISTIK}ScopusPerPegawai`, vm);
  getStatistikSitasiScholar = (vm: GrafikViewModel): Promise<GrafikItem[]> => this.getDataGrafik(`${STATISTIK}SitasiScholarPerPegawai`, vm);
  getStatistikSitasiScopus = (vm: GrafikViewModel): Promise<GrafikItem[]> => this.getDataGrafik(`${STATISTIK}SitasiScopusPerPegawai`, vm);
}
