import { gatewayUrl } from '../helper/config';
import type { AbsensiMahasiswaViewModel } from '../model/kehadiran/absensi_mahasiswa_viewmodel';
import { AbsensiMahasiswa } from '../model/kehadiran/absensi_mahasiswa';
import { BeritaAcaraPengajaran } from '../model/kehadiran/berita_acara_pengajaran';
import type { BeritaAcaraPengajaranViewModel } from '../model/kehadiran/berita_acara_pengajaran_viewmodel';
import { JadwalPelaksanaan } from '../model/kehadiran/jadwal_pelaksanaan';
import { PinPresensi } from '../model/kehadiran/pin_presensi';
import { listOf, textReply } from '../model/public/json_reader';
import { ApiBase } from './api_base';
import { bothHeaders, keyHeaders } from './http_client';

const MEETINGS = 14;

/** The meeting numbers 1 to 14 that no report uses; each report takes away its own number once. */
export function freeMeetings(reports: readonly BeritaAcaraPengajaran[]): number[] {
  const free = Array.from({ length: MEETINGS }, (_, i) => i + 1);
  for (const r of reports) {
    const at = free.indexOf(r.pertemuanKe as number);
    if (at >= 0) free.splice(at, 1);
  }
  return free;
}

/** Lecture reports, student attendance and PINs; staff attendance, logbook and room check-in. */
export class KehadiranApi extends ApiBase {
  getBeritaAcaraPengajaran(jadwalId: number | null): Promise<BeritaAcaraPengajaran[]> {
    return this.send({
      verb: 'GET',
      url: gatewayUrl('Kehadiran/BeritaAcara/Pengajaran'),
      query: { JadwalId: jadwalId },
      headers: keyHeaders(),
      read: listOf(BeritaAcaraPengajaran.fromJson),
    });
  }

  async getPertemuanSelected(jadwalId: number | null): Promise<number[]> {
    return freeMeetings(await this.getBeritaAcaraPengajaran(jadwalId));
  }

  getDetailBeritaAcaraPengajaran(vm: BeritaAcaraPengajaranViewModel): Promise<BeritaAcaraPengajaran> {
    return this.send({
      verb: 'GET',
      url: gatewayUrl('Kehadiran/BeritaAcara/PengajaranSaya/Detail'),
      query: vm.toJson(),
      headers: bothHeaders(vm.token),
      read: BeritaAcaraPengajaran.fromJson,
    });
  }

  getJadwalPelaksanaan(jadwalId: number | null): Promise<JadwalPelaksanaan[]> {
    return this.send({
      verb: 'GET',
      url: gatewayUrl('Kehadiran/BeritaAcara/PilihanJadwalPelaksanaan'),
      query: { jadwalKuliahId: jadwalId },
      headers: keyHeaders(),
      read: listOf(JadwalPelaksanaan.fromJson),
    });
  }

  postBap(vm: BeritaAcaraPengajaranViewModel): Promise<string> {
    return this.send({
      verb: 'POST',
      url: gatewayUrl('Kehadiran/BeritaAcara/PengajaranSaya/Create'),
      query: vm.toJson(),
      json: vm.toJsonForm(),
      headers: bothHeaders(vm.token),
      read: textReply,
    });
  }

  /** An update is a POST too. */
  putBap(vm: BeritaAcaraPengajaranViewModel): Promise<string> {
    return this.send({
      verb: 'POST',
      url: gatewayUrl('Kehadiran/BeritaAcara/PengajaranSaya/Update'),
      query: vm.toJson(),
      json: vm.toJsonForm(),
      headers: bothHeaders(vm.token),
      read: textReply,
    });
  }

  getPinPresensiKuliah(vm: BeritaAcaraPengajaranViewModel): Promise<PinPresensi[]> {
    return this.send({
      verb: 'GET',
      url: gatewayUrl('Kehadiran/BeritaAcara/PinPresensiKuliah'),
      query: vm.toJson(),
      headers: bothHeaders(vm.token),
      read: listOf(PinPresensi.fromJson),
    });
  }

  getPinPresensiUjian(vm: BeritaAcaraPengajaranViewModel): Promise<PinPresensi[]> {
    return this.send({
      verb: 'GET',
      url: gatewayUrl('Kehadiran/BeritaAcara/PinPresensiUjian'),
      query: vm.toJson(),
      headers: bothHeaders(vm.token),
      read: listOf(PinPresensi.fromJson),
    });
  }

  /** Sends the report's `id` alone, not the whole query of the view-model. */
  getAbsensiMahasiswa(vm: BeritaAcaraPengajaranViewModel): Promise<AbsensiMahasiswa[]> {
    return this.send({
      verb: 'GET',
      url: gatewayUrl('Kehadiran/BeritaAcara/PengajaranSaya/AbsensiMahasiswa'),
      query: { id: vm.id },
      headers: bothHeaders(vm.token),
      read: listOf(AbsensiMahasiswa.fromJson),
    });
  }

  /** Query only, no body. */
  postAbsensiMahasiswa(vm: AbsensiMahasiswaViewModel): Promise<string> {
    return this.send({
      verb: 'POST',
      url: gatewayUrl('Kehadiran/BeritaAcara/PengajaranSaya/AbsensiMahasiswa'),
      query: vm.toJson(),
      headers: bothHeaders(vm.token),
      read: textReply,
    });
  }

  /** Query only, no body; the gateway decides which entries are still unrecorded. */
  postHadirSemuaMahasiswa(vm: AbsensiMahasiswaViewModel): Promise<string> {
    return this.send({
      verb: 'POST',
      url: gatewayUrl('Kehadiran/BeritaAcara/PengajaranSaya/AbsensiMahasiswa/SetHadirUntukDataBelumMasuk'),
      query: vm.toJsonHadirSemua(),
      headers: bothHeaders(vm.token),
      read: textReply,
    });
  }

  // Staff attendance, logbook and room check-in follow here.
}
