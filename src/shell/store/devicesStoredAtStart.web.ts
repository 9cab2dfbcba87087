import { DEVICES_KEY } from '@/shell/store/documents';
import { STORAGE_PREFIX } from '@/shell/store/storage';

/**
 * Whether the stored device document held devices when the app started. The browser's storage
 * answers at once, so the devices tab can draw from its first frame what hydration will leave
 * standing. The script-free frame in index.html asks the same question the same way.
 */
export function devicesStoredAtStart(): boolean | null {
  try {
    const text = globalThis.localStorage?.getItem(STORAGE_PREFIX + DEVICES_KEY) ?? null;
    // Anything but an empty list, even a damaged document, waits for hydration to say what it holds.
    return text !== null && text !== '' && text !== '[]';
  } catch {
    return null;
  }
}
