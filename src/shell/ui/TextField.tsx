import type { Ref } from 'react';
import { type StyleProp, StyleSheet, TextInput, type TextInputProps, type TextStyle } from 'react-native';

import { Palette } from './palette';

export type TextFieldProps = Omit<TextInputProps, 'style' | 'placeholderTextColor'> & {
  /** The hint inside the empty field, also its name for screen readers. */
  placeholder: string;
  /** Height of a multi-line field, in layout units. */
  height?: number;
  /** Outlines the field in the danger colour. */
  invalid?: boolean;
  style?: StyleProp<TextStyle>;
  /** For a form that moves the focus on to this field. */
  ref?: Ref<TextInput>;
};

/** The app's text field: a white box with a hairline border, 10 units of space below. */
export function TextField({ placeholder, height, invalid = false, multiline, style, ...input }: TextFieldProps) {
  return (
    <TextInput
      {...input}
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      placeholderTextColor={Palette.textMuted}
      multiline={multiline}
      textAlignVertical={multiline ? 'top' : 'center'}
      style={[styles.field, invalid && styles.invalid, height !== undefined && { height }, style]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    backgroundColor: Palette.surface,
    borderWidth: 1,
    borderColor: Palette.line,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 16,
    color: Palette.text,
    marginBottom: 10,
  },
  invalid: { borderColor: Palette.danger },
});
