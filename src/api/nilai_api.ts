import { gatewayUrl } from '../helper/config';
import { IndeksPrestasi } from '../model/nilai/indeks_prestasi';
import { listOf } from '../model/public/json_reader';
import { ApiBase } from './api_base';
import { keyHeaders } from './http_client';

export class NilaiApi extends ApiBase {
  /** The last record in reply order (the latest semester), or null for an empty list. */
  getLastIndeksPrestasi(mahasiswaId: number): Promise<IndeksPrestasi | null> {
    return this.send({
      verb: 'GET',
      url: gatewayUrl('nilai/Akademik/IndeksPrestasiMahasiswa'),
      query: { mahasiswaId },
      headers: keyHeaders(),
      read: (j) => listOf(IndeksPrestasi.fromJson)(j).at(-1) ?? null,
    });
  }
}
