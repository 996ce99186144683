export abstract class ChatEvent {}

/** `token` is "Bearer " followed by the user token. */
export class GetCountUnreadChatRequest extends ChatEvent {
  constructor(readonly token: string) {
    super();
  }
}

/** A count reported by a page in a web view; no request is sent. */
export class SetCountUnreadChatRequest extends ChatEvent {
  constructor(readonly unread: number) {
    super();
  }
}
