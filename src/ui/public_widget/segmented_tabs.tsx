/*
 * Draws a row of equal-width tabs and holds no state of its own. The parent passes the selected
 * index, a press hands the pressed tab's index to `onSelect`, and the highlight moves only when
 * the parent renders again with a new `selected`.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { backgroundColor8030, textColor70, toColor } from '../../helper/theme_colors';
import { AppText } from './app_text';

interface Props {
  /**
   * Labels double as React keys, so they must differ from one another.
   */
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** The selected label and its indicator. */
  color: number;
  testID?: string;
}

/** A row of equal tabs with an indicator under the selected one. */
export function SegmentedTabs({ labels, selected, onSelect, color, testID }: Props) {
  return (
    <View testID={testID} accessibilityRole="tablist" style={[styles.bar, { borderBottomColor: toColor(backgroundColor8030) }]}>
      {labels.map((label, i) => {
        const on = i === selected;
        return (
          <Pressable
            key={label}
            testID={testID ? `${testID}-${i}` : undefined}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            onPress={() => onSelect(i)}
            style={[styles.tab, on && { borderBottomColor: toColor(color) }]}
          >
            <AppText style={[styles.label, { color: toColor(on ? color : textColor70) }, on && styles.on]}>{label}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Each tab keeps a 2-pixel transparent bottom border, so selecting one only recolours it and the
 * row's height stays put.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderBottomWidth: 1 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  label: { fontSize: 14 },
  on: { fontWeight: '700' },
});
