import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { Palette } from '@/shell/ui';

type Props = Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'autoCapitalize' | 'autoComplete' | 'secureTextEntry' | 'textContentType'
> & {
  /** Shown while empty; also what a screen reader calls the field. */
  placeholder: string;
};

/** A single-line field of the add-device flow; nothing typed here is corrected behind the user's back. */
export function ProvisionInput({ placeholder, autoCapitalize = 'none', ...rest }: Props) {
  return (
    <TextInput
      accessibilityLabel={placeholder}
      placeholder={placeholder}
      placeholderTextColor={Palette.textMuted}
      autoCapitalize={autoCapitalize}
      autoCorrect={false}
      spellCheck={false}
      style={styles.input}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: Palette.line,
    borderRadius: 12,
    backgroundColor: Palette.surface,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 16,
    color: Palette.text,
    marginBottom: 10,
  },
});
