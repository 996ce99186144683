/*
 * Turns schedule events into calls on JadwalApi and reports their progress as states. The day
 * schedule is one call, whereas both timetables go through semesterThenList, which reads the
 * active semester before the list and takes what differs between them as ListSteps. The bloc has
 * no fields of its own, so results reach the screens only inside the emitted states.
 */
import { JadwalApi } from '../../api/jadwal_api';
import type { JadwalResponse } from '../../model/jadwal/jadwal_response';
import { Bloc, Emit, request, roadOf, sequence, step } from '../bloc';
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

function _getJadwalList(event: GetJadwalRequest, emit: Emit<JadwalState>): Promise<void> {
  // roadOf supplies the waiting, success and error parts from the three classes, so only the call
  // is written out.
  return request(emit, {
    call: () => new JadwalApi().getJadwal(event.viewModel),
    ...roadOf(GetJadwalListWaiting, GetJadwalListSuccess, GetJadwalListError),
  });
}

/**
 * What differs between the lecture and the exam timetable. read is handed the api by
 * semesterThenList, so both steps use the same instance.
 */
interface ListSteps {
  waiting: () => JadwalState;
  read: (api: JadwalApi) => Promise<JadwalResponse[]>;
  success: (list: JadwalResponse[]) => JadwalState;
  error: (message: string) => JadwalState;
}

/**
 * The active semester first, then the timetable; a failed semester read skips the timetable,
 * and any failure ends in the semester error followed by the list error.
 */
async function semesterThenList(emit: Emit<JadwalState>, steps: ListSteps): Promise<void> {
  const api = new JadwalApi();
  // When the list fails after a good semester, listeners get semester waiting, list waiting,
  // semester success, semester error and list error, in that order. Both errors carry the same
  // message, so a screen may listen to either.
  await sequence(
    emit,
    [
      step({
        waiting: () => new GetSemesterAktifWaiting(),
        call: () => api.getSemesterAktif(),
        success: (semester) => new GetSemesterAktifSuccess(semester),
      }),
      step({ waiting: steps.waiting, call: () => steps.read(api), success: steps.success }),
    ],
    { failWith: (message) => [new GetSemesterAktifError(message), steps.error(message)] },
  );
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
