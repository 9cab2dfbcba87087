// What a build without cloud settings draws for the account: nothing, and the way to the profile
// from a sign-in address. metro.config.js puts this in place of the account entry in such a build, so
// its bundles carry neither the forms nor the account card.
import { Redirect } from 'expo-router';
import type { ReactNode } from 'react';

import type { AccountScreen as AccountScreenWithCloud } from './AccountScreen';

export function AccountCard() {
  return null;
}

export function AccountScreen(_props: Parameters<typeof AccountScreenWithCloud>[0]) {
  return <Redirect href="/profile" />;
}

export function SignInPrompt(_props: { text: string }) {
  return null;
}

export function SignedInOnly({ children }: { text: string; children: ReactNode }) {
  return <>{children}</>;
}
