/*
 * Drives the real login page against a sample gateway, from typed text to the route stack and the
 * stored session. Each test starts with emptied stores and a working transport, opens '/login',
 * fills the form and presses the button. The groups cover the form checks, the outcome of a
 * sign-in and the saving of the session. Results that depend on the gateway or the stores are
 * awaited, whereas form errors appear within the press itself and are read directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { sample, startSampleGateway } from '../../../../test/sample_gateway';
import { renderAt, stack, stopAnimationFrames } from '../../../../test/screen';
import { setTransport } from '../../../api/http_client';
import { nodeFetch } from '../../../../test/node_fetch';
import { keyValueStore } from '../../../helper/platform/key_value_store';
import { sessionManager } from '../../../helper/session_manager';
import { SESSION_NOT_SAVED_TOAST } from '../login_page';

jest.mock('../../../helper/log', () => ({ debugLog: jest.fn() }));

const gw = startSampleGateway();
const LOGIN = '/v1/Authentication/LoginDosen';
/**
 * Reads the log anew at each call and keeps the sign-in requests alone, so other traffic does not
 * disturb the counts.
 */
const logins = () => gw.log().filter((r) => r.path === LOGIN);

beforeEach(async () => {
  stopAnimationFrames();
  // Set for every test, because one of them installs a transport that never answers.
  setTransport(nodeFetch);
  await keyValueStore.clear();
  await sessionManager.logout(); // also empties the credential store
  // Cleared once more, so that nothing `logout` keeps or writes, such as a device id, reaches the
  // test.
  await keyValueStore.clear();
});
afterEach(() => jest.useRealTimers());

async function openLogin() {
  renderAt('/login');
  await screen.findByTestId('login-button');
}

/**
 * `fireEvent` lets the page render between the two changes; the second one therefore builds on the
 * first and does not overwrite it with an old empty value.
 */
function type(username: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Masukan username'), username);
  fireEvent.changeText(screen.getByPlaceholderText('Masukan password'), password);
}

describe('form checks', () => {
  test('empty fields show their errors and send nothing; typing clears only that field\'s error', async () => {
    await openLogin();
    fireEvent.press(screen.getByTestId('login-button'));
    expect(screen.getByText('Username tidak boleh kosong')).toBeTruthy();
    expect(screen.getByText('Password tidak boleh kosong')).toBeTruthy();

    // The change checks the whole form again, and the password is still empty, so its message has
    // to stay.
    fireEvent.changeText(screen.getByTestId('login-username'), 'b');
    expect(screen.queryByText('Username tidak boleh kosong')).toBeNull();
    expect(screen.getByText('Password tidak boleh kosong')).toBeTruthy();

    // Emptied again, the field shows its error again.
    fireEvent.changeText(screen.getByTestId('login-password'), 'x');
    // This change alone brings no message, since 'x' had already cleared the error and an
    // unflagged field is not checked; the press that follows does.
    fireEvent.changeText(screen.getByTestId('login-password'), '');
    fireEvent.press(screen.getByTestId('login-button'));
    expect(screen.getByText('Password tidak boleh kosong')).toBeTruthy();

    // Lets pending promise callbacks run before the requests are counted.
    await act(async () => undefined);
    expect(logins()).toHaveLength(0);
  });

  test('nothing is checked before "Login"; a flagged field that changes checks the whole form', async () => {
    await openLogin();
    type('b', 'x');
    // Both fields go from filled to empty, which would show two errors if each change were
    // checked.
    type('', '');
    expect(screen.queryByText(/tidak boleh kosong/)).toBeNull();

    type('', 'rahasia');
    fireEvent.press(screen.getByTestId('login-button'));
    // Comparing the full list of messages also proves that no second error is on the page.
    expect(screen.getAllByText(/tidak boleh kosong/).map((t) => t.props.children)).toEqual([
      'Username tidak boleh kosong',
    ]);
    // The password was not flagged, so emptying it shows nothing yet ...
    fireEvent.changeText(screen.getByTestId('login-password'), '');
    expect(screen.queryByText('Password tidak boleh kosong')).toBeNull();
    // ... until the flagged user name changes and the form is checked again.
    fireEvent.changeText(screen.getByTestId('login-username'), 'b');
    // The flagged user name makes the page check { username: 'b', password: '' }: its own error
    // goes, and the password's appears although that field was not touched.
    expect(screen.getAllByText(/tidak boleh kosong/).map((t) => t.props.children)).toEqual([
      'Password tidak boleh kosong',
    ]);
  });

  // One empty field is enough to stop the request, whichever of the two it is.
  test.each([
    ['', 'rahasia', 'Username tidak boleh kosong'],
    ['budi.santoso', '', 'Password tidak boleh kosong'],
  ])('"%s" / "%s": only "%s", nothing sent', async (username, password, shown) => {
    await openLogin();
    type(username, password);
    fireEvent.press(screen.getByTestId('login-button'));
    expect(screen.getAllByText(/tidak boleh kosong/).map((t) => t.props.children)).toEqual([shown]);
    await act(async () => undefined);
    expect(logins()).toHaveLength(0);
  });

  test('the eye shows and hides the password', async () => {
    await openLogin();
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('login-password-eye'));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
  });
});

describe('signing in', () => {
  // The form rejects an empty text alone, so three spaces pass, and the gateway is the one to
  // refuse them.
  test('a wrong password (spaces only, sent as typed): toast with the error, button back, no session', async () => {
    await openLogin();
    type(' budi.santoso', '   ');
    fireEvent.press(screen.getByTestId('login-button'));
    expect(await screen.findByText('Username/Password Anda salah')).toBeTruthy();
    expect(screen.getByTestId('login-button')).toBeTruthy();
    // The leading space of the user name must arrive too, which shows that neither value is
    // trimmed.
    expect(JSON.parse(logins()[0].body)).toEqual({ username: ' budi.santoso', password: '   ' });
    expect(stack()).toEqual(['/login']);
    expect(await sessionManager.cekLogin()).toBe(false);
  });

  // The first column just names the case in the test title; the second is merged into the gateway
  // rule for the sign-in path.
  test.each([
    ['no reply', { noReply: true }, 'Terjadi kesalahan. Mohon cek koneksi internet Anda.'],
    ['status 500', { status: 500 }, 'Maaf, sedang terjadi gangguan.'],
  ])('%s: the toast shows the failure text and the button comes back', async (_case, rule, shown) => {
    gw.rule({ path: LOGIN, ...rule });
    await openLogin();
    type('budi.santoso', sample.SAMPLE_PASSWORD);
    fireEvent.press(screen.getByTestId('login-button'));
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.getByTestId('login-button')).toBeTruthy();
    expect(stack()).toEqual(['/login']);
  });

  test('while the request runs the busy button stands in for "Login"', async () => {
    // The bloc stays in its waiting state for the rest of the test, so the busy button can be
    // looked at without a race.
    setTransport(() => new Promise(() => undefined)); // a reply that never comes
    await openLogin();
    type('budi.santoso', sample.SAMPLE_PASSWORD);
    fireEvent.press(screen.getByTestId('login-button'));
    expect(await screen.findByText('Loading')).toBeTruthy();
    expect(screen.queryByTestId('login-button')).toBeNull();
  });

  test('success stores the session, makes the device id, says so and opens only "/main"', async () => {
    await openLogin();
    type('budi.santoso', sample.SAMPLE_PASSWORD);
    fireEvent.press(screen.getByTestId('login-button'));
    expect(await screen.findByText('Berhasil login')).toBeTruthy();
    await waitFor(() => expect(stack()).toEqual(['/main']));
    // The page does not wait for the device id before it opens "/main", so the id is polled for.
    // The pattern checks 36 characters, the length of a UUID: 32 hex digits and 4 hyphens.
    await waitFor(async () => expect(await sessionManager.getUuid()).toMatch(/^[0-9a-f-]{36}$/));
    const user = await sessionManager.getDataUser();
    expect(user).toMatchObject({ id: 1021, username: 'budi.santoso', token: sample.SAMPLE_TOKEN });
    expect(await sessionManager.cekLogin()).toBe(true);
  });

  test('a device id made before (kept over a logout) stays in use', async () => {
    // Stored before the sign-in, so the page finds a non-empty id and has no reason to make one.
    await sessionManager.saveUuid('1b4e28ba-2fa1-4d2b-883f-0016d3cca427');
    await openLogin();
    type('budi.santoso', sample.SAMPLE_PASSWORD);
    fireEvent.press(screen.getByTestId('login-button'));
    await waitFor(() => expect(stack()).toEqual(['/main']));
    await waitFor(async () => expect(await sessionManager.cekLogin()).toBe(true));
    expect(await sessionManager.getUuid()).toBe('1b4e28ba-2fa1-4d2b-883f-0016d3cca427');
  });
});

describe('saving the session', () => {
  // The mocked module the session is written through; holding or failing one of its writes
  // controls when and whether the save ends.
  const SecureStore = jest.requireMock('expo-secure-store') as { setItemAsync: jest.Mock };

  test('the main page opens only once the session is saved, and reads the token at once', async () => {
    // Replaced by the promise's own resolver once the held write begins, so it may be called only
    // after that write was seen.
    let finish: () => void = () => undefined;
    // Forgets the writes of earlier tests; otherwise the wait for the token write could be met by
    // an old sign-in.
    SecureStore.setItemAsync.mockClear();
    // Holds the first write alone; later ones use the mock's usual behaviour again.
    SecureStore.setItemAsync.mockImplementationOnce(() => new Promise<void>((r) => (finish = r)));
    await openLogin();
    type('budi.santoso', sample.SAMPLE_PASSWORD);
    fireEvent.press(screen.getByTestId('login-button'));
    await waitFor(() => expect(SecureStore.setItemAsync).toHaveBeenCalledWith('token', sample.SAMPLE_TOKEN));
    // The reply is in but the save is not finished: the page must neither move on nor offer the
    // button again.
    expect(stack()).toEqual(['/login']);
    expect(screen.getByText('Loading')).toBeTruthy();
    finish();
    await waitFor(() => expect(stack()).toEqual(['/main']));
    expect(await sessionManager.getToken()).toBe(sample.SAMPLE_TOKEN);
    expect(await sessionManager.cekLogin()).toBe(true);
  });

  test('a save that fails keeps the user here with a toast, and leaves no half-saved session', async () => {
    // A single failing write is enough to fail the whole save.
    SecureStore.setItemAsync.mockRejectedValueOnce(new Error('keystore key lost'));
    await openLogin();
    type('budi.santoso', sample.SAMPLE_PASSWORD);
    fireEvent.press(screen.getByTestId('login-button'));
    expect(await screen.findByText(SESSION_NOT_SAVED_TOAST)).toBeTruthy();
    expect(screen.queryByText('Berhasil login')).toBeNull();
    // Awaited, because the button returns only after the stores have been cleared and the saving
    // flag is reset.
    expect(await screen.findByTestId('login-button')).toBeTruthy();
    expect(stack()).toEqual(['/login']);
    expect(await sessionManager.cekLogin()).toBe(false);
    // The reply had held these values, so finding null shows that whatever was written before the
    // failure has been removed.
    expect(await sessionManager.getDataUser()).toMatchObject({ nama: null, username: null, token: null });
  });
});
