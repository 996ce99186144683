/*
 * Runs the room check-in through the app root against a sample gateway, from a code held before
 * the camera to the request sent and the page shown. The fake camera records its handler, facing
 * and torch in mockCamera, and checkIns() reads the bodies the gateway logged. The toast is left
 * real here, so its words are looked for on the screen. Each test has to create the registry,
 * through openScanner() or by itself, because afterEach closes it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { fakeClock, settle, stack } from '../../../../test/screen';
import { sample, sampleBearer, startSampleGateway } from '../../../../test/sample_gateway';
import { BlocRegistry } from '../../../bloc/bloc_react';
import { goBack, pushNamed } from '../../../helper/navigation';
import { keyValueStore } from '../../../helper/platform/key_value_store';
import { sessionManager } from '../../../helper/session_manager';
import { LoginResponse } from '../../../model/auth/login_response';
import { KehadiranRapat } from '../../../model/persuratan/kehadiran_rapat';
import { APP_BLOCS, AppRoot } from '../../init_app';

jest.mock('../../../helper/log', () => ({ debugLog: jest.fn() }));
// The main page is only the screen below; its tabs have their own tests.
jest.mock('../../beranda/beranda_page', () => ({ BerandaPage: () => null }));
// Each stub draws nothing, so the main page can sit at the bottom of the stack without its tabs'
// content taking part in these tests.
jest.mock('../../main/jadwal_page', () => ({ JadwalPage: () => null }));
jest.mock('../../main/profil_page', () => ({ ProfilPage: () => null }));

// The camera: the test shows it a code, as every frame would.
const mockCamera: { onCode: ((text: string) => void) | null; facing: string; torch: boolean } = { onCode: null, facing: '', torch: false };
jest.mock('../../../helper/platform/qr_camera', () => ({
  QrCamera: (p: { onCode: (text: string) => void; facing: string; torch: boolean }) => {
    // Copied on every render, so after a button press these fields hold what the camera was last
    // given.
    mockCamera.onCode = p.onCode;
    mockCamera.facing = p.facing;
    mockCamera.torch = p.torch;
    return null;
  },
}));

const gw = startSampleGateway();
const CHECK_IN = '/v1/Persuratan/Rapat/KehadiranRapat';
const DEVICE = '1b4e28ba-2fa1-4d2b-883f-0016d3cca427';
/**
 * Bodies in the order the gateway logged them; other requests the app makes are filtered out by
 * path.
 */
const checkIns = () => gw.log().filter((r) => r.path === CHECK_IN).map((r) => JSON.parse(r.body));

let registry: BlocRegistry;
beforeEach(async () => {
  fakeClock();
  await keyValueStore.clear();
  await sessionManager.saveDataUser(Object.assign(new LoginResponse(), { id: 1021, token: sample.SAMPLE_TOKEN }));
  await sessionManager.saveUuid(DEVICE);
  // A handler left from the previous test would end the wait in openScanner() before this test's
  // camera exists.
  mockCamera.onCode = null;
});
afterEach(() => {
  registry.closeAll();
  // Puts back the getLatLong spy of the held-code test, so that later tests read the stored
  // position directly.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function openScanner() {
  registry = new BlocRegistry(APP_BLOCS);
  render(<AppRoot registry={registry} initialRoute="/main" />);
  await settle(() => screen.queryByTestId('tab-home') !== null);
  act(() => pushNamed('/scan-ruangan'));
  // The screen counts as ready once the camera has handed over its handler; show() before that
  // would call null.
  await settle(() => mockCamera.onCode !== null);
}

const show = (text: string) => act(() => mockCamera.onCode!(text));

test('starts on the back camera with the torch off; the two buttons switch them', async () => {
  await openScanner();
  expect([mockCamera.facing, mockCamera.torch]).toEqual(['back', false]);
  // Both presses come before the check, which shows that switching the camera does not turn the
  // torch off again.
  fireEvent.press(screen.getByTestId('scan-torch'));
  fireEvent.press(screen.getByTestId('scan-camera'));
  expect([mockCamera.facing, mockCamera.torch]).toEqual(['front', true]);
  expect(screen.getByText('Scan Masuk Ruangan')).toBeTruthy();
});

test('a code is sent whole with the stored position, each coordinate of 0 as none', async () => {
  await sessionManager.saveLatLong(0, 106.82);
  await openScanner();
  // The text begins with a JSON object that has an "s", yet the whole of it must arrive as
  // KodeRapat: unlike the meeting scanner, this one does not parse.
  show('{"s":"bukan ruangan"} RUANG-7602');
  await settle(() => checkIns().length === 1);
  expect(checkIns()).toEqual([{ KodeRapat: '{"s":"bukan ruangan"} RUANG-7602', Latitude: null, Longitude: 106.82, DeviceId: DEVICE }]);
  expect(gw.log()[gw.log().length - 1].headers.authorization).toBe(sampleBearer);
});

test('a code seen before token, device and position are read is held, then sent with them', async () => {
  // A promise runs its executor at once, so release is assigned by the time the next line ends;
  // the "!" tells the compiler so.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  // Taken before the spy is installed; looked up afterwards, it would be the mock, which would
  // then wait on itself.
  const real = sessionManager.getLatLong.bind(sessionManager);
  jest.spyOn(sessionManager, 'getLatLong').mockImplementation(async () => {
    await gate;
    return real();
  });
  await sessionManager.saveLatLong(-6.89, 107.61);
  // Opened after the spy is in place, so the page's own read of the position is the one that waits
  // at the gate.
  await openScanner();
  show('RUANG-7602');
  await settle();
  // Nothing may go out yet: a request sent now would lack the stored position.
  expect(checkIns()).toEqual([]);
  release();
  await settle(() => checkIns().length === 1);
  expect(checkIns()).toEqual([{ KodeRapat: 'RUANG-7602', Latitude: -6.89, Longitude: 107.61, DeviceId: DEVICE }]);
});

test('success opens the result over the scanner; back returns with the code remembered; another code is sent', async () => {
  await openScanner();
  show('RUANG-7602');
  // A camera reports the same code frame after frame. The second call must add neither a request
  // nor another result page, hence the stack of exactly three.
  show('RUANG-7602');
  await settle(() => stack()?.length === 3);
  expect(stack()).toEqual(['/main', '/scan-ruangan', '/detail-scan-ruangan']);
  expect(screen.getByText('Scan Ruangan Berhasil')).toBeTruthy();
  expect(screen.getByText('Anda berhasil scan ruangan ini')).toBeTruthy();

  act(() => goBack());
  await settle();
  // Going back returns to the same scanner, which still remembers the code, so the count stays at
  // one.
  show('RUANG-7602');
  await settle();
  expect(checkIns()).toHaveLength(1);

  // A different code is sent at once. Its refusal comes as an ordinary reply, so the result page
  // opens with the failure headline and the gateway's message.
  show('RUANG-7609');
  await settle(() => stack()?.length === 3);
  expect(checkIns().map((b) => b.KodeRapat)).toEqual(['RUANG-7602', 'RUANG-7609']);
  expect(screen.queryByText('Scan Ruangan Berhasil')).toBeNull();
  expect(screen.getByText('Scan Ruangan Gagal')).toBeTruthy();
  expect(screen.getByText('Tidak ada jadwal perkuliahan Anda di Ruang 7609 saat ini')).toBeTruthy();

  fireEvent.press(screen.getByText('Kembali ke Beranda'));
  await settle();
  expect(stack()).toEqual(['/main']);
});

test('a refusal with an error status toasts the gateway\'s words, stays, and does not end the session', async () => {
  gw.rule({ path: CHECK_IN, status: 401, body: { Error: 'Sesi presensi tidak valid' } });
  await openScanner();
  show('RUANG-7602');
  await settle(() => screen.queryByText('Sesi presensi tidak valid') !== null);
  expect(stack()).toEqual(['/main', '/scan-ruangan']);
  // A 401 on a check-in is about the check-in, so the stored login must survive it.
  expect(await sessionManager.cekLogin()).toBe(true);
  // The same code held in view is not sent again after the refusal.
  show('RUANG-7602');
  await settle();
  expect(checkIns()).toHaveLength(1);
});

describe('result screen', () => {
  test.each([
    ['a missing status', {}, 'Scan Ruangan Berhasil', 'Anda berhasil scan ruangan ini'],
    ['status false without a message', { status: false }, 'Scan Ruangan Gagal', '-'],
    ['status true with a message', { status: true, message: 'Tercatat' }, 'Scan Ruangan Berhasil', 'Anda berhasil scan ruangan ini'],
  ])('%s', async (_what, members, headline, pesan) => {
    registry = new BlocRegistry(APP_BLOCS);
    render(<AppRoot registry={registry} initialRoute="/main" />);
    await settle(() => screen.queryByTestId('tab-home') !== null);
    act(() => pushNamed('/detail-scan-ruangan', Object.assign(new KehadiranRapat(), members)));
    await settle(() => screen.queryByTestId('scan-headline') !== null);
    expect(screen.getByTestId('scan-headline')).toHaveTextContent(headline);
    // A message that comes with status true is not shown: "Tercatat" gives way to the fixed
    // success sentence.
    expect(screen.getByTestId('scan-pesan')).toHaveTextContent(pesan);
  });

  test('opened without its result it shows the missing-argument page', async () => {
    registry = new BlocRegistry(APP_BLOCS);
    render(<AppRoot registry={registry} initialRoute="/main" />);
    await settle(() => screen.queryByTestId('tab-home') !== null);
    // A plain object is not a KehadiranRapat, so the route must turn it away although it has a
    // status field.
    act(() => pushNamed('/detail-scan-ruangan', { status: true }));
    await settle();
    expect(screen.queryByTestId('scan-headline')).toBeNull();
  });
});
