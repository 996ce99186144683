/*
 * Fetches the GolonganRuang records of the signed-in user in one GET: the token goes into the
 * headers, and the reply is read as a list.
 */
import { gatewayUrl } from '../helper/config';
import { GolonganRuang } from '../model/kepegawaian/golongan_ruang';
import { listOf } from '../model/public/json_reader';
import { ApiBase } from './api_base';
import { bothHeaders } from './http_client';

export class KepegawaianApi extends ApiBase {
  getGolonganRuangSaya(token: string): Promise<GolonganRuang[]> {
    return this.send({
      verb: 'GET',
      url: gatewayUrl('Kepegawaian/Riwayat/GolonganRuangSaya'),
      headers: bothHeaders(token),
      read: listOf(GolonganRuang.fromJson),
    });
  }
}
