/*
 * Store subscriptions that turn state changes into writes of the sprouts, notifications and demo
 * documents. Each reaction compares the next state with the previous one by reference, so a member
 * mutated in place goes unsaved. Write results are discarded here; handling a failure is left to
 * the storage passed in.
 */
import type { StateStore } from '@/shell/store/createStateStore';
import { DEMO_KEY, NOTIFICATIONS_KEY, SPROUTS_KEY, writeNotificationsDocument } from '@/shell/store/documents';
import { demoDocumentText } from '@/shell/store/demoDocument';
import { writeModerationMembers } from '@/shell/store/moderationDocument';
import { demoDeviceOf, savesFor } from '@/shell/store/saveRule';
import { DocumentText, type DocumentStorage } from '@/shell/store/storage';
import type { StoreState } from '@/shell/store/types';

/** Subscribes to the store and returns its own teardown. */
export type StoreReaction = (store: StateStore<StoreState>, storage: DocumentStorage) => () => void;

function persistOnce(
  changed: (next: StoreState, prev: StoreState) => boolean,
  write: (state: StoreState, storage: DocumentStorage) => void,
): StoreReaction {
  return (store, storage) =>
    store.subscribe((next, prev) => {
      // A write this early would replace the stored document with the state held before hydration.
      if (!next.hydrated) return;
      // Becoming hydrated writes every document once, whatever else changed.
      if (!prev.hydrated || changed(next, prev)) write(next, storage);
    });
}

/**
 * All four members share one key and a save replaces the whole document, so hiding one author
 * rewrites ledger and posts too.
 */
export const persistSprouts = persistOnce(
  (next, prev) =>
    next.ledger !== prev.ledger ||
    next.posts !== prev.posts ||
    next.reports !== prev.reports ||
    next.hiddenAuthors !== prev.hiddenAuthors,
  (state, storage) =>
    void storage.saveJSON(SPROUTS_KEY, {
      ledger: state.ledger,
      posts: state.posts,
      ...writeModerationMembers(state.reports, state.hiddenAuthors),
    }),
);

export const persistNotifications = persistOnce(
  (next, prev) => next.notifications !== prev.notifications,
  (state, storage) => void storage.saveJSON(NOTIFICATIONS_KEY, writeNotificationsDocument(state.notifications)),
);

/** The running demo with its device, written at every change of either; removed when the demo ends. */
export const persistDemo: StoreReaction = (store, storage) =>
  store.subscribe((next, prev) => {
    const save = savesFor(next, prev).demo;
    // Hydrating without a demo also lands here, clearing any leftover document.
    if (save === 'remove') void storage.removeKey(DEMO_KEY);
    if (save === 'save' && next.demo) {
      // Already JSON text: the wrapper keeps saveJSON from stringifying it a second time.
      void storage.saveJSON(DEMO_KEY, new DocumentText(demoDocumentText(next.demo, demoDeviceOf(next))));
    }
  });
