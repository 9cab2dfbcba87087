import type { Device, DeviceTransport } from '@/devices';
import type { CloudCredential } from '@/devices/link';
import { cloudAccounts, isCloudConfigured, transportFor, transportLabel as linkTransportLabel } from '@/devices/link';

import { createTabLink } from '@/shell/store/crossTab';
import { followHiding } from '@/shell/store/followHiding';
import type { DocumentStorage } from '@/shell/store/storage';
import { documentStorage } from '@/shell/store/storage';
import type { TabLink } from '@/shell/store/tabLink';
import type { Notifier } from '@/shell/store/types';

/** The store's outside world: tests hand in their own, the app the real one. */
export type StoreDeps = {
  transport: DeviceTransport;
  storage: DocumentStorage;
  /** Milliseconds since 1970. */
  now: () => number;
  /** Uniform in [0, 1). */
  random: () => number;
  /** Other instances of the app sharing the storage (the web's tabs); none when absent. */
  tabs?: TabLink;
  /** Take in the records the transport announces: on when the records are shared with other phones. */
  followTransport?: boolean;
  /** The platform's notifications; without one the setting says the phone cannot notify. */
  notifier?: Notifier;
  /** Calls `listener` whenever the app is hidden or about to go (a hidden page, the app sent to the background). */
  onHide?: (listener: () => void) => () => void;
};

export type { CloudCredential };
export { cloudAccounts };

/** The real outside world; in a build with cloud settings, that of the signed-in install (or of none). */
export function realStoreDeps(credential: CloudCredential | null = null, onRefused?: () => void): StoreDeps {
  return {
    transport: transportFor(credential, onRefused),
    storage: documentStorage,
    now: Date.now,
    random: Math.random,
    tabs: createTabLink(),
    followTransport: isCloudConfigured() && credential !== null,
    onHide: followHiding,
  };
}

/**
 * Names the channel a device is reached through, for the device list and device screen. The
 * cloud's name says whether this build reaches a real cloud ("Облако") or the mock one.
 */
export function transportLabel(device: Pick<Device, 'online'> & { connection: string }): string {
  return linkTransportLabel(device, isCloudConfigured());
}
