import React, { useEffect, useLayoutEffect, useState } from 'react';
import { Animated, BackHandler, Modal, PanResponder, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { backgroundColor100, grayColor40, toColor } from '../../helper/theme_colors';
import { useWindowSize } from '../../helper/platform/window_size';
import { ToastView } from './toast_config';

interface Props {
  visible: boolean;
  /** Called once for every way the sheet is dismissed: a tap beside it, the back key, a swipe down. */
  onClose: () => void;
  children: React.ReactNode;
  /** The sheet's share of the screen height at most (default 0.9). */
  maxHeight?: number;
  /** Fills its full height instead of fitting its content. */
  full?: boolean;
  backgroundColor?: number;
  testID?: string;
}

const SWIPE_CLOSE = 80;
// No bar to clear over a sheet: the toast library's own distance from the foot.
const SHEET_TOAST_OFFSET = 40;

class Latest {
  constructor(private fn: () => void) {}
  set(fn: () => void): void {
    this.fn = fn;
  }
  call(): void {
    this.fn();
  }
}
const useNative = Platform.OS !== 'web';

/** A modal sheet that slides up from the bottom over a dimmed screen. */
export function BottomSheet({ visible, onClose, children, maxHeight = 0.9, full, backgroundColor = backgroundColor100, testID }: Props) {
  const { height } = useWindowSize();
  const insets = useSafeAreaInsets();
  const [offset] = useState(() => new Animated.Value(height));
  // The newest onClose, for the gesture and key handlers made once.
  const [close] = useState(() => new Latest(onClose));
  useLayoutEffect(() => close.set(onClose));

  useEffect(() => {
    if (!visible) {
      offset.setValue(height);
      return;
    }
    Animated.timing(offset, { toValue: 0, duration: 220, useNativeDriver: useNative }).start();
    // Phones deliver the back key to the modal's onRequestClose; the browser build's stand-in key
    // goes to the listeners, newest first.
    const sub = Platform.OS === 'web' ? BackHandler.addEventListener('hardwareBackPress', () => (close.call(), true)) : null;
    return () => sub?.remove();
  }, [visible, height, offset, close]);

  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > SWIPE_CLOSE || g.vy > 1.2) close.call();
        else Animated.spring(offset, { toValue: 0, useNativeDriver: useNative }).start();
      },
    }),
  );

  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={() => close.call()}>
      <View style={styles.root}>
        <Pressable testID={testID ? `${testID}-scrim` : undefined} accessibilityLabel="Tutup" style={styles.scrim} onPress={() => close.call()} />
        <Animated.View
          testID={testID}
          style={[
            styles.sheet,
            {
              backgroundColor: toColor(backgroundColor),
              maxHeight: height * maxHeight,
              paddingBottom: insets.bottom,
              transform: [{ translateY: offset }],
            },
            full && { height: height * maxHeight },
          ]}
        >
          <View {...pan.panHandlers} style={styles.handleArea}>
            <View style={[styles.handle, { backgroundColor: toColor(grayColor40) }]} />
          </View>
          <View style={full ? styles.fill : undefined}>{children}</View>
        </Animated.View>
        {/* While the sheet is up, toasts show above it, near its foot. */}
        {visible ? <ToastView bottomOffset={SHEET_TOAST_OFFSET} /> : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  scrim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.45)' },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  handleArea: { alignItems: 'center', paddingVertical: 10 },
  handle: { width: 40, height: 4, borderRadius: 2 },
  fill: { flex: 1 },
});
