import type { JadwalViewModel } from '../../model/jadwal/jadwal_viewmodel';

export abstract class JadwalEvent {
  constructor(readonly viewModel: JadwalViewModel) {}
}

/** The classes of one day. */
export class GetJadwalRequest extends JadwalEvent {}
/** The weekly lecture timetable of the active semester. */
export class GetJadwalSemesterRequest extends JadwalEvent {}
/** The nearest exam-supervision timetable. */
export class GetJadwalUjianRequest extends JadwalEvent {}
