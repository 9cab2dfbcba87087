import type { AlertNotice, DemoAlert, DemoState } from '@/demo';
import type { Device } from '@/devices';
import type { CartLine } from '@/shop';
import type { LedgerEntry, Post, PostReport } from '@/sprouts';

/** The notifications setting, stored as its own document. */
export type NotificationSettings = {
  /** Off until the user turns it on and the platform lets the app notify. */
  enabled: boolean;
  /** From 22:00 to 08:00 Moscow time only a leak and an empty tank are told. */
  quietHours: boolean;
};

/** How the phone or browser answered the request to notify. */
export type PermissionAnswer = 'granted' | 'refused' | 'unavailable';

/** The platform's notifications, as the store uses them. */
export type Notifier = {
  /** False where the platform cannot show notifications at all. */
  supported: boolean;
  /** Asks the user (or reads an answer given before). Never rejects. */
  askPermission: () => Promise<PermissionAnswer>;
  /** Shows one notice; a failure is silent, the panel still lists the alert. */
  show: (notice: AlertNotice) => void;
};

/** The mutable state the store owns; everything screens see is derived from one of these snapshots. */
export type StoreState = {
  devices: Device[];
  cart: readonly CartLine[];
  posts: readonly Post[];
  ledger: readonly LedgerEntry[];
  /** Posts the account holder reported: kept on the phone, left out of the feed. */
  reports: readonly PostReport[];
  /** Authors whose posts the account holder keeps out of the feed. */
  hiddenAuthors: readonly string[];
  sproutsToSpend: number;
  hydrated: boolean;
  demo: DemoState | null;
  toast: DemoAlert | null;
  /** True while the latest write of some document failed (a full storage): changes live only in memory. */
  storageFailing: boolean;
  notifications: NotificationSettings;
  /** The last request to notify was refused, or found the platform unable to; cleared by the next try. */
  notificationsBlocked: Exclude<PermissionAnswer, 'granted'> | null;
  /** Why the cloud refused the devices this phone had stored, which it kept; null when it took them. */
  seedRefusal: string | null;
};
