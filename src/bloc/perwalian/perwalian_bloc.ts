/*
 * Loads the advising list, one student's academic data with the chosen courses, and the study plan
 * compared with those courses, and posts approvals and rejections. The list and plan loads hand a
 * `Latest` to `request`, while the detail load drives its own because it emits two kinds of state
 * from one chain of reads. The detail and plan loads write the current semester into the event's
 * view-model, so the order of their reads matters. The posts carry no `Latest` and report just
 * success or failure.
 */
import { isCancelled } from '../../helper/request_scope';
import { NilaiApi } from '../../api/nilai_api';
import { PerwalianApi } from '../../api/perwalian_api';
import { newHttpClient } from '../../api/http_client';
import { messageOf } from '../../helper/message_of';
import { JadwalPerwalian } from '../../model/perwalian/jadwal_perwalian';
import type { MataKuliahDiambilPerwalian } from '../../model/perwalian/mata_kuliah_diambil_perwalian';
import type { Perwalian } from '../../model/perwalian/perwalian';
import type { PerwalianViewModel } from '../../model/perwalian/perwalian_viewmodel';
import {
  BELUM_DIAMBIL,
  RencanaStudiPerwalian,
  SESUAI_PERWALIAN,
  TIDAK_ADA_DI_PERWALIAN,
} from '../../model/perwalian/rencana_studi_perwalian';
import { Bloc, Latest, request } from '../bloc';
import {
  GetPerwalianDetailRequest,
  GetPerwalianListRequest,
  GetPerwalianRencanaStudiRequest,
  PerwalianEvent,
  PostPerwalianApproveAllRequest,
  PostPerwalianApproveRequest,
  PostPerwalianRejectRequest,
} from './perwalian_event';
import {
  GetPerwalianDataAkademikError,
  GetPerwalianDataAkademikSuccess,
  GetPerwalianDataAkademikWaiting,
  GetPerwalianListError,
  GetPerwalianListSuccess,
  GetPerwalianListWaiting,
  GetPerwalianMataKuliahError,
  GetPerwalianMataKuliahSuccess,
  GetPerwalianMataKuliahWaiting,
  GetPerwalianRencanaStudiError,
  GetPerwalianRencanaStudiSuccess,
  GetPerwalianRencanaStudiWaiting,
  PerwalianInitial,
  PerwalianState,
  PostPerwalianApproveAllError,
  PostPerwalianApproveAllSuccess,
  PostPerwalianApproveAllWaiting,
  PostPerwalianApproveError,
  PostPerwalianApproveSuccess,
  PostPerwalianApproveWaiting,
  PostPerwalianRejectError,
  PostPerwalianRejectSuccess,
  PostPerwalianRejectWaiting,
} from './perwalian_state';

// Plain character-code order, so upper case sorts before lower case; an unset part reads "null".
const byText =
  <T>(key: (x: T) => string) =>
  (a: T, b: T): number => {
    // Both keys are built on every comparison, so a key function should stay cheap and give the
    // same text for the same item.
    const ka = key(a);
    const kb = key(b);
    return ka < kb ? -1 : ka > kb ? 1 : 0;
  };
/**
 * Keeps joined keys as text even when both parts are unset. A record without a first part sorts
 * after one whose first part starts with an upper-case letter, since "n" comes after "Z".
 */
const part = (v: string | null): string => (v === null ? 'null' : v);

/** Labels the study plan against the approved chosen courses and orders it by label, then code. */
export function compareRencanaStudi(plan: RencanaStudiPerwalian[], chosen: MataKuliahDiambilPerwalian[]): RencanaStudiPerwalian[] {
  // Strictly true: a course whose approval is false or unset counts as not chosen.
  const approved = chosen.filter((c) => c.isApproved === true);
  for (const p of plan) {
    // Writes into the caller's own items. With a plan of A and B and approved courses B and C, B
    // gets `SESUAI_PERWALIAN`, A gets `TIDAK_ADA_DI_PERWALIAN`, and the loop below adds C as
    // `BELUM_DIAMBIL`.
    p.statusPerwalian = approved.some((c) => c.kode === p.kode) ? SESUAI_PERWALIAN : TIDAK_ADA_DI_PERWALIAN;
  }
  for (const c of approved) {
    // `plan` grows during this loop, so the test also sees rows just added: an approved code that
    // occurs twice is added once.
    if (plan.some((p) => p.kode === c.kode)) continue;
    plan.push(
      Object.assign(new RencanaStudiPerwalian(), {
        kode: c.kode,
        nama: c.nama,
        sksLabel: c.sksLabel,
        statusMk: c.statusMk,
        statusPerwalian: BELUM_DIAMBIL,
      }),
    );
  }
  // Sorts in place and returns the same array that was passed in, now with the added rows.
  return plan.sort(byText((p) => part(p.statusPerwalian) + part(p.kode)));
}

export class PerwalianBloc extends Bloc<PerwalianEvent, PerwalianState> {
  /** The advising period of the last successful detail load. */
  jadwalPerwalian = new JadwalPerwalian();

  // A screen shows one answer per kind: an older load that answers last does not replace it.
  private readonly latestList = new Latest();
  /**
   * Used by hand through `begin()` in the detail load; the other two are passed to `request`.
   */
  private readonly latestDetail = new Latest();
  private readonly latestRencana = new Latest();

  constructor() {
    super(new PerwalianInitial());
    this.on(GetPerwalianListRequest, (e, emit) => this._getPerwalianList(e.viewModel, emit));
    this.on(GetPerwalianDetailRequest, (e, emit) => this._getPerwalianDetail(e.viewModel, emit));
    // Without a `Latest`, a second approval does not make the outcome of the first one outdated.
    // The reply's content is dropped and nothing is loaded again here, so fresh data needs a new
    // load event.
    this.on(PostPerwalianApproveRequest, (e, emit) => {
      const api = new PerwalianApi(newHttpClient());
      return request(emit, {
        call: () => api.postPerwalianApprove(e.viewModel),
        waiting: () => new PostPerwalianApproveWaiting(),
        success: () => new PostPerwalianApproveSuccess(),
        error: (m) => new PostPerwalianApproveError(m),
      });
    });
    this.on(PostPerwalianApproveAllRequest, (e, emit) => {
      const api = new PerwalianApi(newHttpClient());
      return request(emit, {
        call: () => api.postPerwalianApproveAll(e.viewModel),
        waiting: () => new PostPerwalianApproveAllWaiting(),
        success: () => new PostPerwalianApproveAllSuccess(),
        error: (m) => new PostPerwalianApproveAllError(m),
      });
    });
    this.on(PostPerwalianRejectRequest, (e, emit) => {
      const api = new PerwalianApi(newHttpClient());
      return request(emit, {
        call: () => api.postPerwalianReject(e.viewModel),
        waiting: () => new PostPerwalianRejectWaiting(),
        success: () => new PostPerwalianRejectSuccess(),
        error: (m) => new PostPerwalianRejectError(m),
      });
    });
    this.on(GetPerwalianRencanaStudiRequest, (e, emit) => this._getPerwalianRencanaStudi(e.viewModel, emit));
  }

  private _getPerwalianList(vm: PerwalianViewModel, emit: (s: PerwalianState) => void): Promise<void> {
    const api = new PerwalianApi(newHttpClient());
    const nilai = new NilaiApi(newHttpClient());
    return request(emit, {
      latest: this.latestList,
      waiting: () => new GetPerwalianListWaiting(),
      call: async () => {
        // Sorted before the grade points are read, so the IPK has no part in the order: academic
        // status first, then name.
        const list = (await api.getPerwalianList(vm)).sort(byText((p: Perwalian) => part(p.statusAkademik) + part(p.nama)));
        // One after another. A record without a student identifier has no grade points to read:
        // it stays in the list without an IPK rather than blanking the whole list.
        for (const p of list) {
          if (p.mahasiswaId === null) continue;
          // One request per student on top of the list itself, so 30 students with identifiers
          // take 30 further reads before the list is shown. A read that throws rejects the whole
          // call, not just this student's IPK.
          const last = await nilai.getLastIndeksPrestasi(p.mahasiswaId);
          p.ipk = last ? last.ipk : null;
        }
        return list;
      },
      success: (list) => new GetPerwalianListSuccess(list),
      error: (m) => new GetPerwalianListError(m),
    });
  }

  private async _getPerwalianDetail(vm: PerwalianViewModel, emit: (s: PerwalianState) => void): Promise<void> {
    const api = new PerwalianApi(newHttpClient());
    // Taken before the first await, so the newest load is the one requested last, whatever order
    // the replies come in.
    const isCurrent = this.latestDetail.begin();
    emit(new GetPerwalianDataAkademikWaiting());
    emit(new GetPerwalianMataKuliahWaiting());
    try {
      // Has to come first: the later reads are given this same view-model and find the semester in
      // it. The event's own object is changed, so a caller that keeps it sees the new value.
      vm.tahunSemesterId = (await api.getSemesterSekarang(vm.token)).tahunSemesterId;
      const data = await api.getDataAkademikPerwalian(vm);
      const courses = await api.getMataKuliahDiambilPerwalian(vm);
      // A course without credits counts as 0: 3, unset and 2 give 5. No courses give 0, thanks to
      // the start value.
      data.totalSks = courses.reduce((sum, c) => sum + (c.sks ?? 0), 0);
      const jadwal = await api.getJadwalPerwalian(vm);
      // Checked after the last await. From here to the second success nothing is awaited, so no
      // newer load can slip in between the period and the two states.
      if (!isCurrent()) return;
      // Set before the first success: the screen reads it when that state arrives.
      this.jadwalPerwalian = jadwal;
      emit(new GetPerwalianDataAkademikSuccess(data));
      emit(new GetPerwalianMataKuliahSuccess(courses));
    } catch (e) {
      // An outdated or cancelled load ends without a state, even when it failed, so it cannot put
      // an error over a newer load's answer.
      if (!isCurrent() || isCancelled(e)) return;
      // Either success waits for all four reads, so one failure ends both waiting states.
      // `jadwalPerwalian` keeps its earlier value.
      emit(new GetPerwalianDataAkademikError());
      emit(new GetPerwalianMataKuliahError(messageOf(e)));
    }
  }

  private _getPerwalianRencanaStudi(vm: PerwalianViewModel, emit: (s: PerwalianState) => void): Promise<void> {
    const api = new PerwalianApi(newHttpClient());
    return request(emit, {
      latest: this.latestRencana,
      waiting: () => new GetPerwalianRencanaStudiWaiting(),
      call: async () => {
        // Read before `tahunSemesterId` is set below, so the plan is asked for with the view-model
        // as the event brought it, and the chosen courses with the current semester. Swapping the
        // two would change what the plan read is given.
        const plan = await api.getRencanaStudi(vm);
        vm.tahunSemesterId = (await api.getSemesterSekarang(vm.token)).tahunSemesterId;
        const chosen = await api.getMataKuliahDiambilPerwalian(vm);
        return compareRencanaStudi(plan, chosen);
      },
      success: (plan) => new GetPerwalianRencanaStudiSuccess(plan),
      error: (m) => new GetPerwalianRencanaStudiError(m),
    });
  }
}
