import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// The browser draws SVG itself; these take the few props the app's icons pass to
// react-native-svg and hand them to the DOM elements.

type Paint = { fill?: string; stroke?: string; strokeWidth?: number; strokeLinecap?: 'round' | 'butt' | 'square'; strokeLinejoin?: 'round' | 'miter' | 'bevel' };

interface SvgProps extends Paint {
  width: number;
  height: number;
  viewBox?: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** A sized box holding one drawing; `style` is a React Native style (a flip, a margin). */
export function Svg({ width, height, viewBox, style, children, ...paint }: SvgProps) {
  return (
    <View style={[{ width, height }, style]}>
      <svg width={width} height={height} viewBox={viewBox} {...paint} style={{ display: 'block' }}>
        {children}
      </svg>
    </View>
  );
}

export function Path(props: Paint & { d: string }) {
  return <path {...props} />;
}

export function Rect(props: Paint & { x: number; y: number; width: number; height: number; rx?: number }) {
  return <rect {...props} />;
}

export function Circle(props: Paint & { cx: number; cy: number; r: number }) {
  return <circle {...props} />;
}
