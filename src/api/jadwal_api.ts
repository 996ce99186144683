import { gatewayUrl } from '../helper/config';
import { JadwalResponse } from '../model/jadwal/jadwal_response';
import type { JadwalViewModel } from '../model/jadwal/jadwal_viewmodel';
import { SemesterAktif } from '../model/jadwal/semester_aktif';
import { listOf } from '../model/public/json_reader';
import { bothHeaders, HttpClient, HttpReply, keyHeaders } from './http_client';

export class JadwalApi {
  response?: HttpReply;
  constructor(private readonly http: HttpClient) {}

  getJadwal(vm: JadwalViewModel): Promise<JadwalResponse> {
    return this.http.send({
      verb: 'GET',
      url: gatewayUrl('jadwal/Pengajaran/JadwalSaya'),
      query: { Tanggal: vm.tanggal },
      headers: bothHeaders(vm.token),
      mapping: 'standard',
      onReply: (r) => (this.response = r),
      read: JadwalResponse.fromJson,
    });
  }

  getJadwalSemester(vm: JadwalViewModel): Promise<JadwalResponse[]> {
    return this.http.send({
      verb: 'GET',
      // The gateway spells this path with "Sesemester".
      url: gatewayUrl('jadwal/Pengajaran/JadwalSesemesterSaya'),
      headers: bothHeaders(vm.token),
      mapping: 'standard',
      onReply: (r) => (this.response = r),
      read: listOf(JadwalResponse.fromJson),
    });
  }

  getJadwalUjian(vm: JadwalViewModel): Promise<JadwalResponse[]> {
    return this.http.send({
      verb: 'GET',
      url: gatewayUrl('jadwal/Pengajaran/JadwalMengawasTerdekatSaya'),
      headers: bothHeaders(vm.token),
      mapping: 'standard',
      onReply: (r) => (this.response = r),
      read: listOf(JadwalResponse.fromJson),
    });
  }

  getSemesterAktif(): Promise<SemesterAktif> {
    return this.http.send({
      verb: 'GET',
      url: gatewayUrl('jadwal/Kalender/SemesterAktif'),
      headers: keyHeaders(),
      mapping: 'standard',
      onReply: (r) => (this.response = r),
      read: SemesterAktif.fromJson,
    });
  }
}
