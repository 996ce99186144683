import React from 'react';
import { Image, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import { grayColor10, grayColor30, toColor } from '../../helper/theme_colors';

interface Props {
  /** The placeholder fills its parent unless sized here. */
  style?: StyleProp<ViewStyle>;
}

/** Stands in for a photo that is missing or cannot be loaded. */
export function FotoKosong({ style }: Props) {
  return (
    <View testID="foto-kosong" style={[styles.frame, style]}>
      <Image source={require('../../../assets/ic_profil_off.png')} style={styles.icon} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    height: '100%',
    minWidth: 40,
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: toColor(grayColor10),
    borderColor: toColor(grayColor30),
    borderWidth: 1,
    borderRadius: 12,
    overflow: 'hidden',
  },
  icon: { width: '45%', height: '45%', maxWidth: 96, maxHeight: 96 },
});
