import React from 'react';
import { ActivityIndicator, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import { primary60, toColor, whiteColor } from '../../helper/theme_colors';
import { AppText } from './app_text';

interface Props {
  /** Size it like the submit button it stands in for. */
  style?: StyleProp<ViewStyle>;
}

/** Stands in for a submit button while its request runs; it takes no taps. */
export function LoadingAuth({ style }: Props) {
  return (
    <View
      accessible
      accessibilityRole="button"
      accessibilityState={{ disabled: true, busy: true }}
      style={[styles.bar, style]}
    >
      <ActivityIndicator size="small" color={toColor(whiteColor)} />
      <AppText style={styles.text}>Loading</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    minHeight: 48,
    borderRadius: 12,
    backgroundColor: toColor(primary60),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  text: { color: toColor(whiteColor), fontSize: 14, fontWeight: '600', marginLeft: 10 },
});
