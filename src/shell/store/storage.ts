import AsyncStorage from '@react-native-async-storage/async-storage';

export const STORAGE_PREFIX = 'grovik:';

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
  /** Writes the document as compact JSON. Failures are dropped: the app keeps running in memory. */
  saveJSON(key: string, value: unknown): Promise<void>;
  /** Deletes the document; a missing key or a failure is not reported. */
  removeKey(key: string): Promise<void>;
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
        text = JSON.stringify(value);
      } catch {
        return Promise.resolve();
      }
      if (text === undefined) return Promise.resolve();
      const storageKey = STORAGE_PREFIX + key;
      const stored = text;
      return enqueue(
        storageKey,
        async () => {
          await storage.setItem(storageKey, stored);
        },
        undefined,
      );
    },

    removeKey(key) {
      const storageKey = STORAGE_PREFIX + key;
      return enqueue(
        storageKey,
        async () => {
          await storage.removeItem(storageKey);
        },
        undefined,
      );
    },
  };
}

/** The documents in the platform's store (localStorage on the web). */
export const documentStorage = createDocumentStorage(AsyncStorage);

export const { loadJSON, saveJSON, removeKey } = documentStorage;
