import React from 'react';
import { Image, StyleSheet, TextInput, type TextInputProps, View } from 'react-native';
import { backgroundColor8030, backgroundColor90, grayColor50, textColor80, toColor } from '../../helper/theme_colors';
import { interStyle } from './app_text';

/** The rounded search field with the search icon in front. */
export function SearchField(props: TextInputProps) {
  return (
    <View style={[styles.box, { backgroundColor: toColor(backgroundColor90), borderColor: toColor(backgroundColor8030) }]}>
      <Image source={require('../../../assets/ic_search.png')} style={styles.icon} resizeMode="contain" />
      <TextInput
        allowFontScaling={false}
        placeholderTextColor={toColor(grayColor50)}
        {...props}
        style={[interStyle({ fontSize: 13, color: toColor(textColor80) }), styles.input, props.style]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 10, paddingHorizontal: 12 },
  icon: { width: 16, height: 16, marginRight: 8 },
  input: { flex: 1, paddingVertical: 10 },
});
