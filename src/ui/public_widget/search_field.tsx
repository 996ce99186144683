import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, TextInput, View } from 'react-native';
import { Debouncer } from '../../model/public/debouncer';
import { backgroundColor8030, grayColor50, textColor80, toColor } from '../../helper/theme_colors';
import { interStyle } from './app_text';

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  testID?: string;
  /** A search sent on the keyboard's search key instead of while typing. */
  onSubmit?: () => void;
}

/** The list screens' search box: the search icon, a hint, a rounded outline. */
export function SearchField({ value, onChangeText, hint, testID, onSubmit }: Props) {
  return (
    <View style={[styles.box, { borderColor: toColor(backgroundColor8030) }]}>
      <Image source={require('../../../assets/ic_search.png')} style={styles.icon} resizeMode="contain" />
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={toColor(grayColor50)}
        keyboardType="default"
        returnKeyType={onSubmit ? 'search' : undefined}
        onSubmitEditing={onSubmit}
        allowFontScaling={false}
        style={[interStyle({ fontSize: 14 }), styles.input, { color: toColor(textColor80) }]}
      />
    </View>
  );
}

/**
 * A `Debouncer` for the life of a screen: an action still waiting when the screen goes is
 * dropped, so a search typed just before leaving does not run afterwards.
 */
export function useDebouncer(milliseconds = 500): Debouncer {
  const [debouncer] = useState(() => new Debouncer(milliseconds));
  useEffect(() => () => debouncer.cancel(), [debouncer]);
  return debouncer;
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, minHeight: 44 },
  icon: { width: 18, height: 18, marginRight: 8 },
  input: { flex: 1, paddingVertical: 10 },
});
