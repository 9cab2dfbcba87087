import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useAccount } from '@/shell/store';
import { Banner, Btn, Card, Palette, Type } from '@/shell/ui';

/** The cloud account in the profile: the ways in, or who is signed in and the ways out. */
export function AccountCard() {
  const router = useRouter();
  const account = useAccount();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  if (!account.offered) return null;

  const signOut = async (everywhere: boolean) => {
    setBusy(true);
    setError(null);
    try {
      await account.signOut(everywhere);
    } catch (failed) {
      setError(failed instanceof Error ? failed.message : String(failed));
    } finally {
      setBusy(false);
    }
  };

  return (
    <Card testID="cloud-account-card">
      <Text style={styles.heading}>Облачный аккаунт</Text>
      {account.notice ? <Banner tone="warn" title="Вы вышли из аккаунта" text={account.notice} /> : null}
      {account.email ? (
        <>
          <Text style={styles.text}>Вы вошли как {account.email}</Text>
          <Btn label="Выйти" variant="ghost" disabled={busy} onPress={() => void signOut(false)} />
          <Btn label="Выйти на всех устройствах" variant="danger" disabled={busy} onPress={() => void signOut(true)} />
        </>
      ) : (
        <>
          <Text style={styles.text}>Войдите, чтобы ваши устройства были с вами на любом телефоне.</Text>
          <Btn label="Войти" onPress={() => router.push('/sign-in')} />
          <Btn label="Создать аккаунт" variant="ghost" onPress={() => router.push('/sign-up')} />
        </>
      )}
      {error ? (
        <Text style={styles.error} accessibilityRole="alert">
          {error}
        </Text>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: Type.itemTitle, fontWeight: '800', color: Palette.greenDark },
  text: { fontSize: Type.body, color: Palette.text, marginTop: 6 },
  error: { fontSize: Type.body, fontWeight: '700', color: Palette.danger, marginTop: 6 },
});
