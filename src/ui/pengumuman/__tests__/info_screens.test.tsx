/*
 * Runs the announcement list and the scientific-work search as whole screens, opened by route,
 * against a sample gateway that logs each request. The tests replace single answers by rules, move
 * a fake clock, and judge by visible text, toasts, the navigation stack and the number of
 * requests. Each one starts with an emptied store, a signed-in user and a new bloc registry.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { sample, startSampleGateway } from '../../../../test/sample_gateway';
import { advance, fakeClock, newRegistry, renderAt, settle, stack } from '../../../../test/screen';
import type { BlocRegistry } from '../../../bloc/bloc_react';
import { keyValueStore } from '../../../helper/platform/key_value_store';
import { sessionManager } from '../../../helper/session_manager';
import { showToast } from '../../../helper/toast';
import { LoginResponse } from '../../../model/auth/login_response';
import { filterKarya } from '../../karya_ilmiah/karya_ilmiah_page';
import { KaryaIlmiah } from '../../../model/karya_ilmiah/karya_ilmiah';
import { PENGUMUMAN_ERROR } from '../pengumuman_page';

// Jest lifts these mock calls above the imports, so the screens receive the stubs when they are
// first loaded.
jest.mock('../../../helper/log', () => ({ debugLog: jest.fn() }));
jest.mock('../../../helper/toast', () => ({ showToast: jest.fn() }));

const gw = startSampleGateway();
const LIST = '/v1/Pengumuman/Dosen/ListPengumuman';
const WORKS = '/v1/KaryaIlmiah/Karya/List/KaryaSaya';
/**
 * Counts each logged request for a path, whatever its query or its result, so a failed load counts
 * as well.
 */
const loads = (path: string) => gw.log().filter((r) => r.path === path).length;
/**
 * Keeps only the first argument of each call, the message, and leaves out the kind of toast.
 */
const toasts = () => (showToast as jest.Mock).mock.calls.map((c) => c[0]);

let registry: BlocRegistry;
beforeEach(async () => {
  // The clock is replaced before a screen is rendered, so the timers that screen starts are the
  // ones the tests advance.
  fakeClock();
  (showToast as jest.Mock).mockClear();
  await keyValueStore.clear();
  await sessionManager.saveDataUser(Object.assign(new LoginResponse(), { id: 1021, token: sample.SAMPLE_TOKEN }));
  // A registry per test keeps bloc states from reaching the next one; afterEach closes it before
  // the real timers return.
  registry = newRegistry();
});
afterEach(() => {
  registry.closeAll();
  jest.useRealTimers();
});

describe('announcement list', () => {
  // The third case has no totalPages and a text as Id, and must end in the same error as a 500. No
  // case may leave the footer for further pages on screen.
  test.each([
    ['an empty first page', { body: { page: 1, totalPages: 1, data: [] } }, 'Tidak Ada Data Pengumuman'],
    ['a failure', { status: 500 }, PENGUMUMAN_ERROR],
    ['a page of the wrong shape', { body: { page: 1, data: [{ Id: '1' }] } }, PENGUMUMAN_ERROR],
  ])('%s', async (_, rule, text) => {
    gw.rule({ path: LIST, ...rule });
    renderAt('/pengumuman', registry);
    await settle(() => screen.queryByText(text) !== null);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('load-more-footer')).toBeNull();
  });

  test('"401" ends the session', async () => {
    gw.rule({ path: LIST, status: 401 });
    renderAt('/pengumuman', registry);
    // Waits for both effects, since the assertions need the toast and the new route. The exact
    // stack then shows that no signed-in page is left to go back to.
    await settle(() => toasts().length > 0 && stack()?.[0] === '/login');
    expect(toasts()).toEqual(['Session habis. Silakan login kembali.']);
    expect(stack()).toEqual(['/login']);
  });

  test('back from a detail it opened, page 1 is asked again', async () => {
    renderAt('/pengumuman', registry);
    await settle(() => screen.queryByTestId('pengumuman-card-9060') !== null);
    fireEvent.press(screen.getByTestId('pengumuman-card-9060'));
    await settle(() => stack()?.includes('/detail-pengumuman') === true);
    // Opening the detail must not load the list by itself; checking 1 here ties the second request
    // to the return.
    expect(loads(LIST)).toBe(1);
    // More than one page in the stack can carry this label, so the last match is pressed, the one
    // on the page opened last.
    fireEvent.press(screen.getAllByLabelText('Kembali').pop()!);
    await settle(() => loads(LIST) === 2);
    expect(gw.log().filter((r) => r.path === LIST).map((r) => r.query)).toEqual(['id&perPage=10&page=1', 'id&perPage=10&page=1']);
  });
});

describe('scientific-work search', () => {
  const k = (judul: string | null) => Object.assign(new KaryaIlmiah(), { judul });
  test('matches titles whatever their case, and never a work without a title', () => {
    const list = [k('Big Data Analytics'), k('data mining'), k(null), k('Jaringan')];
    expect(filterKarya(list, 'Data').map((x) => x.judul)).toEqual(['Big Data Analytics', 'data mining']);
    // toBe compares identity: without a query the same array comes back, not a copy.
    expect(filterKarya(list, null)).toBe(list);
  });

  test('a letter typed and deleted within 500 ms gives one reload, with no query', async () => {
    renderAt('/karya-ilmiah', registry);
    await settle(() => screen.queryByText('12 karya ilmiah') !== null);
    fireEvent.changeText(screen.getByTestId('karya-search'), 'd');
    // The second change comes at 300 ms and restarts the wait. At 799 ms there is still one load,
    // at 800 the second. The extra second after that proves the deleted letter left no request
    // behind.
    await advance(300);
    fireEvent.changeText(screen.getByTestId('karya-search'), '');
    await advance(499);
    expect(loads(WORKS)).toBe(1);
    await advance(1, () => loads(WORKS) === 2);
    await advance(1000);
    expect(loads(WORKS)).toBe(2);
    await settle(() => screen.queryByText('12 karya ilmiah') !== null);

    // Two changes with no time between them count as one search, so the total goes from 2 to 3 and
    // not to 4.
    fireEvent.changeText(screen.getByTestId('karya-search'), 'dat');
    fireEvent.changeText(screen.getByTestId('karya-search'), 'data');
    await advance(500, () => screen.queryByText('2 karya ilmiah') !== null);
    expect([loads(WORKS), screen.queryByText('2 karya ilmiah') !== null]).toEqual([3, true]);
  });
});
