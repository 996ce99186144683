/*
 * Draws a switch controlled by its parent: a tap only reports the opposite of `value`, and
 * colours, checked state and knob follow once the parent passes the new value back. The knob
 * slides there while the colours change at once.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { primary60, toColor, whiteColor } from '../../helper/theme_colors';

interface Props {
  value: boolean;
  onChange: (value: boolean) => void;
  testID?: string;
  accessibilityLabel?: string;
}

const WIDTH = 46;
const KNOB = 20;

/** An on/off switch without text, in the accent colour with a thin border of it. */
export function OnOffSwitch({ value, onChange, testID, accessibilityLabel }: Props) {
  // Starting from the prop puts a switch that mounts switched on at its end position without a
  // slide.
  const [at] = useState(() => new Animated.Value(value ? 1 : 0));
  useEffect(() => {
    Animated.timing(at, { toValue: value ? 1 : 0, duration: 200, useNativeDriver: false }).start();
  }, [value, at]);
  const accent = toColor(primary60);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value }}
      onPress={() => onChange(!value)}
      style={[styles.track, { borderColor: accent, backgroundColor: value ? accent : toColor(whiteColor) }]}
    >
      <Animated.View
        style={[
          styles.knob,
          {
            backgroundColor: value ? toColor(whiteColor) : accent,
            transform: [{ translateX: at.interpolate({ inputRange: [0, 1], outputRange: [0, WIDTH - KNOB - 6] }) }],
          },
        ]}
      />
    </Pressable>
  );
}

/**
 * Padding 2 and border 1 on both sides make the 6 taken off the knob's travel: 46 - 20 - 6 = 20.
 */
const styles = StyleSheet.create({
  track: { width: WIDTH, height: KNOB + 6, borderRadius: 999, borderWidth: 1, padding: 2, justifyContent: 'center' },
  knob: { width: KNOB, height: KNOB, borderRadius: KNOB / 2 },
});
