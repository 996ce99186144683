/*
 * Turns a view model into one request per method: toJson() fills the query of the GETs and the
 * body of the check-in POST, and vm.token goes into the headers. The list methods wrap the
 * record's fromJson in listOf and the detail methods pass it bare, so a letter or a meeting is
 * read by the same code either way. The letter detail and the check-in choose their own failure
 * mapping; the rest leave it to the default.
 */
import { gatewayUrl } from '../helper/config';
import type { AgendaRapatViewModel } from '../model/persuratan/agenda_rapat_viewmodel';
import { AgendaRapat } from '../model/persuratan/agenda_rapat';
import { KehadiranRapat } from '../model/persuratan/kehadiran_rapat';
import type { KehadiranRapatViewModel } from '../model/persuratan/kehadiran_rapat_viewmodel';
import { SuratMasuk } from '../model/persuratan/surat_masuk';
import type { SuratMasukViewModel } from '../model/persuratan/surat_masuk_viewmodel';
import { listOf } from '../model/public/json_reader';
import { ApiBase } from './api_base';
import { bothHeaders, tokenHeaders } from './http_client';

/** Incoming letters and meetings, by month and one at a time, and the meeting check-in. */
export class PersuratanApi extends ApiBase {
  getSuratMasuk(vm: SuratMasukViewModel): Promise<SuratMasuk[]> {
    return this.send({
      verb: 'GET',
      url: gatewayUrl('Persuratan/SuratMasuk/IndexSaya'),
      query: vm.toJson(),
      headers: bothHeaders(vm.token),
      read: listOf(SuratMasuk.fromJson),
    });
  }

  getDetailSuratMasuk(vm: SuratMasukViewModel): Promise<SuratMasuk> {
    return this.send({
      verb: 'GET',
      url: gatewayUrl('Persuratan/SuratMasuk/Detail'),
      query: vm.toJson(),
      headers: bothHeaders(vm.token),
      // A 401 here carries the letter record with its own "Error" text.
      mapping: 'server error on 401',
      // Parses the failed reply with the same reader as a good one, just to get at its error
      // member.
      errorOf: (data) => SuratMasuk.fromJson(data).error,
      read: SuratMasuk.fromJson,
    });
  }

  getAgendaRapat(vm: AgendaRapatViewModel): Promise<AgendaRapat[]> {
    return this.send({
      verb: 'GET',
      url: gatewayUrl('Persuratan/Rapat/AgendaRapatSaya'),
      query: vm.toJson(),
      headers: bothHeaders(vm.token),
      read: listOf(AgendaRapat.fromJson),
    });
  }

  /**
   * Which meeting is meant comes from vm.toJson() alone, so the vm must already identify it.
   */
  getDetailAgendaRapat(vm: AgendaRapatViewModel): Promise<AgendaRapat> {
    return this.send({
      verb: 'GET',
      url: gatewayUrl('Persuratan/Rapat/Detail'),
      query: vm.toJson(),
      headers: bothHeaders(vm.token),
      read: AgendaRapat.fromJson,
    });
  }

  /**
   * Sends tokenHeaders where the other calls here send bothHeaders, and carries its fields in a
   * JSON body instead of the query.
   */
  postScanRapat(vm: KehadiranRapatViewModel): Promise<KehadiranRapat> {
    return this.send({
      verb: 'POST',
      url: gatewayUrl('Persuratan/Rapat/KehadiranRapat'),
      json: vm.toJson(),
      headers: tokenHeaders(vm.token),
      mapping: 'server error',
      read: KehadiranRapat.fromJson,
    });
  }
}
