/*
 * Lists the final-project supervisions of the token's owner and sends a broadcast message to a
 * whole group of supervised students. The two broadcasts differ only in the last path segment and
 * share one private method, which fixes headers, body and error handling for both.
 */
import { gatewayUrl } from '../helper/config';
import { BimbinganTugasAkhir } from '../model/bimbingan/bimbingan_tugas_akhir';
import type { BimbinganViewModel } from '../model/bimbingan/bimbingan_viewmodel';
import { PesanBroadcast } from '../model/bimbingan/pesan_broadcast';
import type { PesanBroadcastViewModel } from '../model/bimbingan/pesan_broadcast_viewmodel';
import { listOf } from '../model/public/json_reader';
import { ApiBase } from './api_base';
import { bothHeaders, tokenHeaders } from './http_client';

const KOMUNIKASI = 'PembimbinganMahasiswa/Komunikasi/';
// A refused broadcast carries its reason in the same record the gateway sends on success.
const broadcastError = (data: unknown): string | null => PesanBroadcast.fromJson(data).error;

export class BimbinganApi extends ApiBase {
  getBimbinganTugasAkhir(vm: BimbinganViewModel): Promise<BimbinganTugasAkhir[]> {
    return this.send({
      verb: 'GET',
      url: gatewayUrl('PembimbinganMahasiswa/TugasAkhir/BimbinganSaya'),
      query: vm.toJson(),
      headers: bothHeaders(vm.token),
      read: listOf(BimbinganTugasAkhir.fromJson),
    });
  }

  postSemuaBimbinganTugasAkhir(vm: PesanBroadcastViewModel): Promise<PesanBroadcast> {
    return this.broadcast('KirimPesanKeSemuaBimbinganTugasAkhirSaya', vm);
  }

  postSemuaBimbinganAkademik(vm: PesanBroadcastViewModel): Promise<PesanBroadcast> {
    return this.broadcast('KirimPesanKeSemuaBimbinganAkademikSaya', vm);
  }

  /**
   * `path` is appended to KOMUNIKASI, which already ends in a slash. The request carries the user
   * token without the gateway key. On any error status `broadcastError` looks for the reason in
   * the reply; if the record can't be read or its `error` is null, the caller gets
   * REFUSED_WITHOUT_REASON.
   */
  private broadcast(path: string, vm: PesanBroadcastViewModel): Promise<PesanBroadcast> {
    return this.send({
      verb: 'POST',
      url: gatewayUrl(KOMUNIKASI + path),
      json: vm.toJson(),
      headers: tokenHeaders(vm.token),
      mapping: 'broadcast error',
      errorOf: broadcastError,
      read: PesanBroadcast.fromJson,
    });
  }
}
