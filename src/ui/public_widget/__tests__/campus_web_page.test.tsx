/*
 * Mounts the real AppRoot over a stubbed web view and drives the campus web pages through the
 * navigator. open() starts the app on the maintenance page, pushes the route under test and waits
 * until the stub has recorded a view or the missing-argument page shows. Tests then act on
 * lastWebView() and read the outcome from stack(), from the Linking spy or from the props the page
 * gave its view. The saved session, the list of recorded views and the back listeners are shared,
 * so beforeEach resets them before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Linking } from 'react-native';
import { lastWebView, webViews } from '../../../../test/web_view_stub';
import { BlocRegistry } from '../../../bloc/bloc_react';
import { settings } from '../../../helper/config';
import { navigatorKey, pushNamed } from '../../../helper/navigation';
import { keyValueStore } from '../../../helper/platform/key_value_store';
import { sessionManager } from '../../../helper/session_manager';
import { LoginResponse } from '../../../model/auth/login_response';
import { APP_BLOCS, AppRoot } from '../../init_app';

jest.mock('../../../helper/log', () => ({ debugLog: jest.fn() }));

/**
 * The characters +, / and = have a meaning of their own in a query, so an unencoded token would
 * show up in the address checks. Encoded it reads ab%2Bc%2Fd%3D.
 */
const TOKEN = 'ab+c/d=';
const stack = () => navigatorKey.getRootState()?.routes.map((r) => r.name);

/**
 * Runs at least two rounds of ten setImmediate turns inside act, then goes on until the condition
 * holds, up to 200 rounds. Without a condition it stops after exactly two. Running out of rounds
 * throws nothing; the assertion after the call has to catch it.
 */
async function settle(until: () => boolean = () => true): Promise<void> {
  for (let round = 0; round < 2 || (!until() && round < 200); round++) {
    await act(async () => {
      for (let i = 0; i < 10; i++) await new Promise((r) => setImmediate(r));
    });
  }
}

// The phone's back key: the newest listener answers first.
const backListeners: (() => boolean | null | undefined)[] = [];
/**
 * Stops at the first listener that returns a truthy value; a falsy one passes the key on. It walks
 * a reversed copy because a listener may remove itself from backListeners while it runs.
 */
function pressBack(): void {
  act(() => {
    for (const l of [...backListeners].reverse()) if (l()) return;
  });
}

let registry: BlocRegistry;
let openURL: jest.SpyInstance;
beforeEach(async () => {
  jest.clearAllMocks();
  // Clearing comes before saving the user, so nothing the save writes is wiped again.
  await keyValueStore.clear();
  await sessionManager.saveDataUser(Object.assign(new LoginResponse(), { id: 1021, token: TOKEN }));
  registry = new BlocRegistry(APP_BLOCS);
  // Setting the length to 0 empties the array in place, so whoever holds a reference to it goes on
  // using the same one.
  webViews.length = 0;
  backListeners.length = 0;
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, l) => {
    backListeners.push(l);
    return { remove: () => backListeners.splice(backListeners.indexOf(l), 1) };
  });
});
afterEach(() => {
  registry.closeAll();
  jest.restoreAllMocks();
});

/** Opens the route on top of the maintenance page (any plain page will do) and waits for its web view. */
async function open(route: string, argument?: unknown) {
  render(<AppRoot registry={registry} initialRoute="/maintenance" />);
  // The navigator has to be ready before a route can be pushed onto it.
  await settle(() => navigatorKey.isReady());
  act(() => pushNamed(route, argument));
  // Either outcome ends the wait: a recorded web view, or the page that reports a missing
  // argument.
  await settle(() => webViews.length > 0 || screen.queryByText('Halaman tidak dapat dibuka') !== null);
}

const query = `?platform=ios&theme=light&app=velmoran&token=${encodeURIComponent(TOKEN)}`;

describe('addresses and bars', () => {
  // The addresses are functions, so the settings are read when the test runs. The bus address
  // carries no query and so no token, and chatUrl is joined without a slash, unlike the others.
  // The two /webview rows differ only in isFullscreen, which takes the bar away.
  test.each([
    ['/e-library', undefined, () => `${settings.libraryUrl}/${query}`, null],
    ['/c-care', undefined, () => `${settings.ccareUrl}/${query}`, null],
    ['/aktivitas-saya', undefined, () => `${settings.aktivitasUrl}/Validation/Index${query}`, null],
    ['/cashless', 'Cashless Kampus', () => `${settings.cashlessUrl}/${query}`, 'Cashless Kampus'],
    ['/bus', 'Bus Kampus', () => `${settings.busUrl}/`, 'Bus Kampus'],
    ['/chat-webview', undefined, () => `${settings.chatUrl}webview/${query}`, 'Chat'],
    ['/webview', { title: 'Portal', baseUrl: 'https://portal.campus.example/app', isFullscreen: false }, () => `https://portal.campus.example/app${query}`, 'Portal'],
    ['/webview', { title: 'Portal', baseUrl: 'https://portal.campus.example/app', isFullscreen: true }, () => `https://portal.campus.example/app${query}`, null],
  ])('%s (%j) opens its address under its bar', async (route, argument, address, bar) => {
    await open(route, argument);
    expect(lastWebView().props.uri).toBe(address());
    const headers = screen.queryAllByRole('header').map((h) => h.props.children);
    // The maintenance page underneath stays mounted and its header is found too, so it is filtered
    // out before comparing.
    expect(headers.filter((h) => h !== 'Maintenance')).toEqual(bar === null ? [] : [bar]);
  });

  // A value of the wrong kind counts as missing: 42 is no title for the bus page, and the /webview
  // object lacks isFullscreen.
  test.each([
    ['/cashless', undefined],
    ['/bus', 42],
    ['/webview', { title: 'Portal', baseUrl: 'https://portal.campus.example/app' }],
  ])('%s without its argument shows the missing-argument page', async (route, argument) => {
    await open(route, argument);
    expect(screen.getByText('Halaman tidak dapat dibuka')).toBeTruthy();
    expect(webViews).toHaveLength(0);
  });
});

test('a web-view entry whose address is no web address loads nothing', async () => {
  await open('/webview', { title: 'Portal', baseUrl: 'javascript:alert(1)', isFullscreen: false });
  // The extra rounds give a late web view time to appear, so the zero below is not just an early
  // reading.
  await settle();
  expect(webViews).toHaveLength(0);
});

describe('navigation rules', () => {
  const elsewhere = 'https://elsewhere.example/page';
  // Chat and clinic hand a foreign link to the system and refuse it in the view; library and
  // cashless follow it inside. In both cases the route stack stays as it was.
  test.each([
    ['/chat-webview', undefined, false, true],
    ['/c-care', undefined, false, true],
    ['/e-library', undefined, true, false],
    ['/cashless', 'Cashless', true, false],
  ])('on %s (%j) a link to another host: followed %s, opened outside %s', async (route, argument, followed, outside) => {
    await open(route, argument);
    let result = false;
    // navigate() gives back whether the view followed the link. The answer leaves the act callback
    // through result, and void keeps the callback from returning it.
    act(() => void (result = lastWebView().navigate(elsewhere)));
    expect(result).toBe(followed);
    expect(openURL.mock.calls).toEqual(outside ? [[elsewhere]] : []);
    expect(stack()).toEqual(['/maintenance', route]);
  });

  test('a link on the own host stays inside; one whose text only mentions the host goes outside', async () => {
    await open('/chat-webview');
    const own = `${settings.chatUrl}webview/room/1`;
    expect(lastWebView().navigate(own)).toBe(true);
    // The host here is evil.example and the chat address sits only in the query, so a plain text
    // search for the own host would wrongly keep this link inside.
    const disguised = `https://evil.example/?next=${encodeURIComponent(own)}`;
    expect(lastWebView().navigate(disguised)).toBe(false);
    expect(openURL.mock.calls).toEqual([[disguised]]);
  });

  test.each(['/e-library', '/chat-webview', '/bus'])('the close host closes %s', async (route) => {
    await open(route, route === '/bus' ? 'Bus' : undefined);
    // The path and the plain http scheme do not matter to the close rule. The bus page gets a
    // title because it would not open without one.
    act(() => void lastWebView().navigate(`http://${settings.closeHost}/selesai`));
    await settle(() => stack()?.length === 1);
    expect(stack()).toEqual(['/maintenance']);
  });

  test('an address that only contains the close host in its text does not close', async () => {
    await open('/e-library');
    // The host is library.example, and the close host is only a query value. Matching on the whole
    // address would pop the page here.
    act(() => void lastWebView().navigate(`https://library.example/?back=${settings.closeHost}`));
    await settle();
    expect(stack()).toEqual(['/maintenance', '/e-library']);
  });
});

describe('error replies', () => {
  // The 5xx rows replace the failed page: the stack keeps two entries, the starting maintenance
  // page and a second one where the web page was. A 404 leaves the web page in place.
  test.each([
    ['/cashless', 'Cashless', 502, ['/maintenance', '/maintenance']],
    ['/cashless', 'Cashless', 404, ['/maintenance', '/cashless']],
    ['/e-library', undefined, 500, ['/maintenance', '/maintenance']],
    ['/bus', 'Bus', 503, ['/maintenance', '/maintenance']],
  ])('%s (%j) answered %s', async (route, argument, status, routes) => {
    await open(route, argument);
    act(() => lastWebView().props.onHttpError?.(status));
    await settle(() => stack()?.[1] === routes[1]);
    expect(stack()).toEqual(routes);
  });

  test('the chat page has no maintenance redirect', async () => {
    await open('/chat-webview');
    expect(lastWebView().props.onHttpError).toBeUndefined();
  });
});

test('the back key steps back through the page history, then closes the page', async () => {
  await open('/e-library');
  const view = lastWebView();
  // Two links on top of the opened address make a history of three. Two back presses bring it down
  // to one with the route still open, and the third finds nothing to step back to and pops the
  // route.
  act(() => {
    view.navigate(`${settings.libraryUrl}/katalog`);
    view.navigate(`${settings.libraryUrl}/katalog/2`);
  });
  pressBack();
  pressBack();
  await settle();
  expect(view.history).toHaveLength(1);
  expect(stack()).toEqual(['/maintenance', '/e-library']);
  pressBack();
  await settle(() => stack()?.length === 1);
  expect(stack()).toEqual(['/maintenance']);
});

test('only the chat and clinic pages take bridge calls and get the script', async () => {
  await open('/c-care');
  expect(lastWebView().props.injectedScript).toContain('javascriptHandler');
  expect(lastWebView().props.onBridgeCall).toBeDefined();
  // Emptied so that the wait below is met by the library page's view and not by the clinic's,
  // which is already recorded.
  webViews.length = 0;
  act(() => pushNamed('/e-library'));
  await settle(() => webViews.length > 0);
  expect([lastWebView().props.injectedScript, lastWebView().props.onBridgeCall]).toEqual([undefined, undefined]);
});
