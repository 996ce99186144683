export abstract class ClinicCareEvent {}

/** `token` is "Bearer " followed by the user token. */
export class GetRiwayatVaksinasiRequest extends ClinicCareEvent {
  constructor(readonly token: string) {
    super();
  }
}
