/*
 * Renders the plain full-page states, those for a missing argument, an unknown route, empty lists,
 * errors and maintenance, and checks their texts, pictures and the one button that navigates.
 * Navigation is mocked, and canGoBack decides which way "Kembali" takes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';
import { goBack, navigatorKey, replaceAllNamed } from '../../../helper/navigation';
import { EmptyContent } from '../empty_content';
import { ErrorContent } from '../error_content';
import { JadwalKosong } from '../jadwal_kosong';
import { MaintenancePage } from '../maintenance_page';
import { MissingArgumentPage } from '../missing_argument_page';
import { NotFoundPage, storeHint } from '../not_found_page';
import { PengaduanKosong } from '../pengaduan_kosong';

jest.mock('../../../helper/navigation', () => ({
  goBack: jest.fn(),
  replaceAllNamed: jest.fn(),
  navigatorKey: { isReady: jest.fn(() => true), canGoBack: jest.fn(() => true) },
}));

const canGoBack = navigatorKey.canGoBack as jest.Mock;

// This clears recorded calls but keeps return values, so what one test sets for canGoBack lasts
// into the next. Each test that presses "Kembali" therefore sets its own.
beforeEach(() => jest.clearAllMocks());

describe('MissingArgumentPage', () => {
  test('explains itself and "Kembali" goes back', () => {
    canGoBack.mockReturnValue(true);
    render(<MissingArgumentPage />);
    expect(screen.getByText('Halaman tidak dapat dibuka')).toBeTruthy();
    expect(screen.getByText(/Data yang dibutuhkan halaman ini tidak tersedia/)).toBeTruthy();
    fireEvent.press(screen.getByText('Kembali'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(replaceAllNamed).not.toHaveBeenCalled();
  });

  // With an empty stack goBack would have nowhere to go, so the button must replace the whole
  // stack with the '/' route instead of leaving the user stuck.
  test('with nothing below it, "Kembali" starts over at the splash', () => {
    canGoBack.mockReturnValue(false);
    render(<MissingArgumentPage />);
    fireEvent.press(screen.getByText('Kembali'));
    expect(goBack).not.toHaveBeenCalled();
    expect(replaceAllNamed).toHaveBeenCalledWith('/');
  });
});

describe('NotFoundPage', () => {
  // storeHint takes the platform as an argument, so all three texts can be checked without faking
  // the platform the tests run on.
  test.each([
    ['ios', 'Silakan mencoba update aplikasi di AppStore.'],
    ['android', 'Silakan mencoba update aplikasi di Play Store.'],
    ['web', 'Silakan mencoba update versi aplikasi.'],
  ])('store hint on %p', (os, hint) => {
    expect(storeHint(os)).toBe(hint);
  });

  test('tells the page is unknown, then the hint of this platform', () => {
    render(<NotFoundPage />);
    expect(screen.getByText('Tidak Ditemukan')).toBeTruthy();
    // The pattern ends before the part that names a store, so it holds whichever platform the test
    // environment reports.
    expect(screen.getByText(/^Halaman tidak ditemukan\. Silakan mencoba update/)).toBeTruthy();
  });
});

describe('empty and error states', () => {
  const HINT = 'Tidak ada jadwal pada tanggal tersebut';
  // Each row gives a name, a function that draws the element, the texts that must be there, those
  // that must not, and the picture file. The two JadwalKosong rows share HINT, once as shown and
  // once as absent.
  test.each([
    ['EmptyContent', () => <EmptyContent message="Belum ada tugas" />, ['Belum ada tugas'], [], 'tugas_kosong.png'],
    ['ErrorContent', () => <ErrorContent message="Maaf, sedang terjadi gangguan." />, ['Maaf, sedang terjadi gangguan.'], [], 'ic_state_error.png'],
    ['JadwalKosong', () => <JadwalKosong hideHint={false} />, ['Tidak Ada Jadwal', HINT], [], 'jadwal_kosong.png'],
    ['JadwalKosong without hint', () => <JadwalKosong hideHint />, ['Tidak Ada Jadwal'], [HINT], 'jadwal_kosong.png'],
    [
      'PengaduanKosong',
      () => <PengaduanKosong />,
      ['Tidak Ada Pengaduan', 'Saat ini pengaduanmu kosong. Silahkan buat pengaduan dengan menekan tombol tambah.'],
      [],
      'tugas_kosong.png',
    ],
    [
      'MaintenancePage',
      () => <MaintenancePage />,
      [
        'Maintenance',
        'Menu ini sedang maintenance. Harap menunggu hingga proses maintenance selesai dan silakan cek berkala. Terima kasih.',
      ],
      [],
      'ic_state_error.png',
    ],
  ])('%s', (_name, draw, shown, absent, picture) => {
    render(draw());
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    // UNSAFE_getByType throws unless exactly one Image is rendered. testUri is the path that React
    // Native's Jest asset handling puts in place of the picture, so the file is identified without
    // being loaded.
    expect(screen.UNSAFE_getByType(Image).props.source.testUri).toBe(`../../../assets/${picture}`);
  });
});
