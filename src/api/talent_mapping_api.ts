/*
 * Makes two GETs about one student, chosen by mahasiswaId and sent with keyHeaders() and no user
 * token. The reader functions take the whole reply and return the array themselves, so there is no
 * listOf here; wrapping them in it would ask for a list of lists.
 */
import { gatewayUrl } from '../helper/config';
import { nilaiMahasiswaFromJson, type NilaiMahasiswa } from '../model/talent_mapping/nilai_mahasiswa';
import { saranPengembanganDiriFromJson, type SaranPengembanganDiri } from '../model/talent_mapping/saran_pengembangan_diri';
import { ApiBase } from './api_base';
import { keyHeaders } from './http_client';

export class TalentMappingApi extends ApiBase {
  getNilaiMahasiswa(mahasiswaId: number): Promise<NilaiMahasiswa[]> {
    return this.send({
      verb: 'GET',
      url: gatewayUrl('Mahasiswa/TalentMapping/NilaiMahasiswa'),
      query: { mahasiswaId },
      headers: keyHeaders(),
      read: nilaiMahasiswaFromJson,
    });
  }

  getSaranPengembanganDiri(mahasiswaId: number): Promise<SaranPengembanganDiri[]> {
    return this.send({
      verb: 'GET',
      url: gatewayUrl('Mahasiswa/TalentMapping/SaranPengembanganDiri'),
      query: { mahasiswaId },
      headers: keyHeaders(),
      read: saranPengembanganDiriFromJson,
    });
  }
}
