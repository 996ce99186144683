/*
 * The states of reading the unread count: initial, waiting, then either the number or an error
 * with its message.
 */
import { withData, withMessage } from '../state_kinds';

export abstract class ChatState {}

export class ChatInitial extends ChatState {}

export class GetCountUnreadChatWaiting extends ChatState {}
/** The number of unread chat messages. */
export class GetCountUnreadChatSuccess extends withData<number>()(ChatState) {}
export class GetCountUnreadChatError extends withMessage(ChatState) {}
