/*
 * Runs `AuthBloc` against a sample gateway and checks both ends of a login: the request that goes
 * out and the states that come back. A successful login is also followed into the session store.
 * Failures are forced by gateway rules or by a wrong password, and each must end in one error
 * state with an exact text.
 */
import { statesOf } from '../../../../test/bloc_states';
import { expectHeaders, sample, startSampleGateway } from '../../../../test/sample_gateway';
import { keyValueStore } from '../../../helper/platform/key_value_store';
import { sessionManager } from '../../../helper/session_manager';
import { LoginViewModel } from '../../../model/auth/login_viewmodel';
import { AuthBloc } from '../auth_bloc';
import { LoginRequest } from '../auth_event';
import { AuthInitial, AuthState, LoginError, LoginSuccess, LoginWaiting } from '../auth_state';

const gw = startSampleGateway();

async function signIn(username: string, password: string): Promise<AuthState[]> {
  const bloc = new AuthBloc();
  // Checked before the event is added, because the first emitted state replaces the initial one.
  expect(bloc.state).toBeInstanceOf(AuthInitial);
  return statesOf(bloc, new LoginRequest(new LoginViewModel(username, password)));
}

describe('AuthBloc against the sample gateway', () => {
  test('the right password signs in and the session holds exactly the stored values', async () => {
    const [waiting, success] = await signIn(sample.staff.Username, sample.SAMPLE_PASSWORD);
    expect(waiting).toBeInstanceOf(LoginWaiting);
    expect(success).toBeInstanceOf(LoginSuccess);
    const user = (success as LoginSuccess).data;
    expect(user).toMatchObject({ id: 1021, nip: sample.staff.NIP, isPNS: true, token: sample.SAMPLE_TOKEN });

    const [req] = gw.log();
    expect(req).toMatchObject({ method: 'POST', path: '/v1/Authentication/LoginDosen', query: '' });
    // Compared as a string, so the key order counts as well: `username` comes before `password`.
    expect(req.body).toBe(JSON.stringify({ username: sample.staff.Username, password: sample.SAMPLE_PASSWORD }));
    expectHeaders(req, 'key');

    await sessionManager.saveDataUser(user);
    // Forgetting the cache after the save makes the reads below depend on what was stored, not on
    // values kept in memory.
    keyValueStore.forgetCache();
    expect(await sessionManager.getDataUser()).toEqual(user);
    expect(await sessionManager.cekLogin()).toBe(true);
  });

  // The last two rows answer 200 but with a field of the wrong type. The call must throw on them,
  // since `request` emits an error state only for a thrown failure.
  test.each([
    ['a wrong password', undefined, 'Username/Password Anda salah'],
    ['a server fault', { status: 500, body: { Error: 'x' } }, 'Maaf, sedang terjadi gangguan.'],
    ['another status', { status: 404, body: {} }, 'Terjadi kesalahan saat memuat data. Mohon cek beberapa saat lagi.'],
    ['no reply', { noReply: true }, 'Terjadi kesalahan. Mohon cek koneksi internet Anda.'],
    ['an "Id" that is text', { status: 200, body: { Id: '1021', IsPNS: true } }, 'Format data tidak sesuai: "Id" harus berupa angka, bukan teks.'],
    ['an "IsPNS" that is no boolean', { status: 200, body: { Id: 1, IsPNS: 'true' } }, 'Format data tidak sesuai: "IsPNS" harus berupa benar/salah, bukan teks.'],
  ])('%s ends in LoginError', async (_what, rule, message) => {
    if (rule) gw.rule({ path: '/v1/Authentication/LoginDosen', ...rule });
    // Only the row without a rule uses the wrong password; the others send the right one, so their
    // failure comes from the rule alone.
    const states = await signIn(sample.staff.Username, rule ? sample.SAMPLE_PASSWORD : 'salah');
    // Comparing the whole list of constructors also proves that nothing is emitted besides these
    // two states.
    expect(states.map((s) => s.constructor)).toEqual([LoginWaiting, LoginError]);
    expect((states[1] as LoginError).message).toBe(message);
  });

  test('the texts are sent as typed, without trimming', async () => {
    await signIn(' budi.santoso ', 'p a s');
    // The spaces at both ends of the name must arrive intact. How the login ends does not matter
    // here.
    expect(JSON.parse(gw.log()[0].body)).toEqual({ username: ' budi.santoso ', password: 'p a s' });
  });
});
