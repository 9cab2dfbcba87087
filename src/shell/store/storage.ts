import AsyncStorage from '@react-native-async-storage/async-storage';

export const STORAGE_PREFIX = 'grovik:';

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

function parseDocument(text: string | null): unknown {
  if (text === null || text === '') return null;
  try {
    return JSON.parse(text) ?? null;
  } catch {
    return null;
  }
}

/** The stored document, or null when it is missing or unreadable. Never rejects. */
export function loadJSON(key: string): Promise<unknown> {
  const storageKey = STORAGE_PREFIX + key;
  return enqueue(storageKey, async () => parseDocument(await AsyncStorage.getItem(storageKey)), null);
}

/** Writes the document as compact JSON. Failures are dropped: the app keeps running in memory. */
export function saveJSON(key: string, value: unknown): Promise<void> {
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
      await AsyncStorage.setItem(storageKey, stored);
    },
    undefined,
  );
}

/** Deletes the document; a missing key or a failure is not reported. */
export function removeKey(key: string): Promise<void> {
  const storageKey = STORAGE_PREFIX + key;
  return enqueue(
    storageKey,
    async () => {
      await AsyncStorage.removeItem(storageKey);
    },
    undefined,
  );
}
