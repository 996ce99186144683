import { ChatApi } from '../../api/chat_api';
import { Bloc, Emit, request } from '../bloc';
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
  const api = new ChatApi();
  return request(emit, {
    call: () => api.getCountUnreadChat(event.token),
    waiting: () => new GetCountUnreadChatWaiting(),
    success: (data) => new GetCountUnreadChatSuccess(data),
    error: (message) => new GetCountUnreadChatError(message),
  });
}

function _setCountUnreadChat(event: SetCountUnreadChatRequest, emit: Emit<ChatState>): void {
  emit(new GetCountUnreadChatSuccess(event.unread));
}
