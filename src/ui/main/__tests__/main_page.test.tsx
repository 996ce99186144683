/*
 * Drives the real main page over a sample HTTP gateway on a fake clock, with three of its four
 * tabs replaced by stubs that only record their mounts. The tests follow the unread count from the
 * poll through ChatBloc to the badge, then check tab switching, the scan button and the "/chat"
 * hand-over. Each test gets a fresh registry and a saved session from beforeEach, and most call
 * openMain first, because their request counts start from the one request made on opening. Waits
 * come before exact counts, so an extra request fails the assertion.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { expectHeaders, sample, startSampleGateway } from '../../../../test/sample_gateway';
import { advance, fakeClock, newRegistry, renderAt, settle, stack } from '../../../../test/screen';
import { BlocRegistry } from '../../../bloc/bloc_react';
import { ChatBloc } from '../../../bloc/chat/chat_bloc';
import { SetCountUnreadChatRequest } from '../../../bloc/chat/chat_event';
import { goBack, pushNamed } from '../../../helper/navigation';
import { keyValueStore } from '../../../helper/platform/key_value_store';
import { sessionManager } from '../../../helper/session_manager';
import { LoginResponse } from '../../../model/auth/login_response';
import { setTransport } from '../../../api/http_client';
import { nodeFetch } from '../../../../test/node_fetch';
import { UNREAD_POLL_MS } from '../main_page';
import { webViews } from '../../../../test/web_view_stub';

jest.mock('../../../helper/log', () => ({ debugLog: jest.fn() }));

// Each tab screen that mounts, by title: the tabs must be made once, together, and kept.
const mockTabMounts: string[] = [];
/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer names only
 * when these begin with "mock". The function declaration is hoisted, so it can run while the
 * imports load. The array is touched only in the effect, long after it has been set up. React is
 * required inside for the same reason.
 */
function mockTab(title: string) {
  const { createElement, useEffect } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return () => {
    // The empty dependency list gives one entry per mount, so a redraw adds nothing. "void" drops
    // the number push returns, since an effect may return only a cleanup function or nothing.
    useEffect(() => void mockTabMounts.push(title), []);
    return createElement(View, { testID: `tab-screen-${title}` });
  };
}
jest.mock('../../beranda/beranda_page', () => ({ BerandaPage: mockTab('Beranda') }));
jest.mock('../jadwal_page', () => ({ JadwalPage: mockTab('Jadwal') }));
jest.mock('../profil_page', () => ({ ProfilPage: mockTab('Profil') }));

const gw = startSampleGateway();
const chatViews = () => webViews.filter((v) => v.props.uri.includes('/chat/webview/')).length;
const COUNT = '/chat/api/Room/CountUnread/';
const countRequests = () => gw.log().filter((r) => r.path === COUNT);

/**
 * A condition for advance to wait on. It uses "at least" so that one request too many still ends
 * the wait and is then caught by the exact toHaveLength after it.
 */
const requestsAre = (n: number) => () => countRequests().length >= n;

let registry: BlocRegistry;

// The session must be stored before a page is drawn, because the poll starts only once a bearer
// token has been read. The two arrays are emptied in place, as the stubs keep pushing to the same
// objects.
beforeEach(async () => {
  fakeClock();
  await keyValueStore.clear();
  await sessionManager.saveDataUser(Object.assign(new LoginResponse(), { id: 1021, token: sample.SAMPLE_TOKEN }));
  registry = newRegistry();
  mockTabMounts.length = 0;
  webViews.length = 0;
});
afterEach(() => {
  registry.closeAll();
  jest.useRealTimers();
});

/**
 * Waits for the badge as well as the request: the gateway logs a request before its answer has
 * reached the screen. A count of 0 draws no badge, so this helper needs the gateway's non-zero
 * count.
 */
async function openMain() {
  const view = renderAt('/main', registry);
  await settle(() => countRequests().length > 0 && screen.queryByTestId('chat-badge') !== null);
  return view;
}

describe('unread-count poll', () => {
  test('asks once on opening and then every 30 seconds, with the bearer token, until the page goes', async () => {
    const view = await openMain();
    expect(countRequests()).toHaveLength(1);
    expectHeaders(countRequests()[0], 'token');
    expect(screen.getByTestId('chat-badge')).toHaveTextContent('3');

    // At 29,999 ms there is still one request; the next millisecond completes the 30,000 and
    // brings the second.
    await advance(UNREAD_POLL_MS - 1);
    expect(countRequests()).toHaveLength(1);
    await advance(1, requestsAre(2));
    expect(countRequests()).toHaveLength(2);
    await advance(UNREAD_POLL_MS, requestsAre(3));
    expect(countRequests()).toHaveLength(3);

    // Unmounting clears the interval. Were it still running, these 90 seconds would raise the
    // count from 3 to 6.
    view.unmount();
    await advance(3 * UNREAD_POLL_MS);
    expect(countRequests()).toHaveLength(3);
  });

  test('after a sign-out (the stack replaced with "/login") no count request is sent', async () => {
    await openMain();
    await act(() => sessionManager.logout());
    await settle();
    expect(stack()).toEqual(['/login']);
    await advance(3 * UNREAD_POLL_MS);
    expect(countRequests()).toHaveLength(1);
  });

  test.each([
    ['401', 401],
    ['500', 500],
  ])('a failed count (%s) keeps the badge and the session; the next tick asks again', async (_name, status) => {
    await openMain();
    expect(screen.getByTestId('chat-badge')).toHaveTextContent('3');
    // From here the count request fails. The page's listener only logs the error, so the 3 stays
    // in its state, and the poll's pending flag is cleared on failure too, which lets the third
    // request go out.
    gw.rule({ path: COUNT, status, body: { Message: 'x' } });
    await advance(UNREAD_POLL_MS, requestsAre(2));
    expect(countRequests()).toHaveLength(2);
    expect(screen.getByTestId('chat-badge')).toHaveTextContent('3');
    expect(stack()).toEqual(['/main']);
    expect(await sessionManager.cekLogin()).toBe(true);
    await advance(UNREAD_POLL_MS, requestsAre(3));
    expect(countRequests()).toHaveLength(3);
  });
});

test('a tick while the last count request is still open sends no new one; after it ends the next tick asks', async () => {
  const held: (() => void)[] = [];
  // Each count request parks its resolver in "held" and reaches the gateway only when that is
  // called. So held.length counts requests started, while the gateway's log counts those let
  // through.
  setTransport((url, init) =>
    url.includes(COUNT) ? new Promise<void>((r) => held.push(r)).then(() => nodeFetch(url, init)) : nodeFetch(url, init),
  );
  try {
    renderAt('/main', registry);
    await settle(() => held.length > 0);
    expect(held).toHaveLength(1);
    // Six ticks, 180 seconds, pass with the first request open; without the pending flag "held"
    // would grow to 7.
    for (let tick = 0; tick < 6; tick++) await advance(UNREAD_POLL_MS);
    expect(held).toHaveLength(1);
    await act(async () => held[0]());
    await settle(() => countRequests().length === 1 && screen.queryByTestId('chat-badge') !== null);
    expect(screen.getByTestId('chat-badge')).toHaveTextContent('3');
    await advance(UNREAD_POLL_MS, () => held.length === 2);
    expect(held).toHaveLength(2);
  } finally {
    // The transport is shared by the whole module, so it is put back even when an assertion
    // throws; otherwise later tests would have their count requests held.
    setTransport(nodeFetch);
  }
});

describe('chat badge', () => {
  test('0 hides it, 1 shows "1", a later 0 hides it again', async () => {
    await openMain();
    // The registry hands out the same ChatBloc the page listens to. The three waits add up to 900
    // ms, far below the 30-second poll, so no polled count overwrites the values set here.
    const chat = registry.get(ChatBloc);
    await act(() => chat.add(new SetCountUnreadChatRequest(0)));
    await advance(300);
    expect(screen.queryByTestId('chat-badge')).toBeNull();
    await act(() => chat.add(new SetCountUnreadChatRequest(1)));
    await advance(300);
    expect(screen.getByTestId('chat-badge')).toHaveTextContent('1');
    await act(() => chat.add(new SetCountUnreadChatRequest(0)));
    await advance(300);
    expect(screen.queryByTestId('chat-badge')).toBeNull();
  });
});

describe('tabs and scan button', () => {
  test('starts on Beranda; a tab tap shows that tab; the scan button is gone on the Chat tab', async () => {
    await openMain();
    expect(screen.getByTestId('tab-home')).toHaveProp('accessibilityState', expect.objectContaining({ selected: true }));
    fireEvent.press(screen.getByTestId('tab-chat'));
    expect(screen.getByTestId('tab-chat')).toHaveProp('accessibilityState', expect.objectContaining({ selected: true }));
    expect(screen.queryByTestId('scan-button')).toBeNull();
    fireEvent.press(screen.getByTestId('tab-profile'));
    expect(screen.getByTestId('scan-button')).toBeTruthy();
    // Switching tabs reloads nothing.
    expect(countRequests()).toHaveLength(1);
  });

  test('all four tabs are made at once, on opening, and switching keeps them', async () => {
    await openMain();
    // The chat tab is not stubbed and its screen is loaded lazily, so its web view has to be
    // waited for. It is counted apart from the three stubs.
    await settle(() => chatViews() === 1);
    // A sorted copy is compared, so the order in which the tabs mount does not matter and the
    // record itself stays as it was.
    expect([...mockTabMounts].sort()).toEqual(['Beranda', 'Jadwal', 'Profil']);
    expect(chatViews()).toBe(1);
    // Visits each tab and ends on the home tab. Unselected tabs are only hidden by style, so the
    // counts stay at 3 and 1; a remount would raise them.
    for (const tab of ['tab-jadwal', 'tab-chat', 'tab-profile', 'tab-home']) fireEvent.press(screen.getByTestId(tab));
    await settle();
    expect(mockTabMounts).toHaveLength(3);
    expect(chatViews()).toBe(1);
  });

  test.each(['tab-home', 'tab-profile'])('on %s the keyboard hides the scan button until it goes', async (tab) => {
    await openMain();
    fireEvent.press(screen.getByTestId(tab));
    // Stands in for the native keyboard event that the page's Keyboard listeners wait for.
    act(() => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300, screenY: 500 } }));
    expect(screen.queryByTestId('scan-button')).toBeNull();
    act(() => DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: { height: 0, screenY: 800 } }));
    expect(screen.getByTestId('scan-button')).toBeTruthy();
  });

  test.each([
    ['Scan Rapat', '/scan-rapat'],
    ['Scan Ruangan', '/scan-ruangan'],
  ])('"%s" pushes its scanner on top of the main page', async (label, route) => {
    await openMain();
    expect(screen.queryByText(label)).toBeNull();
    fireEvent.press(screen.getByTestId('scan-button'));
    fireEvent.press(screen.getByText(label));
    await settle();
    expect(stack()).toEqual(['/main', route]);
  });
});

describe('ChatPage', () => {
  test('"/chat" hands over to "/chat-webview" in its own place; back returns to the screen below', async () => {
    renderAt('/maintenance', registry);
    await settle(() => screen.queryByText('Maintenance') !== null);
    act(() => pushNamed('/chat'));
    // A length of 2 alone is already true while "/chat" is on top, before its effect has replaced
    // it, so the wait also requires that the top route has changed.
    await settle(() => stack()?.length === 2 && stack()?.[1] !== '/chat');
    expect(stack()).toEqual(['/maintenance', '/chat-webview']);
    act(() => goBack());
    await settle();
    expect(stack()).toEqual(['/maintenance']);
  });
});
