/** The check-in payload of both the meeting and the room check-in. */
export class KehadiranRapatViewModel {
  /** "Bearer " followed by the user token; header only. */
  token: string | null;
  kodeRapat: string | null;
  latitude: number | null;
  longitude: number | null;
  deviceId: string | null;

  constructor(
    init: {
      token?: string | null;
      kodeRapat?: string | null;
      latitude?: number | null;
      longitude?: number | null;
      deviceId?: string | null;
    } = {},
  ) {
    this.token = init.token ?? null;
    this.kodeRapat = init.kodeRapat ?? null;
    this.latitude = init.latitude ?? null;
    this.longitude = init.longitude ?? null;
    this.deviceId = init.deviceId ?? null;
  }

  toJson(): { KodeRapat: string | null; Latitude: number | null; Longitude: number | null; DeviceId: string | null } {
    return { KodeRapat: this.kodeRapat, Latitude: this.latitude, Longitude: this.longitude, DeviceId: this.deviceId };
  }
}
