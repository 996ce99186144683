/*
 * Runs the two link launchers, urlNotulen and isDarkMode with Linking.openURL spied and the toast
 * mocked, so no other app is opened. A launch ends in one of two ways: openURL gets the address,
 * or the toast gets INVALID_LINK and the promise still resolves. The urlNotulen cases change the
 * host in the shared settings object, which the function reads when it is called.
 */
import { Appearance, Linking } from 'react-native';
import { settings } from '../config';
import { INVALID_LINK, isDarkMode, launchUrlStringExternal, launchUrlUriExternal, urlNotulen } from '../public_function';
import { showToast } from '../toast';

jest.mock('../toast', () => ({ showToast: jest.fn() }));

const openURL = jest.spyOn(Linking, 'openURL');
const toast = showToast as jest.Mock;

beforeEach(() => {
  // mockReset also drops a leftover implementation, such as the rejection set in the
  // platform-failure test, which mockClear would keep. A resolving one is set again at once.
  openURL.mockReset().mockResolvedValue(undefined);
  toast.mockClear();
});

describe('opening links in another app', () => {
  test.each([
    ['https://sister.kemdikbud.go.id/', 'https://sister.kemdikbud.go.id/'],
    ['HTTP://Portal.velmoran.ac.id:8443/a?b=1#c', 'http://Portal.velmoran.ac.id:8443/a?b=1#c'],
    ['https://velmoran.ac.id/berkas/surat tugas.pdf', 'https://velmoran.ac.id/berkas/surat%20tugas.pdf'],
  ])('launchUrlUriExternal opens the web address %p', async (text, opened) => {
    await launchUrlUriExternal(text);
    expect(openURL).toHaveBeenCalledWith(opened);
    expect(toast).not.toHaveBeenCalled();
  });

  test('launchUrlStringExternal opens the text unchanged', async () => {
    // Same address as the last row above, but the space stays a space: this launcher passes on the
    // text it was given, not the normalised form with %20.
    await launchUrlStringExternal('https://velmoran.ac.id/berkas/surat tugas.pdf');
    expect(openURL).toHaveBeenCalledWith('https://velmoran.ac.id/berkas/surat tugas.pdf');
    expect(toast).not.toHaveBeenCalled();
  });

  // Server and push addresses: a "javascript:" address would run inside the web build.
  test.each([
    'javascript:alert(document.cookie)',
    ' javascript:alert(1)',
    'JaVaScRiPt://%0aalert(1)',
    'data:text/html,<script>alert(1)</script>',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/passwd',
    '/kehadiran',
    'velmoran.ac.id',
    'https://',
    'https:// velmoran.ac.id',
    '',
  ])('%p is refused with the invalid-link toast and never opened', async (text) => {
    // The toast is cleared for each launcher so that the second cannot pass on the first one's
    // call. openURL is not cleared, so the single check after the loop covers both.
    for (const launch of [launchUrlUriExternal, launchUrlStringExternal]) {
      toast.mockClear();
      await launch(text);
      expect(toast).toHaveBeenCalledWith(INVALID_LINK);
    }
    expect(openURL).not.toHaveBeenCalled();
  });

  test('the platform failing to open shows the toast and does not raise', async () => {
    openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
    await expect(launchUrlUriExternal('https://velmoran.ac.id')).resolves.toBeUndefined();
    await expect(launchUrlStringExternal('https://velmoran.ac.id')).resolves.toBeUndefined();
    expect(toast.mock.calls).toEqual([[INVALID_LINK], [INVALID_LINK]]);
  });
});

describe('urlNotulen', () => {
  const host = settings.notulenHost;
  afterEach(() => (settings.notulenHost = host));

  test.each([
    ['notulen.velmoran.ac.id', 'https://notulen.velmoran.ac.id/Notulen/View?rapatId=42&token=ab%2Bc%2Fd%3D'],
    ['http://127.0.0.1:8787/notulen/', 'http://127.0.0.1:8787/notulen/Notulen/View?rapatId=42&token=ab%2Bc%2Fd%3D'],
  ])('host %p', (h, address) => {
    settings.notulenHost = h;
    expect(urlNotulen(42, 'ab+c/d=')).toBe(address);
    expect(new URL(address).searchParams.get('token')).toBe('ab+c/d=');
  });

  test('a token with "&" cannot add a query key of its own', () => {
    // Left unencoded, the "&" would end the token at "x" and getAll would return both 7 and 9.
    const url = new URL(urlNotulen(7, 'x&rapatId=9'));
    expect(url.searchParams.getAll('rapatId')).toEqual(['7']);
    expect(url.searchParams.get('token')).toBe('x&rapatId=9');
  });

  test.each([
    ['1&token=evil', 'tok-1', '1&token=evil', 'tok-1'],
    ['7', 'a b&rapatId=9#x', '7', 'a b&rapatId=9#x'],
  ])('the values %j and %j stay one identifier and one token', (rapatId, token, id, tok) => {
    settings.notulenHost = 'notulen.velmoran.ac.id';
    const query = new URL(urlNotulen(rapatId, token)).searchParams;
    expect([...query.keys()]).toEqual(['rapatId', 'token']);
    expect(query.get('rapatId')).toBe(id);
    expect(query.get('token')).toBe(tok);
  });
});

test('isDarkMode reads the brightness afresh on every call', () => {
  const scheme = jest.spyOn(Appearance, 'getColorScheme');
  scheme.mockReturnValue('dark');
  expect(isDarkMode()).toBe(true);
  scheme.mockReturnValue('light');
  expect(isDarkMode()).toBe(false);
  scheme.mockRestore();
});
