/*
 * Checks the three-dot animation from its arithmetic up to the mounted widget, and the busy button
 * that shows a loading label. The widget test spies on Animated before rendering, then follows the
 * loop it started until unmounting stops it.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { primary60, toColor } from '../../../helper/theme_colors';
import { LoadingAuth } from '../loading_auth';
import { LoadingWidget } from '../loading_widget';
import { DelayTween, delayTween } from '../three_bounce_loading';

describe('loading indicators', () => {
  // The scales fit (sin(2π(t − delay)) + 1) / 2. With t 0.45 and delay 0.2 the sine is taken at a
  // quarter turn, which gives 1; at t equal to the delay it is 0, which gives 0.5.
  test.each([
    [0, 0, 0.5],
    [0.25, 0, 1],
    [0.75, 0, 0],
    [0.45, 0.2, 1],
    [0.2, 0.2, 0.5],
  ])('dot at t=%p with delay %p swells to %p', (t, delay, scale) => {
    expect(delayTween(t, delay)).toBeCloseTo(scale, 10);
    expect(new DelayTween(delay).transform(t)).toBeCloseTo(scale, 10);
  });

  test('the busy button says "Loading" and takes no taps', () => {
    render(<LoadingAuth />);
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(screen.getByRole('button')).toBeDisabled();
  });

  test('LoadingWidget: three primary dots of half the size 18 in a 36 by 18 box, running until removed', () => {
    // Both spies must be in place before rendering, as the animation starts with the widget.
    const loop = jest.spyOn(Animated, 'loop');
    const timing = jest.spyOn(Animated, 'timing');
    const view = render(<LoadingWidget />);
    const box = screen.getByRole('progressbar');
    expect(box).toHaveStyle({ width: 36, height: 18 });
    const dots = box.children.map((d: unknown) => StyleSheet.flatten((d as { props: { style: object } }).props.style));
    expect(dots).toHaveLength(3);
    for (const dot of dots) expect(dot).toMatchObject({ width: 9, height: 9, backgroundColor: toColor(primary60) });

    expect(loop).toHaveBeenCalledTimes(1);
    expect(timing).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ toValue: 1, duration: 1400 }));
    // The spy passes through the real loop object, so this is the animation the widget itself
    // holds. Its stop has to be watched before unmounting, or the call would be missed and a loop
    // left running would go unnoticed.
    const running = loop.mock.results[0].value as Animated.CompositeAnimation;
    const stop = jest.spyOn(running, 'stop');
    view.unmount();
    expect(stop).toHaveBeenCalled();
    loop.mockRestore();
    timing.mockRestore();
  });
});
