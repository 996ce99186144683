import { ChatApi } from '../../api/chat_api';
import { Bloc, Emit, request, roadOf } from '../bloc';
import { ChatEvent, GetCountUnreadChatRequest, SetCountUnreadChatRequest } from './chat_event';
import { ChatInitial, ChatState, GetCountUnreadChatError, GetCountUnreadChatSuccess, GetCountUnreadChatWaiting } from './chat_state';

/** App-wide: the main page's poll and the web-view bridge share one instance; the last state wins. */
export class ChatBloc extends Bloc<ChatEvent, ChatState> {
  constructor() {
    super(new ChatInitial());
    this.on(GetCountUnreadChatRequest, _getCountUnreadChat);
    this.on(SetCountUnreadChatRequest, _setCountUnreadChat);
  }
}

function _getCountUnreadChat(event: GetCountUnreadChatRequest, emit: Emit<ChatState>): Promise<void> {
  return request(emit, {
    call: () => new ChatApi().getCountUnreadChat(event.token),
    ...roadOf(GetCountUnreadChatWaiting, GetCountUnreadChatSuccess, GetCountUnreadChatError),
  });
}

function _setCountUnreadChat(event: SetCountUnreadChatRequest, emit: Emit<ChatState>): void {
  emit(new GetCountUnreadChatSuccess(event.unread));
}
