/*
 * Serves academic advising: the advisee list, a student's academic data, courses and schedule, and
 * the approve and reject actions. getPerwalianList is the one method that chains requests, and it
 * writes tahunSemesterId into the view model it was given. getDataAkademikPerwalian and
 * getJadwalPerwalian read that field directly, so it has to be set before them, by that call or by
 * the caller. Lists go through listOrEmpty, and the approvals share one private POST.
 */
import { gatewayUrl } from '../helper/config';
import { DataAkademikPerwalian } from '../model/perwalian/data_akademik_perwalian';
import { JadwalPerwalian } from '../model/perwalian/jadwal_perwalian';
import { JumlahPerwalianUnapprovedSaya } from '../model/perwalian/jumlah_perwalian_unapproved_saya';
import { MataKuliahDiambilPerwalian } from '../model/perwalian/mata_kuliah_diambil_perwalian';
import { Perwalian } from '../model/perwalian/perwalian';
import type { PerwalianViewModel } from '../model/perwalian/perwalian_viewmodel';
import type { PostPersetujuanViewModel } from '../model/perwalian/post_persetujuan_viewmodel';
import { RencanaStudiPerwalian } from '../model/perwalian/rencana_studi_perwalian';
import { SemesterPerwalianSekarang } from '../model/perwalian/semester_perwalian_sekarang';
import { listOf } from '../model/public/json_reader';
import { ApiBase } from './api_base';
import { bothHeaders, mapFailure } from './http_client';

/** The advising lists come back as null (or with no body at all) when there is nothing to list. */
const listOrEmpty =
  <T>(fromJson: (j: unknown) => T) =>
  (data: unknown): T[] =>
    data === null || data === undefined || data === '' ? [] : listOf(fromJson)(data);

const NOTIFY = { kirimNotifikasi: true };

export class PerwalianApi extends ApiBase {
  /**
   * Advisees with this semester's counts joined in: the list, the current semester (written into
   * `vm`), then the counts. Every HTTP failure of the three takes the standard texts.
   */
  async getPerwalianList(vm: PerwalianViewModel): Promise<Perwalian[]> {
    // The reply is kept raw and parsed only in the final map, so a malformed list surfaces after
    // the other two requests have run.
    const first = await this.send({
      verb: 'GET',
      url: gatewayUrl('PembimbinganMahasiswa/Akademik/BimbinganSaya'),
      query: vm.toJson(),
      headers: bothHeaders(vm.token),
      read: (d) => d,
    });
    let semester: SemesterPerwalianSekarang;
    // getSemesterSekarang is sent unmapped, so its failure is mapped by hand; without this, one of
    // the three requests would fail with different texts.
    try {
      semester = await this.getSemesterSekarang(vm.token);
    } catch (e) {
      throw mapFailure(e, 'standard');
    }
    // Set before the counts request, whose query is built from the same vm. The value stays on the
    // caller's object afterwards, even when the counts request fails.
    vm.tahunSemesterId = semester.tahunSemesterId;
    const counts = await this.send({
      verb: 'GET',
      url: gatewayUrl('KRS/Perwalian/Dosen/JumlahPerwalianUnapprovedSaya'),
      query: vm.toJson(),
      headers: bothHeaders(vm.token),
      read: listOrEmpty(JumlahPerwalianUnapprovedSaya.fromJson),
    });
    const byStudent = new Map<number, JumlahPerwalianUnapprovedSaya>();
    // A count without a student id is filed under 0. When a student occurs twice the later row
    // wins: rows for 7 with 3 and then 5 courses leave 5.
    for (const c of counts) byStudent.set(c.mahasiswaId ?? 0, c);
    return listOrEmpty(Perwalian.fromJson)(first).map((p) => {
      // An advisee without an id is not looked up at all, so it can't pick up the counts filed
      // under 0.
      const c = p.mahasiswaId === null ? undefined : byStudent.get(p.mahasiswaId);
      // Advisees without a count row keep what fromJson gave them: with counts for students 7 and
      // 9, advisee 8 is returned unchanged, not dropped.
      if (c) {
        p.jumlahMataKuliah = c.jumlahMataKuliah;
        p.jumlahPerwalianBelumApproval = c.jumlahBelumApproval;
      }
      return p;
    });
  }

  /** Left unmapped, and its reply is not kept in `response`. */
  getSemesterSekarang(token: string | null): Promise<SemesterPerwalianSekarang> {
    // A caller that wants the standard texts has to pass the failure through mapFailure itself, as
    // getPerwalianList does.
    return this.http.send({
      verb: 'GET',
      url: gatewayUrl('KRS/Perwalian/SemesterPerwalianSekarang'),
      headers: bothHeaders(token),
      mapping: 'unmapped',
      read: SemesterPerwalianSekarang.fromJson,
    });
  }

  getDataAkademikPerwalian(vm: PerwalianViewModel): Promise<DataAkademikPerwalian> {
    return this.send({
      verb: 'GET',
      url: gatewayUrl('KRS/Perwalian/Dosen/DataAkademikBimbinganSaya'),
      query: vm.toJson(),
      headers: bothHeaders(vm.token),
      // Copies the requested semester onto the record, so the result carries the semester it was
      // asked for. The value from vm replaces whatever fromJson put in that member.
      read: (d) => Object.assign(DataAkademikPerwalian.fromJson(d), { tahunSemesterId: vm.tahunSemesterId }),
    });
  }

  getMataKuliahDiambilPerwalian(vm: PerwalianViewModel): Promise<MataKuliahDiambilPerwalian[]> {
    return this.send({
      verb: 'GET',
      url: gatewayUrl('KRS/Perwalian/Dosen/MataKuliahDiambilBimbinganSaya'),
      query: vm.toJson(),
      headers: bothHeaders(vm.token),
      read: listOrEmpty(MataKuliahDiambilPerwalian.fromJson),
    });
  }

  /**
   * Chooses 'unmapped', unlike getMataKuliahDiambilPerwalian, so callers must be ready for a
   * failure without the standard texts.
   */
  getRencanaStudi(vm: PerwalianViewModel): Promise<RencanaStudiPerwalian[]> {
    return this.send({
      verb: 'GET',
      url: gatewayUrl('KRS/RencanaStudi/MataKuliahDiambilBimbinganSaya'),
      query: vm.toJson(),
      headers: bothHeaders(vm.token),
      mapping: 'unmapped',
      read: listOrEmpty(RencanaStudiPerwalian.fromJson),
    });
  }

  /**
   * The semester is the whole query, so vm.tahunSemesterId must be filled first, for example by
   * getPerwalianList; the other fields of vm have no effect here.
   */
  getJadwalPerwalian(vm: PerwalianViewModel): Promise<JadwalPerwalian> {
    return this.send({
      verb: 'GET',
      url: gatewayUrl('KRS/Perwalian/Jadwal'),
      query: { tahunSemesterId: vm.tahunSemesterId },
      headers: bothHeaders(vm.token),
      read: JadwalPerwalian.fromJson,
    });
  }

  // The approvals succeed on any 2xx reply; the reply itself is not read.
  postPerwalianApprove(vm: PostPersetujuanViewModel): Promise<void> {
    return this.approval('KRS/Perwalian/Dosen/ApproveBimbinganSaya', vm, vm.toJsonApprove());
  }

  postPerwalianApproveAll(vm: PostPersetujuanViewModel): Promise<void> {
    return this.approval('KRS/Perwalian/Dosen/ApproveAllBimbinganSaya', vm, vm.toJsonApproveAll());
  }

  postPerwalianReject(vm: PostPersetujuanViewModel): Promise<void> {
    return this.approval('KRS/Perwalian/Dosen/RejectBimbinganSaya', vm, vm.toJsonReject());
  }

  /**
   * Shared by approve, approve all and reject: the path and the body differ, while the
   * notification flag, the headers and the mapping stay the same. Each caller pairs its path with
   * the toJson variant made for it, so the two must be changed together.
   */
  private approval(path: string, vm: PostPersetujuanViewModel, body: Record<string, unknown>): Promise<void> {
    return this.send({
      verb: 'POST',
      url: gatewayUrl(path),
      query: NOTIFY,
      json: body,
      headers: bothHeaders(vm.token),
      mapping: 'server error',
      read: () => undefined,
    });
  }
}
