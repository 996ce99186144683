import React from 'react';
import { Image, ImageSourcePropType, StyleSheet, TextStyle, View, ViewStyle } from 'react-native';
import { grayColor50, grayColor60, toColor } from '../../helper/theme_colors';
import { AppText } from './app_text';

interface EmptyViewProps {
  picture: ImageSourcePropType;
  title: string;
  /** The smaller line under the title, if any. */
  hint?: string | null;
  /** The smaller picture and tighter box of a list inside a page. */
  compact?: boolean;
  titleStyle?: TextStyle;
}

/** The body every empty view shares: its picture, its title, an optional hint. */
export function EmptyView({ picture, title, hint, compact, titleStyle }: EmptyViewProps) {
  return (
    <View style={compact ? styles.boxCompact : styles.box}>
      <Image source={picture} style={compact ? styles.pictureCompact : styles.picture} resizeMode="contain" />
      <AppText style={[styles.title, titleStyle]}>{title}</AppText>
      {hint ? <AppText style={styles.hint}>{hint}</AppText> : null}
    </View>
  );
}

/** A list with nothing in it: the empty picture above the screen's message. */
export function EmptyContent({ message }: { message: string }) {
  return <EmptyView picture={require('../../../assets/tugas_kosong.png')} title={message} titleStyle={messageStyle} />;
}

const messageStyle: TextStyle = { textAlign: 'center' };

const box: ViewStyle = { alignItems: 'center', justifyContent: 'center' };

const styles = StyleSheet.create({
  box: { ...box, padding: 16 },
  boxCompact: { ...box, paddingVertical: 16 },
  picture: { width: 200, height: 150 },
  pictureCompact: { width: 160, height: 120 },
  title: { color: toColor(grayColor60), marginTop: 12 },
  hint: { color: toColor(grayColor50), fontSize: 12, textAlign: 'center', marginTop: 4 },
});
