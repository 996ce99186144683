/*
 * Turns attendance events into API calls and a run of states: waiting, then success or error. Each
 * handler gives request() the call and the builders of its states; loads that fill a field add
 * onData and a Latest gate. Reports, students, PINs and logbook entries end up in the bloc's
 * fields and their success states are built without data, so a screen reads the field when the
 * state arrives. Months, punches, slots, check-in results and the texts of posts travel inside the
 * success state. Keyword searches are applied here, to the full reply.
 */
import { KehadiranApi } from '../../api/kehadiran_api';
import { PerwalianApi } from '../../api/perwalian_api';
import { newHttpClient } from '../../api/http_client';
import type { AbsensiMahasiswa } from '../../model/kehadiran/absensi_mahasiswa';
import { BeritaAcaraPengajaran } from '../../model/kehadiran/berita_acara_pengajaran';
import { JenisKegiatanLogbook } from '../../model/kehadiran/jenis_kegiatan_logbook';
import { LogbookProfesi } from '../../model/kehadiran/logbook_profesi';
import type { PinPresensi } from '../../model/kehadiran/pin_presensi';
import { Bloc, Emit, Latest, request } from '../bloc';
import {
  GetAbsensiMahasiswaRequest,
  GetBeritaAcaraPengajaranRequest,
  GetDetailBeritaAcaraPengajaranRequest,
  GetDetailFingerprintRequest,
  GetDetailLogbookProfesiRequest,
  GetJadwalPelaksanaanRequest,
  GetKehadiranRequest,
  GetLogbookProfesiRequest,
  GetPertemuanSelectedRequest,
  GetPinPresensiKuliahRequest,
  GetPinPresensiUjianRequest,
  KehadiranEvent,
  PostAbsensiMahasiswaRequest,
  PostBapRequest,
  PostHadirSemuaMahasiswaRequest,
  PutBapRequest,
  ScanRuanganRequest,
} from './kehadiran_event';
import {
  GetAbsensiMahasiswaListError,
  GetAbsensiMahasiswaListSuccess,
  GetAbsensiMahasiswaListWaiting,
  GetAbsensiMahasiswaNoLoading,
  GetBeritaAcaraPengajaranListError,
  GetBeritaAcaraPengajaranListSuccess,
  GetBeritaAcaraPengajaranListWaiting,
  GetBeritaAcaraPengajaranNoLoading,
  GetDetailBeritaAcaraPengajaranError,
  GetDetailBeritaAcaraPengajaranSuccess,
  GetDetailBeritaAcaraPengajaranWaiting,
  GetDetailFingerprintError,
  GetDetailFingerprintSuccess,
  GetDetailFingerprintWaiting,
  GetDetailLogbookProfesiError,
  GetDetailLogbookProfesiSuccess,
  GetDetailLogbookProfesiWaiting,
  GetJadwalPelaksanaanListError,
  GetJadwalPelaksanaanListSuccess,
  GetJadwalPelaksanaanListWaiting,
  GetKehadiranListError,
  GetKehadiranListSuccess,
  GetKehadiranListWaiting,
  GetLogbookProfesiListError,
  GetLogbookProfesiListSuccess,
  GetLogbookProfesiListWaiting,
  GetPertemuanSelectedError,
  GetPertemuanSelectedSuccess,
  GetPertemuanSelectedWaiting,
  GetPinPresensiKuliahListError,
  GetPinPresensiKuliahListSuccess,
  GetPinPresensiKuliahListWaiting,
  GetPinPresensiUjianListError,
  GetPinPresensiUjianListSuccess,
  GetPinPresensiUjianListWaiting,
  KehadiranInitial,
  KehadiranState,
  PostAbsensiMahasiswaError,
  PostAbsensiMahasiswaSuccess,
  PostAbsensiMahasiswaWaiting,
  PostBapError,
  PostBapSuccess,
  PostBapWaiting,
  PostHadirSemuaMahasiswaError,
  PostHadirSemuaMahasiswaSuccess,
  PostHadirSemuaMahasiswaWaiting,
  PutBapError,
  PutBapSuccess,
  PutBapWaiting,
  ScanRuanganError,
  ScanRuanganSuccess,
  ScanRuanganWaiting,
} from './kehadiran_state';

/** Said when a class's reports or slots are asked for without the class. */
export const NO_SCHEDULE = 'Jadwal kuliah tidak diketahui.';

/** The call, or a failure without a request when the class is not known. */
const withSchedule = <T,>(jadwalId: number | null | undefined, call: (id: number) => Promise<T>): Promise<T> =>
  jadwalId === null || jadwalId === undefined ? Promise.reject(new Error(NO_SCHEDULE)) : call(jadwalId);

/**
 * The three counts do not add up to the class size, since jumlahBelumMasuk is a part of
 * jumlahTidakHadir. For ten students with seven "H", one other mark and two unset, they are 7, 3
 * and 2.
 */
export interface AbsensiResult {
  list: AbsensiMahasiswa[];
  jumlahHadir: number;
  jumlahTidakHadir: number;
  jumlahBelumMasuk: number;
}

/**
 * An unset text becomes the empty string, which contains no word of one letter or more, so callers
 * need no null check of their own.
 */
const lower = (s: string | null): string => (s ?? '').toLowerCase();

/**
 * The students kept by a search (name, failing that number, as a plain substring without regard
 * to case; an unset name or number simply does not match) and the counts over the whole list.
 */
export function absensiResult(all: readonly AbsensiMahasiswa[], keyword: string | null): AbsensiResult {
  // A null keyword means no search. An empty one keeps everybody as well, even students without a
  // name or number, because every string contains the empty string.
  const word = keyword === null ? null : keyword.toLowerCase();
  // The list is a new array in both cases, so changing it leaves the reply alone.
  const list = word === null ? [...all] : all.filter((m) => lower(m.nama).includes(word) || lower(m.nim).includes(word));
  // Counted over all and not over list, so typing in the search box does not move the totals.
  const hadir = all.filter((m) => m.status === 'H').length;
  return {
    list,
    jumlahHadir: hadir,
    jumlahTidakHadir: all.length - hadir,
    jumlahBelumMasuk: all.filter((m) => m.status === null).length,
  };
}

/**
 * The entries kept by a logbook search: course name, failing that course code, as a plain
 * substring without regard to case. An unset name or code simply does not match.
 */
export function logbookResult(all: readonly LogbookProfesi[], keyword: string | null): LogbookProfesi[] {
  // Returns a copy here too, so the result never shares its array with the input.
  if (keyword === null) return [...all];
  const word = keyword.toLowerCase();
  // With "mag", an entry named "Magang" is kept by its name and one with the code "MAG1" by its
  // code; an entry with neither is dropped.
  return all.filter((e) => lower(e.namaMk).includes(word) || lower(e.kodeMk).includes(word));
}

/**
 * App-wide: lecture reports, student attendance and PINs (and, on a screen's own instance, staff
 * attendance). Loads that write one field let the newest request win; every state is still emitted,
 * an older one marked superseded.
 */
export class KehadiranBloc extends Bloc<KehadiranEvent, KehadiranState> {
  /**
   * The counts belong to the same reply as absensiMahasiswaList and are written together with it.
   */
  jumlahHadir = 0;
  jumlahTidakHadir = 0;
  jumlahBelumMasuk = 0;
  absensiMahasiswaList: AbsensiMahasiswa[] = [];
  /**
   * Holds either lecture or exam PINs, whichever load was the newest to succeed.
   */
  pinPresensiList: PinPresensi[] = [];
  beritaAcaraPengajaranList: BeritaAcaraPengajaran[] = [];
  /**
   * Starts as an empty report and not null, so a screen can read it before the first load.
   */
  beritaAcaraPengajaran: BeritaAcaraPengajaran = new BeritaAcaraPengajaran();
  /**
   * Replaced as a whole by a successful load and never changed in place; a failed or superseded
   * load leaves the old array.
   */
  logbookProfesiList: LogbookProfesi[] = [];
  logbookProfesi: LogbookProfesi = new LogbookProfesi();
  /**
   * Empty until the first types reply; after that "Semua" is at index 0.
   */
  jenisKegiatanLogbookList: JenisKegiatanLogbook[] = [];

  /**
   * Each gate covers one field or group of fields, so a newer load of one kind does not supersede
   * a load of another.
   */
  private readonly reportsGate = new Latest();
  private readonly detailGate = new Latest();
  /** The lecture and the exam PINs share one field, so one gate. */
  private readonly pinGate = new Latest();
  /**
   * Covers the student list and its three counts as one unit.
   */
  private readonly studentsGate = new Latest();
  /** A month reply that lands after the user stepped to another month is marked superseded. */
  private readonly monthGate = new Latest();
  /** Quick searches and chip taps overlap: the newest load writes the logbook fields. */
  private readonly logbookGate = new Latest();
  /**
   * The types are stored in the middle of the logbook call, before request() gets to onData, so
   * they need a check of their own.
   */
  private readonly logbookTypesGate = new Latest();
  /**
   * Opening another entry must not mark a running list load as superseded, hence a gate apart from
   * logbookGate.
   */
  private readonly logbookEntryGate = new Latest();

  constructor() {
    // The field initialisers, gates included, run as soon as super returns, so they exist before
    // any handler is registered below.
    super(new KehadiranInitial());
    // Handlers are tied to event classes, so a new event class needs its own line here. The arrow
    // functions keep `this` bound to the bloc.
    this.on(GetBeritaAcaraPengajaranRequest, (e, emit) => this._getBeritaAcaraPengajaranList(e, emit));
    this.on(GetDetailBeritaAcaraPengajaranRequest, (e, emit) => this._getDetailBeritaAcaraPengajaran(e, emit));
    this.on(GetPinPresensiKuliahRequest, (e, emit) => this._getPinPresensiKuliah(e, emit));
    this.on(GetPinPresensiUjianRequest, (e, emit) => this._getPinPresensiUjian(e, emit));
    this.on(PostBapRequest, (e, emit) => this._postBap(e, emit));
    this.on(PutBapRequest, (e, emit) => this._putBap(e, emit));
    this.on(GetJadwalPelaksanaanRequest, (e, emit) => this._getJadwalPelaksanaanList(e, emit));
    this.on(GetAbsensiMahasiswaRequest, (e, emit) => this._getAbsensiMahasiswaList(e, emit));
    this.on(PostAbsensiMahasiswaRequest, (e, emit) => this._postAbsensiMahasiswa(e, emit));
    this.on(GetKehadiranRequest, (e, emit) => this._getKehadiranList(e, emit));
    this.on(GetDetailFingerprintRequest, (e, emit) => this._getDetailFingerprint(e, emit));
    this.on(GetPertemuanSelectedRequest, (e, emit) => this._getPertemuanSelected(e, emit));
    this.on(PostHadirSemuaMahasiswaRequest, (e, emit) => this._postHadirSemuaMahasiswa(e, emit));
    this.on(ScanRuanganRequest, (e, emit) => this._postScanRuangan(e, emit));
    this.on(GetLogbookProfesiRequest, (e, emit) => this._getLogbookProfesiList(e, emit));
    this.on(GetDetailLogbookProfesiRequest, (e, emit) => this._getDetailLogbookProfesi(e, emit));
  }

  /**
   * Loads the reports of one class into beritaAcaraPengajaranList.
   */
  private _getBeritaAcaraPengajaranList(event: GetBeritaAcaraPengajaranRequest, emit: Emit<KehadiranState>): Promise<void> {
    const api = new KehadiranApi(newHttpClient());
    return request(emit, {
      // An unknown class rejects in place of a request and so takes the error path like a failed
      // call. An id of 0 counts as known and is sent.
      call: () => withSchedule(event.jadwalId, (id) => api.getBeritaAcaraPengajaran(id)),
      // Only an exact true shows the loading state; false or an unset flag gives the quiet
      // variant, for a refresh behind a list already on screen.
      waiting: () => (event.hasLoading === true ? new GetBeritaAcaraPengajaranListWaiting() : new GetBeritaAcaraPengajaranNoLoading()),
      success: () => new GetBeritaAcaraPengajaranListSuccess(),
      error: (m) => new GetBeritaAcaraPengajaranListError(m),
      onData: (list) => (this.beritaAcaraPengajaranList = list),
      latest: this.reportsGate,
      emitSuperseded: true,
    });
  }

  /**
   * Has its own gate, so a report opened while the list is reloading does not disturb that load.
   */
  private _getDetailBeritaAcaraPengajaran(event: GetDetailBeritaAcaraPengajaranRequest, emit: Emit<KehadiranState>): Promise<void> {
    const api = new KehadiranApi(newHttpClient());
    return request(emit, {
      call: () => api.getDetailBeritaAcaraPengajaran(event.viewModel),
      waiting: () => new GetDetailBeritaAcaraPengajaranWaiting(),
      success: () => new GetDetailBeritaAcaraPengajaranSuccess(),
      error: (m) => new GetDetailBeritaAcaraPengajaranError(m),
      // The single report is stored apart from the list; an entry of beritaAcaraPengajaranList is
      // not updated by it.
      onData: (report) => (this.beritaAcaraPengajaran = report),
      latest: this.detailGate,
      emitSuperseded: true,
    });
  }

  /**
   * Writes the same field as _getPinPresensiUjian under the same gate: if the exam PINs are asked
   * for while this runs, this reply is emitted as superseded and not stored.
   */
  private _getPinPresensiKuliah(event: GetPinPresensiKuliahRequest, emit: Emit<KehadiranState>): Promise<void> {
    const api = new KehadiranApi(newHttpClient());
    return request(emit, {
      call: () => api.getPinPresensiKuliah(event.viewModel),
      waiting: () => new GetPinPresensiKuliahListWaiting(),
      success: () => new GetPinPresensiKuliahListSuccess(),
      error: (m) => new GetPinPresensiKuliahListError(m),
      onData: (pins) => (this.pinPresensiList = pins),
      latest: this.pinGate,
      emitSuperseded: true,
    });
  }

  /**
   * The counterpart for exams. Its states differ from the lecture ones, so a listener can tell
   * which kind of PIN pinPresensiList now holds.
   */
  private _getPinPresensiUjian(event: GetPinPresensiUjianRequest, emit: Emit<KehadiranState>): Promise<void> {
    const api = new KehadiranApi(newHttpClient());
    return request(emit, {
      call: () => api.getPinPresensiUjian(event.viewModel),
      waiting: () => new GetPinPresensiUjianListWaiting(),
      success: () => new GetPinPresensiUjianListSuccess(),
      error: (m) => new GetPinPresensiUjianListError(m),
      onData: (pins) => (this.pinPresensiList = pins),
      latest: this.pinGate,
      emitSuperseded: true,
    });
  }

  /**
   * Writes no field and takes no gate, since each submission has its own outcome to report. The
   * report list stays as it was until it is asked for again.
   */
  private _postBap(event: PostBapRequest, emit: Emit<KehadiranState>): Promise<void> {
    const api = new KehadiranApi(newHttpClient());
    return request(emit, {
      call: () => api.postBap(event.viewModel),
      waiting: () => new PostBapWaiting(),
      // The text given by the API call is passed on in the state, for the screen to show.
      success: (text) => new PostBapSuccess(text),
      error: (m) => new PostBapError(m),
    });
  }

  /**
   * Follows the same path as _postBap with its own states, so a listener can tell a change from a
   * new report.
   */
  private _putBap(event: PutBapRequest, emit: Emit<KehadiranState>): Promise<void> {
    const api = new KehadiranApi(newHttpClient());
    return request(emit, {
      call: () => api.putBap(event.viewModel),
      waiting: () => new PutBapWaiting(),
      success: (text) => new PutBapSuccess(text),
      error: (m) => new PutBapError(m),
    });
  }

  private _getJadwalPelaksanaanList(event: GetJadwalPelaksanaanRequest, emit: Emit<KehadiranState>): Promise<void> {
    const api = new KehadiranApi(newHttpClient());
    return request(emit, {
      // The same guard as for the reports: without a class no request is made.
      call: () => withSchedule(event.jadwalId, (id) => api.getJadwalPelaksanaan(id)),
      waiting: () => new GetJadwalPelaksanaanListWaiting(),
      // The slots exist only in this state; the bloc keeps no copy, so a listener has to take them
      // from here.
      success: (slots) => new GetJadwalPelaksanaanListSuccess(slots),
      error: (m) => new GetJadwalPelaksanaanListError(m),
    });
  }

  private _getAbsensiMahasiswaList(event: GetAbsensiMahasiswaRequest, emit: Emit<KehadiranState>): Promise<void> {
    const api = new KehadiranApi(newHttpClient());
    // Taken before the request starts, so a keyword changed on the view-model while the reply is
    // under way does not affect this result.
    const keyword = event.viewModel.keyword ?? null;
    return request(emit, {
      // The search and the counts are worked out inside the call, so onData receives a finished
      // result and only assigns it.
      call: async () => absensiResult(await api.getAbsensiMahasiswa(event.viewModel), keyword),
      waiting: () => (event.hasLoading === true ? new GetAbsensiMahasiswaListWaiting() : new GetAbsensiMahasiswaNoLoading()),
      success: () => new GetAbsensiMahasiswaListSuccess(),
      error: (m) => new GetAbsensiMahasiswaListError(m),
      // The four fields are set in one synchronous step, so no listener can see the list of one
      // reply beside the counts of another.
      onData: (r) => {
        this.absensiMahasiswaList = r.list;
        this.jumlahHadir = r.jumlahHadir;
        this.jumlahTidakHadir = r.jumlahTidakHadir;
        this.jumlahBelumMasuk = r.jumlahBelumMasuk;
      },
      latest: this.studentsGate,
      emitSuperseded: true,
    });
  }

  /**
   * The list and counts are not touched by a saved mark; a new GetAbsensiMahasiswaRequest brings
   * them up to date.
   */
  private _postAbsensiMahasiswa(event: PostAbsensiMahasiswaRequest, emit: Emit<KehadiranState>): Promise<void> {
    const api = new KehadiranApi(newHttpClient());
    return request(emit, {
      call: () => api.postAbsensiMahasiswa(event.viewModel),
      waiting: () => new PostAbsensiMahasiswaWaiting(),
      success: (text) => new PostAbsensiMahasiswaSuccess(text),
      error: (m) => new PostAbsensiMahasiswaError(m),
    });
  }

  private _getPertemuanSelected(event: GetPertemuanSelectedRequest, emit: Emit<KehadiranState>): Promise<void> {
    const api = new KehadiranApi(newHttpClient());
    return request(emit, {
      // Guarded like the slots, so an unset class ends in GetPertemuanSelectedError.
      call: () => withSchedule(event.jadwalId, (id) => api.getPertemuanSelected(id)),
      waiting: () => new GetPertemuanSelectedWaiting(),
      success: (free) => new GetPertemuanSelectedSuccess(free),
      error: (m) => new GetPertemuanSelectedError(m),
    });
  }

  /**
   * Marks go out in one call for the view-model, and as with a single mark the list on the bloc
   * stays unchanged until it is loaded again.
   */
  private _postHadirSemuaMahasiswa(event: PostHadirSemuaMahasiswaRequest, emit: Emit<KehadiranState>): Promise<void> {
    const api = new KehadiranApi(newHttpClient());
    return request(emit, {
      call: () => api.postHadirSemuaMahasiswa(event.viewModel),
      waiting: () => new PostHadirSemuaMahasiswaWaiting(),
      success: (text) => new PostHadirSemuaMahasiswaSuccess(text),
      error: (m) => new PostHadirSemuaMahasiswaError(m),
    });
  }

  /**
   * The days are not kept on the bloc, so the gate protects no field here. It only sets the
   * superseded mark, and a listener must check that mark before it shows a month.
   */
  private _getKehadiranList(event: GetKehadiranRequest, emit: Emit<KehadiranState>): Promise<void> {
    const api = new KehadiranApi(newHttpClient());
    return request(emit, {
      call: () => api.getKehadiran(event.viewModel),
      waiting: () => new GetKehadiranListWaiting(),
      success: (days) => new GetKehadiranListSuccess(days),
      error: (m) => new GetKehadiranListError(m),
      latest: this.monthGate,
      emitSuperseded: true,
    });
  }

  private _getDetailFingerprint(event: GetDetailFingerprintRequest, emit: Emit<KehadiranState>): Promise<void> {
    const api = new KehadiranApi(newHttpClient());
    return request(emit, {
      call: () => api.getDetailFingerprint(event.viewModel),
      waiting: () => new GetDetailFingerprintWaiting(),
      // The punches are handed over in the state only. Several days can be asked for one after
      // another without touching the month's gate.
      success: (punches) => new GetDetailFingerprintSuccess(punches),
      error: (m) => new GetDetailFingerprintError(m),
    });
  }

  /**
   * Sends the room code with the position and device id. There is no gate, as each scan has to get
   * its own answer.
   */
  private _postScanRuangan(event: ScanRuanganRequest, emit: Emit<KehadiranState>): Promise<void> {
    const api = new KehadiranApi(newHttpClient());
    return request(emit, {
      call: () => api.postScanRuangan(event.viewModel),
      waiting: () => new ScanRuanganWaiting(),
      // Reached for a refusal too, when the server answers with a success status and a result
      // whose status is false; ScanRuanganError is for failed calls.
      success: (result) => new ScanRuanganSuccess(result),
      error: (m) => new ScanRuanganError(m),
    });
  }

  /**
   * The activity types (stored at once, with "Semua" in front), the current semester written into
   * the view-model, then the entries, narrowed by the keyword. A later failure keeps the new types.
   */
  private _getLogbookProfesiList(event: GetLogbookProfesiRequest, emit: Emit<KehadiranState>): Promise<void> {
    const kehadiranApi = new KehadiranApi(newHttpClient());
    const perwalianApi = new PerwalianApi(newHttpClient());
    // The caller's own object, not a copy: the semester written below is visible to whoever made
    // the event.
    const vm = event.viewModel;
    // Begun together with the list's gate, so both tell the same request apart.
    const typesCurrent = this.logbookTypesGate.begin();
    return request(emit, {
      call: async () => {
        // Read first and awaited alone. If it fails, the semester and the entries are never asked
        // for and both logbook lists stay as they were.
        const types = await kehadiranApi.getJenisKegiatanLogbook();
        // Checked after the await, because a newer request may have begun meanwhile. If search B
        // starts before the types of search A arrive, A skips this line and the types from B stay.
        if (typesCurrent()) this.jenisKegiatanLogbookList = [JenisKegiatanLogbook.semua(), ...types];
        // A failure from here on ends in the error state, with the new types already in place and
        // the old entries kept.
        const semester = await perwalianApi.getSemesterSekarang(vm.token);
        // Has to come before the list read, which takes its semester from the view-model. A
        // caller's 19990 becomes 20261 when the current semester is the odd one of 2026.
        vm.tahunSemesterId = semester.tahunSemesterId;
        // The keyword is read only after the entries arrive, so the view-model should not be
        // changed while a load is running.
        return logbookResult(await kehadiranApi.getLogbookProfesi(vm), vm.keyword);
      },
      waiting: () => new GetLogbookProfesiListWaiting(),
      // Built without data: the entries are in logbookProfesiList and the types in
      // jenisKegiatanLogbookList.
      success: () => new GetLogbookProfesiListSuccess(),
      error: (m) => new GetLogbookProfesiListError(m),
      // Gets the narrowed list, so the entries left out by the keyword are not kept anywhere and
      // clearing a search takes a new load.
      onData: (list) => (this.logbookProfesiList = list),
      latest: this.logbookGate,
      emitSuperseded: true,
    });
  }

  /**
   * Reads one entry by the id in the view-model, without the types or semester steps of the list.
   */
  private _getDetailLogbookProfesi(event: GetDetailLogbookProfesiRequest, emit: Emit<KehadiranState>): Promise<void> {
    const api = new KehadiranApi(newHttpClient());
    return request(emit, {
      call: () => api.getDetailLogbookProfesi(event.viewModel),
      waiting: () => new GetDetailLogbookProfesiWaiting(),
      success: () => new GetDetailLogbookProfesiSuccess(),
      error: (m) => new GetDetailLogbookProfesiError(m),
      // Assigned only for the newest request that succeeds; after an error the entry opened before
      // is still here, so a screen should go by the state and not by the field alone.
      onData: (entry) => (this.logbookProfesi = entry),
      latest: this.logbookEntryGate,
      emitSuperseded: true,
    });
  }
}
