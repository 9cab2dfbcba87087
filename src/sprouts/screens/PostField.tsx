import type { Ref } from 'react';
import { StyleSheet, Text, type TextInput, type TextInputProps, View } from 'react-native';

import { Palette, TextField } from '@/shell/ui';

type Props = {
  /** The hint inside the empty field, also its name for screen readers. */
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Characters the post will keep of the value (blank ends do not count). */
  count: number;
  /** Longest text the post takes; the counter turns red past it, the typed text is kept. */
  max: number;
  multiline?: boolean;
  /** Height of a multi-line field, in layout units. */
  height?: number;
  /** The keyboard's return key: a single-line field moves on to the next one. */
  keyboardNext?: Pick<TextInputProps, 'returnKeyType' | 'submitBehavior' | 'onSubmitEditing'>;
  ref?: Ref<TextInput>;
};

export function PostField({ placeholder, value, onChangeText, count, max, multiline = false, height, keyboardNext, ref }: Props) {
  const over = count > max;
  return (
    <View style={styles.wrap}>
      <TextField
        {...keyboardNext}
        ref={ref}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        multiline={multiline}
        height={height}
        invalid={over}
        style={styles.field}
      />
      <Text testID={`counter-${placeholder}`} style={[styles.counter, over && styles.counterOver]}>
        {`${count} из ${max}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginBottom: 8 },
  // The counter sits right under the field.
  field: { marginBottom: 0 },
  counter: { fontSize: 12, color: Palette.textMuted, textAlign: 'right', marginTop: 4 },
  counterOver: { color: Palette.danger, fontWeight: '700' },
});
