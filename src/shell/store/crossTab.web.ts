import { DEMO_KEY, DEVICES_JOURNAL_KEY, DEVICES_KEY, NOTIFICATIONS_KEY, SPROUTS_KEY } from '@/shell/store/documents';
import { STORAGE_PREFIX } from '@/shell/store/storage';
import type { TabLink } from '@/shell/store/tabLink';

const FOLLOWED_KEYS = new Set([DEVICES_KEY, DEVICES_JOURNAL_KEY, DEMO_KEY, SPROUTS_KEY, NOTIFICATIONS_KEY]);
const DEMO_TICK_LOCK = 'grovik-demo-tick';

/**
 * Every tab of the web app keeps its own state over one localStorage. A tab takes in what the
 * others store (the browser tells it with a "storage" event), and while a demo runs only the tab
 * holding the demo lock steps it; the others follow the documents it writes. When that tab
 * closes, the browser hands the lock to a waiting one, which carries on from what it followed.
 */
export function createTabLink(): TabLink {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  let held = false;

  return {
    // Without the Web Locks API every tab ticks, as each did before tabs followed each other.
    mayTick: () => held || locks === undefined,

    connect(adopt, demoRuns) {
      const onStorage = (event: StorageEvent) => {
        if (event.storageArea !== window.localStorage || event.key === null) return;
        if (!event.key.startsWith(STORAGE_PREFIX)) return;
        const key = event.key.slice(STORAGE_PREFIX.length);
        if (FOLLOWED_KEYS.has(key)) adopt(key, event.newValue);
      };
      window.addEventListener('storage', onStorage);

      let abort: AbortController | null = null;
      let release: (() => void) | null = null;
      const letGo = () => {
        abort?.abort();
        abort = null;
        release?.();
        release = null;
        held = false;
      };
      const stopFollowing = demoRuns((runs) => {
        if (!runs) {
          letGo();
          return;
        }
        if (!locks || abort) return;
        const request = new AbortController();
        abort = request;
        locks
          .request(DEMO_TICK_LOCK, { signal: request.signal }, () => {
            if (abort !== request) return undefined;
            held = true;
            return new Promise<void>((resolve) => {
              release = resolve;
            });
          })
          // Aborted while waiting, once the demo ended or the store was torn down.
          .catch(() => {});
      });

      return () => {
        window.removeEventListener('storage', onStorage);
        stopFollowing();
        letGo();
      };
    },
  };
}
