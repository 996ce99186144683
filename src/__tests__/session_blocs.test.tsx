/*
 * Drives the real app root and blocs against the sample gateway to check that nothing of one
 * session reaches the next. The transport can hold back a vaccination read until the test lets it
 * go, so a session can end and another begin while that read is pending. Signing in and ending a
 * session both replace the bloc registry, so a bloc has to be looked up again after either of
 * them. Every test starts with an empty store, nobody signed in and no read held.
 */
import { act, fireEvent, render, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';
import { nodeFetch } from '../../test/node_fetch';
import { sample, sampleBearer, startSampleGateway } from '../../test/sample_gateway';
import { watchStates } from '../../test/bloc_states';
import { type FetchLike, setTransport } from '../api/http_client';
import { AuthBloc } from '../bloc/auth/auth_bloc';
import { AuthInitial } from '../bloc/auth/auth_state';
import { BlocRegistry, SessionBlocs } from '../bloc/bloc_react';
import { ClinicCareBloc } from '../bloc/clinic_care/clinic_care_bloc';
import { GetRiwayatVaksinasiRequest } from '../bloc/clinic_care/clinic_care_event';
import { ClinicCareInitial, GetRiwayatVaksinasiListError, GetRiwayatVaksinasiListWaiting } from '../bloc/clinic_care/clinic_care_state';
import { navigatorKey } from '../helper/navigation';
import { keyValueStore } from '../helper/platform/key_value_store';
import * as sessionExpiry from '../helper/session_expiry';
import { endSession } from '../helper/session_expiry';
import { startNewSession } from '../helper/session_scope';
import { LoginResponse } from '../model/auth/login_response';
import { sessionManager } from '../helper/session_manager';
import { APP_BLOCS, AppRoot } from '../ui/init_app';
import { useSessionEnd } from '../ui/public_widget/screen_hooks';

jest.mock('../helper/log', () => ({ debugLog: jest.fn() }));
// The tabs read the records of whoever signs in (the second user's token is the test's own, which
// the sample gateway refuses); here only the test's own reads count.
jest.mock('../ui/beranda/beranda_page', () => ({ BerandaPage: () => null }));
jest.mock('../ui/main/jadwal_page', () => ({ JadwalPage: () => null }));
jest.mock('../ui/main/profil_page', () => ({ ProfilPage: () => null }));

const gw = startSampleGateway();
const RIWAYAT = '/clinic/API/Vaksinasi/RiwayatSaya';
const stack = () => navigatorKey.getRootState()?.routes.map((r) => r.name);

// The second user on this phone, answered by the gateway in place of the sample user.
const userB = { Id: 2042, Nama: 'Sari Dewi', NamaGelar: 'Sari Dewi, M.T.', NIP: '199001012015042001', IsPNS: false, Username: 'sari.dewi', Token: 'tok-sari' };

// Vaccination reads wait for `release` while `holding` is set: a reply that comes late.
let holding = false;
/**
 * Kept under a name so that a test can tell, by comparing, whether a read has reached the gate
 * yet.
 */
const noRelease = () => undefined;
let release: () => void = noRelease;
/**
 * A held read does not go out until the gate opens, so the gateway's log does not show it before
 * then. There is one release function only: a second held read would replace the first one's.
 */
const delayed: FetchLike = (url, init) => {
  if (holding && url.includes(RIWAYAT)) {
    // A promise runs its executor at once, so release is already set when this line has finished.
    const gate = new Promise<void>((r) => (release = r));
    return gate.then(() => nodeFetch(url, init));
  }
  return nodeFetch(url, init);
};

beforeEach(async () => {
  // Animation frames stand still; every other timer runs as usual.
  jest.useFakeTimers({
    doNotFake: ['Date', 'hrtime', 'nextTick', 'performance', 'queueMicrotask', 'requestIdleCallback', 'cancelIdleCallback', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'],
  });
  // A test that fails halfway may leave the gate on or an old release behind, so both are reset
  // each time.
  holding = false;
  release = noRelease;
  setTransport(delayed);
  await keyValueStore.clear();
  await sessionManager.logout();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

type View = ReturnType<typeof render>;


/**
 * Signs in through the screen itself, so the view must be showing the sign-in form and the gateway
 * must accept the name and password. It returns once /main is the only route, when the new
 * session's blocs are in place.
 */
async function signIn(view: View, username: string, password: string) {
  await view.findByTestId('login-button');
  fireEvent.changeText(view.getByPlaceholderText('Masukan username'), username);
  fireEvent.changeText(view.getByPlaceholderText('Masukan password'), password);
  fireEvent.press(view.getByTestId('login-button'));
  await waitFor(() => expect(stack()).toEqual(['/main']));
}

test('a second user on the phone finds nothing of the first one in the app-wide blocs', async () => {
  // The test makes the bloc holder itself so that it can see which registry the screens are using.
  const blocs = new SessionBlocs(new BlocRegistry(APP_BLOCS));
  const view = render(<AppRoot sessionBlocs={blocs} initialRoute="/login" />);
  await signIn(view, sample.staff.Username, sample.SAMPLE_PASSWORD);

  // The first user's records, and one read of them still on its way.
  const first = blocs.registry;
  await first.get(ClinicCareBloc).add(new GetRiwayatVaksinasiRequest(sampleBearer));
  expect(first.get(ClinicCareBloc).riwayatVaksinasiList).toHaveLength(4);
  holding = true;
  // Not awaited here, because with the gate on this read settles only after release is called.
  const late = first.get(ClinicCareBloc).add(new GetRiwayatVaksinasiRequest(sampleBearer));
  await waitFor(() => expect(gw.log().filter((r) => r.path === RIWAYAT)).toHaveLength(1));

  await act(() => endSession());
  expect(stack()).toEqual(['/login']);
  // A new registry means new blocs, so the records read above stay with the old one.
  expect(blocs.registry).not.toBe(first);
  expect(blocs.registry.get(AuthBloc).state).toBeInstanceOf(AuthInitial);

  gw.rule({ path: '/v1/Authentication/LoginDosen', body: userB, times: 1 });
  await signIn(view, userB.Username, 'rahasia-sari');
  const current = blocs.registry.get(ClinicCareBloc);
  // Watching begins before the old read is let go. Any state that it caused in the new bloc would
  // turn up in this list, which at the end may hold only the two states of the second user's own
  // read.
  const seen = watchStates(current);

  // The first user's late reply lands in a closed bloc.
  holding = false;
  // The old read is awaited to its end before the checks. They expect that nothing has changed,
  // and would pass too early if the reply were still being handled.
  await act(async () => {
    release();
    await late;
  });
  expect(current.state).toBeInstanceOf(ClinicCareInitial);
  expect(current.riwayatVaksinasiList).toEqual([]);
  expect(stack()).toEqual(['/main']);
  expect(await sessionManager.getDataUser()).toMatchObject({ id: 2042, token: 'tok-sari' });

  // The second user's own read fails: no list of the first user's shows up in its place.
  gw.rule({ path: RIWAYAT, status: 500 });
  await act(() => current.add(new GetRiwayatVaksinasiRequest('Bearer tok-sari')));
  expect(current.state).toBeInstanceOf(GetRiwayatVaksinasiListError);
  expect(current.riwayatVaksinasiList).toEqual([]);
  expect(seen.map((s) => s.constructor.name)).toEqual(['GetRiwayatVaksinasiListWaiting', 'GetRiwayatVaksinasiListError']);
});

test('a request of an earlier session is cancelled: it never reaches the gateway, leaves no state and ends nothing; a "401" of the current session ends it', async () => {
  await sessionManager.saveDataUser(Object.assign(new LoginResponse(), { id: 1021, token: sample.SAMPLE_TOKEN }));
  // The spy still runs the real function, so the test can check both how often it was called and
  // what it did.
  const ends = jest.spyOn(sessionExpiry, 'endSession');
  // Made outside any registry, so the session change does not close it. The silence expected below
  // must therefore come from the cancelled request and not from a closed bloc. The test closes it
  // itself at the end.
  const bloc = new ClinicCareBloc();
  renderHook(() => useSessionEnd(bloc));
  holding = true;
  const late401 = bloc.add(new GetRiwayatVaksinasiRequest(sampleBearer));
  // Release changes only when the read arrives at the gate, so the session below is switched with
  // the read truly pending.
  await waitFor(() => expect(release).not.toBe(noRelease));

  // The first user's session ends and a second user signs in while the reply is on its way.
  await act(() => sessionManager.logout());
  await sessionManager.saveDataUser(Object.assign(new LoginResponse(), { id: 2042, token: 'tok-sari' }));
  // The pending read began before this call and so belongs to the earlier session; the read at the
  // end of the test begins after it.
  startNewSession();

  gw.rule({ path: RIWAYAT, status: 401, body: { Error: 'Token kedaluwarsa' } });
  holding = false;
  await act(async () => {
    release();
    await late401;
  });
  // Waiting was set when the read began. Cancelling adds neither a list nor an error, so the state
  // stays there.
  expect(bloc.state).toBeInstanceOf(GetRiwayatVaksinasiListWaiting);
  // The gate has opened, yet the log is empty: the request was dropped before it was sent, and the
  // "401" rule was not used up.
  expect(gw.log().filter((r) => r.path === RIWAYAT)).toEqual([]);
  expect(ends).not.toHaveBeenCalled();
  expect(await sessionManager.cekLogin()).toBe(true);

  // The same answer to the second user's own request does end the session.
  await act(() => bloc.add(new GetRiwayatVaksinasiRequest('Bearer tok-sari')));
  expect(ends).toHaveBeenCalledTimes(1);
  // The hook calls endSession on its own, so the promise is taken from the spy's results. Without
  // waiting for it the login check could run before the logout is done.
  await act(() => ends.mock.results[0].value);
  expect(await sessionManager.cekLogin()).toBe(false);
  bloc.close();
});

test('within a session every screen gets the same app-wide bloc', async () => {
  const blocs = new SessionBlocs(new BlocRegistry(APP_BLOCS));
  const view = render(<AppRoot sessionBlocs={blocs} initialRoute="/login" />);
  await view.findByTestId('login-button');
  // This bloc belongs to the registry in use before sign-in, which the sign-in replaces and
  // closes.
  const before = blocs.registry.get(AuthBloc);
  await signIn(view, sample.staff.Username, sample.SAMPLE_PASSWORD);
  const session = blocs.registry;
  expect(session.get(AuthBloc)).not.toBe(before);
  // Asking twice gives the same object, so screens that look the bloc up separately share its
  // state.
  expect(session.get(ClinicCareBloc)).toBe(session.get(ClinicCareBloc));
  expect(before.isClosed).toBe(true);
});
