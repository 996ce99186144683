/*
 * Reads teaching schedules: one day, the whole semester, the nearest exam duties, and the active
 * semester. The schedule calls need the user token beside the gateway key, because the gateway
 * picks the person from it; the active semester is the same for everyone and goes with the key
 * alone.
 */
import { gatewayUrl } from '../helper/config';
import { JadwalResponse } from '../model/jadwal/jadwal_response';
import type { JadwalViewModel } from '../model/jadwal/jadwal_viewmodel';
import { SemesterAktif } from '../model/jadwal/semester_aktif';
import { listOf } from '../model/public/json_reader';
import { ApiBase } from './api_base';
import { bothHeaders, keyHeaders } from './http_client';

/**
 * Built once and shared by the semester and exam calls, which return the same record type.
 */
const readJadwalList = listOf(JadwalResponse.fromJson);

export class JadwalApi extends ApiBase {
  /**
   * Only the date is sent. A null `tanggal` goes out as the bare key `?Tanggal`, not left out.
   */
  getJadwal(vm: JadwalViewModel): Promise<JadwalResponse> {
    return this.send({
      verb: 'GET',
      url: gatewayUrl('jadwal/Pengajaran/JadwalSaya'),
      query: { Tanggal: vm.tanggal },
      headers: bothHeaders(vm.token),
      read: JadwalResponse.fromJson,
    });
  }

  getJadwalSemester(vm: JadwalViewModel): Promise<JadwalResponse[]> {
    // The gateway spells this path with "Sesemester".
    return this.send({ verb: 'GET', url: gatewayUrl('jadwal/Pengajaran/JadwalSesemesterSaya'), headers: bothHeaders(vm.token), read: readJadwalList });
  }

  /**
   * No query is sent, so the view-model serves only for its token.
   */
  getJadwalUjian(vm: JadwalViewModel): Promise<JadwalResponse[]> {
    return this.send({ verb: 'GET', url: gatewayUrl('jadwal/Pengajaran/JadwalMengawasTerdekatSaya'), headers: bothHeaders(vm.token), read: readJadwalList });
  }

  getSemesterAktif(): Promise<SemesterAktif> {
    return this.send({ verb: 'GET', url: gatewayUrl('jadwal/Kalender/SemesterAktif'), headers: keyHeaders(), read: SemesterAktif.fromJson });
  }
}
