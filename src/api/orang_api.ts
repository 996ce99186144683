import { gatewayUrl } from '../helper/config';
import { Biodata } from '../model/orang/biodata';
import { ReadFailure } from '../model/public/json_reader';
import { ApiBase } from './api_base';
import { bothHeaders } from './http_client';

const BIODATA_SAYA = 'Orang/Pegawai/BiodataSaya';
const pathFotoOf = (data: unknown): string | null => Biodata.fromJson(data).pathFoto;

export class OrangApi extends ApiBase {
  /** The staff-card picture, as the gateway's raw bytes (the image format is the gateway's). */
  getKarpeg(token: string): Promise<Uint8Array> {
    return this.send({
      verb: 'GET',
      url: gatewayUrl('Orang/ECard/Pegawai/Saya'),
      headers: bothHeaders(token),
      bytes: true,
      read: (data) => {
        if (!(data instanceof Uint8Array)) throw new ReadFailure('Format data tidak sesuai: gambar karpeg tidak terbaca.');
        return data;
      },
    });
  }

  getBiodata(token: string): Promise<Biodata> {
    return this.send({ verb: 'GET', url: gatewayUrl(BIODATA_SAYA), headers: bothHeaders(token), read: Biodata.fromJson });
  }

  /** The photo address of the signed-in staff member, or null. */
  getFotoProfil(token: string): Promise<string | null> {
    return this.send({ verb: 'GET', url: gatewayUrl(BIODATA_SAYA), headers: bothHeaders(token), read: pathFotoOf });
  }

  /** The photo address of a student, or null. */
  getFotoMahasiswa(token: string, mahasiswaId: number): Promise<string | null> {
    return this.send({
      verb: 'GET',
      url: gatewayUrl('Orang/Mahasiswa/Biodata'),
      query: { mahasiswaId },
      headers: bothHeaders(token),
      read: pathFotoOf,
    });
  }
}
