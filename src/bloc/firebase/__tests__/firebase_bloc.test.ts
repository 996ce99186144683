/*
 * Runs the same tests for registering and unregistering a push token, since the two calls differ
 * just in path, event and state classes. Each row of `calls` supplies those parts, and `run` sends
 * one event through a new bloc and returns its states. The last test checks the platform name on
 * its own.
 */
import { statesOf } from '../../../../test/bloc_states';
import { expectHeaders, startSampleGateway } from '../../../../test/sample_gateway';
import { NO_CONNECTION } from '../../../api/http_client';
import { FirebaseViewModel, pushPlatform } from '../../../model/firebase/firebase_viewmodel';
import { FirebaseBloc } from '../firebase_bloc';
import { PostRegisterFcmRequest, PostUnregisterFcmRequest } from '../firebase_event';
import {
  FirebaseInitial,
  FirebaseState,
  PostRegisterFcmError,
  PostRegisterFcmSuccess,
  PostRegisterFcmWaiting,
  PostUnregisterFcmError,
  PostUnregisterFcmSuccess,
  PostUnregisterFcmWaiting,
} from '../firebase_state';

const gw = startSampleGateway();

const REGISTER = '/v1/Firebase/FCM/RegisterTokenPegawai';
const UNREGISTER = '/v1/Firebase/FCM/UnregisterTokenPegawai';

/**
 * `as const` keeps each row a tuple, so the event builder and the three classes keep their own
 * types as callback parameters.
 */
const calls = [
  ['register', REGISTER, (vm: FirebaseViewModel) => new PostRegisterFcmRequest(vm), PostRegisterFcmWaiting, PostRegisterFcmSuccess, PostRegisterFcmError],
  ['unregister', UNREGISTER, (vm: FirebaseViewModel) => new PostUnregisterFcmRequest(vm), PostUnregisterFcmWaiting, PostUnregisterFcmSuccess, PostUnregisterFcmError],
] as const;

async function run(event: PostRegisterFcmRequest | PostUnregisterFcmRequest): Promise<FirebaseState[]> {
  const bloc = new FirebaseBloc();
  expect(bloc.state).toBeInstanceOf(FirebaseInitial);
  return statesOf(bloc, event);
}

describe.each(calls)('FirebaseBloc %s', (_name, path, make, Waiting, Success, Failed) => {
  test('sends the query, the body and the key alone', async () => {
    const states = await run(make(new FirebaseViewModel(42, 'fcm-T', 'ZAVMobileVelmoran', 'Android')));
    expect(states.map((s) => s.constructor)).toEqual([Waiting, Success]);

    const [req] = gw.log();
    // The values are split: application and platform travel in the query, the staff id and token
    // in the JSON body.
    expect(req).toMatchObject({ method: 'POST', path, query: 'application=ZAVMobileVelmoran&platform=Android' });
    expect(req.body).toBe('{"PegawaiId":42,"Token":"fcm-T"}');
    expectHeaders(req, 'key');
  });

  // The first row has no rule, so the error comes from the null token itself; the other rows send
  // a proper token and let the rule cause the failure. A text in the reply's "Error" becomes the
  // message, and "Message" is passed over, as the 500 row shows.
  test.each([
    ['a body without a token', null, 'PegawaiId dan Token wajib diisi dengan benar.'],
    ['a server fault with its own text', { status: 500, body: { Message: 'x', Error: 'Layanan notifikasi sedang pemeliharaan' } }, 'Layanan notifikasi sedang pemeliharaan'],
    ['a 401 with its own text', { status: 401, body: { Error: 'Akses ditolak' } }, 'Akses ditolak'],
    ['no reply', { noReply: true }, NO_CONNECTION],
  ])('%s ends in the error state', async (_what, rule, message) => {
    if (rule) gw.rule({ path, ...rule });
    // The rule also decides the token: null without one, "fcm-T" with one.
    const states = await run(make(new FirebaseViewModel(42, rule ? 'fcm-T' : null)));
    expect(states.map((s) => s.constructor)).toEqual([Waiting, Failed]);
    expect((states[1] as InstanceType<typeof Failed>).message).toBe(message);
  });
});

test('the platform is "Android" on Android and "iOS" on every other system', () => {
  // "web" gives "iOS" too, because every system other than Android falls to that name.
  expect([pushPlatform('android'), pushPlatform('ios'), pushPlatform('web')]).toEqual(['Android', 'iOS', 'iOS']);
  // `toJson` holds the query part alone, without id and token. The expected platform comes from
  // `pushPlatform()` as well, so the check does not depend on the system the tests run under.
  expect(new FirebaseViewModel(1, 't').toJson()).toEqual({ application: 'ZAVMobileVelmoran', platform: pushPlatform() });
});
