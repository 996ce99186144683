import type { FirebaseViewModel } from '../../model/firebase/firebase_viewmodel';

export abstract class FirebaseEvent {}

export class PostRegisterFcmRequest extends FirebaseEvent {
  constructor(readonly viewModel: FirebaseViewModel) {
    super();
  }
}

export class PostUnregisterFcmRequest extends FirebaseEvent {
  constructor(readonly viewModel: FirebaseViewModel) {
    super();
  }
}
