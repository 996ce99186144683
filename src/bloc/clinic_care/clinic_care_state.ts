export abstract class ClinicCareState {}

export class ClinicCareInitial extends ClinicCareState {}

export class GetRiwayatVaksinasiListWaiting extends ClinicCareState {}
/** The list itself is `ClinicCareBloc.riwayatVaksinasiList`. */
export class GetRiwayatVaksinasiListSuccess extends ClinicCareState {}
export class GetRiwayatVaksinasiListError extends ClinicCareState {
  constructor(readonly message: string) {
    super();
  }
}
