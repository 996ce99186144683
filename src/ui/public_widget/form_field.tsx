/*
 * Provides a controlled text input with its label and error line, and the toggle that can sit
 * inside the input's box. Text, error and hidden state all live in the parent, which must store
 * each change and pass it back. For a password, one parent flag usually drives both parts: it
 * masks the input and tells the toggle which state to draw.
 */
import React from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { dangerColor60, grayColor40, grayColor50, primary60, textColor70, textColor80, toColor } from '../../helper/theme_colors';
import { AppText } from './app_text';
import { EyeIcon } from './icons';

export interface FormFieldProps {
  label: string;
  placeholder: string;
  value: string;
  /**
   * Receives the whole new text after each edit. The parent has to feed it back as the value, or
   * the input returns to the old text.
   */
  onChangeText: (text: string) => void;
  /** Shown under the field, which turns red while there is one. */
  error: string | null;
  testID: string;
  secure?: boolean;
  /** Drawn at the right end of the input (a password's eye). */
  trailing?: React.ReactNode;
}

/** A labelled text field with its error line. */
export function FormField({ label, placeholder, value, onChangeText, error, testID, secure, trailing }: FormFieldProps) {
  // Only null means no error. An empty string still turns the border red and adds an empty error
  // line, so a parent clears an error with null and not ''.
  const borderColor = error !== null ? dangerColor60 : grayColor40;
  return (
    <View style={styles.field}>
      <AppText style={[styles.label, { color: toColor(textColor80) }]}>{label}</AppText>
      <View style={[styles.inputBox, { borderColor: toColor(borderColor) }]}>
        <TextInput
          testID={testID}
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={toColor(grayColor50)}
          secureTextEntry={secure}
          autoCapitalize="none"
          autoCorrect={false}
          allowFontScaling={false}
          selectionColor={toColor(primary60)}
          cursorColor={toColor(primary60)}
          style={[styles.input, { color: toColor(textColor80) }]}
        />
        {trailing}
      </View>
      {error !== null ? <AppText style={styles.error}>{error}</AppText> : null}
    </View>
  );
}

/** The eye that shows or hides a password field's text. */
export function PasswordEye({ obscure, onToggle, testID }: { obscure: boolean; onToggle: () => void; testID: string }) {
  // The label names what a tap will do, while the icon shows the present state: with obscure true
  // the text is hidden, the eye is uncrossed and the label offers to show it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={obscure ? 'Tampilkan password' : 'Sembunyikan password'}
      testID={testID}
      onPress={onToggle}
      hitSlop={8}
      style={styles.eye}
    >
      <EyeIcon color={toColor(textColor70)} crossed={!obscure} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  label: { fontSize: 14, fontWeight: '600', marginBottom: 8 },
  inputBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 14,
    minHeight: 48,
  },
  input: { flex: 1, fontSize: 14, fontFamily: 'Inter_400Regular', paddingVertical: 12 },
  eye: { paddingLeft: 8, paddingVertical: 8 },
  error: { color: toColor(dangerColor60), fontSize: 12, marginTop: 6 },
});
