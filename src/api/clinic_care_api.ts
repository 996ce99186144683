import { clinicUrl } from '../helper/config';
import { RiwayatVaksinasi, riwayatVaksinasiFromJson } from '../model/clinic_care/riwayat_vaksinasi';
import { ApiBase } from './api_base';
import { bothHeaders } from './http_client';

export class ClinicCareApi extends ApiBase {
  /** The vaccination history; the clinic-care API takes the gateway key as well as the token. */
  getRiwayatVaksinasi(token: string): Promise<RiwayatVaksinasi[]> {
    return this.send({
      verb: 'GET',
      url: clinicUrl('Vaksinasi/RiwayatSaya'),
      headers: bothHeaders(token),
      read: (data) => riwayatVaksinasiFromJson(JSON.stringify(data)),
    });
  }
}
