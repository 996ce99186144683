import { gatewayUrl } from '../helper/config';
import type { FirebaseViewModel } from '../model/firebase/firebase_viewmodel';
import { HttpClient, HttpReply, keyHeaders } from './http_client';

export class FirebaseApi {
  response?: HttpReply;
  constructor(private readonly http: HttpClient) {}

  postRegisterFcm(vm: FirebaseViewModel): Promise<void> {
    return this.post('Firebase/FCM/RegisterTokenPegawai', vm);
  }

  postUnregisterFcm(vm: FirebaseViewModel): Promise<void> {
    return this.post('Firebase/FCM/UnregisterTokenPegawai', vm);
  }

  private post(path: string, vm: FirebaseViewModel): Promise<void> {
    return this.http.send({
      verb: 'POST',
      url: gatewayUrl(path),
      query: vm.toJson(),
      json: vm.toBody(),
      headers: keyHeaders(),
      mapping: 'server error',
      onReply: (r) => (this.response = r),
      // The reply of a success carries nothing the app uses.
      read: () => undefined,
    });
  }
}
