// The person's account at the cloud: the account API's calls and the credential this install keeps
// (credentialStore.ts: the phone's secure store, the browser's key–value store).
import { credentialStore } from '@/devices/link/credentialStore';

/** What sign-in hands this install: the account's id, its e-mail and this install's broker client. */
export type CloudCredential = {
  account: string;
  email: string;
  /** The broker client's user name, also the install's name at the account API. */
  install: string;
  password: string;
  /** The client id the broker holds this install to; absent, any. */
  clientId?: string;
};

export const NO_SERVICE_MESSAGE = 'Нет связи с облаком — проверьте интернет и повторите';

const CREDENTIAL_KEY = 'grovik:cloud-credential.v1';

const text = (value: unknown): value is string => typeof value === 'string' && value !== '' && value.length <= 512;

function readCredential(stored: string | null): CloudCredential | null {
  if (!stored) return null;
  try {
    const value = JSON.parse(stored) as Record<string, unknown>;
    if (!text(value.account) || !text(value.email) || !text(value.install) || !text(value.password)) return null;
    return {
      account: value.account,
      email: value.email,
      install: value.install,
      password: value.password,
      ...(text(value.clientId) ? { clientId: value.clientId } : {}),
    };
  } catch {
    return null;
  }
}

export type CloudAccounts = {
  /** The credential kept on this install, read at once. */
  stored: () => CloudCredential | null;
  /** Resolves once the account exists (an e-mail already taken answers the same); rejects with a Russian reason. */
  signUp: (email: string, password: string) => Promise<void>;
  /** Resolves with the credential, kept; rejects with a Russian reason. */
  signIn: (email: string, password: string) => Promise<CloudCredential>;
  /** Revokes this install's credential (or every install's of the account) and forgets it. */
  signOut: (credential: CloudCredential, everywhere: boolean) => Promise<void>;
  /** Forgets this install's credential without asking the cloud (it is revoked already); a newer one stays. */
  forget: (install: string) => void;
};

export function createCloudAccounts(apiUrl: string, fetchImpl: typeof fetch = (...args) => fetch(...args)): CloudAccounts {
  const base = apiUrl.replace(/\/+$/, '');
  const call = async (method: string, path: string, body?: unknown, authorization?: string): Promise<{ status: number; body: Record<string, unknown> }> => {
    let response: Response;
    try {
      response = await fetchImpl(`${base}${path}`, {
        method,
        headers: { ...(body === undefined ? {} : { 'content-type': 'application/json' }), ...(authorization ? { authorization } : {}) },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    } catch {
      throw new Error(NO_SERVICE_MESSAGE);
    }
    const answer = await response.text().catch(() => '');
    let parsed: Record<string, unknown> = {};
    try {
      parsed = answer ? (JSON.parse(answer) as Record<string, unknown>) : {};
    } catch {
      parsed = {};
    }
    return { status: response.status, body: parsed };
  };
  const failed = (answer: { body: Record<string, unknown> }) =>
    new Error(typeof answer.body.error === 'string' && answer.body.error.length <= 200 ? answer.body.error : NO_SERVICE_MESSAGE);

  return {
    stored: () => readCredential(credentialStore.read(CREDENTIAL_KEY)),
    async signUp(email, password) {
      const answer = await call('POST', '/v1/accounts', { email, password });
      if (answer.status !== 201 || answer.body.error !== undefined) throw failed(answer);
    },
    async signIn(email, password) {
      const answer = await call('POST', '/v1/sessions', { email, password });
      const credential = answer.status === 200 ? readCredential(JSON.stringify(answer.body)) : null;
      if (!credential) throw failed(answer);
      await credentialStore.write(CREDENTIAL_KEY, JSON.stringify(credential));
      return credential;
    },
    async signOut(credential, everywhere) {
      const answer = await call('DELETE', everywhere ? '/v1/sessions' : '/v1/sessions/current', undefined, `Bearer ${credential.install}.${credential.password}`);
      // Revoked already answers the same: signed out is what was asked.
      if (answer.status !== 204) throw failed(answer);
      await credentialStore.remove(CREDENTIAL_KEY);
    },
    forget(install) {
      // Another tab may have signed in anew meanwhile: its credential is not this one to drop.
      if (readCredential(credentialStore.read(CREDENTIAL_KEY))?.install === install) void credentialStore.remove(CREDENTIAL_KEY);
    },
  };
}
