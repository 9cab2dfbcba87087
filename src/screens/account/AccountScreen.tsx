import { Redirect, useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, Text, type TextInput, View } from 'react-native';

import { useAccount } from '@/shell/store';
import { Btn, Muted, Palette, Screen, Space, Sub, TextField, Toggle, Type } from '@/shell/ui';

import { accountFormError, NO_MAIL_NOTE } from './accountForm';

type Props = { mode: 'sign-in' | 'sign-up' };

/** Signing in, or creating the account: an e-mail and a password. */
export function AccountScreen({ mode }: Props) {
  const router = useRouter();
  const account = useAccount();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [shown, setShown] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const passwordField = useRef<TextInput>(null);
  const signUp = mode === 'sign-up';
  const action = signUp ? 'Создать аккаунт' : 'Войти';
  // A build without a cloud has no accounts: its address leads to the profile.
  if (!account.offered) return <Redirect href="/profile" />;

  async function submit() {
    if (busy) return;
    const refusal = accountFormError(mode, email, password);
    setError(refusal);
    if (refusal) return;
    setBusy(true);
    try {
      await (signUp ? account.signUp(email.trim(), password) : account.signIn(email.trim(), password));
      if (router.canGoBack()) router.back();
      else router.replace('/profile');
    } catch (failed) {
      setError(failed instanceof Error ? failed.message : String(failed));
      setBusy(false);
    }
  }

  return (
    <Screen footer={<Btn label={busy ? (signUp ? 'Создаём аккаунт…' : 'Входим…') : action} onPress={() => void submit()} disabled={busy} />}>
      <Sub>
        {signUp
          ? 'Аккаунт хранит ваши устройства в облаке: войдите с ним на любом телефоне, и они будут там.'
          : 'Войдите, чтобы видеть и настраивать свои устройства из любой сети.'}
      </Sub>
      <Text style={styles.label}>E-mail</Text>
      <TextField
        placeholder="E-mail"
        value={email}
        onChangeText={(text) => {
          setEmail(text);
          setError(null);
        }}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordField.current?.focus()}
        style={styles.input}
      />
      <Text style={styles.label}>Пароль{signUp ? ' (не короче 8 символов)' : ''}</Text>
      <TextField
        ref={passwordField}
        placeholder="Пароль"
        value={password}
        onChangeText={(text) => {
          setPassword(text);
          setError(null);
        }}
        secureTextEntry={!shown}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete={signUp ? 'new-password' : 'current-password'}
        textContentType={signUp ? 'newPassword' : 'password'}
        returnKeyType="go"
        onSubmitEditing={() => void submit()}
        style={styles.input}
      />
      <View style={styles.toggleRow}>
        <Text style={styles.toggleText}>Показать пароль</Text>
        <Toggle on={shown} onToggle={setShown} label="Показать пароль" />
      </View>
      <Text style={styles.error} accessibilityLiveRegion="polite" accessibilityRole={error ? 'alert' : undefined}>
        {error ?? ''}
      </Text>
      {signUp ? <Muted>{NO_MAIL_NOTE}</Muted> : null}
      <Btn
        label={signUp ? 'Уже есть аккаунт — войти' : 'Нет аккаунта — создать'}
        variant="ghost"
        onPress={() => router.replace(signUp ? '/sign-in' : '/sign-up')}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: Type.small, fontWeight: '700', color: Palette.text, marginTop: Space.md, marginBottom: Space.xs },
  input: { minHeight: 48 },
  toggleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: Space.sm },
  toggleText: { fontSize: Type.body, color: Palette.text },
  error: { fontSize: Type.body, fontWeight: '700', color: Palette.danger, marginTop: Space.md, minHeight: 20 },
});
