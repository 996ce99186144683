/*
 * Fetches the transaction history of the token's holder in one GET: vm supplies both the query,
 * through toJson(), and the token for the headers, and the reply is read as a list of
 * RiwayatTransaksi.
 */
import { gatewayUrl } from '../helper/config';
import { listOf } from '../model/public/json_reader';
import { RiwayatTransaksi } from '../model/remunerasi/riwayat_transaksi';
import type { RiwayatTransaksiViewModel } from '../model/remunerasi/riwayat_transaksi_viewmodel';
import { ApiBase } from './api_base';
import { bothHeaders } from './http_client';

export class RemunerasiApi extends ApiBase {
  getRiwayatTransaksi(vm: RiwayatTransaksiViewModel): Promise<RiwayatTransaksi[]> {
    return this.send({
      verb: 'GET',
      url: gatewayUrl('Remunerasi/Transaksi/RiwayatTransaksiSaya'),
      query: vm.toJson(),
      headers: bothHeaders(vm.token),
      read: listOf(RiwayatTransaksi.fromJson),
    });
  }
}
