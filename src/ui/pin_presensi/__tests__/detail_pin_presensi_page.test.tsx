/*
 * Runs the PIN page inside the whole app against a sample gateway, from the main screen through
 * navigation to the drawn cards. Before each test a login is stored and a new bloc registry is
 * built. Each test sets its gateway rule first and then calls `openPins`, since the page sends its
 * request as soon as it opens. The checks cover the path asked, the texts shown, the copied value
 * and the route stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { fakeClock, settle, stack } from '../../../../test/screen';
import { sample, startSampleGateway } from '../../../../test/sample_gateway';
import { BlocRegistry } from '../../../bloc/bloc_react';
import { pushNamed } from '../../../helper/navigation';
import { copyText } from '../../../helper/platform/clipboard';
import { keyValueStore } from '../../../helper/platform/key_value_store';
import { sessionManager } from '../../../helper/session_manager';
import { LoginResponse } from '../../../model/auth/login_response';
import { Jadwal } from '../../../model/jadwal/jadwal';
import { APP_BLOCS, AppRoot } from '../../init_app';

jest.mock('../../../helper/log', () => ({ debugLog: jest.fn() }));
// The main page is only the screen below; its tabs have their own tests.
jest.mock('../../beranda/beranda_page', () => ({ BerandaPage: () => null }));
jest.mock('../../main/jadwal_page', () => ({ JadwalPage: () => null }));
jest.mock('../../main/profil_page', () => ({ ProfilPage: () => null }));
// Resolves at once, so the page goes on to its snack bar, and records the text it was given.
jest.mock('../../../helper/platform/clipboard', () => ({ copyText: jest.fn(async () => undefined) }));

const gw = startSampleGateway();
const KULIAH = '/v1/Kehadiran/BeritaAcara/PinPresensiKuliah';
const UJIAN = '/v1/Kehadiran/BeritaAcara/PinPresensiUjian';

let registry: BlocRegistry;
beforeEach(async () => {
  fakeClock();
  await keyValueStore.clear();
  // The page reads its token from the session manager, so the login has to be stored before the
  // app is rendered.
  await sessionManager.saveDataUser(Object.assign(new LoginResponse(), { id: 1021, token: sample.SAMPLE_TOKEN }));
  registry = new BlocRegistry(APP_BLOCS);
  // The mock lives as long as the module; without clearing, calls from an earlier test would still
  // count.
  jest.mocked(copyText).mockClear();
});
afterEach(() => {
  registry.closeAll();
  jest.useRealTimers();
});

/**
 * `ruang` is null on purpose: the first test expects a single "-" on the page, which is the
 * missing room.
 */
const jadwal = (tipeKelas: string) =>
  Object.assign(new Jadwal(), { jadwalId: 40110, strata: 'S1', tipeKelas, kelasParalel: 'A', namaMK: 'Algoritma dan Struktur Data', kodeMK: 'IF2110', ruang: null });

/**
 * Waits for the main screen before pushing the page. The second wait ends on a card or on the
 * empty text; tests that expect an error or a logout wait again for it themselves.
 */
async function openPins(j: Jadwal) {
  render(<AppRoot registry={registry} initialRoute="/main" />);
  await settle(() => screen.queryByTestId('tab-home') !== null);
  act(() => pushNamed('/detail-pin-presensi', j));
  await settle(() => screen.queryAllByTestId('pin-card').length > 0 || screen.queryByText('Tidak Ada Pin Presensi') !== null);
}

test.each([
  ['an exam class', 'U', UJIAN, 'U'],
  ['a lecture class', 'K', KULIAH, '1'],
])('%s asks for its kind of PIN and fills the meeting box', async (_what, tipe, path, box) => {
  gw.rule({ path, body: [{ Pertemuan: 1, Pin: '482913', ValidFrom: '2026-12-22T07:30:00', ValidThru: '2026-12-23T00:00:00' }] });
  await openPins(jadwal(tipe));
  expect(gw.log().filter((r) => r.path.startsWith('/v1/Kehadiran/')).map((r) => r.path)).toEqual([path]);
  expect(screen.getByTestId('pin-meeting')).toHaveTextContent(box);
  // An end at exactly 00:00 is shown as the date alone, while the 07:30 start keeps its time.
  expect(screen.getByTestId('pin-validity')).toHaveTextContent('Berlaku 22 Des 2026 (07:30) - 23 Des 2026');
  expect(screen.getByText('-')).toBeTruthy();
});

test('a PIN without its text copies "-" and the snack bar says so', async () => {
  gw.rule({ path: KULIAH, body: [{ ValidThru: '2026-12-23T10:00:00' }] });
  await openPins(jadwal('K'));
  // The reply has no `Pertemuan`, so the box shows 0; the missing `ValidFrom` becomes the first
  // dash of the range below.
  expect(screen.getByTestId('pin-meeting')).toHaveTextContent('0');
  expect(screen.getByTestId('pin-validity')).toHaveTextContent('Berlaku - - 23 Des 2026 (10:00)');
  fireEvent.press(screen.getByTestId('pin-text'));
  await settle(() => screen.queryByText('Pin Presensi - telah disalin') !== null);
  expect(copyText).toHaveBeenCalledWith('-');
});

test.each([
  ['no PINs', { body: [] }, 'Tidak Ada Pin Presensi'],
  ['a PIN whose "ValidFrom" is no date', { body: [{ Pin: '1', ValidFrom: 'besok' }] }, 'Terdapat error pada saat memuat pin presensi. Mohon cek beberapa saat lagi.'],
])('%s', async (_what, rule, shown) => {
  gw.rule({ path: KULIAH, ...rule });
  await openPins(jadwal('K'));
  await settle(() => screen.queryByText(shown) !== null);
  // The warning stays on the page in both cases, with or without PINs.
  expect(screen.getByText('PIN bersifat rahasia dan tidak boleh diberikan atau diketahui oleh mahasiswa')).toBeTruthy();
});

test('a 401 ends the session', async () => {
  gw.rule({ path: UJIAN, status: 401, body: {} });
  await openPins(jadwal('U'));
  await settle(() => stack()?.[0] === '/login');
  // The login page must be the only entry, so there is no page left to go back to.
  expect(stack()).toEqual(['/login']);
  expect(screen.getByText('Session habis. Silakan login kembali.')).toBeTruthy();
});
