import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { LoadingAuth } from '../loading_auth';
import { delayTween } from '../three_bounce_loading';

describe('loading indicators', () => {
  test.each([
    [0, 0, 0.5],
    [0.25, 0, 1],
    [0.75, 0, 0],
    [0.45, 0.2, 1],
    [0.2, 0.2, 0.5],
  ])('dot at t=%p with delay %p swells to %p', (t, delay, scale) => {
    expect(delayTween(t, delay)).toBeCloseTo(scale, 10);
  });

  test('the busy button says "Loading" and takes no taps', () => {
    render(<LoadingAuth />);
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(screen.getByRole('button')).toBeDisabled();
  });

});
