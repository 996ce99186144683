import { Platform } from 'react-native';

/** Sent as "application" with the push token. */
export const PUSH_APPLICATION = 'ZAVMobileVelmoran';

/** "Android" on Android, "iOS" on every other system (the browser build included). */
export function pushPlatform(os: string = Platform.OS): string {
  return os === 'android' ? 'Android' : 'iOS';
}

/** The push-token registration and unregistration request. */
export class FirebaseViewModel {
  constructor(
    public pegawaiId: number | null,
    public token: string | null,
    public application: string = PUSH_APPLICATION,
    public platform: string = pushPlatform(),
  ) {}

  /** The query of both calls. */
  toJson(): { application: string | null; platform: string | null } {
    return { application: this.application ?? null, platform: this.platform ?? null };
  }

  /** The body of both calls. */
  toBody(): { PegawaiId: number | null; Token: string | null } {
    return { PegawaiId: this.pegawaiId ?? null, Token: this.token ?? null };
  }
}
