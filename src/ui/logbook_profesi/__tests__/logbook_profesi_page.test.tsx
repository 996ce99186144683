/*
 * Drives the logbook list and its detail page through the app root against a sample gateway,
 * checking both what is drawn and which queries were sent. Each test begins with a fake clock,
 * cleared key-value storage, a saved login and a new bloc registry. `settle` waits for a condition
 * on screen or in the request log, while the search pause is stepped through by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { fakeClock, settle, stack } from '../../../../test/screen';
import { sample, startSampleGateway } from '../../../../test/sample_gateway';
import { BlocRegistry } from '../../../bloc/bloc_react';
import { MENU_ITEM, MENU_OWNER_ITEM, menuCacheStore } from '../../../helper/menu_cache';
import { goBack } from '../../../helper/navigation';
import { keyValueStore } from '../../../helper/platform/key_value_store';
import { sessionManager } from '../../../helper/session_manager';
import { LoginResponse } from '../../../model/auth/login_response';
import { APP_BLOCS, AppRoot } from '../../init_app';

jest.mock('../../../helper/log', () => ({ debugLog: jest.fn() }));

const gw = startSampleGateway();
const LIST = '/v1/Kehadiran/LogbookProfesi/BeritaAcaraSaya/List';
const ENTRY = '/v1/Kehadiran/LogbookProfesi/BeritaAcaraSaya/Detail';
/**
 * Replaces the semester number, so `tahunSemesterId=12` compares as `tahunSemesterId=S` and the
 * expected queries hold for whichever semester the app asks for.
 */
const listQueries = () => gw.log().filter((r) => r.path === LIST).map((r) => r.query.replace(/tahunSemesterId=\d+/, 'tahunSemesterId=S'));
const cards = () => screen.queryAllByTestId('logbook-card');

let registry: BlocRegistry;
beforeEach(async () => {
  fakeClock();
  await keyValueStore.clear();
  // The id equals the MENU_OWNER_ITEM value of the 401 test, so the menu cached there belongs to
  // this user.
  await sessionManager.saveDataUser(Object.assign(new LoginResponse(), { id: 1021, token: sample.SAMPLE_TOKEN }));
  registry = new BlocRegistry(APP_BLOCS);
});
afterEach(() => {
  registry.closeAll();
  jest.useRealTimers();
});

async function openList() {
  render(<AppRoot registry={registry} initialRoute="/logbook-profesi" />);
  await settle(() => cards().length > 0);
}

test('chips and typing: one request per pause, keyword combined with the chosen type', async () => {
  await openList();
  expect(cards()).toHaveLength(8);
  fireEvent.press(screen.getByText('Bimbingan Klinik'));
  await settle(() => listQueries().length === 2 && cards().length === 3);

  // Three edits with no time passing between them: each restarts the pause, so only the last text
  // may lead to a request.
  fireEvent.changeText(screen.getByTestId('logbook-search'), 'P');
  fireEvent.changeText(screen.getByTestId('logbook-search'), 'PR');
  fireEvent.changeText(screen.getByTestId('logbook-search'), 'PRF4305');
  // At 499 ms the pause of 500 is one short and the count stays at 2; the next millisecond
  // releases the third request.
  await act(async () => void jest.advanceTimersByTime(499));
  expect(listQueries()).toHaveLength(2);
  await act(async () => void jest.advanceTimersByTime(1));
  await settle(() => listQueries().length === 3 && cards().length === 1);
  // The second and third queries are equal although the keyword changed, yet the cards drop from 3
  // to 1: the keyword narrows the result without appearing in the query. The first has no value
  // for `jenisKegiatanId` because type 0 is sent as null.
  expect(listQueries()).toEqual(['id&tahunSemesterId=S&jenisKegiatanId', 'id&tahunSemesterId=S&jenisKegiatanId=1', 'id&tahunSemesterId=S&jenisKegiatanId=1']);
  expect(screen.getByText('Praktik Rekayasa Perangkat Lunak (PRF4305)')).toBeTruthy();

  // Clearing the field lifts the keyword after the pause.
  fireEvent.changeText(screen.getByTestId('logbook-search'), '');
  await act(async () => void jest.advanceTimersByTime(500));
  // Three cards and not eight, since the chosen chip still applies after the keyword is gone.
  await settle(() => listQueries().length === 4 && cards().length === 3);

  fireEvent.changeText(screen.getByTestId('logbook-search'), 'tidak ada');
  await act(async () => void jest.advanceTimersByTime(500));
  await settle(() => screen.queryByText('Tidak Ada Data Logbook Profesi') !== null);
  // The chips remain above an empty result, so the filter can still be changed from there.
  expect(screen.getByText('Semua')).toBeTruthy();
});

test('the detail: blocks with "-" where nothing is known; the list stays beneath and reloads on return', async () => {
  // The one lecturer has a null name, which exercises the fallback per name; the absent student
  // list exercises the fallback for an empty list.
  gw.rule({
    path: ENTRY,
    body: { Id: 9, NamaMk: 'Magang Industri', Tanggal: '2026-12-01T00:00:00', JenisKegiatan: 'Visite Besar', ListDosen: [{ NamaGelar: null }] },
  });
  await openList();
  fireEvent.press(cards()[0]);
  await settle(() => screen.queryByText('Detail Logbook Profesi') !== null && screen.queryByTestId('logbook-dosen') !== null);
  // The id comes from the tapped card, 501, and not from the answer, whose `Id` is 9.
  expect(gw.log().find((r) => r.path === ENTRY)?.query).toBe('id=501&tahunSemesterId&jenisKegiatanId');
  expect(screen.getByText('Magang Industri (-)')).toBeTruthy();
  expect(screen.getByText(/1 Des 2026$/)).toBeTruthy();
  expect(screen.getByTestId('logbook-dosen')).toHaveTextContent('-');
  expect(screen.getByTestId('logbook-mahasiswa')).toHaveTextContent('-');
  // The code and the sks are missing here, so only the separator and the spaces around the name
  // remain of their places.
  expect(screen.getByText(' - Magang Industri ')).toBeTruthy();

  act(() => goBack());
  // A second list query shows that coming back fetched again instead of redrawing the old cards.
  await settle(() => listQueries().length === 2 && cards().length === 8);
});

test('a 401 ends the session but keeps the cached menu', async () => {
  const store = menuCacheStore();
  await store.ready;
  await store.update({ [MENU_ITEM]: [{ Id: 1 }], [MENU_OWNER_ITEM]: 1021 });
  gw.rule({ path: LIST, status: 401, body: {} });
  render(<AppRoot registry={registry} initialRoute="/logbook-profesi" />);
  await settle(() => stack()?.[0] === '/login');
  expect(screen.getByText('Session habis. Silakan login kembali.')).toBeTruthy();
  expect(store.getItem(MENU_ITEM)).toEqual([{ Id: 1 }]);
});
