import type { Device, DeviceTransport } from '@/devices';

import type { StateStore } from '@/shell/store/createStateStore';
import { readDemoDocument, readDemoDocumentDevice } from '@/shell/store/demoDocument';
import type { DevicesWriter } from '@/shell/store/devicesJournal';
import { readDevicesJournal, withJournal } from '@/shell/store/devicesJournal';
import {
  DEMO_KEY,
  DEVICES_JOURNAL_KEY,
  DEVICES_KEY,
  NOTIFICATIONS_KEY,
  readDevicesDocument,
  readNotificationsDocument,
  readSproutsDocument,
  SPROUTS_KEY,
  writeDevicesDocument,
} from '@/shell/store/documents';
import type { StoreStorage } from '@/shell/store/storage';
import type { StoreState } from '@/shell/store/types';

/** Takes in a document another instance of the app has just stored: its key without the prefix, and its text or null when it was removed. */
export type AdoptDocument = (key: string, text: string | null) => void;

/** The other running instances of the app (the browser's other tabs), as the store needs them. */
export type TabLink = {
  /** Whether this instance steps the running demo; the others follow what it stores. */
  mayTick: () => boolean;
  /** Starts following the other instances' writes; `demoRuns` tells whether a demo runs now. Returns the stop. */
  connect: (adopt: AdoptDocument, demoRuns: (listener: (runs: boolean) => void) => () => void) => () => void;
};

export type AdoptDeps = {
  transport: Pick<DeviceTransport, 'upsert' | 'remove'>;
  whileAdopting: StoreStorage['whileAdopting'];
  /** Told what the other instance stored of the device list, so our own journal keeps it. */
  devicesWriter?: Pick<DevicesWriter, 'tookList' | 'tookJournal'>;
};

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

const sameDevice = (listed: Device, stored: Device) =>
  JSON.stringify(writeDevicesDocument([listed])) === JSON.stringify(writeDevicesDocument([stored]));

function adoptDevices(store: StateStore<StoreState>, deps: AdoptDeps, document: unknown): void {
  const stored = readDevicesDocument(document);
  if (!stored) return;
  const current = store.getState().devices;
  const byId = new Map(current.map((device) => [device.id, device]));
  // An unchanged device keeps its record, so only the screens of changed devices redraw.
  const devices = stored.map((device) => {
    const listed = byId.get(device.id);
    return listed && sameDevice(listed, device) ? listed : device;
  });
  const ids = new Set(devices.map((device) => device.id));
  for (const listed of current) if (!ids.has(listed.id)) deps.transport.remove(listed.id);
  for (const device of devices) if (device !== byId.get(device.id)) deps.transport.upsert(device);
  deps.devicesWriter?.tookList();
  if (devices.length === current.length && devices.every((device, i) => device === current[i])) return;
  deps.whileAdopting(DEVICES_KEY, () => store.setState({ devices }));
}

function adoptJournal(store: StateStore<StoreState>, deps: AdoptDeps, document: unknown): void {
  const records = readDevicesJournal(document);
  if (!records) return;
  deps.devicesWriter?.tookJournal(records.map((device) => device.id));
  const current = store.getState().devices;
  const changed = records.filter((record) => current.some((listed) => listed.id === record.id && !sameDevice(listed, record)));
  if (changed.length === 0) return;
  for (const device of changed) deps.transport.upsert(device);
  const devices = withJournal(current, changed) ?? current;
  // Laid over the list the way the reader does; neither document is written back.
  deps.whileAdopting(DEVICES_JOURNAL_KEY, () => deps.whileAdopting(DEVICES_KEY, () => store.setState({ devices })));
}

function adoptDemo(store: StateStore<StoreState>, deps: AdoptDeps, document: unknown): void {
  if (document === null) {
    // The demo ended in the other tab; its notice goes with it.
    deps.whileAdopting(DEMO_KEY, () => store.setState({ demo: null, toast: null }));
    return;
  }
  const demo = readDemoDocument(document);
  if (!demo) return;
  // The demo's device comes with it, from the same moment.
  const device = readDemoDocumentDevice(document, demo);
  const listed = store.getState().devices;
  const devices =
    device && listed.some((one) => one.id === device.id && !sameDevice(one, device))
      ? listed.map((one) => (one.id === device.id ? device : one))
      : listed;
  if (devices !== listed && device) deps.transport.upsert(device);
  // A change of the demo device alone writes no device list (saveRule.ts), so only the demo is adopted.
  deps.whileAdopting(DEMO_KEY, () => store.setState({ demo, devices }));
}

function adoptSprouts(store: StateStore<StoreState>, deps: AdoptDeps, document: unknown): void {
  const sprouts = readSproutsDocument(document);
  if (!sprouts) return;
  const patch: Partial<StoreState> = {};
  if (sprouts.ledger) patch.ledger = sprouts.ledger;
  if (sprouts.posts) patch.posts = sprouts.posts;
  // Left out of the document while empty: the other tab has nothing hidden.
  patch.reports = sprouts.reports ?? [];
  patch.hiddenAuthors = sprouts.hiddenAuthors ?? [];
  deps.whileAdopting(SPROUTS_KEY, () => store.setState(patch));
}

/**
 * Takes in a document that another tab of the app has just stored: it becomes this tab's state
 * (and, for the devices, what its transport holds), and it is not written back. A removed or
 * unreadable devices or sprouts document is not taken in: it would only wipe what this tab holds.
 */
export function adoptStoredDocument(
  store: StateStore<StoreState>,
  deps: AdoptDeps,
  key: string,
  text: string | null,
): void {
  const document = text === null ? null : parse(text);
  if (key === DEMO_KEY) {
    if (text === null || document !== null) adoptDemo(store, deps, document);
    return;
  }
  if (document === null) return;
  if (key === DEVICES_KEY) adoptDevices(store, deps, document);
  if (key === DEVICES_JOURNAL_KEY) adoptJournal(store, deps, document);
  if (key === SPROUTS_KEY) adoptSprouts(store, deps, document);
  if (key === NOTIFICATIONS_KEY) {
    deps.whileAdopting(NOTIFICATIONS_KEY, () => store.setState({ notifications: readNotificationsDocument(document) }));
  }
}
