import AsyncStorage from '@react-native-async-storage/async-storage';

// The documents in the platform's key–value store, each under the app's prefix.

export const STORAGE_PREFIX = 'grovik:';
/** Beside a document that did not read back whole, its original text, kept once. */
export const DAMAGED_SUFFIX = '.damaged';

/** A document already turned into its JSON text, which `saveJSON` stores as it is. */
export class DocumentText {
  constructor(readonly text: string) {}
}

/** The platform's key–value store of texts, as the documents need it. */
export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

/** The app's persisted documents, by key without the prefix. None of these ever rejects. */
export type DocumentStorage = {
  /** The stored document, or null when it is missing or unreadable. */
  loadJSON(key: string): Promise<unknown>;
  /**
   * Writes the document as compact JSON. Resolves true once it is stored, false when it is not
   * (a full storage, a value with no JSON form): the app keeps its state in memory either way.
   */
  saveJSON(key: string, value: unknown): Promise<boolean>;
  /** Deletes the document; true once it is gone, also when there was none. */
  removeKey(key: string): Promise<boolean>;
  /**
   * Keeps the document's stored text under the key with ".damaged" appended, before anything
   * else is written to it, so that a document the app could not read whole can still be recovered.
   * An existing copy is never replaced, and an empty or missing document leaves none. Resolves
   * false only when a copy was needed and could not be stored.
   */
  keepDamagedCopy(key: string): Promise<boolean>;
};

function parseDocument(text: string | null): unknown {
  if (text === null || text === '') return null;
  try {
    return JSON.parse(text) ?? null;
  } catch {
    return null;
  }
}

export function createDocumentStorage(storage: KeyValueStorage): DocumentStorage {
  // Every operation on a key waits for the previous one on that key to settle, so
  // the platform cannot reorder two writes and the last write issued is the one kept.
  const tails = new Map<string, Promise<unknown>>();

  function enqueue<T>(key: string, operation: () => Promise<T>, fallback: T): Promise<T> {
    const previous = tails.get(key) ?? Promise.resolve();
    const run = previous.then(operation).catch(() => fallback);
    tails.set(key, run);
    void run.then(() => {
      if (tails.get(key) === run) tails.delete(key);
    });
    return run;
  }

  return {
    loadJSON(key) {
      const storageKey = STORAGE_PREFIX + key;
      return enqueue(storageKey, async () => parseDocument(await storage.getItem(storageKey)), null);
    },

    saveJSON(key, value) {
      let text: string | undefined;
      try {
        text = value instanceof DocumentText ? value.text : JSON.stringify(value);
      } catch {
        return Promise.resolve(false);
      }
      if (text === undefined) return Promise.resolve(false);
      const storageKey = STORAGE_PREFIX + key;
      const stored = text;
      return enqueue(
        storageKey,
        async () => {
          await storage.setItem(storageKey, stored);
          return true;
        },
        false,
      );
    },

    removeKey(key) {
      const storageKey = STORAGE_PREFIX + key;
      return enqueue(
        storageKey,
        async () => {
          await storage.removeItem(storageKey);
          return true;
        },
        false,
      );
    },

    keepDamagedCopy(key) {
      const storageKey = STORAGE_PREFIX + key;
      const copyKey = storageKey + DAMAGED_SUFFIX;
      // In the document's own queue, so the copy is taken before the next write replaces it.
      return enqueue(
        storageKey,
        async () => {
          const text = await storage.getItem(storageKey);
          if (text === null || text === '') return true;
          if ((await storage.getItem(copyKey)) !== null) return true;
          await storage.setItem(copyKey, text);
          return true;
        },
        false,
      );
    },
  };
}

/** The documents in the platform's store (localStorage on the web). */
export const documentStorage = createDocumentStorage(AsyncStorage);

export const { loadJSON, saveJSON, removeKey } = documentStorage;

// The store's view of the storage: failed writes are retried and shown, another tab's document is
// taken in without being written back.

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
  /** Tries again, now, every document whose latest write failed (the page is going away). */
  retryFailed: () => void;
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
    retryFailed() {
      for (const key of failed) {
        const retry = pending.get(key);
        if (retry && !inFlight.has(key)) void run(key, retry);
      }
    },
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
