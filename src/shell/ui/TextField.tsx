import type { Ref } from 'react';
import { type StyleProp, StyleSheet, Text, TextInput, type TextInputProps, type TextStyle, View } from 'react-native';

import { Palette } from './palette';
import { Radius, Space, Type } from './tokens';

export type TextFieldProps = Omit<TextInputProps, 'style' | 'placeholderTextColor' | 'maxLength'> & {
  /** The hint inside the empty field, also its name for screen readers unless `accessibilityLabel` says more. */
  placeholder: string;
  /** Height of a multi-line field, in layout units. */
  height?: number;
  /** Outlines the field in the danger colour. */
  invalid?: boolean;
  /** Longest text the field's record takes: a live count "n из max" shows under it, and past it a refusal line. */
  limit?: number;
  /** What counts against the limit when it is not the typed text's length (blank ends that will be cut, say). */
  count?: number;
  /** For a field without a shown limit: the longest text it takes in at all (a longer paste is cut). */
  maxTyped?: number;
  /** Why the typed text cannot be taken, shown under the field; what was typed stays. */
  error?: string | null;
  style?: StyleProp<TextStyle>;
  /** For a form that moves the focus on to this field. */
  ref?: Ref<TextInput>;
};

// A text past its limit is kept so that it can be shortened, but only so far past it: a pasted
// megabyte would stall every keystroke that follows.
const TYPED_BOUND_FACTOR = 2;

/** The line that refuses a text past its limit; the limits of the app all take "знаков". */
function overLimitText(limit: number, count: number): string {
  return `Длиннее ${limit} знаков — сократите на ${count - limit}`;
}

/**
 * The app's text field: a white box with a hairline border, 10 units of space below. With a
 * limit it counts as the user types and says, in the danger colour, when the text is too long.
 */
export function TextField({
  placeholder,
  height,
  invalid = false,
  limit,
  count,
  error,
  multiline,
  style,
  maxTyped,
  ...input
}: TextFieldProps) {
  const counted = count ?? input.value?.length ?? 0;
  const over = limit !== undefined && counted > limit;
  const refusal = error || (over ? overLimitText(limit, counted) : null);
  const noted = limit !== undefined || refusal !== null;
  const field = (
    <TextInput
      {...input}
      placeholder={placeholder}
      accessibilityLabel={input.accessibilityLabel ?? placeholder}
      placeholderTextColor={Palette.textMuted}
      multiline={multiline}
      maxLength={limit === undefined ? maxTyped : limit * TYPED_BOUND_FACTOR}
      textAlignVertical={multiline ? 'top' : 'center'}
      style={[
        styles.field,
        (invalid || refusal !== null) && styles.invalid,
        height !== undefined && { height },
        noted && styles.fieldNoted,
        style,
      ]}
    />
  );
  if (!noted) return field;
  return (
    <View style={styles.wrap}>
      {field}
      <View style={styles.notes}>
        <Text style={styles.refusal} accessibilityLiveRegion="polite">
          {refusal ?? ''}
        </Text>
        {limit !== undefined ? (
          <Text testID={`counter-${placeholder}`} style={[styles.counter, over && styles.counterOver]}>
            {`${counted} из ${limit}`}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    backgroundColor: Palette.surface,
    borderWidth: 1,
    borderColor: Palette.line,
    borderRadius: Radius.control,
    paddingHorizontal: Space.xxl,
    paddingVertical: Space.xl,
    fontSize: Type.large,
    color: Palette.text,
    marginBottom: Space.lg,
  },
  invalid: { borderColor: Palette.danger },
  wrap: { marginBottom: Space.md },
  // The count and the refusal sit right under the field.
  fieldNoted: { marginBottom: 0 },
  notes: { flexDirection: 'row', alignItems: 'flex-start', gap: Space.md, marginTop: Space.xs },
  refusal: { flex: 1, fontSize: Type.caption, lineHeight: 16, color: Palette.danger, fontWeight: '700' },
  counter: { fontSize: Type.caption, lineHeight: 16, color: Palette.textMuted, textAlign: 'right' },
  counterOver: { color: Palette.danger, fontWeight: '700' },
});
