/*
 * Runs the meeting check-in through the app root against a sample gateway, with the log, the toast
 * and the camera replaced by mocks. The fake camera leaves its latest handler in mockCamera,
 * show() feeds a text through that handler, and checkIns() reads back the request bodies the
 * gateway logged. The tests therefore judge what was sent and what is on screen. The order
 * matters: beforeEach stores a session and builds the registry, and openScanner() must finish
 * before show(), because the handler is null until the camera has rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { fakeClock, settle, stack } from '../../../../test/screen';
import { sample, sampleBearer, startSampleGateway } from '../../../../test/sample_gateway';
import { BlocRegistry } from '../../../bloc/bloc_react';
import { goBack, pushNamed } from '../../../helper/navigation';
import { keyValueStore } from '../../../helper/platform/key_value_store';
import { sessionManager } from '../../../helper/session_manager';
import { showToast } from '../../../helper/toast';
import { LoginResponse } from '../../../model/auth/login_response';
import { KehadiranRapat } from '../../../model/persuratan/kehadiran_rapat';
import { APP_BLOCS, AppRoot } from '../../init_app';
import { meetingCodeOf } from '../scan_rapat_page';

// Jest hoists these mock calls above the imports, so the page under test already loads the fakes.
jest.mock('../../../helper/log', () => ({ debugLog: jest.fn() }));
jest.mock('../../../helper/toast', () => ({ showToast: jest.fn(), showLongToast: jest.fn() }));

/**
 * The "mock" prefix is what lets the hoisted factory below refer to a variable outside itself; it
 * is read when the camera renders, after this line has run.
 */
const mockCamera: { onCode: ((text: string) => void) | null } = { onCode: null };
jest.mock('../../../helper/platform/qr_camera', () => ({
  QrCamera: (p: { onCode: (text: string) => void }) => {
    // Stored again on each render, so a test calls the handler of the current render and not a
    // stale one.
    mockCamera.onCode = p.onCode;
    return null;
  },
}));

const gw = startSampleGateway();
const CHECK_IN = '/v1/Persuratan/Rapat/KehadiranRapat';
const DEVICE = '1b4e28ba-2fa1-4d2b-883f-0016d3cca427';
const checkIns = () => gw.log().filter((r) => r.path === CHECK_IN).map((r) => JSON.parse(r.body));
const show = (text: string) => act(() => mockCamera.onCode!(text));
const code = (members: Record<string, unknown>) => JSON.stringify(members);

let registry: BlocRegistry;
beforeEach(async () => {
  fakeClock();
  // The mocked toast keeps its calls between tests; without this, calls[0] further down could
  // belong to an earlier test.
  (showToast as jest.Mock).mockClear();
  await keyValueStore.clear();
  await sessionManager.saveDataUser(Object.assign(new LoginResponse(), { id: 1021, token: sample.SAMPLE_TOKEN }));
  await sessionManager.saveUuid(DEVICE);
  // Back to null so that openScanner() waits for a camera rendered by this test, not for a handler
  // left by the one before.
  mockCamera.onCode = null;
  registry = new BlocRegistry(APP_BLOCS);
});
afterEach(() => {
  registry.closeAll();
  jest.useRealTimers();
});

async function openScanner() {
  render(<AppRoot registry={registry} initialRoute="/maintenance" />);
  await settle(() => screen.queryByText('Maintenance') !== null);
  act(() => pushNamed('/scan-rapat'));
  await settle(() => mockCamera.onCode !== null);
}

test.each([
  ['a meeting code', code({ s: 'RAPAT-1', j: 'a', l: 'b', w: 'c' }), 'RAPAT-1'],
  ['an object without "s"', code({ j: 'a' }), null],
  ['a room code', 'RUANG-7602', undefined],
  ['a JSON list', '["RAPAT-1"]', undefined],
  ['a number where a text belongs', code({ s: 7202 }), undefined],
  ['a status that is no truth value', code({ s: 'RAPAT-1', Status: 'ya' }), undefined],
  ['an empty text', '', undefined],
])('%s: %p gives %p', (_what, text, kode) => {
  // toBe tells null from undefined, and the page depends on that: null is a meeting object without
  // a code and still goes on to the bloc, while undefined is ignored.
  expect(meetingCodeOf(text)).toBe(kode);
});

test('sends the code\'s "s" with the stored position and device; the result shows the reply, not the code', async () => {
  // The longitude of 0 is deliberate: the request below must carry it as null, while -6.89 goes
  // through unchanged.
  await sessionManager.saveLatLong(-6.89, 0);
  await openScanner();
  show('RUANG-7602');
  show('{bukan json');
  await settle();
  expect(checkIns()).toEqual([]);
  // The "j", "l" and "w" of the code hold a marker text, so its absence from the result screen
  // proves that the details shown come from the reply.
  show(code({ s: 'RAPAT-7202', j: 'dari kode', l: 'dari kode', w: 'dari kode' }));
  await settle(() => stack()?.at(-1) === '/detail-scan-rapat');
  expect(checkIns()).toEqual([{ KodeRapat: 'RAPAT-7202', Latitude: -6.89, Longitude: null, DeviceId: DEVICE }]);
  expect(gw.log().find((r) => r.path === CHECK_IN)?.headers.authorization).toBe(sampleBearer);
  expect(screen.getByText('Scan Rapat Berhasil')).toBeTruthy();
  expect(screen.getByText('Rapat Koordinasi Tugas Akhir')).toBeTruthy();
  expect(screen.queryByText('dari kode')).toBeNull();

  // Back on the scanner the same code is not sent again.
  act(() => goBack());
  await settle();
  show(code({ s: 'RAPAT-7202', j: 'dari kode', l: 'dari kode', w: 'dari kode' }));
  await settle();
  expect(checkIns()).toHaveLength(1);
});

test('a refused check-in shows the server\'s message; an error status is a toast and the scanner stays', async () => {
  await openScanner();
  show(code({ s: 'RAPAT-7201' }));
  // This refusal arrives as an ordinary reply, so it takes the success path to the result page,
  // which then shows "Pesan" in place of the meeting details.
  await settle(() => stack()?.at(-1) === '/detail-scan-rapat');
  expect(screen.getByText('Rapat telah selesai, presensi sudah ditutup')).toBeTruthy();
  expect(screen.getByText('Pesan')).toBeTruthy();
  expect(screen.queryByText('Kegiatan')).toBeNull();
  act(() => goBack());
  await settle();
  // Added after the first check-in, so just the second one meets the 401. That one uses a new code
  // because a code already sent would not be sent again.
  gw.rule({ path: CHECK_IN, status: 401, body: { Error: 'Perangkat tidak terdaftar' } });
  show(code({ s: 'RAPAT-7203' }));
  await settle(() => (showToast as jest.Mock).mock.calls.length > 0);
  expect((showToast as jest.Mock).mock.calls[0][0]).toBe('Perangkat tidak terdaftar');
  expect(stack()).toEqual(['/maintenance', '/scan-rapat']);
  expect(await sessionManager.cekLogin()).toBe(true);
});

test.each([
  ['a missing status', {}, 'Scan Rapat Berhasil', ['Kegiatan', 'Lokasi', 'Waktu']],
  ['status false without a message', { status: false }, 'Scan Rapat Gagal', ['Pesan']],
])('result screen, %s', async (_what, members, headline, labels) => {
  render(<AppRoot registry={registry} initialRoute="/maintenance" />);
  await settle(() => screen.queryByText('Maintenance') !== null);
  act(() => pushNamed('/detail-scan-rapat', Object.assign(new KehadiranRapat(), members)));
  await settle(() => screen.queryByTestId('scan-headline') !== null);
  expect(screen.getByTestId('scan-headline')).toHaveTextContent(headline);
  for (const l of labels) expect(screen.getByText(l)).toBeTruthy();
  // Each absent value is drawn as "-", so the dashes match the labels: three for the success case,
  // one for the refusal.
  expect(screen.getAllByText('-')).toHaveLength(labels.length);
  fireEvent.press(screen.getByText('Kembali ke Beranda'));
  await settle();
  expect(stack()).toEqual(['/main']);
});
