/*
 * Checks how messages from a web page are acted on, how links are opened, how web addresses are
 * taken apart, and that the bundled bridge script matches its asset. Messages go through
 * `handleJavascriptCall`, and their effects are read from mocks: toasts, the clipboard,
 * `Linking.openURL` and a bloc's `add`. The first three are shared by the tests, so they are
 * cleared or set up anew before each one.
 */
import { Linking } from 'react-native';
import Toast from 'react-native-toast-message';
import { SetCountUnreadChatRequest } from '../../bloc/chat/chat_event';
import { copyText } from '../platform/clipboard';
import { hostOf, originOf, parseWebAddress } from '../web_address';
import { COPIED_TOAST, handleJavascriptCall, launchUrl } from '../webview_handler';
import { WEBVIEW_HANDLER_SCRIPT } from '../webview_handler_script';
import { INVALID_LINK } from '../link_helper';

jest.mock('../log', () => ({ debugLog: jest.fn() }));
jest.mock('../platform/clipboard', () => ({ copyText: jest.fn(async () => undefined) }));

/**
 * The first text of each toast shown so far in the test, in order; an empty list means no toast at
 * all.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([t]) => t.text1);
let openURL: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  // Set again for each test because `afterEach` takes the spies away; the successful `openURL` is
  // the default that a test may override.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  (copyText as jest.Mock).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('bridge calls', () => {
  const bloc = () => ({ add: jest.fn(async () => undefined) });

  // `null` as the expected count means that no event is added. 0 is a real count and is sent,
  // while an empty text is not, though `Number('')` would give 0.
  test.each([
    ['the text 3', '3', 3],
    ['the number 3', 3, 3],
    ['0', 0, 0],
    ['3.5', 3.5, null],
    ['a word', 'tiga', null],
    ['an empty text', '', null],
    ['nothing', undefined, null],
  ])('"updateUnread" with %s', async (_, unread, expected) => {
    const b = bloc();
    await handleJavascriptCall([{ action: 'updateUnread', unread }], b);
    // The argument is compared by its content, so a separately built event with the same count
    // matches.
    if (expected === null) expect(b.add).not.toHaveBeenCalled();
    else expect(b.add).toHaveBeenCalledWith(new SetCountUnreadChatRequest(expected));
  });

  test('"alert" shows the message, "copy" copies and says so, "download" opens outside', async () => {
    await handleJavascriptCall([{ action: 'alert', message: 'Halo' }], bloc());
    await handleJavascriptCall([{ action: 'copy', text: 'VLM-42' }], bloc());
    await handleJavascriptCall([{ action: 'download', url: 'https://files.campus.example/a.pdf' }], bloc());
    expect(toasts()).toEqual(['Halo', COPIED_TOAST]);
    expect(copyText).toHaveBeenCalledWith('VLM-42');
    expect(openURL).toHaveBeenCalledWith('https://files.campus.example/a.pdf');
  });

  test.each([
    ['no arguments', []],
    ['a text first', ['{"action":"alert","message":"x"}']],
    ['a list first', [[{ action: 'alert', message: 'x' }]]],
    ['an unknown action', [{ action: 'vibrate' }]],
    ['an action without its value', [{ action: 'alert' }, { action: 'copy' }]],
  ])('%s does nothing', async (_, args) => {
    const b = bloc();
    await handleJavascriptCall(args, b);
    // One comparison covers all four effects, so a failure shows which of them happened.
    expect([toasts(), b.add.mock.calls.length, openURL.mock.calls.length, (copyText as jest.Mock).mock.calls.length]).toEqual([[], 0, 0, 0]);
  });
});

describe('launchUrl', () => {
  test.each([
    ['files.campus.example/a.pdf', 'http://files.campus.example/a.pdf'],
    ['https://files.campus.example/a.pdf', 'https://files.campus.example/a.pdf'],
  ])('opens %s as %s', async (given, opened) => {
    await launchUrl(given);
    expect(openURL).toHaveBeenCalledWith(opened);
  });

  test('an address that cannot be opened tells the user', async () => {
    // `launchUrl` must handle this rejection itself, since one passed on would fail the test at
    // the `await`.
    openURL.mockRejectedValue(new Error('no app'));
    await launchUrl('https://files.campus.example/a.pdf');
    expect(toasts()).toEqual([INVALID_LINK]);
  });

  test('a script address is not opened', async () => {
    await launchUrl('javascript:alert(1)');
    expect(openURL).not.toHaveBeenCalled();
    expect(toasts()).toEqual([INVALID_LINK]);
  });
});

describe('web addresses', () => {
  // The host is lower-cased and has no port, user or IPv6 brackets; the origin keeps the brackets
  // and a port other than the scheme's default, so 443 goes and 8787 stays.
  test.each([
    ['https://Chat.Campus.example/webview/', 'chat.campus.example', 'https://chat.campus.example'],
    ['http://127.0.0.1:8787/chat/?x=1', '127.0.0.1', 'http://127.0.0.1:8787'],
    ['https://chat.campus.example:443/', 'chat.campus.example', 'https://chat.campus.example'],
    ['https://user@[::1]:8080/', '::1', 'https://[::1]:8080'],
    ['https://evil.example/?next=chat.campus.example', 'evil.example', 'https://evil.example'],
    ['javascript:alert(1)', null, null],
    ['about:blank', null, null],
  ])('%s has host %s', (text, host, origin) => {
    expect([hostOf(text), originOf(text)]).toEqual([host, origin]);
  });

  test('a malformed address is none', () => {
    expect(parseWebAddress('http://')).toBeNull();
  });
});

test('the bundled bridge script is the asset as it stands', () => {
  const fs = jest.requireActual<typeof import('fs')>('fs');
  const { SOURCE } = jest.requireActual('../../../scripts/make_webview_script');
  // Compared character for character, so a change to the asset alone fails here until the bundled
  // copy follows.
  expect(WEBVIEW_HANDLER_SCRIPT).toBe(fs.readFileSync(SOURCE, 'utf8'));
});
