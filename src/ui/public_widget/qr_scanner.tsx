import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Circle, Path, Rect, Svg } from './svg';
import { type CameraFacing, QrCamera } from '../../helper/platform/qr_camera';
import { backgroundColor100, textColor70, toColor, warningColor60, whiteColor } from '../../helper/theme_colors';
import { AppText } from './app_text';
import { PageScaffold } from './page_scaffold';
import { useWindowSize } from '../../helper/platform/window_size';

/**
 * Reports a code only when its text differs from the last one reported: the camera sees the same
 * code on every frame. The memory lasts as long as the screen, also while a result screen covers it.
 */
export function useNewCodesOnly(onCode: (text: string) => void): (text: string) => void {
  const last = useRef<string | null>(null);
  const report = useRef(onCode);
  useLayoutEffect(() => {
    report.current = onCode;
  });
  return useCallback((text: string) => {
    if (text === last.current) return;
    last.current = text;
    report.current(text);
  }, []);
}

function TorchIcon({ on }: { on: boolean }) {
  const color = toColor(on ? warningColor60 : textColor70);
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path d="M13 2L4 14h7l-1 8 9-12h-7l1-8z" fill={on ? color : 'none'} stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      {on ? null : <Path d="M3 3l18 18" stroke={color} strokeWidth={1.8} strokeLinecap="round" />}
    </Svg>
  );
}

function CameraIcon({ facing }: { facing: CameraFacing }) {
  const color = toColor(textColor70);
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Rect x={2} y={6} width={20} height={14} rx={3} fill="none" stroke={color} strokeWidth={1.8} />
      <Path d="M8 6l2-3h4l2 3" fill="none" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      {facing === 'back' ? (
        <Circle cx={12} cy={13} r={3.5} fill="none" stroke={color} strokeWidth={1.8} />
      ) : (
        <>
          <Circle cx={12} cy={11.5} r={2} fill={color} />
          <Path d="M8 18c.8-2 2.2-3 4-3s3.2 1 4 3" fill="none" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
        </>
      )}
    </Svg>
  );
}

interface Props {
  /** The title bar's text. */
  title: string;
  /** The line above the scan frame. */
  hint: string;
  /** Called once per new code text. */
  onCode: (text: string) => void;
}

/**
 * A QR scanner page: the title bar with the torch and camera switches, the camera filling the
 * page, and over it the hint and the scan frame (a guide only: a code anywhere in view is read).
 * Starts on the back camera with the torch off.
 */
export function QrScanner({ title, hint, onCode }: Props) {
  const [torch, setTorch] = useState(false);
  const [facing, setFacing] = useState<CameraFacing>('back');
  const onNewCode = useNewCodesOnly(onCode);
  const { width, height } = useWindowSize();

  const actions = (
    <>
      <Pressable
        testID="scan-torch"
        accessibilityRole="switch"
        accessibilityLabel="Senter"
        accessibilityState={{ checked: torch }}
        onPress={() => setTorch((t) => !t)}
        style={styles.action}
      >
        <TorchIcon on={torch} />
      </Pressable>
      <Pressable
        testID="scan-camera"
        accessibilityRole="button"
        accessibilityLabel={facing === 'back' ? 'Kamera belakang' : 'Kamera depan'}
        onPress={() => setFacing((f) => (f === 'back' ? 'front' : 'back'))}
        style={styles.action}
      >
        <CameraIcon facing={facing} />
      </Pressable>
    </>
  );

  return (
    <PageScaffold title={title} actions={actions}>
      <View style={[styles.body, { backgroundColor: toColor(backgroundColor100) }]}>
        <QrCamera facing={facing} torch={torch} onCode={onNewCode} style={StyleSheet.absoluteFill} />
        <View style={styles.overlay} pointerEvents="none">
          <AppText style={styles.hint}>{hint}</AppText>
          <View testID="scan-frame" style={[styles.frame, { width: width * 0.85, height: height * 0.6 }]} />
        </View>
      </View>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, overflow: 'hidden' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center' },
  hint: { color: toColor(whiteColor), textAlign: 'center', marginVertical: 50, marginHorizontal: 16 },
  frame: { borderWidth: 1, borderColor: toColor(whiteColor), borderRadius: 12 },
  action: { padding: 8 },
});
