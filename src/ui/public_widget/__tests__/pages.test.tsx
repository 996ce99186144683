import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { goBack, navigatorKey, replaceAllNamed } from '../../../helper/navigation';
import { MissingArgumentPage } from '../missing_argument_page';
import { NotFoundPage, storeHint } from '../not_found_page';

jest.mock('../../../helper/navigation', () => ({
  goBack: jest.fn(),
  replaceAllNamed: jest.fn(),
  navigatorKey: { isReady: jest.fn(() => true), canGoBack: jest.fn(() => true) },
}));

const canGoBack = navigatorKey.canGoBack as jest.Mock;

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

  test('with nothing below it, "Kembali" starts over at the splash', () => {
    canGoBack.mockReturnValue(false);
    render(<MissingArgumentPage />);
    fireEvent.press(screen.getByText('Kembali'));
    expect(goBack).not.toHaveBeenCalled();
    expect(replaceAllNamed).toHaveBeenCalledWith('/');
  });
});

describe('NotFoundPage', () => {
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
    expect(screen.getByText(/^Halaman tidak ditemukan\. Silakan mencoba update/)).toBeTruthy();
  });
});
