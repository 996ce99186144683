import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, StyleSheet, TextInput, View } from 'react-native';
import { backgroundColor8030, grayColor50, textColor80, toColor } from '../../helper/theme_colors';
import { Debouncer } from '../../model/public/debouncer';
import { interStyle } from './app_text';

interface Props {
  hint: string;
  /** Runs once typing has paused for `delay` ms; an empty field gives null (no search). */
  onSearch: (text: string | null) => void;
  delay?: number;
  testID?: string;
}

/** A search field whose search runs only after typing pauses. */
export function SearchField({ hint, onSearch, delay = 500, testID }: Props) {
  const [debouncer] = useState(() => new Debouncer(delay));
  const [text, setText] = useState('');
  const search = useRef(onSearch);
  useLayoutEffect(() => {
    search.current = onSearch;
  });
  useEffect(() => () => debouncer.cancel(), [debouncer]);

  const onChangeText = (value: string) => {
    setText(value);
    debouncer.run(() => search.current(value === '' ? null : value));
  };

  return (
    <View style={[styles.box, { borderColor: toColor(backgroundColor8030) }]}>
      <Image source={require('../../../assets/ic_search.png')} style={styles.icon} resizeMode="contain" />
      <TextInput
        testID={testID}
        value={text}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={toColor(grayColor50)}
        style={[styles.input, interStyle({ fontSize: 14, color: toColor(textColor80) })]}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, minHeight: 44 },
  icon: { width: 18, height: 18, marginRight: 8, tintColor: toColor(grayColor50) },
  input: { flex: 1, paddingVertical: 8 },
});
