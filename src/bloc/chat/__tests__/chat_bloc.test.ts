import { stateNames, watchStates } from '../../../../test/bloc_states';
import { expectHeaders, sampleBearer, startSampleGateway } from '../../../../test/sample_gateway';
import { ChatBloc } from '../chat_bloc';
import { ChatEvent, GetCountUnreadChatRequest, SetCountUnreadChatRequest } from '../chat_event';
import { ChatInitial, ChatState, GetCountUnreadChatError, GetCountUnreadChatSuccess } from '../chat_state';

const gw = startSampleGateway();
const COUNT = '/chat/api/Room/CountUnread/';

function watch(): { bloc: ChatBloc; seen: ChatState[] } {
  const bloc = new ChatBloc();
  expect(bloc.state).toBeInstanceOf(ChatInitial);
  return { bloc, seen: watchStates(bloc) };
}

async function run(event: ChatEvent): Promise<ChatState[]> {
  const { bloc, seen } = watch();
  await bloc.add(event);
  return seen;
}

const names = stateNames;

describe('unread chat count', () => {
  test('asks the chat hub with the user token alone', async () => {
    const states = await run(new GetCountUnreadChatRequest(sampleBearer));
    expect(names(states)).toEqual(['GetCountUnreadChatWaiting', 'GetCountUnreadChatSuccess']);
    expect((states[1] as GetCountUnreadChatSuccess).data).toBe(3);
    const [req] = gw.log();
    expect(req).toMatchObject({ method: 'GET', path: COUNT, query: '' });
    expectHeaders(req, 'token');
  });

  test.each([
    ['the JSON text "3"', { body: '"3"', contentType: 'application/json' }, /jumlah chat/],
    ['a fraction', { body: 2.5 }, /jumlah chat/],
    ['a plain-text reply', { body: '3' }, /jumlah chat/],
    ['status 401', { status: 401, body: {} }, /^401$/],
  ])('%s is an error', async (_what, rule, text) => {
    gw.rule({ path: COUNT, ...rule });
    const states = await run(new GetCountUnreadChatRequest(sampleBearer));
    expect(names(states)).toEqual(['GetCountUnreadChatWaiting', 'GetCountUnreadChatError']);
    expect((states[1] as GetCountUnreadChatError).message).toMatch(text);
  });

  test('a count set by a page emits one success at once and sends nothing, every time', async () => {
    const { bloc, seen } = watch();
    await bloc.add(new SetCountUnreadChatRequest(0));
    await bloc.add(new SetCountUnreadChatRequest(0));
    expect(names(seen)).toEqual(['GetCountUnreadChatSuccess', 'GetCountUnreadChatSuccess']);
    expect(seen.map((s) => (s as GetCountUnreadChatSuccess).data)).toEqual([0, 0]);
    expect(seen[0]).not.toBe(seen[1]);
    expect(gw.log()).toEqual([]);
  });

  test('a poll reply that lands after a page set the count overrides it', async () => {
    const { bloc, seen } = watch();
    const poll = bloc.add(new GetCountUnreadChatRequest(sampleBearer));
    await bloc.add(new SetCountUnreadChatRequest(7));
    await poll;
    expect(names(seen)).toEqual(['GetCountUnreadChatWaiting', 'GetCountUnreadChatSuccess', 'GetCountUnreadChatSuccess']);
    expect(seen.slice(1).map((s) => (s as GetCountUnreadChatSuccess).data)).toEqual([7, 3]);
    expect((bloc.state as GetCountUnreadChatSuccess).data).toBe(3);
  });
});
