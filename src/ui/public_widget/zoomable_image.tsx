/*
 * Two-finger zoom, one-finger panning and double taps are turned into the transform of a picture.
 * One pan responder handles them all: the grant stores the starting scale and offset, moves are
 * worked out from those, and the release decides between a tap and a spring back. Plain numbers in
 * `g` are what the handlers calculate with, while the animated values only draw, so both must
 * change together.
 */
import React, { useState } from 'react';
import { Animated, type GestureResponderEvent, PanResponder, StyleSheet, View } from 'react-native';

interface Props {
  uri: string;
  /** The largest zoom. */
  maxScale?: number;
  /** How long the picture takes to spring back after a pinch below its own size. */
  resetMs?: number;
  testID?: string;
}

/**
 * Null with fewer than two fingers, which is how a move is told to be a pan and not a pinch.
 */
const distance = (e: GestureResponderEvent): number | null => {
  const t = e.nativeEvent.touches;
  if (!t || t.length < 2) return null;
  return Math.hypot(t[0].pageX - t[1].pageX, t[0].pageY - t[1].pageY);
};

function makeZoom(maxScale: number, resetMs: number) {
  const scale = new Animated.Value(1);
  const pan = new Animated.ValueXY({ x: 0, y: 0 });
  const g = { scale: 1, startScale: 1, startDistance: 0, x: 0, y: 0, startX: 0, startY: 0, lastTap: 0, moved: false };
  // `g` jumps to the end state at once, so a touch during the animation already starts from scale
  // 1.
  const reset = () => {
    Object.assign(g, { scale: 1, x: 0, y: 0 });
    Animated.parallel([
      Animated.timing(scale, { toValue: 1, duration: resetMs, useNativeDriver: false }),
      Animated.timing(pan, { toValue: { x: 0, y: 0 }, duration: resetMs, useNativeDriver: false }),
    ]).start();
  };
  const zoomTo = (s: number) => {
    g.scale = s;
    scale.setValue(s);
  };
  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: (e) => {
      g.startScale = g.scale;
      g.startDistance = distance(e) ?? 0;
      g.startX = g.x;
      g.startY = g.y;
      g.moved = false;
    },
    onPanResponderMove: (e, gesture) => {
      const d = distance(e);
      if (Math.abs(gesture.dx) + Math.abs(gesture.dy) > 6) g.moved = true;
      if (d !== null) {
        // The second finger often lands after the grant, when no distance was known; the pinch is
        // then measured from its first two-finger move.
        if (g.startDistance === 0) {
          g.startDistance = d;
          g.startScale = g.scale;
        }
        // Fingers going from 100 to 150 apart turn scale 1 into 1.5; at 300 apart the default
        // limit holds it at 2.5. It may shrink to 0.5 during the pinch, and the release brings it
        // back to 1.
        zoomTo(Math.min(maxScale, Math.max(0.5, (g.startScale * d) / g.startDistance)));
      } else if (g.scale > 1) {
        g.x = g.startX + gesture.dx;
        g.y = g.startY + gesture.dy;
        pan.setValue({ x: g.x, y: g.y });
      }
    },
    onPanResponderRelease: () => {
      if (!g.moved) {
        const now = Date.now();
        if (now - g.lastTap < 300) {
          // Cleared so that a quick third tap counts as a first one and does not toggle the zoom
          // again.
          g.lastTap = 0;
          if (g.scale > 1) reset();
          else zoomTo(maxScale);
          return;
        }
        g.lastTap = now;
      }
      if (g.scale < 1) reset();
    },
  });
  return { transform: [{ translateX: pan.x }, { translateY: pan.y }, { scale }], handlers: responder.panHandlers };
}

/**
 * A picture that zooms with two fingers (and a double tap), pans while zoomed, and returns to
 * its own size when pinched smaller. Aligned to the top centre.
 */
export function ZoomableImage({ uri, maxScale = 2.5, resetMs = 100, testID }: Props) {
  // Made once, so the zoom survives redraws; later changes to `maxScale` or `resetMs` have no
  // effect.
  const [zoom] = useState(() => makeZoom(maxScale, resetMs));
  return (
    <View testID={testID} style={styles.frame} {...zoom.handlers}>
      <Animated.Image
        source={{ uri }}
        resizeMode="contain"
        style={[styles.image, { transform: zoom.transform }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'flex-start' },
  image: { width: '100%', aspectRatio: 3 / 4, maxHeight: '100%' },
});
