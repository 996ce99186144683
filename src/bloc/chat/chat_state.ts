export abstract class ChatState {}

export class ChatInitial extends ChatState {}

export class GetCountUnreadChatWaiting extends ChatState {}
export class GetCountUnreadChatSuccess extends ChatState {
  /** The number of unread chat messages. */
  constructor(readonly data: number) {
    super();
  }
}
export class GetCountUnreadChatError extends ChatState {
  constructor(readonly message: string) {
    super();
  }
}
