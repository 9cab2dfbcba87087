// A browser has no secure store: the credential lives in its key–value store beside the app's
// documents (the README says what that risks and how signing out everywhere revokes it).
export const credentialStore = {
  read: (key: string): string | null => {
    try {
      return globalThis.localStorage?.getItem(key) ?? null;
    } catch {
      return null;
    }
  },
  write: async (key: string, value: string) => globalThis.localStorage?.setItem(key, value),
  remove: async (key: string) => {
    try {
      globalThis.localStorage?.removeItem(key);
    } catch {
      // Nothing kept, nothing to forget.
    }
  },
};
