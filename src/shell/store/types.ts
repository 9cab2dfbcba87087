import type { AlertNotice, DemoAlert, DemoState } from '@/demo';
import type { Device, DeviceCommand } from '@/devices';
import type { CompatIssue } from '@/plants';
import type { CartLine, OrderContact } from '@/shop';
import type { LedgerEntry, Post, PublishRequest, PublishResult } from '@/sprouts';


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

export type DeviceActions = {
  refresh: () => Promise<void>;
  sendCommand: (deviceId: string, command: DeviceCommand) => Promise<Device>;
  /** Lists and stores a new device; throws, changing nothing, when its record would not read back. */
  addProvisionedDevice: (device: Device) => void;
  /** Store-internal: the demo tick and the tank refill write their device through it. */
  commitDevice: (device: Device) => void;
  /** Hides the notice of a refused seed. */
  dismissSeedRefusal: () => void;
};

/** `ok` when the tray was changed; `issues` are the findings that stopped it (none when nothing was found). */
export type PlantingResult = { ok: boolean; issues: CompatIssue[] };

export type PlantingActions = {
  /**
   * Plants a crop into a tray, or clears it when `plantId` is null, at once and without the
   * transport's command path. A "block" finding refuses; a "warn" finding refuses unless `force`.
   */
  assignPlant: (
    deviceId: string,
    shelfId: string,
    trayId: string,
    plantId: string | null,
    force?: boolean,
  ) => PlantingResult;
};

export type DemoActions = {
  /** Starts a demo of the level, replacing any demo device, and returns the new device. */
  startDemo: (levelId: string) => Device;
  /** Ends the demo: its device leaves the list and the transport. */
  exitDemo: () => void;
  refillDemoTank: () => void;
  ackDemoAlert: (alertId: string) => void;
  /** Hides the current notice. */
  dismissToast: () => void;
};

export type NotificationActions = {
  /** Turning on asks for permission first; a refusal leaves the setting off. */
  setNotificationsOn: (on: boolean) => Promise<void>;
  setQuietHours: (on: boolean) => void;
};

export type CartActions = {
  /** One more unit of the product with this option; an unknown product is ignored. */
  addToCart: (productId: string, option?: string) => void;
  /** A quantity of 0 or less removes the line; a pair not in the cart changes nothing. */
  setQty: (productId: string, option: string | undefined, qty: number) => void;
  clearCart: () => void;
  /** Rounded half up and clamped to the order's sprout cap. */
  setSproutsToSpend: (requested: number) => void;
  /** Debits the chosen sprouts, empties the cart and returns the order number. */
  placeOrder: (contact: OrderContact) => string;
};

export type SproutActions = {
  /** Likes a post once; a lifehack reaching its threshold releases its reward. */
  likePost: (postId: string) => void;
  publishPost: (request: PublishRequest) => PublishResult;
};

/** What screens read through `useAppState`; built from a single snapshot, so all members agree. */
export type AppState = {
  devices: Device[];
  cart: readonly CartLine[];
  accountName: string;
  posts: readonly Post[];
  ledger: readonly LedgerEntry[];
  sproutBalance: number;
  sproutsToSpend: number;
  setSproutsToSpend: CartActions['setSproutsToSpend'];
  refresh: DeviceActions['refresh'];
  sendCommand: DeviceActions['sendCommand'];
  addProvisionedDevice: DeviceActions['addProvisionedDevice'];
  assignPlant: PlantingActions['assignPlant'];
  addToCart: CartActions['addToCart'];
  setQty: CartActions['setQty'];
  clearCart: CartActions['clearCart'];
  placeOrder: CartActions['placeOrder'];
  likePost: SproutActions['likePost'];
  publishPost: SproutActions['publishPost'];
  hydrated: boolean;
  demo: DemoState | null;
  toast: DemoAlert | null;
  dismissToast: DemoActions['dismissToast'];
  startDemo: DemoActions['startDemo'];
  exitDemo: DemoActions['exitDemo'];
  refillDemoTank: DemoActions['refillDemoTank'];
  ackDemoAlert: DemoActions['ackDemoAlert'];
  /** True while changes cannot be stored; the app says so until a write succeeds. */
  storageFailing: boolean;
  notifications: NotificationSettings;
  /** False where this phone or browser cannot show notifications. */
  notificationsSupported: boolean;
  notificationsBlocked: StoreState['notificationsBlocked'];
  setNotificationsOn: NotificationActions['setNotificationsOn'];
  setQuietHours: NotificationActions['setQuietHours'];
  /** Why the cloud refused the devices this phone had stored (they stay on the phone); null otherwise. */
  seedRefusal: string | null;
  dismissSeedRefusal: DeviceActions['dismissSeedRefusal'];
};
