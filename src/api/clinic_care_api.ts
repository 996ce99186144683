import { clinicUrl } from '../helper/config';
import { RiwayatVaksinasi, riwayatVaksinasiFromJson } from '../model/clinic_care/riwayat_vaksinasi';
import { bothHeaders, HttpClient, HttpReply } from './http_client';

export class ClinicCareApi {
  response?: HttpReply;
  constructor(private readonly http: HttpClient) {}

  /** The vaccination history; the clinic-care API takes the gateway key as well as the token. */
  getRiwayatVaksinasi(token: string): Promise<RiwayatVaksinasi[]> {
    return this.http.send({
      verb: 'GET',
      url: clinicUrl('Vaksinasi/RiwayatSaya'),
      headers: bothHeaders(token),
      mapping: 'standard',
      onReply: (r) => (this.response = r),
      read: (data) => riwayatVaksinasiFromJson(JSON.stringify(data)),
    });
  }
}
