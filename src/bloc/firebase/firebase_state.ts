/*
 * States for the two FCM requests. Each request has its own waiting, success and error class, and
 * only the error classes are built with withMessage.
 */
import { withMessage } from '../state_kinds';

export abstract class FirebaseState {}

export class FirebaseInitial extends FirebaseState {}

export class PostRegisterFcmWaiting extends FirebaseState {}
export class PostRegisterFcmSuccess extends FirebaseState {}
export class PostRegisterFcmError extends withMessage(FirebaseState) {}

export class PostUnregisterFcmWaiting extends FirebaseState {}
export class PostUnregisterFcmSuccess extends FirebaseState {}
export class PostUnregisterFcmError extends withMessage(FirebaseState) {}
