/*
 * Drives the supervision screens through the real app root against a sample gateway, and checks
 * the grade colours as a plain function. The screen tests push routes, wait with `settle` for a
 * condition, then look at the rendered text, the navigation stack or the toasts. Every test gets
 * its own bloc registry and a newly signed-in user.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { holdReplies } from '../../../../test/hold_replies';
import { sample, startSampleGateway } from '../../../../test/sample_gateway';
import { fakeClock, settle, stack } from '../../../../test/screen';
import { BlocRegistry } from '../../../bloc/bloc_react';
import { pushNamed } from '../../../helper/navigation';
import { keyValueStore } from '../../../helper/platform/key_value_store';
import { sessionManager } from '../../../helper/session_manager';
import * as colors from '../../../helper/theme_colors';
import { showToast } from '../../../helper/toast';
import { LoginResponse } from '../../../model/auth/login_response';
import { BimbinganTugasAkhir } from '../../../model/bimbingan/bimbingan_tugas_akhir';
import { APP_BLOCS, AppRoot } from '../../init_app';
import { gradeColors } from '../../nilai/transkrip_nilai_page';

// Jest moves these mocks above the imports, so the screens already receive the replacements when
// they are loaded.
jest.mock('../../../helper/log', () => ({ debugLog: jest.fn() }));
// The main page is only the screen below; its tabs have their own tests.
jest.mock('../../beranda/beranda_page', () => ({ BerandaPage: () => null }));
jest.mock('../../main/jadwal_page', () => ({ JadwalPage: () => null }));
jest.mock('../../main/profil_page', () => ({ ProfilPage: () => null }));
// Replaced by a bare mock function, so tests can read the messages from its recorded calls.
jest.mock('../../../helper/toast', () => ({ showToast: jest.fn() }));

const gw = startSampleGateway();
const hold = holdReplies();
/**
 * A function, so the calls are read at the time of the check; it returns the first argument of
 * each call, in order.
 */
const toasts = () => (showToast as jest.Mock).mock.calls.map((c) => c[0]);
/**
 * Fills a real model instance, so fields not named here keep the class's own defaults.
 */
const student = (mahasiswaId: number, nama: string) => Object.assign(new BimbinganTugasAkhir(), { mahasiswaId, nama, statusAkademik: 'Aktif' });

let registry: BlocRegistry;
beforeEach(async () => {
  fakeClock();
  // The mock lives as long as the module, so without this the toasts of earlier tests would count
  // in the exact comparison below.
  (showToast as jest.Mock).mockClear();
  await keyValueStore.clear();
  await sessionManager.saveDataUser(Object.assign(new LoginResponse(), { id: 1021, token: sample.SAMPLE_TOKEN }));
  registry = new BlocRegistry(APP_BLOCS);
});
// The blocs are closed while the fake clock is still in place; real timers return afterwards.
afterEach(() => {
  registry.closeAll();
  jest.useRealTimers();
});

describe('supervised student detail', () => {
  test("the next student's detail never shows the previous student's fields while it loads", async () => {
    render(<AppRoot registry={registry} initialRoute="/main" />);
    await settle();
    act(() => pushNamed('/detail-bimbingan-ta', student(21001, 'Andi Pratama')));
    await settle(() => screen.queryByText('Sudah diunggah') !== null);
    act(() => pushNamed('/kegiatan-ta', 21001));
    await settle(() => screen.queryByText('Deteksi Anomali Jaringan Kampus dengan Pembelajaran Mesin') !== null);

    // Siti's guidance cards, with her title held back.
    const release = hold(/JudulTugasAkhir\?mahasiswaId=21002/);
    // The reply is held before this push, so the title request cannot be answered early. The first
    // student's title was on screen just before, which gives the absence check its meaning.
    act(() => pushNamed('/kegiatan-ta', 21002));
    // Waits until a request for the second student is logged; otherwise the check could pass
    // before that screen had asked for anything.
    await settle(() => gw.log().some((r) => r.query === 'mahasiswaId=21002'));
    await settle();
    expect(screen.queryByText('Deteksi Anomali Jaringan Kampus dengan Pembelajaran Mesin')).toBeNull();
    release();
    await settle(() => screen.queryByText('Sistem Rekomendasi Mata Kuliah Pilihan') !== null);
    expect(screen.getByText('Sistem Rekomendasi Mata Kuliah Pilihan')).toBeTruthy();
  });

  test('an expired session on the guidance cards gives one toast and the sign-in page', async () => {
    gw.rule({ path: '/v1/TugasAkhir/JudulTugasAkhir', status: 401 });
    render(<AppRoot registry={registry} initialRoute="/main" />);
    await settle();
    act(() => pushNamed('/detail-bimbingan-ta', student(21001, 'Andi Pratama')));
    await settle(() => screen.queryByText('Sudah diunggah') !== null);
    act(() => pushNamed('/kegiatan-ta', 21001));
    await settle(() => stack()?.[0] === '/login');
    // Comparing the whole array fails on a second toast as well as on a different text.
    expect(toasts()).toEqual(['Session habis. Silakan login kembali.']);
  });
});

describe('grade colours', () => {
  // Columns are grade, dark mode, row colour and circle colour. Lower-case 'a' shows that matching
  // is case-sensitive, and 'toString' that a name every object inherits is not taken for a listed
  // grade. In dark mode 'A' and 'A-' share the row colour and differ only in the circle.
  test.each([
    ['A', false, colors.backgroundNilaiA, colors.primaryNilaiA],
    ['BC', false, colors.backgroundNilaiBC, colors.primaryNilaiBC],
    ['E', false, colors.backgroundNilaiE, colors.primaryNilaiE],
    ['a', false, colors.backgroundNilaiBL, colors.primaryNilaiBL],
    ['T', false, colors.backgroundNilaiBL, colors.primaryNilaiBL],
    [null, false, colors.backgroundNilaiBL, colors.primaryNilaiBL],
    ['toString', false, colors.backgroundNilaiBL, colors.primaryNilaiBL],
    ['A', true, colors.grayColor90, colors.primaryNilaiA],
    ['A-', true, colors.grayColor90, colors.grayColor50],
  ])('%p (dark %p)', (grade, dark, row, circle) => {
    expect(gradeColors(grade, dark)).toEqual({ row, circle });
  });
});
