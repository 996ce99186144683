import React from 'react';
import { Image, type ImageSourcePropType, StyleSheet, type TextStyle, View } from 'react-native';
import { AppText } from './app_text';

/** A small picture before a one-line text: the clock before a date, the money before an amount. */
export function IconLine({ icon, text, textStyle, tint, size = 12, gap = 4, testID }: {
  icon: ImageSourcePropType;
  text: string;
  textStyle?: TextStyle;
  tint?: string;
  size?: number;
  gap?: number;
  testID?: string;
}) {
  return (
    <View style={styles.row}>
      <Image source={icon} style={{ width: size, height: size, marginRight: gap, tintColor: tint }} resizeMode="contain" />
      <AppText testID={testID} numberOfLines={1} style={[styles.text, textStyle]}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flexShrink: 1 },
});
