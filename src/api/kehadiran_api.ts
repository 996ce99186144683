/*
 * Covers attendance on two sides: teaching, with lecture reports, student presence and PINs, and
 * staff, with attendance, fingerprints, logbook and room check-in. Each method describes one
 * request and `ApiBase.send` carries it out, keeps the reply and maps failures. Reads that concern
 * the signed-in person send token and gateway key, while lookups by schedule id and reference data
 * send the key alone. Writes return the gateway's reply through `textReply`, except the room
 * check-in, which returns a record. `getPertemuanSelected` alone computes something further, from
 * the reports another method fetched.
 */
import { gatewayUrl } from '../helper/config';
import type { AbsensiMahasiswaViewModel } from '../model/kehadiran/absensi_mahasiswa_viewmodel';
import { AbsensiMahasiswa } from '../model/kehadiran/absensi_mahasiswa';
import { BeritaAcaraPengajaran } from '../model/kehadiran/berita_acara_pengajaran';
import type { BeritaAcaraPengajaranViewModel } from '../model/kehadiran/berita_acara_pengajaran_viewmodel';
import { Fingerprint } from '../model/kehadiran/fingerprint';
import { JadwalPelaksanaan } from '../model/kehadiran/jadwal_pelaksanaan';
import { JenisKegiatanLogbook } from '../model/kehadiran/jenis_kegiatan_logbook';
import { Kehadiran } from '../model/kehadiran/kehadiran';
import type { KehadiranViewModel } from '../model/kehadiran/kehadiran_viewmodel';
import { LogbookProfesi } from '../model/kehadiran/logbook_profesi';
import type { LogbookProfesiViewModel } from '../model/kehadiran/logbook_profesi_viewmodel';
import { PinPresensi } from '../model/kehadiran/pin_presensi';
import { KehadiranRapat } from '../model/persuratan/kehadiran_rapat';
import type { KehadiranRapatViewModel } from '../model/persuratan/kehadiran_rapat_viewmodel';
import { listOf, textReply } from '../model/public/json_reader';
import { ApiBase } from './api_base';
import { bothHeaders, keyHeaders, tokenHeaders } from './http_client';

/**
 * Both the count and the highest number on offer, since numbering starts at 1 without gaps.
 */
const MEETINGS = 14;

/** The meeting numbers 1 to 14 that no report uses; each report takes away its own number once. */
export function freeMeetings(reports: readonly BeritaAcaraPengajaran[]): number[] {
  // A fresh array on every call, so the splices below change nothing the caller holds. The index
  // starts at 0, hence the + 1.
  const free = Array.from({ length: MEETINGS }, (_, i) => i + 1);
  // Reports with numbers 1, 3 and 3: the first takes out 1, the second finds 3 at index 1 and
  // takes it out, the third finds nothing. What remains is 2 and 4 to 14, twelve numbers still in
  // ascending order.
  for (const r of reports) {
    // The cast changes nothing at run time: a missing number, or one such as 15, is simply not
    // found and gives -1.
    const at = free.indexOf(r.pertemuanKe as number);
    // Without the check, `splice(-1, 1)` would remove the last free number, so a duplicate report
    // would also take away 14.
    if (at >= 0) free.splice(at, 1);
  }
  return free;
}

/** Lecture reports, student attendance and PINs; staff attendance, logbook and room check-in. */
export class KehadiranApi extends ApiBase {
  /**
   * A `jadwalId` of 5 is written as `?JadwalId=5`; null is sent as the bare key `?JadwalId`, so
   * the request still goes out.
   */
  getBeritaAcaraPengajaran(jadwalId: number | null): Promise<BeritaAcaraPengajaran[]> {
    return this.send({
      verb: 'GET',
      url: gatewayUrl('Kehadiran/BeritaAcara/Pengajaran'),
      query: { JadwalId: jadwalId },
      headers: keyHeaders(),
      read: listOf(BeritaAcaraPengajaran.fromJson),
    });
  }

  /**
   * An empty report list yields all 14 numbers. A failed fetch rejects here with its mapped text,
   * so a failure is never taken for a schedule without reports.
   */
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

  /**
   * The query key is `jadwalKuliahId` here but `JadwalId` in `getBeritaAcaraPengajaran`, though
   * both methods take the same kind of argument; the two spellings are not interchangeable.
   */
  getJadwalPelaksanaan(jadwalId: number | null): Promise<JadwalPelaksanaan[]> {
    return this.send({
      verb: 'GET',
      url: gatewayUrl('Kehadiran/BeritaAcara/PilihanJadwalPelaksanaan'),
      query: { jadwalKuliahId: jadwalId },
      headers: keyHeaders(),
      read: listOf(JadwalPelaksanaan.fromJson),
    });
  }

  /**
   * The view-model is sent in two forms: `toJson()` in the address and `toJsonForm()` as the JSON
   * body. A field added to one does not thereby reach the other.
   */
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
    // Query, body and headers match `postBap`; the last path segment alone tells an update from a
    // creation.
    return this.send({
      verb: 'POST',
      url: gatewayUrl('Kehadiran/BeritaAcara/PengajaranSaya/Update'),
      query: vm.toJson(),
      json: vm.toJsonForm(),
      headers: bothHeaders(vm.token),
      read: textReply,
    });
  }

  /**
   * Lecture PINs; `getPinPresensiUjian` sends the same query and headers and reads the same
   * records for exams, so a change to one usually concerns both.
   */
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
    // With neither `json` nor `text` set, the client sends no body and adds no Content-Type
    // header.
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
    // Takes the same view-model type as `postAbsensiMahasiswa` but a different map,
    // `toJsonHadirSemua()`; the two queries are not meant to be swapped.
    return this.send({
      verb: 'POST',
      url: gatewayUrl('Kehadiran/BeritaAcara/PengajaranSaya/AbsensiMahasiswa/SetHadirUntukDataBelumMasuk'),
      query: vm.toJsonHadirSemua(),
      headers: bothHeaders(vm.token),
      read: textReply,
    });
  }

  getKehadiran(vm: KehadiranViewModel): Promise<Kehadiran[]> {
    return this.send({
      verb: 'GET',
      url: gatewayUrl('Kehadiran/Pegawai/KehadiranSaya'),
      query: vm.toJson(),
      headers: bothHeaders(vm.token),
      read: listOf(Kehadiran.fromJson),
    });
  }

  /**
   * Shares its view-model and query map with `getKehadiran`, so a change to
   * `KehadiranViewModel.toJson()` affects both requests.
   */
  getDetailFingerprint(vm: KehadiranViewModel): Promise<Fingerprint[]> {
    return this.send({
      verb: 'GET',
      url: gatewayUrl('Kehadiran/Pegawai/DetailFingerprintSaya'),
      query: vm.toJson(),
      headers: bothHeaders(vm.token),
      read: listOf(Fingerprint.fromJson),
    });
  }

  /**
   * Reference data that belongs to no person, so it needs neither an argument nor a user token.
   */
  getJenisKegiatanLogbook(): Promise<JenisKegiatanLogbook[]> {
    return this.send({
      verb: 'GET',
      url: gatewayUrl('Kehadiran/Referensi/JenisKegiatanLogbook'),
      headers: keyHeaders(),
      read: listOf(JenisKegiatanLogbook.fromJson),
    });
  }

  /**
   * List and detail use the same view-model, query map and record type; this one wraps the reader
   * in `listOf`, while the detail call reads a single record.
   */
  getLogbookProfesi(vm: LogbookProfesiViewModel): Promise<LogbookProfesi[]> {
    return this.send({
      verb: 'GET',
      url: gatewayUrl('Kehadiran/LogbookProfesi/BeritaAcaraSaya/List'),
      query: vm.toJson(),
      headers: bothHeaders(vm.token),
      read: listOf(LogbookProfesi.fromJson),
    });
  }

  getDetailLogbookProfesi(vm: LogbookProfesiViewModel): Promise<LogbookProfesi> {
    return this.send({
      verb: 'GET',
      url: gatewayUrl('Kehadiran/LogbookProfesi/BeritaAcaraSaya/Detail'),
      query: vm.toJson(),
      headers: bothHeaders(vm.token),
      read: LogbookProfesi.fromJson,
    });
  }

  /** The meeting check-in's own request: token only, and a refusal reports the gateway's words. */
  postScanRuangan(vm: KehadiranRapatViewModel): Promise<KehadiranRapat> {
    // The mapping applies to every error status, so a 401 gives the reply's own `error` text and
    // not '401', as the 'standard' calls do. No `errorOf` is passed, so the text is read as a
    // `PostResponse`; if there is none, REFUSED_WITHOUT_REASON is raised, and without any reply
    // NO_CONNECTION. A null token leaves the Authorization header out.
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
