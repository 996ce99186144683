import { BimbinganApi } from '../../api/bimbingan_api';
import type { BimbinganTugasAkhir } from '../../model/bimbingan/bimbingan_tugas_akhir';
import type { BimbinganViewModel } from '../../model/bimbingan/bimbingan_viewmodel';
import { Bloc, Emit, Latest, request } from '../bloc';
import {
  BimbinganEvent,
  GetBimbinganTugasAkhirRequest,
  PostSemuaBimbinganAkademikRequest,
  PostSemuaBimbinganTugasAkhirRequest,
} from './bimbingan_event';
import {
  BimbinganState,
  GetBimbinganTugasAkhirListError,
  GetBimbinganTugasAkhirListSuccess,
  GetBimbinganTugasAkhirListWaiting,
  PostSemuaBimbinganAkademikError,
  PostSemuaBimbinganAkademikSuccess,
  PostSemuaBimbinganAkademikWaiting,
  PostSemuaBimbinganTugasAkhirError,
  PostSemuaBimbinganTugasAkhirSuccess,
  PostSemuaBimbinganTugasAkhirWaiting,
} from './bimbingan_state';

const SEMUA = 'Semua';

/** Sort key: the status directly followed by the name; a missing one reads "null". */
const sortKey = (b: BimbinganTugasAkhir): string => `${b.statusAkademik ?? 'null'}${b.nama ?? 'null'}`;
const byCodeUnits = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/**
 * Whether a status names the state `word` ("Aktif", "Lulus"). The gateway's statuses include
 * negations ("Tidak Aktif", "Non Aktif", "Belum Lulus"), which contain the word but say the
 * opposite.
 */
export function statusIs(status: string | null, word: string): boolean {
  if (status === null || !status.includes(word)) return false;
  return !new RegExp(`(?:Tidak|Non|Belum)[\\s-]*${word}`).test(status);
}

export interface AdviseeView {
  list: BimbinganTugasAkhir[];
  /** Null when the counts stay as they were (a search). */
  counts: { aktif: number; lulus: number } | null;
}

/** The kept advisees and counts for one request; a missing value matches nothing. */
export function filterAdvisees(all: readonly BimbinganTugasAkhir[], vm: Pick<BimbinganViewModel, 'keyword' | 'strata'>): AdviseeView {
  const sorted = [...all].sort((a, b) => byCodeUnits(sortKey(a), sortKey(b)));
  if (vm.keyword !== null && vm.keyword !== undefined) {
    const word = vm.keyword.toLowerCase();
    const has = (v: string | null): boolean => v !== null && v.toLowerCase().includes(word);
    return { list: sorted.filter((b) => has(b.nama) || has(b.nim)), counts: null };
  }
  const strata = vm.strata;
  const list = strata === SEMUA ? sorted : sorted.filter((b) => strata !== null && b.strata !== null && b.strata.includes(strata));
  return {
    list,
    counts: {
      aktif: list.filter((b) => statusIs(b.statusAkademik, 'Aktif')).length,
      lulus: list.filter((b) => statusIs(b.statusAkademik, 'Lulus')).length,
    },
  };
}

/**
 * The final-project advisees and the broadcasts. The list screen keeps its own; the newest list
 * request wins, so the list ends with the answer for the latest search and level chip.
 */
export class BimbinganBloc extends Bloc<BimbinganEvent, BimbinganState> {
  bimbinganTugasAkhirList: BimbinganTugasAkhir[] = [];
  jumlahAktif: number | null = null;
  jumlahLulus: number | null = null;

  private readonly latestList = new Latest();

  constructor() {
    super(new GetBimbinganTugasAkhirListWaiting());
    this.on(GetBimbinganTugasAkhirRequest, (e, emit) => this._getBimbinganTugasAkhirList(e, emit));
    this.on(PostSemuaBimbinganTugasAkhirRequest, (e, emit) => this._postSemuaBimbinganTugasAkhir(e, emit));
    this.on(PostSemuaBimbinganAkademikRequest, (e, emit) => this._postSemuaBimbinganAkademik(e, emit));
  }

  private _getBimbinganTugasAkhirList(event: GetBimbinganTugasAkhirRequest, emit: Emit<BimbinganState>): Promise<void> {
    const api = new BimbinganApi();
    return request(emit, {
      latest: this.latestList,
      call: async () => filterAdvisees(await api.getBimbinganTugasAkhir(event.viewModel), event.viewModel),
      waiting: () => new GetBimbinganTugasAkhirListWaiting(),
      onData: (view) => {
        this.bimbinganTugasAkhirList = view.list;
        if (view.counts) {
          this.jumlahAktif = view.counts.aktif;
          this.jumlahLulus = view.counts.lulus;
        }
      },
      success: () => new GetBimbinganTugasAkhirListSuccess(),
      error: (message) => new GetBimbinganTugasAkhirListError(message),
    });
  }

  private _postSemuaBimbinganTugasAkhir(event: PostSemuaBimbinganTugasAkhirRequest, emit: Emit<BimbinganState>): Promise<void> {
    const api = new BimbinganApi();
    return request(emit, {
      call: () => api.postSemuaBimbinganTugasAkhir(event.viewModel),
      waiting: () => new PostSemuaBimbinganTugasAkhirWaiting(),
      success: () => new PostSemuaBimbinganTugasAkhirSuccess(),
      error: (message) => new PostSemuaBimbinganTugasAkhirError(message),
    });
  }

  private _postSemuaBimbinganAkademik(event: PostSemuaBimbinganAkademikRequest, emit: Emit<BimbinganState>): Promise<void> {
    const api = new BimbinganApi();
    return request(emit, {
      call: () => api.postSemuaBimbinganAkademik(event.viewModel),
      waiting: () => new PostSemuaBimbinganAkademikWaiting(),
      success: () => new PostSemuaBimbinganAkademikSuccess(),
      error: (message) => new PostSemuaBimbinganAkademikError(message),
    });
  }
}
