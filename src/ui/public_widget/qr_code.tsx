import React, { useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { toQR } from 'toqr';
import { AppText } from './app_text';

// Level L, as the card readers expect; the version grows with the text.
const LEVEL_L = 1;
const QUIET = 4;
const LOGO_SHARE = 0.12;

export const QR_TOO_LONG = 'Teks terlalu panjang untuk QR Code';

/** The dark modules of a QR symbol as one path, in module units, with the quiet zone added. */
export function qrPath(text: string): { path: string; side: number } {
  const modules = toQR(text, LEVEL_L);
  const n = Math.round(Math.sqrt(modules.length));
  let path = '';
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      if (modules[y * n + x]) path += `M${x + QUIET} ${y + QUIET}h1v1h-1z`;
    }
  }
  return { path, side: n + 2 * QUIET };
}

/** As `qrPath`, or null when the text fits in no symbol (more than 2953 bytes at level L). */
export function qrPathOrNull(text: string): { path: string; side: number } | null {
  try {
    return qrPath(text);
  } catch {
    return null;
  }
}

interface Props {
  value: string;
  size: number;
}

/** A QR code with the app's logo in its centre. */
export function QrCode({ value, size }: Props) {
  const symbol = useMemo(() => qrPathOrNull(value), [value]);
  if (!symbol) {
    return (
      <View testID="qr-code" style={[styles.none, { width: size, height: size }]}>
        <AppText style={styles.noneText}>{QR_TOO_LONG}</AppText>
      </View>
    );
  }
  const { path, side } = symbol;
  // At level L a reader rebuilds only a few hidden codewords (two on the smallest symbol), so the
  // logo is sized by the symbol's modules: 12% of its side stays within that on versions 1 to 7.
  const logo = (size / side) * (side - 2 * QUIET) * LOGO_SHARE;
  return (
    <View testID="qr-code" style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox={`0 0 ${side} ${side}`}>
        <Rect x={0} y={0} width={side} height={side} fill="#FFFFFF" />
        <Path d={path} fill="#000000" />
      </Svg>
      <Image
        source={require('../../../assets/zavvelmoran_logo.png')}
        style={[styles.logo, { width: logo, height: logo, left: (size - logo) / 2, top: (size - logo) / 2 }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { position: 'absolute' },
  none: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  noneText: { fontSize: 14, textAlign: 'center', color: '#4B5563' },
});
