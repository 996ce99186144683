/*
 * These tests drive the remuneration page against a sample gateway, with the date pinned and a
 * login saved first because the page reads its token from the session. They step through months
 * with the arrows, then compare the label, the amounts drawn and the queries the gateway logged.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { holdRequests } from '../../../../test/held_transport';
import { pinDate } from '../../../../test/screen';
import { sample, startSampleGateway } from '../../../../test/sample_gateway';
import { keyValueStore } from '../../../helper/platform/key_value_store';
import { sessionManager } from '../../../helper/session_manager';
import { LoginResponse } from '../../../model/auth/login_response';
import { monthYearLabel } from '../../public_widget/month_navigator';
import { RemunerasiPage } from '../remunerasi_page';

jest.mock('../../../helper/log', () => ({ debugLog: jest.fn() }));

const gw = startSampleGateway();
const asked = () => gw.log().filter((r) => r.path === '/v1/Remunerasi/Transaksi/RiwayatTransaksiSaya').map((r) => r.query);

// January, so a step back crosses into the year before.
const now = new Date(2027, 0, 15, 9, 0);
/**
 * Day 1 keeps the subtraction from spilling into another month. `back(1)` asks for month -1 of
 * 2027, which Date turns into December 2026, so month 12 and year 2026.
 */
const back = (n: number) => {
  const d = new Date(now.getFullYear(), now.getMonth() - n, 1);
  return { month: d.getMonth() + 1, year: d.getFullYear() };
};
const query = (m: { month: number; year: number }) => `bulan=${m.month}&tahun=${m.year}`;

/**
 * Polls up to 200 times with 5 ms waits, inside `act` so state updates are applied. It does not
 * fail when the condition is never met; the expectations after it do.
 */
async function settle(until: () => boolean) {
  for (let i = 0; i < 200 && !until(); i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 5));
    });
  }
}

beforeEach(async () => {
  pinDate(now);
  await keyValueStore.clear();
  await sessionManager.saveDataUser(Object.assign(new LoginResponse(), { id: 1021, token: sample.SAMPLE_TOKEN }));
});

afterEach(() => jest.useRealTimers());

test('the forward arrow does nothing at the current month; a step back asks for the month before', async () => {
  render(<RemunerasiPage />);
  await settle(() => screen.queryByTestId('remunerasi-card-0') !== null);
  expect(screen.getByTestId('month-label')).toHaveTextContent(monthYearLabel(back(0)));
  fireEvent.press(screen.getByTestId('month-forward'));
  fireEvent.press(screen.getByTestId('month-back'));
  expect(screen.getByTestId('month-label')).toHaveTextContent(monthYearLabel(back(1)));
  await settle(() => asked().length === 2 && screen.queryByText('Rp4.262.500,00') !== null);
  // Exactly two queries, in this order, also show that the forward press sent none.
  expect(asked()).toEqual([query(back(0)), query(back(1))]);
  expect(screen.getByText('Rp875.000,00')).toBeTruthy();
});

test('a month left before its payments came never replaces the month in the label', async () => {
  render(<RemunerasiPage />);
  await settle(() => screen.queryByTestId('remunerasi-card-0') !== null);
  // Holds back only the answer for December 2026, so that it can arrive after later months have
  // been shown.
  const held = holdRequests(new RegExp(query(back(1))));
  fireEvent.press(screen.getByTestId('month-back'));
  await settle(() => asked().length === 2);
  fireEvent.press(screen.getByTestId('month-back'));
  fireEvent.press(screen.getByTestId('month-back'));
  fireEvent.press(screen.getByTestId('month-back'));
  fireEvent.press(screen.getByTestId('month-back'));
  // Five months back nothing was paid.
  await settle(() => screen.queryByText('Tidak Ada Data Remunerasi') !== null);
  held.release();
  // One request for the opening month and five for the steps back.
  await settle(() => gw.log().length === 6);
  // A condition that is never true runs the full wait, giving the late answer time to reach the
  // page before the label and the empty message are checked.
  await settle(() => false);
  held.restore();
  expect(screen.getByTestId('month-label')).toHaveTextContent(monthYearLabel(back(5)));
  expect(screen.getByText('Tidak Ada Data Remunerasi')).toBeTruthy();
});
