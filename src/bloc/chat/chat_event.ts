import { withToken } from '../state_kinds';

export abstract class ChatEvent {}

/** `token` is "Bearer " followed by the user token. */
export class GetCountUnreadChatRequest extends withToken(ChatEvent) {}

/** A count reported by a page in a web view; no request is sent. */
export class SetCountUnreadChatRequest extends ChatEvent {
  constructor(readonly unread: number) {
    super();
  }
}
