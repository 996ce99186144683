import React from 'react';
import { Platform, StyleSheet, Text, TextProps, TextStyle } from 'react-native';

// Each Inter weight is a font family of its own; a fontWeight next to a custom family makes
// Android fall back to the system font, so the weight picks the family instead. Only four
// weights are shipped (see inter_fonts.ts): lighter ones draw as Regular, heavier as Bold.
export const INTER_FAMILIES = {
  400: 'Inter_400Regular',
  500: 'Inter_500Medium',
  600: 'Inter_600SemiBold',
  700: 'Inter_700Bold',
} as const;

type Weight = keyof typeof INTER_FAMILIES;

function weightOf(w: TextStyle['fontWeight']): Weight {
  if (w === undefined || w === 'normal') return 400;
  if (w === 'bold') return 700;
  const n = typeof w === 'number' ? w : Number(w);
  if (!Number.isFinite(n)) return 400;
  const rounded = Math.round(n / 100) * 100;
  return Math.min(700, Math.max(400, rounded)) as Weight;
}

// A browser draws a text before its weight has arrived (see inter_fonts.web.ts): in the system
// font, not the page's default serif.
const FALLBACK = Platform.OS === 'web' ? ', system-ui, sans-serif' : '';

/** The Inter family for a text style; a style that names its own family keeps it. */
export function interStyle(style: TextProps['style']): TextStyle {
  const flat = (StyleSheet.flatten(style) ?? {}) as TextStyle;
  if (flat.fontFamily) return flat;
  const { fontWeight, ...rest } = flat;
  return { ...rest, fontFamily: INTER_FAMILIES[weightOf(fontWeight)] + FALLBACK };
}

// React 19 ignores Text.defaultProps, so the fixed text scale (1.0) and the app font go through here.
export function AppText({ style, ...rest }: TextProps) {
  return <Text {...rest} allowFontScaling={false} style={interStyle(style)} />;
}

/** The system font at the device's text scale, for the page shown when the app cannot start (no fonts loaded). */
export const PlainText = Text;
