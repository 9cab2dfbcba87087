import type { ReactNode } from 'react';
import { useCallback, useEffect, useMemo, useState } from 'react';

import type { Device } from '@/devices';

import type { AccountSession } from '@/shell/store/accountSession';
import { AccountSessionContext, SIGNED_OUT_ELSEWHERE_MESSAGE } from '@/shell/store/accountSession';
import { AppStateContext } from '@/shell/store/useAppStore';
import type { AppStore } from '@/shell/store/createAppStore';
import { createAppStore } from '@/shell/store/createAppStore';
import { DEVICES_KEY, devicesDocumentText } from '@/shell/store/documents';
import { DocumentText } from '@/shell/store/storage';
import type { CloudCredential, StoreDeps } from '@/shell/store/storeDeps';
import { cloudAccounts, realStoreDeps } from '@/shell/store/storeDeps';
import type { Notifier } from '@/shell/store/types';

type Props = {
  children: ReactNode;
  /** The store's outside world; the real transport, storage, clock and random source when absent. */
  deps?: StoreDeps;
  /** The platform's notifications, for the real outside world. */
  notifier?: Notifier;
};

/** A callback set later than the code that will call it is made (outside React's state). */
function laterCallback() {
  let callback = () => {};
  return { set: (next: () => void) => void (callback = next), call: () => callback() };
}

type LaterCallback = ReturnType<typeof laterCallback>;

type Held = { store: AppStore; deps: StoreDeps; credential: CloudCredential | null };

/** The real outside world's store for this credential; `refused` is told when the cloud refuses it. */
function makeReal(credential: CloudCredential | null, refused: LaterCallback, notifier: Notifier | undefined): Held {
  const made = { ...realStoreDeps(credential, refused.call), notifier };
  return { store: createAppStore(made), deps: made, credential };
}

// The store made before React draws anything, for the first provider of the real outside world.
let prepared: { held: Held; refused: LaterCallback; notifier: Notifier | undefined } | null = null;

/**
 * Makes the app's store and begins hydrating it before the first screen is drawn: the documents
 * are read, and the devices listed, while the router sets up and draws. The first
 * `AppStateProvider` without `deps` and with the same `notifier` takes this store over; until then
 * it changes nothing and writes nothing. Call it once, from the app's entry.
 */
export function prepareAppState(notifier?: Notifier): void {
  if (prepared) return;
  const refused = laterCallback();
  const held = makeReal(cloudAccounts?.stored() ?? null, refused, notifier);
  held.store.prepare();
  prepared = { held, refused, notifier };
}

/** The prepared store's parts, once, for a provider that matches it. */
function takePrepared(deps: StoreDeps | undefined, notifier: Notifier | undefined) {
  if (deps || !prepared || prepared.notifier !== notifier) return null;
  const taken = prepared;
  prepared = null;
  return taken;
}

/**
 * Owns the app's state for the life of the UI; wrap the whole navigation stack in it once. In a
 * build with cloud settings each sign-in and sign-out starts a store of its own over that
 * account's transport (or the phone's own stand-in, signed out), hydrated from the stored documents.
 */
export function AppStateProvider({ children, deps, notifier }: Props) {
  const accounts = deps ? null : cloudAccounts;
  // Taken once, in an initializer (React keeps its first result when development mode runs it twice).
  const [early] = useState(() => takePrepared(deps, notifier));
  // Plain holders rather than refs: the store's deps call them later, never while rendering.
  const [refused] = useState(() => early?.refused ?? laterCallback());
  const make = useCallback(
    (credential: CloudCredential | null): Held =>
      deps ? { store: createAppStore(deps), deps, credential } : makeReal(credential, refused, notifier),
    [deps, notifier, refused],
  );
  const [held, setHeld] = useState<Held>(() => early?.held ?? make(accounts?.stored() ?? null));
  // The documents are read and the devices listed while the screens are first drawn, rather than
  // after: the state changes only once the store is started below. Called on the store React
  // keeps (not in the initializer, which development mode runs twice); a second call does nothing.
  held.store.prepare();
  const [notice, setNotice] = useState<string | null>(null);
  const [running] = useState(laterCallback);

  useEffect(() => {
    const stop = held.store.start();
    running.set(stop);
    return () => {
      stop();
      (held.deps.transport as { close?: () => Promise<void> }).close?.().catch(() => undefined);
    };
  }, [held, running]);

  const switchTo = useCallback(
    async (credential: CloudCredential | null) => {
      const before = held.store.getState().devices;
      running.call();
      if (!credential) {
        // The account's devices stay with the account; the phone keeps only its demo.
        const own: Device[] = before.filter((device) => device.demo);
        await held.deps.storage.saveJSON(DEVICES_KEY, new DocumentText(devicesDocumentText(own)));
      }
      setHeld(make(credential));
    },
    [held, make, running],
  );

  useEffect(() => {
    refused.set(() => {
      if (held.credential) accounts?.forget(held.credential.install);
      setNotice(SIGNED_OUT_ELSEWHERE_MESSAGE);
      void switchTo(null);
    });
  }, [accounts, switchTo, refused, held]);

  const session = useMemo<AccountSession | null>(() => {
    if (!accounts) return null;
    return {
      offered: true,
      email: held.credential?.email ?? null,
      notice,
      async signIn(email, password) {
        const credential = await accounts.signIn(email, password);
        setNotice(null);
        await switchTo(credential);
      },
      async signUp(email, password) {
        await accounts.signUp(email, password);
        const credential = await accounts.signIn(email, password);
        setNotice(null);
        await switchTo(credential);
      },
      async signOut(everywhere) {
        if (!held.credential) return;
        await accounts.signOut(held.credential, everywhere);
        await switchTo(null);
      },
    };
  }, [accounts, held, notice, switchTo]);

  const tree = <AppStateContext.Provider value={held.store}>{children}</AppStateContext.Provider>;
  return session ? <AccountSessionContext.Provider value={session}>{tree}</AccountSessionContext.Provider> : tree;
}
