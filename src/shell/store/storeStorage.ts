import type { DocumentStorage } from '@/shell/store/storage';

type Write = () => Promise<boolean>;

export type StoreStorage = {
  /** The storage the store's reactions write through. */
  storage: DocumentStorage;
  /**
   * Runs `adopt`, which puts a document another instance of the app has just stored into the
   * state, without writing that document back: it is already stored, and newer than any of ours.
   */
  whileAdopting: (key: string, adopt: () => void) => void;
  /** True while a document another instance stored is being taken in. */
  isAdopting: () => boolean;
};

/**
 * The documents' storage as the store uses it. It tells `onFailingChange` whether any document's
 * latest write failed (a full storage, most often), so the app can say that changes are not
 * being saved; once a write succeeds again, the documents whose last write failed are written
 * again, so the message only goes when everything in memory is stored.
 */
export function createStoreStorage(base: DocumentStorage, onFailingChange: (failing: boolean) => void): StoreStorage {
  // Per key, the latest write issued, kept until it succeeds: an older write's outcome says
  // nothing about what is stored, and a failed one is what to try again.
  const pending = new Map<string, Write>();
  const inFlight = new Set<string>();
  const failed = new Set<string>();
  const adopting = new Set<string>();
  // Copies of damaged documents still to be made before their first write: a write over a
  // document whose copy could not be stored would lose it, so it waits and counts as failed.
  const copies = new Map<string, Promise<boolean>>();
  let failing = false;

  async function copied(key: string): Promise<boolean> {
    const copy = copies.get(key);
    if (!copy) return true;
    // A copy that could not be stored is tried again by the first write that waits on it.
    if (!(await copy) && copies.get(key) === copy) copies.set(key, base.keepDamagedCopy(key));
    const latest = copies.get(key);
    if (!latest) return true;
    const kept = await latest;
    if (kept && copies.get(key) === latest) copies.delete(key);
    return kept;
  }

  // Only a document with a copy outstanding waits; every other write starts at once.
  const afterCopy = (key: string, write: Write): Write =>
    copies.has(key) ? async () => (await copied(key)) && write() : write;

  function report() {
    if (failing === failed.size > 0) return;
    failing = failed.size > 0;
    onFailingChange(failing);
  }

  function run(key: string, write: Write): Promise<boolean> {
    pending.set(key, write);
    inFlight.add(key);
    return write().then((ok) => {
      if (pending.get(key) !== write) return ok;
      inFlight.delete(key);
      if (ok) {
        pending.delete(key);
        failed.delete(key);
        // There is room again: the documents whose last write failed are stored now.
        for (const other of failed) {
          const retry = pending.get(other);
          if (retry && !inFlight.has(other)) void run(other, retry);
        }
      } else {
        failed.add(key);
      }
      report();
      return ok;
    });
  }

  const storage: DocumentStorage = {
    loadJSON: (key) => base.loadJSON(key),
    keepDamagedCopy(key) {
      const copy = base.keepDamagedCopy(key);
      copies.set(key, copy);
      return copy;
    },
    saveJSON(key, value) {
      if (adopting.has(key)) return Promise.resolve(true);
      return run(key, afterCopy(key, () => base.saveJSON(key, value)));
    },
    removeKey(key) {
      if (adopting.has(key)) return Promise.resolve(true);
      return run(key, afterCopy(key, () => base.removeKey(key)));
    },
  };

  return {
    storage,
    isAdopting: () => adopting.size > 0,
    whileAdopting(key, adopt) {
      // What is stored now is newer than our failed write: it is not to be tried again over it.
      pending.delete(key);
      inFlight.delete(key);
      copies.delete(key);
      if (failed.delete(key)) report();
      adopting.add(key);
      try {
        adopt();
      } finally {
        adopting.delete(key);
      }
    },
  };
}
