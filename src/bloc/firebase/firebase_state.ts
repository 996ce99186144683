export abstract class FirebaseState {}

export class FirebaseInitial extends FirebaseState {}

export class PostRegisterFcmWaiting extends FirebaseState {}
export class PostRegisterFcmSuccess extends FirebaseState {}
export class PostRegisterFcmError extends FirebaseState {
  constructor(readonly message: string) {
    super();
  }
}

export class PostUnregisterFcmWaiting extends FirebaseState {}
export class PostUnregisterFcmSuccess extends FirebaseState {}
export class PostUnregisterFcmError extends FirebaseState {
  constructor(readonly message: string) {
    super();
  }
}
