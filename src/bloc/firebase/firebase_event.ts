/*
 * Events that ask for FCM registration or its removal, both built through withViewModel and typed
 * to a FirebaseViewModel.
 */
import type { FirebaseViewModel } from '../../model/firebase/firebase_viewmodel';
import { withViewModel } from '../state_kinds';

export abstract class FirebaseEvent {}

export class PostRegisterFcmRequest extends withViewModel<FirebaseViewModel>()(FirebaseEvent) {}
export class PostUnregisterFcmRequest extends withViewModel<FirebaseViewModel>()(FirebaseEvent) {}
