import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { primary60, toColor } from '../../helper/theme_colors';

/**
 * The swell of one dot at controller value t: (sin(2π(t − delay)) + 1) / 2, between 0 and 1.
 * Each dot lags the one before by its delay (a fraction of the period).
 */
export function delayTween(t: number, delay: number): number {
  return (Math.sin(2 * Math.PI * (t - delay)) + 1) / 2;
}

/** A tween from `begin` to `end` that follows the delayed swell of the controller value. */
export class DelayTween {
  constructor(
    readonly delay: number,
    readonly begin = 0.0,
    readonly end = 1.0,
  ) {}

  transform(t: number): number {
    return this.begin + (this.end - this.begin) * delayTween(t, this.delay);
  }
}

// Animated interpolates linearly between samples; 24 per period is smooth at any size used here.
const SAMPLES = 24;
const INPUT = Array.from({ length: SAMPLES + 1 }, (_, i) => i / SAMPLES);

interface Props {
  /** 0xAARRGGBB. */
  color?: number;
  size?: number;
  /** One swell of each dot, in milliseconds. */
  duration?: number;
}

/** Three dots in a row that swell and shrink one after the other. */
export function ThreeBounceLoading({ color = primary60, size = 50, duration = 1400 }: Props) {
  const [controller] = useState(() => new Animated.Value(0));

  useEffect(() => {
    controller.setValue(0);
    const loop = Animated.loop(
      Animated.timing(controller, {
        toValue: 1,
        duration,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [controller, duration]);

  const scales = useMemo(
    () =>
      [0, 1, 2].map((i) => {
        const tween = new DelayTween(0.2 * i);
        return controller.interpolate({ inputRange: INPUT, outputRange: INPUT.map((t) => tween.transform(t)) });
      }),
    [controller],
  );

  const dot = size / 2;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Memuat"
      style={[styles.row, { width: size * 2, height: size }]}
    >
      {scales.map((scale, i) => (
        <Animated.View
          key={i}
          style={{
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            backgroundColor: toColor(color),
            transform: [{ scale }],
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
});
