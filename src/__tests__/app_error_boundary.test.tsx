/*
 * Renders the app root with a schedule tab that can be made to throw, and checks that the error
 * page takes its place and that the page's button leads to the main page or the sign-in screen,
 * depending on whether a user is signed in. The replaced tab reads one flag each time it draws, so
 * a test sets the flag before rendering and switches it off for the tests that follow. The last
 * two tests render the staff card alone, on either side of the longest number a QR code can hold.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { navigatorKey } from '../helper/navigation';
import { keyValueStore } from '../helper/platform/key_value_store';
import { sessionManager } from '../helper/session_manager';
import { LoginResponse } from '../model/auth/login_response';
import { AppRoot } from '../ui/init_app';
import { APP_ERROR_BACK, APP_ERROR_TEXT, APP_ERROR_TITLE } from '../ui/public_widget/app_error_boundary';
import { KarpegContent } from '../ui/public_widget/karpeg_content';
import { QR_TOO_LONG } from '../ui/public_widget/qr_code';

jest.mock('../helper/log', () => ({ debugLog: jest.fn() }));

// The schedule tab fails to draw while `mockBroken` is set.
let mockBroken = false;
// Jest lifts this call above the imports and lets its factory use an outer variable only if the
// name starts with "mock". The flag is read when the tab draws, not when the factory runs.
jest.mock('../ui/main/jadwal_page', () => {
  const actual = jest.requireActual('../ui/main/jadwal_page');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    JadwalPage: (props: { asTab?: boolean }) => {
      if (mockBroken) throw new Error('cannot draw');
      return createElement(actual.JadwalPage, props);
    },
  };
});

const stack = () => navigatorKey.getRootState()?.routes.map((r) => r.name);

beforeEach(async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined); // React reports the caught error
  await keyValueStore.clear();
  await sessionManager.saveDataUser(Object.assign(new LoginResponse(), { id: 1021, token: 'tok-1' }));
});
afterEach(() => jest.restoreAllMocks());

test('a screen that fails to draw shows the error page, and its button leads back to the main page', async () => {
  mockBroken = true;
  render(<AppRoot initialRoute="/main" />);
  expect(await screen.findByText(APP_ERROR_TITLE)).toBeTruthy();
  expect(screen.getByText(APP_ERROR_TEXT)).toBeTruthy();

  // Cleared before the press, because the press leads back to the main page, where the schedule
  // tab would throw again.
  mockBroken = false;
  fireEvent.press(screen.getByText(APP_ERROR_BACK));
  expect(await screen.findByTestId('tab-home')).toBeTruthy();
  expect(screen.queryByText(APP_ERROR_TITLE)).toBeNull();
  expect(stack()).toEqual(['/main']);
});

test('with nobody signed in the button leads to the sign-in screen', async () => {
  // Undoes the sign-in of beforeEach, so /main fails to draw with no user stored.
  await act(() => sessionManager.logout());
  mockBroken = true;
  render(<AppRoot initialRoute="/main" />);
  fireEvent.press(await screen.findByText(APP_ERROR_BACK));
  mockBroken = false;
  expect(await screen.findByTestId('login-button')).toBeTruthy();
  expect(stack()).toEqual(['/login']);
});

// The first number has 3000 one-byte digits. The second has only 1000 characters, but each takes
// four bytes in UTF-8, so it comes to 4000 bytes: the limit is about bytes, not characters.
test.each([['9'.repeat(3000)], ['𝔑'.repeat(1000)]])('a staff number too long for any QR symbol shows a text, not a crash', (nip) => {
  render(<KarpegContent karpegImage={null} nip={nip} onClose={() => undefined} />);
  expect(screen.getByText(QR_TOO_LONG, { includeHiddenElements: true })).toBeTruthy();
});

test('the longest staff number that fits still gets its QR code', () => {
  // 2953 bytes is the most that the largest QR symbol holds in byte mode at the lowest error
  // correction, and each "x" is one byte.
  render(<KarpegContent karpegImage={null} nip={'x'.repeat(2953)} onClose={() => undefined} />);
  // Hidden elements are included so that a text which is present but hidden cannot pass for
  // absent.
  expect(screen.queryByText(QR_TOO_LONG, { includeHiddenElements: true })).toBeNull();
  expect(screen.getByTestId('qr-code', { includeHiddenElements: true })).toBeTruthy();
});
