import type { JadwalResponse } from '../../model/jadwal/jadwal_response';
import type { SemesterAktif } from '../../model/jadwal/semester_aktif';

export abstract class JadwalState {}

export class JadwalInitial extends JadwalState {}

export class GetJadwalListWaiting extends JadwalState {}
export class GetJadwalListSuccess extends JadwalState {
  constructor(readonly data: JadwalResponse) {
    super();
  }
}
/** Carries no text: the home tab shows one fixed message for every failure. */
export class GetJadwalListError extends JadwalState {}

export class GetSemesterAktifWaiting extends JadwalState {}
export class GetSemesterAktifSuccess extends JadwalState {
  constructor(readonly data: SemesterAktif) {
    super();
  }
}
export class GetSemesterAktifError extends JadwalState {
  constructor(readonly message: string) {
    super();
  }
}

export class GetJadwalSemesterListWaiting extends JadwalState {}
export class GetJadwalSemesterListSuccess extends JadwalState {
  constructor(readonly data: JadwalResponse[]) {
    super();
  }
}
export class GetJadwalSemesterListError extends JadwalState {
  constructor(readonly message: string) {
    super();
  }
}

export class GetJadwalUjianListWaiting extends JadwalState {}
export class GetJadwalUjianListSuccess extends JadwalState {
  constructor(readonly data: JadwalResponse[]) {
    super();
  }
}
export class GetJadwalUjianListError extends JadwalState {
  constructor(readonly message: string) {
    super();
  }
}
