/*
 * States of the transcript load and of the teaching-performance load. Transcript states are built
 * through their static `for`, which attaches the student's id after construction, because the data
 * and message constructors have no parameter for it. A screen compares that id with its own
 * student before it uses a state.
 */
import type { IndeksPrestasi } from '../../model/nilai/indeks_prestasi';
import type { KinerjaDosen } from '../../model/nilai/kinerja_dosen';
import type { NilaiResponse } from '../../model/nilai/nilai_response';
import { withData, withMessage } from '../state_kinds';

export abstract class NilaiState {}

export class NilaiInitial extends NilaiState {}

// The transcript states name their student: the bloc is app-wide, and a transcript screen must
// not take in another student's records.
abstract class TranscriptState extends NilaiState {
  /**
   * Stays null when a state is made with `new` directly, and would then match no student; go
   * through `for`.
   */
  mahasiswaId: number | null = null;
}
/**
 * Writes the id into the given object and returns that same object, so its class is kept and
 * `instanceof` checks still work.
 */
const of = <S extends TranscriptState>(state: S, mahasiswaId: number | null): S => Object.assign(state, { mahasiswaId });

export class GetNilaiListWaiting extends TranscriptState {
  static for = (id: number | null) => of(new GetNilaiListWaiting(), id);
}
export class GetIndeksPrestasiListSuccess extends withData<IndeksPrestasi[]>()(TranscriptState) {
  static for = (id: number | null, data: IndeksPrestasi[]) => of(new GetIndeksPrestasiListSuccess(data), id);
}
export class GetNilaiListSuccess extends withData<NilaiResponse[]>()(TranscriptState) {
  static for = (id: number | null, data: NilaiResponse[]) => of(new GetNilaiListSuccess(data), id);
}
/** Carries no text: the `GetNilaiListError` that follows it does. */
export class GetIndeksPrestasiListError extends TranscriptState {
  /**
   * Also emitted when the grade points loaded and just the grades failed, because one catch covers
   * both reads. A listener may thus see a grade-point success followed by this error.
   */
  static for = (id: number | null) => of(new GetIndeksPrestasiListError(), id);
}
export class GetNilaiListError extends withMessage(TranscriptState) {
  static for = (id: number | null, message: string) => of(new GetNilaiListError(message), id);
}

/**
 * These extend `NilaiState` directly: the load is asked for by token, so there is no student id to
 * compare.
 */
export class GetKinerjaDosenListWaiting extends NilaiState {}
export class GetKinerjaDosenListSuccess extends withData<KinerjaDosen[]>()(NilaiState) {}
export class GetKinerjaDosenListError extends withMessage(NilaiState) {}
