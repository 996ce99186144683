import React from 'react';
import { Text, TextProps } from 'react-native';

// React 19 ignores Text.defaultProps, so the fixed text scale (1.0) and the app font go through here.
export function AppText({ style, ...rest }: TextProps) {
  return <Text allowFontScaling={false} style={[{ fontFamily: 'Inter_400Regular' }, style]} {...rest} />;
}
