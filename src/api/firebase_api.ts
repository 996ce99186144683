import { gatewayUrl } from '../helper/config';
import type { FirebaseViewModel } from '../model/firebase/firebase_viewmodel';
import { ApiBase } from './api_base';
import { keyHeaders } from './http_client';

export class FirebaseApi extends ApiBase {
  postRegisterFcm(vm: FirebaseViewModel): Promise<void> {
    return this.post('Firebase/FCM/RegisterTokenPegawai', vm);
  }

  /** Sent as the session ends, so that ending it does not cancel this one. */
  postUnregisterFcm(vm: FirebaseViewModel): Promise<void> {
    return this.post('Firebase/FCM/UnregisterTokenPegawai', vm, true);
  }

  private post(path: string, vm: FirebaseViewModel, outlivesSession = false): Promise<void> {
    return this.send({
      verb: 'POST',
      url: gatewayUrl(path),
      query: vm.toJson(),
      json: vm.toBody(),
      headers: keyHeaders(),
      mapping: 'server error',
      outlivesSession,
      // The reply of a success carries nothing the app uses.
      read: () => undefined,
    });
  }
}
