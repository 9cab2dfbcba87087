import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Palette } from '@/shell/ui';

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
};

export function PostField({ placeholder, value, onChangeText, count, max, multiline = false, height }: Props) {
  const over = count > max;
  return (
    <View style={styles.wrap}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        placeholderTextColor={Palette.textMuted}
        multiline={multiline}
        textAlignVertical={multiline ? 'top' : 'center'}
        style={[styles.field, over && styles.fieldOver, height !== undefined && { height }]}
      />
      <Text testID={`counter-${placeholder}`} style={[styles.counter, over && styles.counterOver]}>
        {`${count} из ${max}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginBottom: 8 },
  field: {
    backgroundColor: Palette.surface,
    borderWidth: 1,
    borderColor: Palette.line,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 16,
    color: Palette.text,
  },
  fieldOver: { borderColor: Palette.danger },
  counter: { fontSize: 12, color: Palette.textMuted, textAlign: 'right', marginTop: 4 },
  counterOver: { color: Palette.danger, fontWeight: '700' },
});
