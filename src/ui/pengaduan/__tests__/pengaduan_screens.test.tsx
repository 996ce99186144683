/*
 * Runs the complaint list, thread and new-ticket form inside the whole app against a sample
 * gateway. A test opens a route, acts on the screen, settles until a request count or a text
 * appears, and then checks cards, bubbles, toasts or the stack. gw.rule overrides the answer for
 * one path, and sent reads the gateway's log to show what was really asked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { fakeClock, settle, stack } from '../../../../test/screen';
import { sample, startSampleGateway } from '../../../../test/sample_gateway';
import { BlocRegistry } from '../../../bloc/bloc_react';
import { goBack, pushNamed } from '../../../helper/navigation';
import { keyValueStore } from '../../../helper/platform/key_value_store';
import { sessionManager } from '../../../helper/session_manager';
import { showToast } from '../../../helper/toast';
import { LoginResponse } from '../../../model/auth/login_response';
import { APP_BLOCS, AppRoot } from '../../init_app';

jest.mock('../../../helper/log', () => ({ debugLog: jest.fn() }));
// Toasts are caught here and read back as texts through toasts().
jest.mock('../../../helper/toast', () => ({ showToast: jest.fn(), showLongToast: jest.fn() }));

const gw = startSampleGateway();
const LIST = '/v1/Helpdesk/ListTiketSaya';
const DETAIL = '/v1/Helpdesk/DetailTiket';
const REPLY = '/v1/Helpdesk/CreateTanggapan';
const CREATE = '/v1/Helpdesk/CreateTiket';
const sent = (path: string) => gw.log().filter((r) => r.path === path);
const toasts = () => (showToast as jest.Mock).mock.calls.map((c) => c[0]);

let registry: BlocRegistry;
// Storage is cleared before the user is saved, and each test gets its own registry, so no bloc
// state passes from one test to the next.
beforeEach(async () => {
  fakeClock(new Date(2026, 11, 22, 9));
  (showToast as jest.Mock).mockClear();
  await keyValueStore.clear();
  await sessionManager.saveDataUser(Object.assign(new LoginResponse(), { id: 1021, token: sample.SAMPLE_TOKEN, username: sample.staff.Username }));
  registry = new BlocRegistry(APP_BLOCS);
});
afterEach(() => {
  registry.closeAll();
  jest.useRealTimers();
});

/**
 * Starts on "/maintenance" and waits for its text, so that the navigator is mounted before the
 * push. That route stays at the bottom of the stack. The function returns right after the push, so
 * each test waits for its own screen's data.
 */
async function open(route: string, argument?: unknown) {
  render(<AppRoot registry={registry} initialRoute="/maintenance" />);
  await settle(() => screen.queryByText('Maintenance') !== null);
  act(() => pushNamed(route, argument));
}

const cards = () => screen.queryAllByTestId('pengaduan-card');

describe('the ticket list', () => {
  test('a reload replaces the list rather than adding to it', async () => {
    await open('/pengaduan');
    await settle(() => cards().length === 3);
    fireEvent.press(cards()[0]);
    await settle(() => sent(DETAIL).length === 1 && screen.queryByText('Tidak Ada Tanggapan') !== null);
    act(() => goBack());
    // Coming back from a ticket asks for the list a second time. The request is logged before its
    // answer is drawn, hence the further settle; adding instead of replacing would give 3 + 3 = 6
    // cards.
    await settle(() => sent(LIST).length === 2);
    await settle();
    expect(cards()).toHaveLength(3);
  });

  test('an empty list shows the empty picture text; a 401 ends the session', async () => {
    // Used up by the first load, so the 401 rule below answers the second one.
    gw.rule({ path: LIST, body: [], times: 1 });
    await open('/pengaduan');
    await settle(() => screen.queryByText('Tidak Ada Pengaduan') !== null);
    gw.rule({ path: LIST, status: 401, body: { Error: 'x' } });
    act(() => pushNamed('/pengaduan'));
    await settle(() => stack()?.[0] === '/login');
    // The whole stack is compared: no signed-in screen may remain under "/login".
    expect(stack()).toEqual(['/login']);
    expect(toasts()).toContain('Session habis. Silakan login kembali.');
  });
});

describe('a thread', () => {
  test('replies on their sides by the ticket owner; the box sends as typed and empties', async () => {
    await open('/detail-pengaduan', 5097);
    await settle(() => screen.queryAllByTestId('bubble-other').length === 2);
    expect(screen.getAllByTestId('bubble-own')).toHaveLength(1);
    expect(screen.queryByTestId('reply-send')).toBeNull();
    // A single space is enough to bring up the send button, so the text is not trimmed before the
    // test for empty.
    fireEvent.changeText(screen.getByTestId('reply-input'), ' ');
    expect(screen.getByTestId('reply-send')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('reply-input'), 'Terima kasih, sudah bisa.');
    fireEvent.press(screen.getByTestId('reply-send'));
    // Checked without settling: the box empties on the press itself, not when the answer comes.
    expect(screen.getByTestId('reply-input').props.value).toBe('');
    // A sent reply makes the thread load again, which takes the own bubbles from one to two.
    await settle(() => sent(DETAIL).length === 2 && screen.queryAllByTestId('bubble-own').length === 2);
    expect(JSON.parse(sent(REPLY)[0].body).Isi).toBe('Terima kasih, sudah bisa.');
    expect(sent(REPLY)[0].query).toBe('tiketId=5097');
    expect(toasts()).toContain('Berhasil memberi tanggapan');
  });

  test('a refused reply says why and gives the typed text back; the thread stays', async () => {
    gw.rule({ path: REPLY, status: 400, body: { Error: 'Tiket sedang dikunci' } });
    await open('/detail-pengaduan', 5097);
    await settle(() => screen.queryAllByTestId('bubble-other').length === 2);
    fireEvent.changeText(screen.getByTestId('reply-input'), 'Mohon dicek lagi');
    fireEvent.press(screen.getByTestId('reply-send'));
    await settle(() => toasts().includes('Tiket sedang dikunci'));
    // The box was emptied on the press, so the refusal has to put the text back for the user to
    // try again.
    expect(screen.getByTestId('reply-input').props.value).toBe('Mohon dicek lagi');
    expect(screen.getByTestId('reply-send')).toBeTruthy();
    expect(screen.getAllByTestId('bubble-other')).toHaveLength(2);
  });

  test('a finished ticket is closed for replies; a missing thread list shows no replies', async () => {
    await open('/detail-pengaduan', 5064);
    await settle(() => screen.queryByTestId('thread-closed') !== null);
    expect(screen.queryByTestId('reply-input')).toBeNull();
    // The answer has no list of replies and a status other than the finished one: the thread must
    // show its empty text and still offer the reply box.
    gw.rule({ path: DETAIL, body: { Id: 5, Username: 'budi', Status: 'Proses Lain', Subjek: 'S', Tanggal: '2024-05-01T00:00:00.000Z' } });
    act(() => pushNamed('/detail-pengaduan', 5));
    await settle(() => screen.queryByText('Tidak Ada Tanggapan') !== null);
    expect(screen.getByTestId('reply-input')).toBeTruthy();
    fireEvent.press(screen.getByTestId('thread-header'));
    // The line in the thread has the date without a clock time, unlike the one on the card.
    expect(screen.getByText('Diperbarui 1 Mei 2024')).toBeTruthy();
  });
});

describe('the new-ticket form', () => {
  test('checks both fields, checks again on the next edit, then files and replaces the list', async () => {
    await open('/pengaduan');
    await settle(() => cards().length === 3);
    fireEvent.press(screen.getByTestId('pengaduan-add'));
    await settle(() => screen.queryByText('Kirim') !== null);
    fireEvent.press(screen.getByText('Kirim'));
    expect(screen.getByText('Judul tidak boleh kosong')).toBeTruthy();
    expect(screen.getByText('Deskripsi tidak boleh kosong')).toBeTruthy();
    // A space counts as filled in. After the first press each edit checks the form again, so this
    // message goes while the other field's stays.
    fireEvent.changeText(screen.getByTestId('pengaduan-judul'), ' ');
    expect(screen.queryByText('Judul tidak boleh kosong')).toBeNull();
    expect(screen.getByText('Deskripsi tidak boleh kosong')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('pengaduan-deskripsi'), 'Rusak');
    expect(screen.queryByText('Deskripsi tidak boleh kosong')).toBeNull();
    // The press with empty fields must not have reached the gateway.
    expect(sent(CREATE)).toHaveLength(0);
    // Refuses only the first filing; the second press gets the sample gateway's own answer.
    gw.rule({ path: CREATE, status: 400, body: { Error: 'Subjek wajib diisi' }, times: 1 });
    fireEvent.press(screen.getByText('Kirim'));
    await settle(() => toasts().includes('Subjek wajib diisi'));
    // After a refusal the form stays open with what was typed.
    expect(screen.getByTestId('pengaduan-judul').props.value).toBe(' ');
    fireEvent.changeText(screen.getByTestId('pengaduan-judul'), 'Kursi patah');
    fireEvent.press(screen.getByText('Kirim'));
    // Three tickets plus the new one make four, so the list was loaded again after filing.
    await settle(() => toasts().includes('Berhasil membuat pengaduan') && cards().length === 4);
    // The form has left the stack and "/pengaduan" stands there once, so going back does not lead
    // to the form or to an old list.
    expect(stack()).toEqual(['/maintenance', '/pengaduan']);
  });
});
