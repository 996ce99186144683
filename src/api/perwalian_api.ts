import { gatewayUrl } from '../helper/config';
import { SemesterPerwalianSekarang } from '../model/perwalian/semester_perwalian_sekarang';
import { ApiBase } from './api_base';
import { bothHeaders } from './http_client';

export class PerwalianApi extends ApiBase {
  /** Left unmapped, and its reply is not kept in `response`. */
  getSemesterSekarang(token: string | null): Promise<SemesterPerwalianSekarang> {
    return this.http.send({
      verb: 'GET',
      url: gatewayUrl('KRS/Perwalian/SemesterPerwalianSekarang'),
      headers: bothHeaders(token),
      mapping: 'unmapped',
      read: SemesterPerwalianSekarang.fromJson,
    });
  }
}
