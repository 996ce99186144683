/*
 * Loads a student's final-project data into public fields and emits states that say when those
 * fields may be read; the successes carry no data. Three requests fill overlapping parts of the
 * same fields, and each starts with `beginFor`, which clears them when the student changes and
 * returns a check tied to that moment. A run repeats the check after its reads, before it writes,
 * and again whenever it emits. An outdated run still goes on with its reads, but its results are
 * dropped.
 */
import { isCancelled } from '../../helper/request_scope';
import { newHttpClient } from '../../api/http_client';
import { messageOf } from '../../helper/message_of';
import { NilaiApi } from '../../api/nilai_api';
import { OrangApi } from '../../api/orang_api';
import { TugasAkhirApi } from '../../api/tugas_akhir_api';
import type { LembarPengesahan } from '../../model/lembar_pengesahan/lembar_pengesahan';
import type { IndeksPrestasi } from '../../model/nilai/indeks_prestasi';
import type { JudulTugasAkhir } from '../../model/tugas_akhir/judul_tugas_akhir';
import type { KartuBimbingan } from '../../model/tugas_akhir/kartu_bimbingan';
import type { KegiatanTugasAkhir } from '../../model/tugas_akhir/kegiatan_tugas_akhir';
import { Bloc, Emit, markSuperseded } from '../bloc';
import { GetKartuBimbinganRequest, GetLembarPengesahanRequest, GetTugasAkhirRequest, TugasAkhirEvent } from './tugas_akhir_event';
import {
  GetJudulTugasAkhirError,
  GetKartuBimbinganListError,
  GetKartuBimbinganListSuccess,
  GetKartuBimbinganListWaiting,
  GetLembarPengesahanError,
  GetLembarPengesahanSuccess,
  GetLembarPengesahanWaiting,
  GetTugasAkhirListError,
  GetTugasAkhirListSuccess,
  GetTugasAkhirListWaiting,
  TugasAkhirState,
} from './tugas_akhir_state';

/**
 * Both texts are thrown by `need` and reach the error state through `messageOf`, like a failed
 * read.
 */
const MISSING_STUDENT = 'Data mahasiswa tidak lengkap.';
const MISSING_TOKEN = 'Sesi pengguna tidak ditemukan.';

/**
 * Just null and undefined are refused; 0 and an empty string pass.
 */
function need<T>(value: T | null | undefined, text: string): T {
  if (value === null || value === undefined) throw new Error(text);
  return value;
}

/**
 * App-wide: the student detail, the guidance cards and the approval sheet read its fields. The
 * fields belong to one student at a time: a request for another student clears them first, and
 * a run for a student who is no longer the current one writes nothing and emits only states
 * marked superseded, so no screen shows one student's data beside another's.
 */
export class TugasAkhirBloc extends Bloc<TugasAkhirEvent, TugasAkhirState> {
  lembarPengesahanList: LembarPengesahan[] = [];
  tanggalKartuBimbinganTerakhir: string | null = null;
  indeksPrestasiTerakhir: IndeksPrestasi | null = null;
  kegiatanTugasAkhirList: KegiatanTugasAkhir[] = [];
  kartuBimbinganList: KartuBimbingan[] = [];
  judulTugasAkhir: JudulTugasAkhir | null = null;
  fotoMahasiswa: string | null = null;

  /** Whose data the fields hold; undefined before the first request. */
  private student: number | null | undefined = undefined;
  /**
   * Counts changes of student, not requests, so two different requests for the same student are
   * both current and can fill their fields side by side.
   */
  private generation = 0;

  constructor() {
    super(new GetTugasAkhirListWaiting());
    this.on(GetTugasAkhirRequest, (e, emit) => this._getTugasAkhirList(e, emit));
    this.on(GetKartuBimbinganRequest, (e, emit) => this._getKartuBimbinganList(e, emit));
    this.on(GetLembarPengesahanRequest, (e, emit) => this._getLembarPengesahanList(e, emit));
  }

  /** The student whose data the fields hold. */
  get mahasiswaId(): number | null | undefined {
    return this.student;
  }

  /** Starts a run for a student; the check stays true while that student is the current one. */
  private beginFor(mahasiswaId: number | null): { isCurrent: () => boolean; emit: (emit: Emit<TugasAkhirState>, s: TugasAkhirState) => void } {
    // `student` starts as undefined, so even a first request with a null student counts as a
    // change.
    if (mahasiswaId !== this.student) {
      this.student = mahasiswaId;
      this.generation++;
      this.lembarPengesahanList = [];
      this.tanggalKartuBimbinganTerakhir = null;
      this.indeksPrestasiTerakhir = null;
      this.kegiatanTugasAkhirList = [];
      this.kartuBimbinganList = [];
      this.judulTugasAkhir = null;
      this.fotoMahasiswa = null;
    }
    // Comparing numbers rather than students matters on a return: going from A to B and back to A
    // gives 1, 2 and 3, so a run left over from the first A holds 1 and stays outdated although A
    // is current again.
    const mine = this.generation;
    const isCurrent = () => mine === this.generation;
    // The check runs at the moment of emitting, so a run that began as current can still end with
    // a superseded state.
    return { isCurrent, emit: (emit, s) => emit(isCurrent() ? s : markSuperseded(s)) };
  }

  /** Last card date, last grade points, approval sheets, activities, photo: one after the other. */
  private async _getTugasAkhirList(event: GetTugasAkhirRequest, emit: Emit<TugasAkhirState>): Promise<void> {
    const api = new TugasAkhirApi(newHttpClient());
    const nilaiApi = new NilaiApi(newHttpClient());
    const orangApi = new OrangApi(newHttpClient());
    const vm = event.viewModel;
    // Before the first state and the first await, so the old student's fields are already empty
    // when the waiting state arrives.
    const run = this.beginFor(vm.mahasiswaId);
    const set = (write: () => void): void => {
      if (run.isCurrent()) write();
    };
    run.emit(emit, new GetTugasAkhirListWaiting());
    try {
      // Comes before the student check, so this date is asked for, and kept, even when the run
      // then stops for lack of a student identifier.
      const tanggal = await api.getTanggalKartuBimbinganTerakhir(vm);
      set(() => (this.tanggalKartuBimbinganTerakhir = tanggal));
      const id = need(vm.mahasiswaId, MISSING_STUDENT);
      const indeks = await nilaiApi.getLastIndeksPrestasi(id);
      set(() => (this.indeksPrestasiTerakhir = indeks));
      const lembar = await api.getLembarPengesahan(id);
      set(() => (this.lembarPengesahanList = lembar));
      const kegiatan = await api.getKegiatanTugasAkhir(vm);
      set(() => (this.kegiatanTugasAkhirList = kegiatan));
      // The token is needed for the photo alone and is checked just here: without one, the four
      // earlier results are already stored when the run ends in the error state.
      const foto = await orangApi.getFotoMahasiswa(need(vm.token, MISSING_TOKEN), id);
      set(() => (this.fotoMahasiswa = foto));
    } catch (e) {
      // Cancellation ends the run without a further state; fields written up to then keep their
      // values.
      if (isCancelled(e)) return;
      run.emit(emit, new GetTugasAkhirListError(messageOf(e)));
      return;
    }
    run.emit(emit, new GetTugasAkhirListSuccess());
  }

  /** The title, then the cards; either failure gives both error states. */
  private async _getKartuBimbinganList(event: GetKartuBimbinganRequest, emit: Emit<TugasAkhirState>): Promise<void> {
    const api = new TugasAkhirApi(newHttpClient());
    const vm = event.viewModel;
    // Shares the check with the other two requests: asking for another student's cards also clears
    // the photo, the sheets and the grade points.
    const run = this.beginFor(vm.mahasiswaId);
    run.emit(emit, new GetKartuBimbinganListWaiting());
    try {
      const judul = await api.getJudulTugasAkhir(vm);
      // Stored before the cards are read, so the title stays available when the cards fail,
      // although both error states are emitted then.
      if (run.isCurrent()) this.judulTugasAkhir = judul;
      const kartu = await api.getKartuBimbingan(vm);
      if (run.isCurrent()) this.kartuBimbinganList = kartu;
    } catch (e) {
      if (isCancelled(e)) return;
      run.emit(emit, new GetJudulTugasAkhirError());
      run.emit(emit, new GetKartuBimbinganListError(messageOf(e)));
      return;
    }
    run.emit(emit, new GetKartuBimbinganListSuccess());
  }

  private async _getLembarPengesahanList(event: GetLembarPengesahanRequest, emit: Emit<TugasAkhirState>): Promise<void> {
    const api = new TugasAkhirApi(newHttpClient());
    const run = this.beginFor(event.mahasiswaId);
    run.emit(emit, new GetLembarPengesahanWaiting());
    try {
      const lembar = await api.getLembarPengesahan(event.mahasiswaId);
      // The same field that the full load fills; when both run for one student, the reply that
      // arrives last is kept.
      if (run.isCurrent()) this.lembarPengesahanList = lembar;
    } catch (e) {
      if (isCancelled(e)) return;
      run.emit(emit, new GetLembarPengesahanError(messageOf(e)));
      return;
    }
    // Emitted after the field is written, so a listener that reads the sheets on this state finds
    // the new ones.
    run.emit(emit, new GetLembarPengesahanSuccess());
  }
}
