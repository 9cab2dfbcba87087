// On the phone the credential lives in the platform's secure store (Keychain, Android Keystore).
import * as SecureStore from 'expo-secure-store';

export const credentialStore = {
  read: (key: string): string | null => {
    try {
      return SecureStore.getItem(key.replace(/[^A-Za-z0-9._-]/g, '_'));
    } catch {
      return null;
    }
  },
  write: (key: string, value: string) => SecureStore.setItemAsync(key.replace(/[^A-Za-z0-9._-]/g, '_'), value),
  remove: (key: string) => SecureStore.deleteItemAsync(key.replace(/[^A-Za-z0-9._-]/g, '_')).catch(() => undefined),
};
