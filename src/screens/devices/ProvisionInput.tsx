import type { Ref } from 'react';
import { StyleSheet, type TextInput, type TextInputProps } from 'react-native';

import { TextField, type TextFieldProps } from '@/shell/ui';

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
  };

/** A single-line field of the add-device flow; nothing typed here is corrected behind the user's back. */
export function ProvisionInput({ placeholder, autoCapitalize = 'none', ...rest }: Props) {
  return (
    <TextField
      placeholder={placeholder}
      autoCapitalize={autoCapitalize}
      autoCorrect={false}
      spellCheck={false}
      style={styles.input}
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  input: { minHeight: 48 },
});
