import type { StateStore } from '@/shell/store/createStateStore';
import { devicesDocumentText , DEMO_KEY, DEVICES_KEY, NOTIFICATIONS_KEY, SPROUTS_KEY , writeNotificationsDocument } from '@/shell/store/documents';
import { writeModerationMembers } from '@/shell/store/moderationDocument';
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
      if (!next.hydrated) return;
      // Becoming hydrated writes every document once, whatever else changed.
      if (!prev.hydrated || changed(next, prev)) write(next, storage);
    });
}

export const persistDevices = persistOnce(
  (next, prev) => next.devices !== prev.devices,
  (state, storage) => void storage.saveJSON(DEVICES_KEY, new DocumentText(devicesDocumentText(state.devices))),
);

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

const DEMO_SAVE_GAP_MS = 5000;

/**
 * The demo document follows the running demo, but a tick every 2.5 s need not rewrite it each
 * time: the start and the first tick are always saved, later changes at most every 5 s.
 */
export function persistDemo(now: () => number): StoreReaction {
  let lastSaveMs: number | null = null;
  return persistOnce(
    (next, prev) => next.demo !== prev.demo,
    ({ demo }, storage) => {
      if (!demo) {
        void storage.removeKey(DEMO_KEY);
        return;
      }
      const nowMs = now();
      if (lastSaveMs !== null && nowMs - lastSaveMs <= DEMO_SAVE_GAP_MS && demo.tick > 1) return;
      lastSaveMs = nowMs;
      void storage.saveJSON(DEMO_KEY, demo);
    },
  );
}
