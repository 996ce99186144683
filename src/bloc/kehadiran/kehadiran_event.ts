import type { AbsensiMahasiswaViewModel } from '../../model/kehadiran/absensi_mahasiswa_viewmodel';
import type { BeritaAcaraPengajaranViewModel } from '../../model/kehadiran/berita_acara_pengajaran_viewmodel';
import type { KehadiranViewModel } from '../../model/kehadiran/kehadiran_viewmodel';
import type { LogbookProfesiViewModel } from '../../model/kehadiran/logbook_profesi_viewmodel';
import type { KehadiranRapatViewModel } from '../../model/persuratan/kehadiran_rapat_viewmodel';
import { withViewModel } from '../state_kinds';

export abstract class KehadiranEvent {}

// ---- Lecture reports, student attendance and PINs ----

/** The reports of one class; `hasLoading` false reloads without the waiting state. */
export class GetBeritaAcaraPengajaranRequest extends KehadiranEvent {
  constructor(
    readonly jadwalId: number | null,
    readonly hasLoading: boolean | null,
  ) {
    super();
  }
}
export class GetDetailBeritaAcaraPengajaranRequest extends withViewModel<BeritaAcaraPengajaranViewModel>()(KehadiranEvent) {}

/** `hasLoading` is carried as the screens send it; the handler does not read it. */
abstract class PinRequest extends KehadiranEvent {
  constructor(
    readonly viewModel: BeritaAcaraPengajaranViewModel,
    readonly hasLoading: boolean | null,
  ) {
    super();
  }
}
export class GetPinPresensiKuliahRequest extends PinRequest {}
export class GetPinPresensiUjianRequest extends PinRequest {}

export class PostBapRequest extends withViewModel<BeritaAcaraPengajaranViewModel>()(KehadiranEvent) {}
export class PutBapRequest extends withViewModel<BeritaAcaraPengajaranViewModel>()(KehadiranEvent) {}

export class GetJadwalPelaksanaanRequest extends KehadiranEvent {
  constructor(readonly jadwalId: number | null) {
    super();
  }
}

/** The students of one report, filtered by the view-model's `keyword`. */
export class GetAbsensiMahasiswaRequest extends KehadiranEvent {
  constructor(
    readonly viewModel: BeritaAcaraPengajaranViewModel,
    readonly hasLoading: boolean | null,
  ) {
    super();
  }
}
export class PostAbsensiMahasiswaRequest extends withViewModel<AbsensiMahasiswaViewModel>()(KehadiranEvent) {}

export class GetPertemuanSelectedRequest extends KehadiranEvent {
  constructor(readonly jadwalId: number | null) {
    super();
  }
}
export class PostHadirSemuaMahasiswaRequest extends withViewModel<AbsensiMahasiswaViewModel>()(KehadiranEvent) {}

// ---- Staff attendance, logbook and room check-in ----

/** The days of a month ("Month", "Year"). */
export class GetKehadiranRequest extends withViewModel<KehadiranViewModel>()(KehadiranEvent) {}
/** The machine records of one day ("Tanggal"). */
export class GetDetailFingerprintRequest extends withViewModel<KehadiranViewModel>()(KehadiranEvent) {}
/** A room check-in: the scanned text itself as "KodeRapat". */
export class ScanRuanganRequest extends withViewModel<KehadiranRapatViewModel>()(KehadiranEvent) {}

/** The logbook of the current semester; the bloc writes the semester into the view-model. */
export class GetLogbookProfesiRequest extends KehadiranEvent {
  constructor(
    readonly viewModel: LogbookProfesiViewModel,
    /** Carried as the screens send it; the handler does not read it. */
    readonly hasLoading: boolean | null,
  ) {
    super();
  }
}
export class GetDetailLogbookProfesiRequest extends withViewModel<LogbookProfesiViewModel>()(KehadiranEvent) {}
