import type { AgendaRapatViewModel } from '../../model/persuratan/agenda_rapat_viewmodel';
import type { KehadiranRapatViewModel } from '../../model/persuratan/kehadiran_rapat_viewmodel';
import type { SuratMasukViewModel } from '../../model/persuratan/surat_masuk_viewmodel';
import { withViewModel } from '../state_kinds';

export abstract class PersuratanEvent {}

/** The meetings of a month: `bulan`, `tahun`, `token`. */
export class GetAgendaRapatRequest extends withViewModel<AgendaRapatViewModel>()(PersuratanEvent) {}
/** The meetings of a day: `tanggal`, that day's `bulan` and `tahun`, `token`. */
export class GetAgendaRapatHarianRequest extends withViewModel<AgendaRapatViewModel>()(PersuratanEvent) {}
/** One meeting: `rapatId`, `token`. */
export class GetDetailAgendaRapatRequest extends withViewModel<AgendaRapatViewModel>()(PersuratanEvent) {}
/** A meeting check-in: all five members. */
export class ScanRapatRequest extends withViewModel<KehadiranRapatViewModel>()(PersuratanEvent) {}
/** The letters of a month: `bulan`, `tahun`, `token`. */
export class GetSuratMasukRequest extends withViewModel<SuratMasukViewModel>()(PersuratanEvent) {}
/** The letters of a day: `tanggal`, that day's `bulan` and `tahun`, `token`. */
export class GetSuratMasukHarianRequest extends withViewModel<SuratMasukViewModel>()(PersuratanEvent) {}
/** One letter: `id`, `token`. */
export class GetDetailSuratMasukRequest extends withViewModel<SuratMasukViewModel>()(PersuratanEvent) {}
