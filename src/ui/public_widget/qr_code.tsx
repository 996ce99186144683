import React, { useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Path, Rect, Svg } from './svg';
import { toQR } from 'toqr';

// Level L, as the card readers expect; the version grows with the text.
const LEVEL_L = 1;
const QUIET = 4;
const LOGO_SHARE = 0.12;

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

interface Props {
  value: string;
  size: number;
}

/** A QR code with the app's logo in its centre. */
export function QrCode({ value, size }: Props) {
  const { path, side } = useMemo(() => qrPath(value), [value]);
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
});
