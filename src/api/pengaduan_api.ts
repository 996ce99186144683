/*
 * Lists, opens, creates and answers helpdesk tickets for the holder of the token. The GETs give
 * the reply straight to the model readers, so their callers receive a record or a list. The POSTs
 * go through acceptedReply and may resolve to null, because at that point the submission has been
 * accepted and reporting a failure could lead the user to send it twice.
 */
import { gatewayUrl } from '../helper/config';
import { Pengaduan, Tanggapan } from '../model/pengaduan/pengaduan';
import type { PengaduanViewModel } from '../model/pengaduan/pengaduan_viewmodel';
import { isJsonObject, listOf } from '../model/public/json_reader';
import { ApiBase } from './api_base';
import { bothHeaders } from './http_client';

/**
 * A submission the gateway accepted (2xx) counts as done: its reply is read when it is the
 * record we expect, and otherwise dropped rather than turned into a failure.
 */
function acceptedReply<T>(fromJson: (json: unknown) => T): (data: unknown) => T | null {
  return (data) => {
    if (!isJsonObject(data)) return null;
    try {
      return fromJson(data);
    } catch {
      // The read error ends here, so a caller can't tell an unreadable record from a reply that
      // was no object: both are null.
      return null;
    }
  };
}

export class PengaduanApi extends ApiBase {
  getPengaduan(token: string): Promise<Pengaduan[]> {
    return this.send({
      verb: 'GET',
      url: gatewayUrl('Helpdesk/ListTiketSaya'),
      headers: bothHeaders(token),
      read: listOf(Pengaduan.fromJson),
    });
  }

  getDetailPengaduan(vm: PengaduanViewModel): Promise<Pengaduan> {
    return this.send({
      verb: 'GET',
      url: gatewayUrl('Helpdesk/DetailTiket'),
      query: { tiketId: vm.tiketId },
      headers: bothHeaders(vm.token),
      read: Pengaduan.fromJson,
    });
  }

  /**
   * Null means accepted but without a readable record; a caller that needs the new ticket then has
   * to fetch it. acceptedReply covers the reading step alone, while HTTP failures take the 'server
   * error' mapping.
   */
  postPengaduan(vm: PengaduanViewModel): Promise<Pengaduan | null> {
    return this.send({
      verb: 'POST',
      url: gatewayUrl('Helpdesk/CreateTiket'),
      json: vm.toJson(),
      headers: bothHeaders(vm.token),
      mapping: 'server error',
      read: acceptedReply(Pengaduan.fromJson),
    });
  }

  postTanggapan(vm: PengaduanViewModel): Promise<Tanggapan | null> {
    return this.send({
      verb: 'POST',
      url: gatewayUrl('Helpdesk/CreateTanggapan'),
      query: { tiketId: vm.tiketId },
      json: vm.toJson(),
      headers: bothHeaders(vm.token),
      mapping: 'server error',
      read: acceptedReply(Tanggapan.fromJson),
    });
  }
}
