import AsyncStorage from '@react-native-async-storage/async-storage';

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

export const { loadJSON, saveJSON, removeKey, keepDamagedCopy } = documentStorage;
