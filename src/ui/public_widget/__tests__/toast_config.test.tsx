import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import Toast from 'react-native-toast-message';
import { BottomSheet } from '../bottom_sheet';
import { ToastView } from '../toast_config';

// On a phone a toast never takes a touch: a tap on its card goes to what lies beneath, so the
// card's own press handler must never run, wherever the toast shows.
describe('toasts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['on the page', () => <ToastView />],
    [
      'over a sheet',
      () => (
        <BottomSheet visible onClose={() => undefined}>
          <View />
        </BottomSheet>
      ),
    ],
  ])('%s: the card takes no tap', (_where, host) => {
    const onPress = jest.fn();
    render(host());
    act(() => Toast.show({ type: 'success', text1: 'Berhasil login', onPress }));
    fireEvent.press(screen.getByText('Berhasil login'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
