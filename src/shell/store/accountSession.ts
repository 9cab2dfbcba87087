import { createContext, useContext } from 'react';

/** The person's cloud account as screens see it. */
export type AccountSession = {
  /** False in a build without cloud settings: no sign-in is offered there. */
  offered: boolean;
  /** The signed-in e-mail, or null when signed out. */
  email: string | null;
  /** Why this install was signed out without asking (elsewhere, or revoked); null otherwise. */
  notice: string | null;
  /** Rejects with the Russian reason; resolves once signed in. */
  signIn: (email: string, password: string) => Promise<void>;
  /** Creates the account and signs in with it. */
  signUp: (email: string, password: string) => Promise<void>;
  /** Signs this install out; `everywhere` revokes every install of the account. */
  signOut: (everywhere: boolean) => Promise<void>;
};

export const SIGNED_OUT_ELSEWHERE_MESSAGE = 'Вход на этом устройстве отменён — с другого устройства или потому, что истёк. Войдите снова.';

const noAccount: AccountSession = {
  offered: false,
  email: null,
  notice: null,
  signIn: () => Promise.reject(new Error('Вход недоступен в этой сборке')),
  signUp: () => Promise.reject(new Error('Вход недоступен в этой сборке')),
  signOut: () => Promise.resolve(),
};

export const AccountSessionContext = createContext<AccountSession>(noAccount);

/** The cloud account: whether sign-in is offered, who is signed in and the ways in and out. */
export function useAccount(): AccountSession {
  return useContext(AccountSessionContext);
}
