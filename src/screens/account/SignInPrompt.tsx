import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useAccount } from '@/shell/store';
import { Banner, Btn, Card, Palette, Screen, Type } from '@/shell/ui';

type Props = { text: string };

/** Signed out in a build with a cloud: why to sign in, and the ways in. Nothing otherwise. */
export function SignInPrompt({ text }: Props) {
  const router = useRouter();
  const account = useAccount();
  if (!account.offered || account.email) return null;
  return (
    <Card testID="sign-in-prompt">
      <Text style={styles.heading}>Вы не вошли в аккаунт</Text>
      {account.notice ? <Banner tone="warn" title="Вы вышли из аккаунта" text={account.notice} /> : null}
      <Text style={styles.text}>{text}</Text>
      <Btn label="Войти" onPress={() => router.push('/sign-in')} />
      <Btn label="Создать аккаунт" variant="ghost" onPress={() => router.push('/sign-up')} />
    </Card>
  );
}

/** A screen that needs the account: signed out, the prompt takes its place. */
export function SignedInOnly({ text, children }: Props & { children: ReactNode }) {
  const account = useAccount();
  if (!account.offered || account.email) return <>{children}</>;
  return (
    <Screen>
      <SignInPrompt text={text} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: Type.itemTitle, fontWeight: '800', color: Palette.greenDark },
  text: { fontSize: Type.body, color: Palette.text, marginTop: 6 },
});
