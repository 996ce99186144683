/*
 * Drives the advisee list and detail screens through the real app root and blocs, with a sample
 * gateway answering the requests. Logging, toasts and the main tabs are mocked. Each test starts
 * from cleared storage, a saved session and a new bloc registry. The clock is fake but
 * setImmediate stays real: wait moves the clock, and settle lets promises and renders finish.
 * Small rule functions are tested directly with tables, apart from the screens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { sample, startSampleGateway } from '../../../../test/sample_gateway';
import { BlocRegistry } from '../../../bloc/bloc_react';
import { goBack, navigatorKey, pushNamed } from '../../../helper/navigation';
import { keyValueStore } from '../../../helper/platform/key_value_store';
import { sessionManager } from '../../../helper/session_manager';
import { showToast } from '../../../helper/toast';
import { LoginResponse } from '../../../model/auth/login_response';
import { Perwalian } from '../../../model/perwalian/perwalian';
import { APP_BLOCS, AppRoot } from '../../init_app';
import { _compareDate } from '../perwalian_detail_page';
import { filterPerwalian } from '../perwalian_page';
import { statusPerwalianOf } from '../perwalian_status';
import { slotText } from '../rencana_studi_page';

// Jest lifts these mocks above the imports, so the screens already load with them in place.
jest.mock('../../../helper/log', () => ({ debugLog: jest.fn() }));
// The main page is only the screen below; its tabs have their own tests.
jest.mock('../../beranda/beranda_page', () => ({ BerandaPage: () => null }));
jest.mock('../../main/jadwal_page', () => ({ JadwalPage: () => null }));
jest.mock('../../main/profil_page', () => ({ ProfilPage: () => null }));
// A mock rather than a silent stub, because toasts() reads the recorded calls.
jest.mock('../../../helper/toast', () => ({ showToast: jest.fn() }));

/**
 * The tests compare absolute request counts, so the gateway's log has to start empty for each of
 * them.
 */
const gw = startSampleGateway();
/**
 * Compared with the whole logged path, so a request to a longer path under it is not counted.
 */
const LIST = '/v1/PembimbinganMahasiswa/Akademik/BimbinganSaya';
const APPROVE_ALL = '/v1/KRS/Perwalian/Dosen/ApproveAllBimbinganSaya';
const listLoads = () => gw.log().filter((r) => r.path === LIST).length;
/**
 * Route names from the bottom of the stack up; undefined as long as the navigator has no root
 * state.
 */
const stack = () => navigatorKey.getRootState()?.routes.map((r) => r.name);
/**
 * The first argument of each call, in call order, so the tests check both the text and the number
 * of toasts.
 */
const toasts = () => (showToast as jest.Mock).mock.calls.map((c) => c[0]);

/**
 * Runs at least two rounds even if the condition already holds, then goes on until it holds or 500
 * rounds are reached. Giving up does not throw, so the expect that follows reports the failure.
 * Without an argument it is exactly two rounds, or 40 turns of setImmediate.
 */
async function settle(until: () => boolean = () => true): Promise<void> {
  for (let round = 0; round < 2 || (!until() && round < 500); round++) {
    await act(async () => {
      for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
    });
  }
}
/**
 * Fires the timers due within ms, then settles, since the requests those timers start finish
 * through promises and not through the fake clock.
 */
async function wait(ms: number, until?: () => boolean) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle(until);
}

let registry: BlocRegistry;
beforeEach(async () => {
  // setImmediate has to stay real: settle awaits it, and with a faked one it would hang.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The mock lives as long as the file, so without this the toasts of earlier tests would still be
  // counted.
  (showToast as jest.Mock).mockClear();
  // Clearing comes before saving the user; the other way round, the session just stored would be
  // wiped.
  await keyValueStore.clear();
  await sessionManager.saveDataUser(Object.assign(new LoginResponse(), { id: 1021, token: sample.SAMPLE_TOKEN }));
  // New blocs for each test, so no list or state is carried over.
  registry = new BlocRegistry(APP_BLOCS);
});
// Closes the blocs of the finished test, then gives the next one a clean start for installing its
// fake clock.
afterEach(() => {
  registry.closeAll();
  jest.useRealTimers();
});

/**
 * Builds a real Perwalian instance, not just an object of that shape. The last test passes a plain
 * object and expects the missing-argument page.
 */
const p = (over: Partial<Perwalian>) => Object.assign(new Perwalian(), over);

describe('advisee list rules', () => {
  // Zero courses wins over any unapproved count, so 0 with 5 is still "Belum Mengisi". A null
  // course count is not treated as zero: with 2 unapproved it needs approval, and with 0 it has no
  // status.
  test.each([
    [0, 5, 'Belum Mengisi'],
    [3, 1, 'Perlu Persetujuan'],
    [3, 0, 'Persetujuan Selesai'],
    [3, null, null],
    [null, 2, 'Perlu Persetujuan'],
    [null, 0, null],
  ])('%p courses, %p unapproved: %p', (jumlahMataKuliah, jumlahPerwalianBelumApproval, status) => {
    expect(statusPerwalianOf({ jumlahMataKuliah, jumlahPerwalianBelumApproval })).toBe(status);
  });

  // The row of nulls checks that missing fields do not break the filter. It is kept when there is
  // no keyword and the chip is 'Semua', and dropped by a keyword or another chip.
  const list = [
    p({ nama: 'ani', nim: '135', strata: 'S1' }),
    p({ nama: 'Budi', nim: '235', strata: 'S2' }),
    p({ nama: null, nim: null, strata: null }),
    p({ nama: 'Cici', nim: '999', strata: 'S1 Ekstensi' }),
  ];
  // The keyword ignores case and matches part of the name or number: '35' finds both 135 and 235.
  // Chip 'S1' also keeps 'S1 Ekstensi', and with 'c' added only Cici passes both conditions.
  test.each([
    [null, 'Semua', ['ani', 'Budi', null, 'Cici']],
    ['ANI', 'Semua', ['ani']],
    ['35', 'Semua', ['ani', 'Budi']],
    [null, 'S1', ['ani', 'Cici']],
    ['c', 'S1', ['Cici']],
    ['zzz', 'Semua', []],
  ])('keyword %p with chip %p keeps %p', (keyword, chip, names) => {
    expect(filterPerwalian(list, keyword, chip).map((x) => x.nama)).toEqual(names);
  });
});

describe('advisee list screen', () => {
  // Waits for a name from the sample data. If it does not appear, settle gives up quietly, which
  // lets the "401" test use this helper too.
  async function openList() {
    render(<AppRoot registry={registry} initialRoute="/perwalian" />);
    await settle(() => screen.queryByText('Andi Pratama') !== null);
  }

  test('quick typing sends one load, 500 ms after the last key, and shows the filtered list', async () => {
    await openList();
    expect(listLoads()).toBe(1);
    const field = screen.getByTestId('perwalian-search');
    // The keys fall at 0, 200 and 400 ms, and the loop ends at 600 ms. That is over 500 ms after
    // the first key but only 200 after the last, so a timer not restarted by typing would already
    // have sent a load.
    for (const t of ['b', 'be', 'bel']) {
      fireEvent.changeText(field, t);
      await wait(200);
    }
    expect(listLoads()).toBe(1);
    // 200 plus 299 makes 499 ms since the last key, one short of the limit; the next millisecond
    // sends the load.
    await wait(299);
    expect(listLoads()).toBe(1);
    await wait(1, () => screen.queryByText('Andi Pratama') === null);
    expect(listLoads()).toBe(2);
    expect(screen.getAllByTestId('perwalian-card')).toHaveLength(1);
    expect(screen.getByText('Bella Safitri')).toBeTruthy();
    expect(screen.getByText('Persetujuan Selesai')).toBeTruthy();
  });

  test('a search still waiting when the screen goes never runs', async () => {
    // Starts on the main page so that goBack has a screen to return to.
    render(<AppRoot registry={registry} initialRoute="/main" />);
    await settle();
    act(() => pushNamed('/perwalian'));
    await settle(() => screen.queryByText('Andi Pratama') !== null);
    fireEvent.changeText(screen.getByTestId('perwalian-search'), 'andi');
    act(() => goBack());
    await settle();
    // Four times the search delay, so a timer left running would have fired by now. The one load
    // counted is the one from opening.
    await wait(2000);
    expect(listLoads()).toBe(1);
  });

  test('a "401" is shown as it is and does not end the session', async () => {
    // Set before the screen opens, so that the first load already gets the 401.
    gw.rule({ path: LIST, status: 401 });
    await openList();
    await settle(() => screen.queryByText('401') !== null);
    expect(screen.getByText('401')).toBeTruthy();
    // The route and the stored token are both checked, since ending the session could show in
    // either.
    expect(stack()).toEqual(['/perwalian']);
    expect(await sessionManager.getToken()).toBe(sample.SAMPLE_TOKEN);
  });
});

describe('advisee detail screen', () => {
  // The dates are worked out when the file is loaded, not when the case runs. A minute on either
  // side leaves room for that gap. No end date counts as not closed.
  test.each([
    [null, false],
    [new Date(Date.now() - 60_000), true],
    [new Date(Date.now() + 60_000), false],
  ])('period ending %p is closed: %p', (akhir, closed) => {
    expect(_compareDate(akhir)).toBe(closed);
  });

  // A missing start time reads '-', so the text has two dashes in a row: one for the time, one as
  // separator. Without a day the whole slot becomes a single '-', even if both times are known.
  test.each([
    ['Senin', '07:30', '09:10', 'Senin, 07:30-09:10'],
    ['Senin', null, '09:10', 'Senin, --09:10'],
    [null, '07:30', '09:10', '-'],
  ])('slot %p %p %p reads %p', (hari, mulai, selesai, text) => {
    expect(slotText(hari, mulai, selesai)).toBe(text);
  });

  // Opened on top of the main page, so a screen closed by mistake shows up in the stack. The wait
  // ends once course rows are rendered.
  async function openDetail(id: number) {
    render(<AppRoot registry={registry} initialRoute="/main" />);
    await settle();
    act(() => pushNamed('/detail-perwalian', p({ mahasiswaId: id, nama: `Mahasiswa ${id}` })));
    await settle(() => screen.queryAllByTestId('perwalian-mata-kuliah').length > 0);
  }

  test('approve-all that succeeds after the user closed the confirmation leaves the screen open', async () => {
    await openDetail(52005);
    fireEvent.press(screen.getByTestId('perwalian-setujui-semua'));
    // "Setuju" and "Batal" are pressed with no settle between them, so the confirmation is
    // cancelled while the approval is still unanswered.
    fireEvent.press(screen.getByText('Setuju'));
    fireEvent.press(screen.getByText('Batal'));
    await settle(() => toasts().length > 0 && screen.queryAllByText('Disetujui').length === 4);
    expect(toasts()).toEqual(['Berhasil menyetujui semua mata kuliah perwalian']);
    expect(gw.log().filter((r) => r.path === APPROVE_ALL)).toHaveLength(1);
    // If success closed whatever is on top, it would take the detail screen away here, as the
    // dialog is already gone.
    expect(stack()).toEqual(['/main', '/detail-perwalian']);
  });

  test('the course dialog checks on "Kirim", then on every change, and sends the comment as typed', async () => {
    await openDetail(52005);
    fireEvent.press(screen.getAllByTestId('perwalian-pilih-persetujuan')[0]);
    // Nothing is chosen yet, and this first press is what turns checking on.
    fireEvent.press(screen.getByTestId('persetujuan-kirim'));
    expect(screen.getByText('Persetujuan tidak boleh kosong')).toBeTruthy();
    fireEvent.press(screen.getByTestId('persetujuan-pilihan'));
    fireEvent.press(screen.getByTestId('persetujuan-opsi-Tolak'));
    // Choosing "Tolak" clears the first message and at once brings up the comment one, without
    // another press of "Kirim".
    expect(screen.queryByText('Persetujuan tidak boleh kosong')).toBeNull();
    expect(screen.getByText('Komentar tidak boleh kosong')).toBeTruthy();
    // A single space is enough to count as filled in, and it must reach the server untrimmed, as
    // the body below shows.
    fireEvent.changeText(screen.getByTestId('persetujuan-komentar'), ' ');
    expect(screen.queryByText('Komentar tidak boleh kosong')).toBeNull();
    fireEvent.press(screen.getByTestId('persetujuan-kirim'));
    await settle(() => toasts().length > 0 && screen.queryByText('Ditolak') !== null);
    expect(toasts()).toEqual(['Perwalian berhasil ditolak.']);
    expect(screen.queryByTestId('dialog-pilihan-persetujuan')).toBeNull();
    const [req] = gw.log().filter((r) => r.path.endsWith('RejectBimbinganSaya'));
    // Compared as raw text, so key order and spacing count as well as the values.
    expect(req.body).toBe('{"PerwalianId":5200501,"Komentar":" "}');
  });

  test('a refused approval shows its reply text and closes the dialog; the marks stay', async () => {
    // Only the single-course approval is refused; the course list itself still loads as usual.
    gw.rule({ path: '/v1/KRS/Perwalian/Dosen/ApproveBimbinganSaya', status: 400, body: { Error: 'Masa perwalian sudah ditutup' } });
    await openDetail(52005);
    fireEvent.press(screen.getAllByTestId('perwalian-pilih-persetujuan')[0]);
    fireEvent.press(screen.getByTestId('persetujuan-pilihan'));
    fireEvent.press(screen.getByTestId('persetujuan-opsi-Setuju'));
    fireEvent.press(screen.getByTestId('persetujuan-kirim'));
    await settle(() => toasts().length > 0);
    expect(toasts()).toEqual(['Masa perwalian sudah ditutup']);
    expect(screen.queryByTestId('dialog-pilihan-persetujuan')).toBeNull();
    // No course may be marked as approved after a refusal, and all four rows must still be there.
    expect(screen.queryByText('Disetujui')).toBeNull();
    expect(screen.getAllByTestId('perwalian-mata-kuliah')).toHaveLength(4);
  });

  test('opened without an advisee it shows the missing-argument page', async () => {
    render(<AppRoot registry={registry} initialRoute="/main" />);
    await settle();
    // Has an id but is a plain object, so it does not count as an advisee.
    act(() => pushNamed('/detail-perwalian', { mahasiswaId: 1 }));
    await settle();
    expect(screen.getByText('Halaman tidak dapat dibuka')).toBeTruthy();
  });
});
