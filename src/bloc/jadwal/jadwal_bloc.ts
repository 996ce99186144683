import { messageOf, newHttpClient } from '../../api/http_client';
import { JadwalApi } from '../../api/jadwal_api';
import type { JadwalResponse } from '../../model/jadwal/jadwal_response';
import type { SemesterAktif } from '../../model/jadwal/semester_aktif';
import { Bloc, Emit } from '../bloc';
import { GetJadwalRequest, GetJadwalSemesterRequest, GetJadwalUjianRequest, JadwalEvent } from './jadwal_event';
import {
  GetJadwalListError,
  GetJadwalListSuccess,
  GetJadwalListWaiting,
  GetJadwalSemesterListError,
  GetJadwalSemesterListSuccess,
  GetJadwalSemesterListWaiting,
  GetJadwalUjianListError,
  GetJadwalUjianListSuccess,
  GetJadwalUjianListWaiting,
  GetSemesterAktifError,
  GetSemesterAktifSuccess,
  GetSemesterAktifWaiting,
  JadwalInitial,
  JadwalState,
} from './jadwal_state';

/** App-wide: the home tab, the schedule tab and the PIN screen share one instance. */
export class JadwalBloc extends Bloc<JadwalEvent, JadwalState> {
  constructor() {
    super(new JadwalInitial());
    this.on(GetJadwalRequest, _getJadwalList);
    this.on(GetJadwalSemesterRequest, _getJadwalSemesterList);
    this.on(GetJadwalUjianRequest, _getJadwalUjianList);
  }
}

async function _getJadwalList(event: GetJadwalRequest, emit: Emit<JadwalState>): Promise<void> {
  const api = new JadwalApi(newHttpClient());
  emit(new GetJadwalListWaiting());
  let day: JadwalResponse;
  try {
    day = await api.getJadwal(event.viewModel);
  } catch {
    emit(new GetJadwalListError());
    return;
  }
  emit(new GetJadwalListSuccess(day));
}

interface ListSteps {
  waiting: () => JadwalState;
  read: (api: JadwalApi) => Promise<JadwalResponse[]>;
  success: (list: JadwalResponse[]) => JadwalState;
  error: (message: string) => JadwalState;
}

/** The active semester first, then the timetable; a failed semester read skips the timetable. */
async function semesterThenList(emit: Emit<JadwalState>, steps: ListSteps): Promise<void> {
  const api = new JadwalApi(newHttpClient());
  emit(new GetSemesterAktifWaiting());
  emit(steps.waiting());
  const fail = (e: unknown): void => {
    const message = messageOf(e);
    emit(new GetSemesterAktifError(message));
    emit(steps.error(message));
  };
  let semester: SemesterAktif;
  try {
    semester = await api.getSemesterAktif();
  } catch (e) {
    fail(e);
    return;
  }
  emit(new GetSemesterAktifSuccess(semester));
  let list: JadwalResponse[];
  try {
    list = await steps.read(api);
  } catch (e) {
    fail(e);
    return;
  }
  emit(steps.success(list));
}

function _getJadwalSemesterList(event: GetJadwalSemesterRequest, emit: Emit<JadwalState>): Promise<void> {
  return semesterThenList(emit, {
    waiting: () => new GetJadwalSemesterListWaiting(),
    read: (api) => api.getJadwalSemester(event.viewModel),
    success: (list) => new GetJadwalSemesterListSuccess(list),
    error: (message) => new GetJadwalSemesterListError(message),
  });
}

function _getJadwalUjianList(event: GetJadwalUjianRequest, emit: Emit<JadwalState>): Promise<void> {
  return semesterThenList(emit, {
    waiting: () => new GetJadwalUjianListWaiting(),
    read: (api) => api.getJadwalUjian(event.viewModel),
    success: (list) => new GetJadwalUjianListSuccess(list),
    error: (message) => new GetJadwalUjianListError(message),
  });
}
