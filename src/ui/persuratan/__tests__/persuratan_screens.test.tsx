/*
 * Runs the meeting and letter screens inside the real app root, against a sample gateway that
 * records requests and answers by rule. A screen test sets its rules, opens a route above the
 * maintenance page at a fixed time, and waits with `settle` until a request or a drawn element
 * appears. It then checks the screen, the recorded queries, the toasts or the navigation stack.
 * Rules for a first load have to be in place before `open`, because opening a route already sends
 * its request. The day grouping tests call their helpers directly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { holdReplies } from '../../../../test/hold_replies';
import { fakeClock, settle, stack } from '../../../../test/screen';
import { sample, startSampleGateway } from '../../../../test/sample_gateway';
import { BlocRegistry } from '../../../bloc/bloc_react';
import { goBack, navigatorKey, pushNamed } from '../../../helper/navigation';
import { keyValueStore } from '../../../helper/platform/key_value_store';
import { sessionManager } from '../../../helper/session_manager';
import { grayColor50, textColor80, toColor } from '../../../helper/theme_colors';
import { showToast } from '../../../helper/toast';
import { LoginResponse } from '../../../model/auth/login_response';
import { AgendaRapatViewModel } from '../../../model/persuratan/agenda_rapat_viewmodel';
import { APP_BLOCS, AppRoot } from '../../init_app';
import { isSameDate, startsDay } from '../day_header';

jest.mock('../../../helper/log', () => ({ debugLog: jest.fn() }));
// `toasts` reads the calls of this mock, so the texts can be checked without a native toast.
jest.mock('../../../helper/toast', () => ({ showToast: jest.fn(), showLongToast: jest.fn() }));

const gw = startSampleGateway();
const hold = holdReplies();
const MONTH = '/v1/Persuratan/Rapat/AgendaRapatSaya';
const DETAIL = '/v1/Persuratan/Rapat/Detail';
const LETTERS = '/v1/Persuratan/SuratMasuk/IndexSaya';
const LETTER = '/v1/Persuratan/SuratMasuk/Detail';
/**
 * The queries sent to one path, in the order of the log: the length counts requests and an index
 * picks one of them.
 */
const queries = (path: string) => gw.log().filter((r) => r.path === path).map((r) => r.query);
const toasts = () => (showToast as jest.Mock).mock.calls.map((c) => c[0]);

let registry: BlocRegistry;
// The store is emptied before the session is saved, so clearing cannot remove the new session. A
// new registry gives each test its own app-wide blocs; otherwise the last state of one test could
// show up in the next.
beforeEach(async () => {
  (showToast as jest.Mock).mockClear();
  await keyValueStore.clear();
  await sessionManager.saveDataUser(Object.assign(new LoginResponse(), { id: 1021, token: sample.SAMPLE_TOKEN }));
  registry = new BlocRegistry(APP_BLOCS);
});
// Closes the blocs, then undoes what a test may have replaced: the spy on `Linking` and the clock
// set by `open`.
afterEach(() => {
  registry.closeAll();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The clock is set before rendering, so the screens take their current month and time from `now`.
 * Waiting for the maintenance text makes sure the navigator is mounted before the push, and that
 * page stays at the bottom of the stacks checked later. The caller still has to wait for the
 * pushed screen's own data.
 */
async function open(now: Date, route: string, argument?: unknown) {
  fakeClock(now);
  render(<AppRoot registry={registry} initialRoute="/maintenance" />);
  await settle(() => screen.queryByText('Maintenance') !== null);
  act(() => pushNamed(route, argument));
}

const label = () => screen.getByTestId('month-label').props.children;
/**
 * A complete meeting on 1 December 2026; `over` is spread last, so a test names only the fields it
 * cares about.
 */
const rapat = (over: Record<string, unknown>) => ({
  Id: 1,
  Tanggal: '2026-12-01T00:00:00',
  Judul: 'Rapat',
  Lokasi: 'Ruang',
  JamMulai: '08:00',
  JamSelesai: '09:00',
  ...over,
});

describe('day grouping', () => {
  // Month index 11 is December. A null day gives a missing date, whatever the hour.
  const d = (day: number | null, hour = 0) => (day === null ? null : new Date(2026, 11, day, hour));
  // Each entry is compared only with its direct neighbour. In the third case index 2 follows a
  // null, so it starts no day although 1 and 3 December differ.
  test.each([
    ['two on one day at different times share a header', [d(1, 8), d(1, 13)], [true, false]],
    ['a new day starts a header', [d(1), d(2)], [true, true]],
    ['a missing date starts none, nor does the dated one after it', [d(1), null, d(3)], [true, false, false]],
    ['the first always has one, also undated', [null, d(2)], [true, false]],
  ])('%s', (_what, dates, headers) => {
    expect(dates.map((_, i) => startsDay(dates, i, (x) => x))).toEqual(headers);
  });

  test('isSameDate ignores the time of day', () => {
    expect(isSameDate(new Date(2026, 0, 1, 0, 0), new Date(2026, 0, 1, 23, 59))).toBe(true);
    // Same day and month but another year: this pins that the year is compared too.
    expect(isSameDate(new Date(2026, 0, 1), new Date(2027, 0, 1))).toBe(false);
  });
});

describe('the meeting month list', () => {
  test('wraps the year both ways, asks for each month, and goes beyond the current one', async () => {
    // The 31st is a demanding start: date arithmetic that kept the day would turn 31 February 2027
    // into 3 March and skip a month.
    await open(new Date(2027, 0, 31, 9), '/rapat');
    await settle(() => queries(MONTH).length === 1);
    expect(label()).toBe('Januari 2027');
    expect(queries(MONTH)[0]).toBe('bulan=1&tahun=2027&rapatId');
    fireEvent.press(screen.getByTestId('month-back'));
    expect(label()).toBe('Desember 2026');
    await settle(() => queries(MONTH).length === 2);
    // Two presses without a pause go from December over January to February. The wait looks for
    // the February query instead of a count, so it does not matter how the January request in
    // between is handled.
    fireEvent.press(screen.getByTestId('month-forward'));
    fireEvent.press(screen.getByTestId('month-forward'));
    expect(label()).toBe('Februari 2027');
    await settle(() => queries(MONTH).includes('bulan=2&tahun=2027&rapatId'));
    expect(queries(MONTH)[1]).toBe('bulan=12&tahun=2026&rapatId');
  });

  test('headers, the ongoing chip and the status colours; a detail\'s return reloads the month', async () => {
    // The clock will stand at 09:00 on 22 December. The first meeting ended at 08:00, the second
    // runs from 08:30 to 10:00 and the third is a day later, which leaves one ongoing chip and two
    // day headers.
    gw.rule({
      path: MONTH,
      body: [
        rapat({ Id: 1, Judul: 'Selesai', Tanggal: '2026-12-22T00:00:00', JamMulai: '07:00', JamSelesai: '08:00' }),
        rapat({ Id: 2, Judul: 'Berjalan', Tanggal: '2026-12-22T00:00:00', JamMulai: '08:30', JamSelesai: '10:00' }),
        rapat({ Id: 3, Judul: 'Nanti', Tanggal: '2026-12-23T00:00:00' }),
      ],
    });
    await open(new Date(2026, 11, 22, 9), '/rapat');
    await settle(() => screen.queryAllByTestId('rapat-item').length === 3);
    expect(screen.getAllByTestId('day-header')).toHaveLength(2);
    expect(screen.getByText('22 Des 2026')).toBeTruthy();
    expect(screen.getAllByTestId('chip-berlangsung')).toHaveLength(1);
    const titles = screen.getAllByTestId('rapat-judul');
    // The finished meeting is greyed, while the ongoing one keeps the normal title colour.
    expect(titles[0]).toHaveStyle({ color: toColor(grayColor50) });
    expect(titles[1]).toHaveStyle({ color: toColor(textColor80) });
    // The second item has id 2, which must be the only filled parameter of the detail query.
    fireEvent.press(screen.getAllByTestId('rapat-item')[1]);
    await settle(() => queries(DETAIL).length === 1);
    expect(queries(DETAIL)[0]).toBe('bulan&tahun&rapatId=2');
    act(() => goBack());
    await settle(() => queries(MONTH).length === 2);
    expect(queries(MONTH)[1]).toBe('bulan=12&tahun=2026&rapatId');
  });

  test('empty and failed months; a 401 leaves the user signed in', async () => {
    // `times: 1` limits the empty reply to the first load, so the rule added further down answers
    // the next month.
    gw.rule({ path: MONTH, body: [], times: 1 });
    await open(new Date(2026, 11, 22, 9), '/rapat');
    await settle(() => screen.queryByText('Tidak Ada Agenda Rapat') !== null);
    gw.rule({ path: MONTH, status: 401, body: { Error: 'x' } });
    fireEvent.press(screen.getByTestId('month-back'));
    await settle(() => screen.queryByText('Terdapat error pada saat memuat agenda rapat. Mohon cek beberapa saat lagi.') !== null);
    // The list is still on top of the stack: a 401 here shows the error text and does not lead to
    // the login page.
    expect(stack()).toEqual(['/maintenance', '/rapat']);
  });

  test('a reply for a month the user has left does not replace the new month', async () => {
    await open(new Date(2026, 11, 22, 9), '/rapat');
    await settle(() => queries(MONTH).length === 1);
    // Only the November reply is held back. December is asked for again and drawn first, so the
    // held reply arrives last, when its month is no longer on screen.
    const release = hold(/bulan=11/);
    fireEvent.press(screen.getByTestId('month-back'));
    await settle(() => queries(MONTH).length === 2);
    fireEvent.press(screen.getByTestId('month-forward'));
    await settle(() => queries(MONTH).length === 3 && screen.queryAllByTestId('rapat-item').length > 0);
    // Counted before the release, so the late reply cannot influence the number it is compared
    // with.
    const december = screen.getAllByTestId('rapat-item').length;
    release();
    // Settling twice gives the released reply time to pass through the bloc and the screen before
    // the check that nothing changed.
    await settle();
    await settle();
    expect(label()).toBe('Desember 2026');
    expect(screen.getAllByTestId('rapat-item')).toHaveLength(december);
  });

  test('"Scan Rapat" opens the meeting scanner', async () => {
    await open(new Date(2026, 11, 22, 9), '/rapat');
    fireEvent.press(screen.getByText('Scan Rapat'));
    await settle();
    expect(stack()).toEqual(['/maintenance', '/rapat', '/scan-rapat']);
  });
});

describe('the meeting detail', () => {
  // The default reply has a null title, a description holding the word "null", and a second
  // invitee with neither name nor attendance. A missing `IsHadir` has to read as not present.
  const detail = (over: Record<string, unknown>) =>
    gw.rule({
      path: DETAIL,
      body: rapat({
        Id: 9,
        Judul: null,
        Deskripsi: 'null',
        DaftarPeserta: [
          { PegawaiId: 1, NamaGelar: 'Ani', IsHadir: true },
          { PegawaiId: 2, NamaGelar: null },
        ],
        ...over,
      }),
    });

  test('dashes for missing texts, invitees present and not, and the minutes with the bare token', async () => {
    detail({});
    await open(new Date(2026, 11, 22, 9), '/detail-rapat', 9);
    await settle(() => screen.queryAllByTestId('peserta-row').length === 2);
    expect(screen.getByTestId('description').props.children).toBe('-');
    const rows = screen.getAllByTestId('peserta-row');
    // `within` ties each text to its row; the dash in particular also appears elsewhere on the
    // page.
    expect(within(rows[0]).getByText('Hadir')).toBeTruthy();
    expect(within(rows[1]).getByText('Tidak Hadir')).toBeTruthy();
    expect(within(rows[1]).getByText('-')).toBeTruthy();
    fireEvent.press(screen.getByText('Lihat Notula'));
    await settle(() => stack()?.at(-1) === '/notulen');
    // The route's params are the view model itself, not an object wrapped around it. Its token
    // equals the saved one, without the "Bearer " prefix.
    const arg = navigatorKey.getCurrentRoute()?.params as unknown as AgendaRapatViewModel;
    expect(arg).toBeInstanceOf(AgendaRapatViewModel);
    expect([arg.rapatId, arg.token]).toEqual([9, sample.SAMPLE_TOKEN]);
    // Coming back from the minutes must ask for the meeting a second time.
    act(() => goBack());
    await settle(() => queries(DETAIL).length === 2);
  });

  test.each([
    [3, false],
    [5, true],
  ])('a description of %p lines shows the toggle: %p', async (lines, toggle) => {
    // The test renderer does no layout, so the height is sent by hand at 18 per line. Three lines
    // give 54, which stays under the limit of four; five give 90, which exceeds it and brings up
    // the toggle.
    detail({ Deskripsi: 'panjang' });
    await open(new Date(2026, 11, 22, 9), '/detail-rapat', 9);
    await settle(() => screen.queryByTestId('description-measure') !== null);
    fireEvent(screen.getByTestId('description-measure'), 'layout', { nativeEvent: { layout: { height: lines * 18, width: 300, x: 0, y: 0 } } });
    expect(screen.queryByText('Lihat lebih') !== null).toBe(toggle);
    // The folding checks below only make sense when there is a toggle to press.
    if (!toggle) return;
    expect(screen.getByTestId('description').props.numberOfLines).toBe(4);
    fireEvent.press(screen.getByText('Lihat lebih'));
    expect(screen.getByText('Sembunyikan')).toBeTruthy();
    expect(screen.getByTestId('description').props.numberOfLines).toBeUndefined();
  });

  test('a 401 ends the session; another failure only shows its text', async () => {
    // The 500 answers once and must leave the page open with its error text. Refresh then meets
    // the 401 rule, and the stack has to begin with the login page.
    gw.rule({ path: DETAIL, status: 500, times: 1 });
    await open(new Date(2026, 11, 22, 9), '/detail-rapat', 7100);
    await settle(() => screen.queryByText('Terdapat error pada saat memuat detail rapat. Mohon cek beberapa saat lagi.') !== null);
    gw.rule({ path: DETAIL, status: 401, body: { Error: 'x' } });
    fireEvent.press(screen.getByText('Refresh'));
    await settle(() => stack()?.[0] === '/login');
    expect(toasts()).toContain('Session habis. Silakan login kembali.');
  });
});

describe('letters', () => {
  test('a month, a detail with folded panels, and the attachment opened only as a web address', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    gw.rule({
      path: LETTERS,
      body: [
        { Id: 1, TanggalSurat: '2026-12-01T08:00:00', Perihal: 'A', NomorSurat: '1/X', Pengirim: 'P' },
        { Id: 2, TanggalSurat: '2026-12-01T10:00:00' },
      ],
    });
    // Five recipients exceed the four rows of a folded panel, so one is hidden until the toggle is
    // pressed. Exactly four copies fit and must have no toggle.
    const many = (n: number) => Array.from({ length: n }, (_, i) => `Unit ${i + 1}`);
    gw.rule({ path: LETTER, body: { Id: 2, ListTujuan: many(5), ListTembusan: many(4), LokasiBerkas: 'javascript:alert(1)' }, times: 1 });
    await open(new Date(2026, 11, 22, 9), '/surat-masuk');
    await settle(() => screen.queryAllByTestId('surat-item').length === 2);
    expect(queries(LETTERS)[0]).toBe('bulan=12&tahun=2026&id');
    expect(screen.getAllByTestId('day-header')).toHaveLength(1);
    // The second letter has no subject, number or sender, hence three dashes.
    expect(within(screen.getAllByTestId('surat-item')[1]).getAllByText('-')).toHaveLength(3);
    fireEvent.press(screen.getAllByTestId('surat-item')[1]);
    await settle(() => screen.queryByTestId('detail-surat') !== null);
    expect(queries(LETTER)[0]).toBe('bulan&tahun&id=2');
    expect(screen.getAllByTestId('panel-tujuan-row')).toHaveLength(4);
    expect(screen.getAllByTestId('panel-tembusan-row')).toHaveLength(4);
    expect(screen.queryByTestId('panel-tembusan-toggle')).toBeNull();
    fireEvent.press(screen.getByTestId('panel-tujuan-toggle'));
    expect(screen.getAllByTestId('panel-tujuan-row')).toHaveLength(5);
    // The attachment address uses a script scheme, so the press must end in a toast and never
    // reach `openURL`.
    fireEvent.press(screen.getByText('Lihat Lampiran'));
    await settle(() => toasts().length > 0);
    expect(openURL).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['Link tidak dapat dibuka karena tidak valid.']);

    // This reply has no recipients, so the panel has to disappear after the refresh instead of
    // keeping the earlier rows.
    gw.rule({ path: LETTER, body: { Id: 2, LokasiBerkas: 'https://surat.example/berkas.pdf' }, times: 1 });
    fireEvent.press(screen.getByText('Refresh'));
    // The request is logged before its reply is drawn; waiting for the detail as well avoids
    // pressing too early.
    await settle(() => queries(LETTER).length === 2 && screen.queryByTestId('detail-surat') !== null);
    expect(screen.queryByTestId('panel-tujuan')).toBeNull();
    fireEvent.press(screen.getByText('Lihat Lampiran'));
    await settle(() => openURL.mock.calls.length === 1);
    expect(openURL).toHaveBeenCalledWith('https://surat.example/berkas.pdf');
    act(() => goBack());
    await settle(() => queries(LETTERS).length === 2);
  });

  test('a detail 401 ends the session only when the server\'s own text says "401"', async () => {
    // Both replies have status 401 and differ only in their text. "Tidak berhak" leaves the stack
    // alone, while "401" leads to the login page.
    gw.rule({ path: LETTER, status: 401, body: { Error: 'Tidak berhak' }, times: 1 });
    await open(new Date(2026, 11, 22, 9), '/detail-surat-masuk', 8300);
    await settle(() => screen.queryByText('Terdapat error pada saat memuat detail surat masuk. Mohon cek beberapa saat lagi.') !== null);
    expect(stack()).toEqual(['/maintenance', '/detail-surat-masuk']);
    gw.rule({ path: LETTER, status: 401, body: { Error: '401' } });
    fireEvent.press(screen.getByText('Refresh'));
    await settle(() => stack()?.[0] === '/login');
  });
});
