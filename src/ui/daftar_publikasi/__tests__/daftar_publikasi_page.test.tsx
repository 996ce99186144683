/*
 * Drives the publication page against a sample gateway and checks which table requests it sends
 * and what it shows. Each test signs in a sample staff member, opens the page, and then presses
 * the footer or submits a search. Time is faked, so a load-more goes on only when a test advances
 * the clock by the paging delay. The heading's count tells how many rows have been gathered, and
 * the gateway's log tells which pages were asked for.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { holdRequests } from '../../../../test/held_transport';
import { sample, startSampleGateway } from '../../../../test/sample_gateway';
import { advance, fakeClock, settle } from '../../../../test/screen';
import { keyValueStore } from '../../../helper/platform/key_value_store';
import { sessionManager } from '../../../helper/session_manager';
import { LoginResponse } from '../../../model/auth/login_response';
import { PAGING_DELAY_MS } from '../../public_widget/paged_list';
import { DaftarPublikasiPage } from '../daftar_publikasi_page';

jest.mock('../../../helper/log', () => ({ debugLog: jest.fn() }));

const gw = startSampleGateway();
const TABLE = '/v1/KaryaIlmiah/Publikasi/List/PublikasiPerPegawai';
/**
 * Filters by path because the page also requests the chart, which would upset the counts and the
 * order.
 */
const tableQueries = () => gw.log().filter((r) => r.path === TABLE).map((r) => r.query);
const heading = () => screen.getByTestId('publikasi-heading').props.children as string;
const firstRow = () => screen.queryByTestId('publikasi-row-0');

beforeEach(async () => {
  fakeClock();
  // The store outlives a single test, so it is emptied before the sample user is written. The page
  // sends no request until it has read that user.
  await keyValueStore.clear();
  await sessionManager.saveDataUser(Object.assign(new LoginResponse(), { id: sample.staff.Id, token: sample.SAMPLE_TOKEN }));
});
afterEach(() => jest.useRealTimers());

async function opened() {
  render(<DaftarPublikasiPage />);
  await settle(() => heading() === 'Daftar Publikasi (10 Publikasi)');
  expect(heading()).toBe('Daftar Publikasi (10 Publikasi)');
}

function search(text: string) {
  // Typing alone sends nothing; the submit event starts the search.
  fireEvent.changeText(screen.getByTestId('publikasi-search'), text);
  fireEvent(screen.getByTestId('publikasi-search'), 'submitEditing');
}

test('pull-ups append pages until the last; a search starts again at page 1', async () => {
  await opened();
  search('Rancang Bangun');
  await settle(() => tableQueries().length === 2 && firstRow() !== null);
  fireEvent.press(screen.getByTestId('load-more-footer'));
  await advance(PAGING_DELAY_MS, () => heading() === 'Daftar Publikasi (13 Publikasi)');
  expect(heading()).toBe('Daftar Publikasi (13 Publikasi)');
  expect(screen.getByText('No more data')).toBeTruthy();
  // All 13 rows are in by now, 10 + 3. This press must add no fourth query to the list below.
  fireEvent.press(screen.getByTestId('load-more-footer'));
  await advance(PAGING_DELAY_MS);
  expect(tableQueries()).toEqual([
    'PegawaiId=1021&PerPage=10&Page=1&Search',
    'PegawaiId=1021&PerPage=10&Page=1&Search=Rancang+Bangun',
    'PegawaiId=1021&PerPage=10&Page=2&Search=Rancang+Bangun',
  ]);
});

test('a load-more that answers after a newer search does not replace the search result', async () => {
  await opened();
  // The pattern ends right after "Search", so it holds only the page 2 without a search text;
  // "Search=Sensor" passes through.
  const held = holdRequests(/Page=2&Search$/);
  fireEvent.press(screen.getByTestId('load-more-footer'));
  await advance(PAGING_DELAY_MS, () => tableQueries().length === 2);
  search('Sensor');
  await settle(() => tableQueries().length === 3 && heading() === 'Daftar Publikasi (10 Publikasi)' && firstRow() !== null);
  held.release();
  await settle(() => gw.log().filter((r) => r.path === TABLE).length === 3, 10);
  // The condition is never met, so the wait runs out and gives the released page 2 time to arrive.
  await settle(() => false, 20);
  held.restore();
  expect(heading()).toBe('Daftar Publikasi (10 Publikasi)');
  // The count alone proves little, as the old list had 10 rows too; the first row's title shows
  // whose rows these are.
  expect(screen.getByTestId('publikasi-row-0')).toHaveTextContent(/Sensor Nirkabel/);
  // The search's one page decides the end, not the old page 2.
  expect(screen.getByText('No more data')).toBeTruthy();
});

test('a failed load-more reads "Load failed!" and is asked for again', async () => {
  await opened();
  gw.rule({ path: TABLE, status: 500, times: 1 });
  fireEvent.press(screen.getByTestId('load-more-footer'));
  await advance(PAGING_DELAY_MS, () => screen.queryByText('Load failed!') !== null);
  expect(screen.getByText('Terdapat error pada saat memuat Daftar Publikasi. Mohon cek beberapa saat lagi.')).toBeTruthy();
  expect(heading()).toBe('Daftar Publikasi (10 Publikasi)');
  fireEvent.press(screen.getByTestId('load-more-footer'));
  await advance(PAGING_DELAY_MS, () => heading() === 'Daftar Publikasi (20 Publikasi)');
  // Leaves out the opening page 1. The same page 2 is asked for twice: a failure does not move the
  // paging on.
  expect(tableQueries().slice(1)).toEqual(['PegawaiId=1021&PerPage=10&Page=2&Search', 'PegawaiId=1021&PerPage=10&Page=2&Search']);
});
