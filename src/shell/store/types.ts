import type { DemoAlert, DemoState } from '@/demo';
import type { Device, DeviceCommand } from '@/devices';
import type { CompatIssue } from '@/plants';

// Stand-ins until the shop and sprouts subsystems publish their records;
// each is replaced by an import of the real type when its slice lands.
export type CartLine = Record<string, unknown>;
export type Post = Record<string, unknown>;
export type LedgerEntry = Record<string, unknown> & { delta: number };

/** The mutable state the store owns; everything screens see is derived from one of these snapshots. */
export type StoreState = {
  devices: Device[];
  cart: CartLine[];
  posts: Post[];
  ledger: LedgerEntry[];
  sproutsToSpend: number;
  hydrated: boolean;
  demo: DemoState | null;
  toast: DemoAlert | null;
};

export type DeviceActions = {
  refresh: () => Promise<void>;
  sendCommand: (deviceId: string, command: DeviceCommand) => Promise<Device>;
  addProvisionedDevice: (device: Device) => void;
  /** Store-internal: the demo tick and the tank refill write their device through it. */
  commitDevice: (device: Device) => void;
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

/** What screens read through `useAppState`; built from a single snapshot, so all members agree. */
export type AppState = {
  devices: Device[];
  cart: CartLine[];
  accountName: string;
  posts: Post[];
  ledger: LedgerEntry[];
  sproutBalance: number;
  sproutsToSpend: number;
  refresh: DeviceActions['refresh'];
  sendCommand: DeviceActions['sendCommand'];
  addProvisionedDevice: DeviceActions['addProvisionedDevice'];
  assignPlant: PlantingActions['assignPlant'];
  hydrated: boolean;
  demo: DemoState | null;
  toast: DemoAlert | null;
  dismissToast: DemoActions['dismissToast'];
  startDemo: DemoActions['startDemo'];
  exitDemo: DemoActions['exitDemo'];
  refillDemoTank: DemoActions['refillDemoTank'];
  ackDemoAlert: DemoActions['ackDemoAlert'];
};
