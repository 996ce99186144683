import React from 'react';
import { StyleSheet, Text, TextProps, TextStyle } from 'react-native';

// Each Inter weight is a font family of its own; a fontWeight next to a custom family makes
// Android fall back to the system font, so the weight picks the family instead.
export const INTER_FAMILIES = {
  100: 'Inter_100Thin',
  200: 'Inter_200ExtraLight',
  300: 'Inter_300Light',
  400: 'Inter_400Regular',
  500: 'Inter_500Medium',
  600: 'Inter_600SemiBold',
  700: 'Inter_700Bold',
  800: 'Inter_800ExtraBold',
  900: 'Inter_900Black',
} as const;

type Weight = keyof typeof INTER_FAMILIES;

function weightOf(w: TextStyle['fontWeight']): Weight {
  if (w === undefined || w === 'normal') return 400;
  if (w === 'bold') return 700;
  const n = typeof w === 'number' ? w : Number(w);
  if (!Number.isFinite(n)) return 400;
  const rounded = Math.round(n / 100) * 100;
  return Math.min(900, Math.max(100, rounded)) as Weight;
}

/** The Inter family for a text style; a style that names its own family keeps it. */
export function interStyle(style: TextProps['style']): TextStyle {
  const flat = (StyleSheet.flatten(style) ?? {}) as TextStyle;
  if (flat.fontFamily) return flat;
  const { fontWeight, ...rest } = flat;
  return { ...rest, fontFamily: INTER_FAMILIES[weightOf(fontWeight)] };
}

// React 19 ignores Text.defaultProps, so the fixed text scale (1.0) and the app font go through here.
export function AppText({ style, ...rest }: TextProps) {
  return <Text {...rest} allowFontScaling={false} style={interStyle(style)} />;
}

/** The system font at the device's text scale, for the page shown when the app cannot start (no fonts loaded). */
export const PlainText = Text;
