/*
 * Shows a bordered field and, while open, a modal list over a dimmed background. The chosen value
 * belongs to the parent: a tap on an entry reports it through the callback, and the field changes
 * only when the parent passes the new value back. The component itself holds nothing but whether
 * the list is open. With no entries, a tap on the field does nothing.
 */
import React, { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import {
  backgroundColor8030,
  backgroundColor90,
  grayColor50,
  primary10,
  textColor80,
  toColor,
} from '../../helper/theme_colors';
import { AppText } from './app_text';

export interface DropDownItem<V> {
  label: string;
  /**
   * Also serves, turned into text, as the list key and the end of the entry's testID, so values
   * must differ as strings: 1 and '1' would collide.
   */
  value: V;
}

interface Props<V> {
  items: readonly DropDownItem<V>[];
  /** The chosen value; the hint shows while it matches no entry. */
  value: V | null;
  hint: string;
  onChange: (value: V) => void;
  testID?: string;
}

/** A field showing the chosen entry; a tap lists the entries to choose from. */
export function DropDown<V extends string | number>({ items, value, hint, onChange, testID }: Props<V>) {
  const [open, setOpen] = useState(false);
  // Compared strictly, so the string '2' does not select an entry whose value is 2. With duplicate
  // values the first entry gives the label. A value of 0 or '' can be chosen, because the field
  // tests the entry found and not the value.
  const chosen = items.find((i) => i.value === value);
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={() => items.length > 0 && setOpen(true)}
        style={[styles.field, { borderColor: toColor(backgroundColor8030) }]}
      >
        <AppText style={[styles.text, { color: toColor(chosen ? textColor80 : grayColor50) }]}>{chosen ? chosen.label : hint}</AppText>
        <AppText style={[styles.caret, { color: toColor(grayColor50) }]}>▾</AppText>
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.scrim} onPress={() => setOpen(false)}>
          <View style={[styles.menu, { backgroundColor: toColor(backgroundColor90) }]}>
            <ScrollView>
              {items.map((item) => (
                <Pressable
                  key={String(item.value)}
                  testID={testID ? `${testID}-${item.value}` : undefined}
                  accessibilityRole="menuitem"
                  onPress={() => {
                    // Closes the list before telling the parent. The callback runs even when the
                    // entry tapped is already the chosen one, so the parent must accept a repeated
                    // value.
                    setOpen(false);
                    onChange(item.value);
                  }}
                  style={[styles.item, item.value === value && { backgroundColor: toColor(primary10) }]}
                >
                  <AppText style={[styles.itemText, { color: toColor(textColor80) }]}>{item.label}</AppText>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, minHeight: 44 },
  text: { flex: 1, fontSize: 14 },
  caret: { fontSize: 14, marginLeft: 8 },
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.35)', justifyContent: 'center', padding: 32 },
  menu: { borderRadius: 12, maxHeight: '70%', paddingVertical: 8, width: '100%', maxWidth: 420, alignSelf: 'center' },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
  itemText: { fontSize: 14 },
});
