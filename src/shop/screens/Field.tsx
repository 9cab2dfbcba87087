import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { Palette } from '@/shell/ui';

type Props = Omit<TextInputProps, 'style' | 'placeholderTextColor'> & {
  /** The hint inside the empty field, also its name for screen readers. */
  placeholder: string;
  /** Height of a multi-line field, in layout units. */
  height?: number;
};

export function Field({ placeholder, height, multiline, ...input }: Props) {
  return (
    <TextInput
      {...input}
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      placeholderTextColor={Palette.textMuted}
      multiline={multiline}
      textAlignVertical={multiline ? 'top' : 'center'}
      style={[styles.field, height !== undefined && { height }]}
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
});
