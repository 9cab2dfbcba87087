import type { Ref } from 'react';
import { StyleSheet, Text, type TextInput, type TextInputProps, View } from 'react-native';

import { Palette, Space, TextField, type TextFieldProps, Type } from '@/shell/ui';

type Props = Pick<
  TextInputProps,
  | 'value'
  | 'onChangeText'
  | 'autoCapitalize'
  | 'autoComplete'
  | 'secureTextEntry'
  | 'textContentType'
  | 'importantForAutofill'
  | 'returnKeyType'
  | 'submitBehavior'
  | 'onSubmitEditing'
> &
  Pick<TextFieldProps, 'limit' | 'count' | 'error'> & {
    ref?: Ref<TextInput>;
    /** Shown while empty; also what a screen reader calls the field. */
    placeholder: string;
    /**
     * A caption above the field, for a name too long to show whole as a placeholder on a narrow
     * phone. A screen reader then hears the caption and the placeholder together.
     */
    label?: string;
  };

/** A single-line field of the add-device flow; nothing typed here is corrected behind the user's back. */
export function ProvisionInput({ placeholder, label, autoCapitalize = 'none', ...rest }: Props) {
  const field = (
    <TextField
      placeholder={placeholder}
      accessibilityLabel={label === undefined ? placeholder : `${label}, ${placeholder}`}
      autoCapitalize={autoCapitalize}
      autoCorrect={false}
      spellCheck={false}
      style={styles.input}
      {...rest}
    />
  );
  if (label === undefined) return field;
  return (
    <View>
      <Text style={styles.label} importantForAccessibility="no" aria-hidden>
        {label}
      </Text>
      {field}
    </View>
  );
}

const styles = StyleSheet.create({
  input: { minHeight: 48 },
  label: { fontSize: Type.small, fontWeight: '700', color: Palette.textMuted, marginBottom: Space.xs },
});
