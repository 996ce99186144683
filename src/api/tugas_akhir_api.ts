/*
 * Reads final-project data by GET: activities, title, guidance cards and LembarPengesahan records.
 * The gateway lists activities and cards oldest first, so their list methods reverse the reply,
 * while the last-date lookup takes the tail of the same card endpoint. That lookup and
 * getLembarPengesahan send keyHeaders() and use no token; the other methods send vm.token.
 */
import { gatewayUrl } from '../helper/config';
import { lembarPengesahanFromJson, type LembarPengesahan } from '../model/lembar_pengesahan/lembar_pengesahan';
import { listOf } from '../model/public/json_reader';
import { JudulTugasAkhir } from '../model/tugas_akhir/judul_tugas_akhir';
import { KartuBimbingan } from '../model/tugas_akhir/kartu_bimbingan';
import { KegiatanTugasAkhir } from '../model/tugas_akhir/kegiatan_tugas_akhir';
import type { KegiatanTugasAkhirViewModel } from '../model/tugas_akhir/kegiatan_tugas_akhir_viewmodel';
import { ApiBase } from './api_base';
import { bothHeaders, keyHeaders } from './http_client';

const KARTU_BIMBINGAN = 'TugasAkhir/KartuBimbingan';

export class TugasAkhirApi extends ApiBase {
  /** The date of the last guidance card in reply order, or null when there is none. */
  getTanggalKartuBimbinganTerakhir(vm: KegiatanTugasAkhirViewModel): Promise<string | null> {
    return this.send({
      verb: 'GET',
      url: gatewayUrl(KARTU_BIMBINGAN),
      query: vm.toJson(),
      headers: keyHeaders(),
      // Null has two sources: an empty list, where at(-1) is undefined and ?. stops, and a last
      // card whose tanggal is itself null. An earlier card that does have a date is not tried.
      read: (j) => listOf(KartuBimbingan.fromJson)(j).at(-1)?.tanggal ?? null,
    });
  }

  /**
   * lembarPengesahanFromJson takes the whole reply and returns the array, hence no listOf.
   */
  getLembarPengesahan(mahasiswaId: number): Promise<LembarPengesahan[]> {
    return this.send({
      verb: 'GET',
      url: gatewayUrl('TugasAkhir/LembarPengesahan'),
      query: { mahasiswaId },
      headers: keyHeaders(),
      read: lembarPengesahanFromJson,
    });
  }

  /** Newest first: the reply lists them oldest first. */
  getKegiatanTugasAkhir(vm: KegiatanTugasAkhirViewModel): Promise<KegiatanTugasAkhir[]> {
    return this.send({
      verb: 'GET',
      url: gatewayUrl('TugasAkhir/KegiatanTugasAkhir'),
      query: vm.toJson(),
      headers: bothHeaders(vm.token),
      read: (j) => listOf(KegiatanTugasAkhir.fromJson)(j).reverse(),
    });
  }

  getJudulTugasAkhir(vm: KegiatanTugasAkhirViewModel): Promise<JudulTugasAkhir> {
    return this.send({
      verb: 'GET',
      url: gatewayUrl('TugasAkhir/JudulTugasAkhir'),
      query: vm.toJson(),
      headers: bothHeaders(vm.token),
      read: JudulTugasAkhir.fromJson,
    });
  }

  /** Newest first. */
  getKartuBimbingan(vm: KegiatanTugasAkhirViewModel): Promise<KartuBimbingan[]> {
    return this.send({
      verb: 'GET',
      url: gatewayUrl(KARTU_BIMBINGAN),
      query: vm.toJson(),
      headers: bothHeaders(vm.token),
      // For the same vm and an unchanged reply, element 0 here is the card whose date
      // getTanggalKartuBimbinganTerakhir returns.
      read: (j) => listOf(KartuBimbingan.fromJson)(j).reverse(),
    });
  }
}
