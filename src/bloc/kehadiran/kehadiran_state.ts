/*
 * Gives each attendance operation its own family of state classes under one abstract base:
 * waiting, success and error, with an extra class for two of the lists. A success takes one of
 * three shapes: result data from `withData`, the reply text from `withResponse`, or nothing at
 * all, in which case the class alone is the message. Many of these classes are structurally
 * identical to TypeScript, so listeners have to tell them apart by class at run time, not by their
 * fields.
 */
import type { Fingerprint } from '../../model/kehadiran/fingerprint';
import type { JadwalPelaksanaan } from '../../model/kehadiran/jadwal_pelaksanaan';
import type { Kehadiran } from '../../model/kehadiran/kehadiran';
import type { KehadiranRapat } from '../../model/persuratan/kehadiran_rapat';
import { withData, withMessage } from '../state_kinds';

/**
 * Must stay above its subclasses: an `extends` clause runs while the module loads, and a class
 * cannot be read before its declaration has run.
 */
export abstract class KehadiranState {}

export class KehadiranInitial extends KehadiranState {}

/** A submission's success: the gateway's reply text in `response`. */
function withResponse<S extends object>(base: abstract new () => S): abstract new (response: string) => S & { readonly response: string } {
  // The cast drops `S` because TypeScript refuses to extend a constructor whose instance type is a
  // bare type parameter. `abstract` keeps the helper class from being instantiated itself; the
  // named states that extend it are concrete.
  abstract class WithResponse extends (base as abstract new () => object) {
    constructor(readonly response: string) {
      super();
    }
  }
  // `never` fits any return type, so the compiler does not compare this class with the declared
  // signature. If the constructor or the `response` field changes, the signature above has to be
  // changed by hand. Every call also makes a fresh class, so two successes built here share no
  // ancestor below the given base.
  return WithResponse as never;
}

// ---- Lecture reports, student attendance and PINs ----

export class GetBeritaAcaraPengajaranListWaiting extends KehadiranState {}
/**
 * Not a subclass of the waiting state, so an `instanceof` check for waiting does not match it.
 */
export class GetBeritaAcaraPengajaranNoLoading extends KehadiranState {}
export class GetBeritaAcaraPengajaranListSuccess extends KehadiranState {}
export class GetBeritaAcaraPengajaranListError extends withMessage(KehadiranState) {}

export class GetDetailBeritaAcaraPengajaranWaiting extends KehadiranState {}
export class GetDetailBeritaAcaraPengajaranSuccess extends KehadiranState {}
export class GetDetailBeritaAcaraPengajaranError extends withMessage(KehadiranState) {}

export class GetPinPresensiKuliahListWaiting extends KehadiranState {}
/**
 * Carries no PIN, only the fact that the request succeeded. The lecture and exam families are
 * separate classes, so a listener for one does not react to the other.
 */
export class GetPinPresensiKuliahListSuccess extends KehadiranState {}
export class GetPinPresensiKuliahListError extends withMessage(KehadiranState) {}

export class GetPinPresensiUjianListWaiting extends KehadiranState {}
export class GetPinPresensiUjianListSuccess extends KehadiranState {}
export class GetPinPresensiUjianListError extends withMessage(KehadiranState) {}

export class PostBapWaiting extends KehadiranState {}
/**
 * `response` is a required constructor argument here, unlike in the list successes above, which
 * take none.
 */
export class PostBapSuccess extends withResponse(KehadiranState) {}
export class PostBapError extends withMessage(KehadiranState) {}

export class PutBapWaiting extends KehadiranState {}
export class PutBapSuccess extends withResponse(KehadiranState) {}
export class PutBapError extends withMessage(KehadiranState) {}

export class GetJadwalPelaksanaanListWaiting extends KehadiranState {}
export class GetJadwalPelaksanaanListSuccess extends withData<JadwalPelaksanaan[]>()(KehadiranState) {}
export class GetJadwalPelaksanaanListError extends withMessage(KehadiranState) {}

export class GetAbsensiMahasiswaListWaiting extends KehadiranState {}
export class GetAbsensiMahasiswaNoLoading extends KehadiranState {}
export class GetAbsensiMahasiswaListSuccess extends KehadiranState {}
export class GetAbsensiMahasiswaListError extends withMessage(KehadiranState) {}

export class PostAbsensiMahasiswaWaiting extends KehadiranState {}
export class PostAbsensiMahasiswaSuccess extends withResponse(KehadiranState) {}
export class PostAbsensiMahasiswaError extends withMessage(KehadiranState) {}

export class GetPertemuanSelectedWaiting extends KehadiranState {}
/**
 * The data is a plain array of numbers, not of records as in the schedule list.
 */
export class GetPertemuanSelectedSuccess extends withData<number[]>()(KehadiranState) {}
export class GetPertemuanSelectedError extends withMessage(KehadiranState) {}

export class PostHadirSemuaMahasiswaWaiting extends KehadiranState {}
export class PostHadirSemuaMahasiswaSuccess extends withResponse(KehadiranState) {}
export class PostHadirSemuaMahasiswaError extends withMessage(KehadiranState) {}

// ---- Staff attendance, logbook and room check-in ----

export class GetKehadiranListWaiting extends KehadiranState {}
export class GetKehadiranListSuccess extends withData<Kehadiran[]>()(KehadiranState) {}
export class GetKehadiranListError extends withMessage(KehadiranState) {}

export class GetDetailFingerprintWaiting extends KehadiranState {}
export class GetDetailFingerprintSuccess extends withData<Fingerprint[]>()(KehadiranState) {}
export class GetDetailFingerprintError extends withMessage(KehadiranState) {}

export class ScanRuanganWaiting extends KehadiranState {}
/**
 * One record, not an array: a scan yields a single check-in.
 */
export class ScanRuanganSuccess extends withData<KehadiranRapat>()(KehadiranState) {}
export class ScanRuanganError extends withMessage(KehadiranState) {}

/** The list success carries nothing: the screens read the bloc's logbook fields. */
export class GetLogbookProfesiListWaiting extends KehadiranState {}
export class GetLogbookProfesiListSuccess extends KehadiranState {}
export class GetLogbookProfesiListError extends withMessage(KehadiranState) {}

export class GetDetailLogbookProfesiWaiting extends KehadiranState {}
export class GetDetailLogbookProfesiSuccess extends KehadiranState {}
export class GetDetailLogbookProfesiError extends withMessage(KehadiranState) {}
