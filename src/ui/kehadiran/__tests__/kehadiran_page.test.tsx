/*
 * Drives the attendance list and its day page through the whole app root, against a sample gateway
 * and a fixed clock. Each test signs in a stored user, opens the route at a chosen date, presses
 * controls and checks both the screen and the queries the gateway logged. The month tests look at
 * how label, request and list stay in step, also when replies come late. The card tests replace
 * the month's reply with a single made-up day.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { holdReplies } from '../../../../test/hold_replies';
import { fakeClock, settle, stack } from '../../../../test/screen';
import { sample, startSampleGateway } from '../../../../test/sample_gateway';
import { BlocRegistry } from '../../../bloc/bloc_react';
import { goBack } from '../../../helper/navigation';
import { keyValueStore } from '../../../helper/platform/key_value_store';
import { sessionManager } from '../../../helper/session_manager';
import { grayColor40, green60, red60, toColor } from '../../../helper/theme_colors';
import { LoginResponse } from '../../../model/auth/login_response';
import { APP_BLOCS, AppRoot } from '../../init_app';

// Keeps the pages' error logging out of the test output.
jest.mock('../../../helper/log', () => ({ debugLog: jest.fn() }));

const gw = startSampleGateway();
const hold = holdReplies();
const MONTH = '/v1/Kehadiran/Pegawai/KehadiranSaya';
const DAY = '/v1/Kehadiran/Pegawai/DetailFingerprintSaya';
/**
 * The queries of month requests alone, in the order they were logged, so index 1 is the second
 * load. Requests to other paths do not disturb the counts.
 */
const monthQueries = () => gw.log().filter((r) => r.path === MONTH).map((r) => r.query);

let registry: BlocRegistry;
// The store is cleared before the login is saved; the other way round would wipe the token the
// pages read. Each test also gets its own registry, so no bloc state carries over.
beforeEach(async () => {
  await keyValueStore.clear();
  await sessionManager.saveDataUser(Object.assign(new LoginResponse(), { id: 1021, token: sample.SAMPLE_TOKEN }));
  registry = new BlocRegistry(APP_BLOCS);
});
// Undoes the fake clock that openAt puts in place, after the blocs are closed.
afterEach(() => {
  registry.closeAll();
  jest.useRealTimers();
});

/**
 * The clock must be set before rendering, because the page takes its opening month from the
 * current date. It then waits for either cards or the empty text, so a test that expects an error
 * has to wait for that text itself.
 */
async function openAt(now: Date) {
  fakeClock(now);
  render(<AppRoot registry={registry} initialRoute="/kehadiran" />);
  await settle(() => screen.queryAllByTestId('kehadiran-card').length > 0 || screen.queryByText('Tidak Ada Data Kehadiran') !== null);
}

const label = () => screen.getByTestId('month-label').props.children;

describe('month navigator', () => {
  test('at the current month the forward arrow is invisible and sends nothing; back from January is December before', async () => {
    // Months count from 0 in a Date, so this is 15 January 2027, while the query and the label use
    // 1 for January.
    await openAt(new Date(2027, 0, 15, 9));
    expect(label()).toBe('Januari 2027');
    expect(monthQueries()).toEqual(['Month=1&Year=2027&Tanggal']);

    // The arrow can still be pressed in the test although it is hidden. The log must stay at one
    // request and the label must not move.
    fireEvent.press(screen.getByTestId('month-forward'));
    await settle();
    expect(monthQueries()).toHaveLength(1);
    expect(label()).toBe('Januari 2027');

    // The label is checked before any settling: it changes with the press, without waiting for the
    // reply.
    fireEvent.press(screen.getByTestId('month-back'));
    expect(label()).toBe('Desember 2026');
    await settle(() => monthQueries().length === 2 && screen.queryAllByTestId('kehadiran-card').length > 0);
    expect(monthQueries()[1]).toBe('Month=12&Year=2026&Tanggal');

    // After a step back the forward arrow works again, and the return to January is a new request,
    // not a remembered list.
    fireEvent.press(screen.getByTestId('month-forward'));
    expect(label()).toBe('Januari 2027');
    await settle(() => monthQueries().length === 3);
    expect(monthQueries()[2]).toBe('Month=1&Year=2027&Tanggal');
  });

  test('opened on the 31st, a step back names and asks for the shorter month', async () => {
    // Taking one month off 31 March with plain Date arithmetic gives 31 February, which rolls over
    // to 3 March 2026. The label would then stay on March, and this date shows that it does not.
    await openAt(new Date(2026, 2, 31, 9));
    fireEvent.press(screen.getByTestId('month-back'));
    expect(label()).toBe('Februari 2026');
    await settle(() => monthQueries().length === 2);
    expect(monthQueries()[1]).toBe('Month=2&Year=2026&Tanggal');
  });

  test('the list that stays belongs to the month in the label when steps outrun replies', async () => {
    // Three presses with no settling between them go from December to September. Only the last
    // month's request is required in the log; the test does not say whether the skipped months
    // were asked for.
    await openAt(new Date(2026, 11, 22, 9));
    fireEvent.press(screen.getByTestId('month-back'));
    fireEvent.press(screen.getByTestId('month-back'));
    fireEvent.press(screen.getByTestId('month-back'));
    expect(label()).toBe('September 2026');
    await settle(() => screen.queryAllByTestId('kehadiran-card').length > 0 && monthQueries().includes('Month=9&Year=2026&Tanggal'));
    await settle();
    // Every card is a day of September: the first working day is Tuesday the 1st.
    const first = screen.getAllByTestId('kehadiran-card')[0];
    expect(within(first).getByText('Selasa')).toBeTruthy();
    // September 2026 has 4 working days from the 1st to the 4th, 15 in the next three full weeks
    // and 3 from the 28th to the 30th, which makes 22.
    expect(screen.getAllByTestId('kehadiran-card')).toHaveLength(22);
  });
});

test('a month reply that lands after the next step does not replace the new month', async () => {
  await openAt(new Date(2026, 11, 22, 9));
  // Holds back the November reply, so that October can be asked for and shown while it is still
  // outstanding.
  const release = hold(/Month=11/);
  fireEvent.press(screen.getByTestId('month-back'));
  await settle(() => monthQueries().length === 2);
  fireEvent.press(screen.getByTestId('month-back'));
  await settle(() => monthQueries().length === 3 && screen.queryAllByTestId('kehadiran-card').length > 0);
  expect(label()).toBe('Oktober 2026');
  // Counted before the release, so the check at the end would notice cards that the late reply
  // added or removed.
  const october = screen.getAllByTestId('kehadiran-card').length;
  release();
  await settle();
  await settle();
  expect(label()).toBe('Oktober 2026');
  // October 2026 starts on a Thursday; November would start on a Monday.
  expect(within(screen.getAllByTestId('kehadiran-card')[0]).getByText('Kamis')).toBeTruthy();
  expect(screen.getAllByTestId('kehadiran-card')).toHaveLength(october);
});

describe('day cards', () => {
  // Builds one day as the gateway would send it. The overrides are spread last, so a test names
  // only the fields it cares about.
  const day = (over: Record<string, unknown>) => ({
    Tanggal: '2026-12-01T00:00:00',
    Hari: 'Selasa',
    Tmw: '07:30:00',
    Tsw: '16:00:00',
    AsalPresensiMasuk: 'FP',
    AsalMesinFingerMasuk: 'FP Rektorat',
    AsalPresensiKeluar: 'XY',
    AsalMesinFingerKeluar: 'Mesin Lain',
    JumlahJamHadir: '8.50',
    JumlahJamEfektif: '7.50',
    IsUangMakan: false,
    IsTepatWaktu: false,
    ...over,
  });

  // Only the exact text "00:00:00" means absent. An empty arrival text is a different value, so
  // that card is green and keeps its footer.
  test.each([
    ['an absent day', { Tmw: '00:00:00' }, red60, false],
    ['a day with an empty arrival text', { Tmw: '' }, green60, true],
    ['a present day', {}, green60, true],
  ])('%s: chip colour and footer', async (_what, over, colour, footer) => {
    gw.rule({ path: MONTH, body: [day(over)] });
    await openAt(new Date(2026, 11, 22, 9));
    const chip = screen.getByTestId('day-chip');
    expect(chip).toHaveStyle({ backgroundColor: toColor(colour) });
    expect(screen.queryByTestId('day-footer') !== null).toBe(footer);
  });

  // The arrival code is empty and the departure code is "XY", so exactly one chip is left. The
  // arrival machine's name must still show without its chip. "UM" and "TW" are looked for inside
  // the card because the legend above the list shows both at all times.
  test('source chips: none for an empty code, grey with the code for an unknown one; no incentive chips', async () => {
    gw.rule({ path: MONTH, body: [day({ AsalPresensiMasuk: '' })] });
    await openAt(new Date(2026, 11, 22, 9));
    const card = screen.getByTestId('kehadiran-card');
    const chips = within(card).getAllByTestId('source-chip');
    expect(chips).toHaveLength(1);
    expect(chips[0]).toHaveStyle({ backgroundColor: toColor(grayColor40) });
    expect(within(chips[0]).getByText('XY')).toBeTruthy();
    expect(within(card).getByText('FP Rektorat')).toBeTruthy();
    expect(within(card).queryByText('UM')).toBeNull();
    expect(within(card).queryByText('TW')).toBeNull();
  });

  test('a tap opens the day with its text unchanged; closing it reloads the month', async () => {
    gw.rule({ path: MONTH, body: [day({ Tanggal: '2026-12-01T00:00:00' })], times: 1 });
    await openAt(new Date(2026, 11, 22, 9));
    fireEvent.press(screen.getByTestId('kehadiran-card'));
    await settle(() => screen.queryAllByTestId('punch-time').length > 0);
    expect(stack()).toEqual(['/kehadiran', '/detail-kehadiran']);
    // The day's text travels as the month list gave it; only the colons are percent-encoded, so
    // "00:00:00" becomes "00%3A00%3A00".
    expect(gw.log().find((r) => r.path === DAY)?.query).toBe('Month&Year&Tanggal=2026-12-01T00%3A00%3A00');
    expect(screen.getByText('Selasa, 01 Desember 2026')).toBeTruthy();
    act(() => goBack());
    await settle(() => monthQueries().length === 2);
    // Both entries are the same month: closing the day asks again for the month on show.
    expect(monthQueries()).toEqual(['Month=12&Year=2026&Tanggal', 'Month=12&Year=2026&Tanggal']);
  });

  test('a 401 shows the load-error text and ends nothing', async () => {
    gw.rule({ path: MONTH, status: 401, body: {} });
    await openAt(new Date(2026, 11, 22, 9));
    await settle(() => screen.queryByText('Terdapat error pada saat memuat kehadiran. Mohon cek beberapa saat lagi.') !== null);
    // A refused month request must leave the user logged in and on the same page, with only the
    // error text to show for it.
    expect(await sessionManager.cekLogin()).toBe(true);
    expect(stack()).toEqual(['/kehadiran']);
  });
});
