import type { Ref } from 'react';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, type TextInput } from 'react-native';

import { Palette, Space, Type } from '@/shell/ui';

import { ProvisionInput } from './ProvisionInput';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  onSubmitEditing: () => void;
  ref?: Ref<TextInput>;
};

// The home network's password is typed once, handed to the device and kept nowhere. Marked as a
// one-off secret, so no password manager offers to save it as this app's login: iOS takes it for
// a one-time code, Android's autofill leaves the field alone, and the browser is told the same.
const ONE_OFF_SECRET =
  Platform.OS === 'ios'
    ? ({ textContentType: 'oneTimeCode', autoComplete: 'off' } as const)
    : Platform.OS === 'android'
      ? ({ autoComplete: 'off', importantForAutofill: 'noExcludeDescendants' } as const)
      : ({ autoComplete: 'one-time-code' } as const);

/** The Wi‑Fi password field of the add-device flow, hidden while typed unless the user shows it. */
export function WifiPasswordInput({ value, onChangeText, onSubmitEditing, ref }: Props) {
  const [shown, setShown] = useState(false);
  return (
    <>
      <ProvisionInput
        value={value}
        onChangeText={onChangeText}
        placeholder="Пароль Wi‑Fi"
        secureTextEntry={!shown}
        {...ONE_OFF_SECRET}
        ref={ref}
        returnKeyType="done"
        onSubmitEditing={onSubmitEditing}
      />
      <Pressable
        accessibilityRole="switch"
        accessibilityLabel="Показать пароль"
        accessibilityState={{ checked: shown }}
        aria-checked={shown}
        onPress={() => setShown(!shown)}
        hitSlop={8}
        style={styles.toggle}
      >
        <Text style={styles.toggleText}>{shown ? 'Скрыть пароль' : 'Показать пароль'}</Text>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  toggle: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center', marginTop: -Space.xs, marginBottom: Space.xs },
  toggleText: { fontSize: Type.body, fontWeight: '700', color: Palette.greenDark },
});
