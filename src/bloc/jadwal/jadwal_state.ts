/*
 * States of the schedule: a waiting, success and error class for the day, the active semester, the
 * lecture timetable and the exam timetable. The success classes carry the loaded data, and the
 * error classes other than the day's carry a message.
 */
import type { JadwalResponse } from '../../model/jadwal/jadwal_response';
import type { SemesterAktif } from '../../model/jadwal/semester_aktif';
import { withData, withMessage } from '../state_kinds';

export abstract class JadwalState {}

export class JadwalInitial extends JadwalState {}

export class GetJadwalListWaiting extends JadwalState {}
export class GetJadwalListSuccess extends withData<JadwalResponse>()(JadwalState) {}
/** Carries no text: the home tab shows one fixed message for every failure. */
export class GetJadwalListError extends JadwalState {}

/**
 * The semester states are emitted by both timetable loads, so they do not tell whether lectures or
 * exams were asked for.
 */
export class GetSemesterAktifWaiting extends JadwalState {}
export class GetSemesterAktifSuccess extends withData<SemesterAktif>()(JadwalState) {}
export class GetSemesterAktifError extends withMessage(JadwalState) {}

export class GetJadwalSemesterListWaiting extends JadwalState {}
export class GetJadwalSemesterListSuccess extends withData<JadwalResponse[]>()(JadwalState) {}
export class GetJadwalSemesterListError extends withMessage(JadwalState) {}

export class GetJadwalUjianListWaiting extends JadwalState {}
export class GetJadwalUjianListSuccess extends withData<JadwalResponse[]>()(JadwalState) {}
export class GetJadwalUjianListError extends withMessage(JadwalState) {}
