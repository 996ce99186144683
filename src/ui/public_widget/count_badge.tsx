/*
 * Draws a number that grows in when the count reaches 1 and shrinks out when it falls below.
 * Visibility follows the count directly, while a separate mounted flag keeps the view on screen
 * until the shrink has finished. The effect drives the scale and clears that flag at the end.
 */
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { AppText } from './app_text';

const BADGE_RED = '#EF4444';

/** A count over an icon: shown from 1, scaled in and out. */
export function CountBadge({ count, testID }: { count: number; testID?: string }) {
  const visible = count >= 1;
  const [scale] = useState(() => new Animated.Value(visible ? 1 : 0));
  const [mounted, setMounted] = useState(visible);
  // While it shrinks away the badge keeps the last count it showed.
  const [shown, setShown] = useState(count);
  if (visible && !mounted) setMounted(true);
  if (visible && shown !== count) setShown(count);

  // Going from 3 to 0 keeps "3" on screen while the scale runs to 0 over 200 ms, then unmounts. If
  // the count rises again midway, the cleanup stops the shrink, so its callback gets finished as
  // false and the badge stays mounted.
  useEffect(() => {
    const animation = Animated.timing(scale, { toValue: visible ? 1 : 0, duration: 200, useNativeDriver: false });
    animation.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => animation.stop();
  }, [visible, scale]);

  if (!mounted) return null;
  return (
    <Animated.View testID={testID} style={[styles.badge, { transform: [{ scale }] }]}>
      <AppText style={styles.badgeText}>{String(shown)}</AppText>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -6,
    right: -10,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: BADGE_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 10, fontWeight: '600' },
});
