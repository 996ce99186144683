/*
 * Draws grey placeholder shapes whose opacity pulses. Each exported component gets its own
 * animated value from `usePulse` and puts it on one outer `Animated.View`, so all shapes inside
 * fade together. The schedule and photo placeholders pulse only while `enabled`; the menu tile
 * pulses as long as it is mounted.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import { backgroundColor8020, backgroundColor8030, toColor } from '../../helper/theme_colors';

// A soft pulse stands in for the sweeping highlight: it needs no gradient and runs on the web.
function usePulse(enabled: boolean): Animated.Value {
  // The initializer function creates the value once; later renders reuse it, so a re-render does
  // not restart the pulse.
  const [value] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!enabled) {
      // Stopping a loop leaves the opacity wherever it was, perhaps 0.6, so it is set back to full
      // here.
      value.setValue(1);
      return;
    }
    // The web has no native animation driver, so the pulse runs in JavaScript there.
    const native = Platform.OS !== 'web';
    // One round takes 1400 ms: 700 down to 0.45 and 700 back to 1. It ends at the value it began
    // with, so the repeat shows no jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(value, { toValue: 0.45, duration: 700, easing: Easing.inOut(Easing.ease), useNativeDriver: native }),
        Animated.timing(value, { toValue: 1, duration: 700, easing: Easing.inOut(Easing.ease), useNativeDriver: native }),
      ]),
    );
    loop.start();
    // Runs on unmount and before the effect runs again, so two loops never drive the same value.
    return () => loop.stop();
  }, [enabled, value]);
  return value;
}

function Bone({ style }: { style: StyleProp<ViewStyle> }) {
  return <View style={[styles.bone, style]} />;
}

/** Five placeholder cards shaped like the schedule cards. */
export function ShimmerJadwal({ enabled }: { enabled: boolean }) {
  const opacity = usePulse(enabled);
  return (
    <Animated.View testID="shimmer-jadwal" style={{ opacity }}>
      {[0, 1, 2, 3, 4].map((i) => (
        <View key={i} style={styles.jadwalRow}>
          <View style={styles.jadwalTimes}>
            <Bone style={{ width: 40, height: 12 }} />
            <Bone style={{ width: 32, height: 10, marginTop: 6 }} />
          </View>
          <View style={styles.jadwalCard}>
            <Bone style={{ width: '70%', height: 14 }} />
            <Bone style={{ width: '45%', height: 10, marginTop: 10 }} />
            <Bone style={{ width: '30%', height: 10, marginTop: 10 }} />
          </View>
        </View>
      ))}
    </Animated.View>
  );
}

interface FotoProps {
  enabled: boolean;
  /** The side of the square: the profile photo's size unless told otherwise. */
  size?: number;
}

/** A placeholder square the size of the profile photo. */
export function ShimmerFoto({ enabled, size = 48 }: FotoProps) {
  const opacity = usePulse(enabled);
  return (
    <Animated.View
      testID="shimmer-foto"
      style={[styles.bone, { width: size, height: size, borderRadius: 12, opacity }]}
    />
  );
}

/** A placeholder of one menu tile: the icon and its label. */
export function ShimmerMenu() {
  // No switch here: the caller ends the pulse by unmounting the tile.
  const opacity = usePulse(true);
  return (
    <Animated.View testID="shimmer-menu" style={[styles.menu, { opacity }]}>
      <Bone style={{ width: 48, height: 48, borderRadius: 14 }} />
      <Bone style={{ width: 56, height: 10, marginTop: 8 }} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bone: { backgroundColor: toColor(backgroundColor8030), borderRadius: 6 },
  jadwalRow: { flexDirection: 'row', paddingVertical: 6 },
  jadwalTimes: { width: 52, paddingTop: 12 },
  jadwalCard: {
    flex: 1,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: toColor(backgroundColor8030),
    backgroundColor: toColor(backgroundColor8020),
    padding: 12,
  },
  menu: { alignItems: 'center', width: 72, paddingVertical: 6 },
});
