import { NO_CLOUD_MESSAGE, type Device, type DeviceTransport } from '@/devices';

import type { StateStore } from '@/shell/store/createStateStore';
import { demoReadWhole, readDemoDocument, readDemoDocumentDevice } from '@/shell/store/demoDocument';
import { devicesJournalReadWhole, readDevicesJournal, withJournal } from '@/shell/store/devicesJournal';
import { devicesReadWhole, readDevicesDocument , DEMO_KEY, DEVICES_JOURNAL_KEY, DEVICES_KEY, NOTIFICATIONS_KEY, SPROUTS_KEY , notificationsReadWhole, readNotificationsDocument , readSproutsDocument, sproutsReadWhole } from '@/shell/store/documents';
import type { DevicesWriter } from '@/shell/store/devicesJournal';
import type { StoreDeps } from '@/shell/store/storeDeps';
import type { StoreState } from '@/shell/store/types';

/** The transport's listing, or null when it could not list. */
async function listingOrNull(transport: DeviceTransport): Promise<Device[] | null> {
  try {
    return await transport.listDevices();
  } catch {
    return null;
  }
}

/** Null once the transport holds the devices, else why not ("Нет связи с облаком" without an answer). */
async function seedOrRefusal(transport: DeviceTransport, devices: Device[]): Promise<string | null> {
  try {
    await transport.seed(devices);
    return null;
  } catch (error) {
    return error instanceof Error && error.message !== '' ? error.message : NO_CLOUD_MESSAGE;
  }
}

/** Devices added in memory first, then the stored ones not among them. */
function mergeWithStored(current: Device[], stored: Device[] | null): Device[] {
  const ids = new Set(current.map((device) => device.id));
  return [...current, ...(stored ?? []).filter((device) => !ids.has(device.id))];
}

/**
 * The stored list with the demo's device as the demo document holds it: the two were written
 * together, while the list may be from before the demo's last ticks.
 */
function withDemoDevice(stored: Device[] | null, demoDevice: Device | null): Device[] | null {
  if (!stored || !demoDevice) return stored;
  return stored.map((device) => (device.id === demoDevice.id ? demoDevice : device));
}

/**
 * Restores the persisted documents into the store and the transport, then marks
 * the store hydrated. Does nothing more once `isTornDown` says so.
 *
 * `whenStarted` lets the reading, the seed and the listing begin before the store is in use (while
 * the first screen is still being drawn) and holds back every change to the state until it is: a
 * change under a screen half drawn would have it drawn again from the start. It answers null once
 * the store is in use. `found` tells the device list's writer what the stored documents held.
 */
export async function hydrateStore(
  store: StateStore<StoreState>,
  { transport, storage }: Pick<StoreDeps, 'transport' | 'storage'>,
  isTornDown: () => boolean,
  found: Pick<DevicesWriter, 'foundJournal' | 'foundList'> = { foundJournal: () => {}, foundList: () => {} },
  whenStarted: () => Promise<void> | null = () => null,
): Promise<void> {
  const [devicesDocument, demoDocument, sproutsDocument, notificationsDocument, journalDocument] = await Promise.all([
    storage.loadJSON(DEVICES_KEY),
    storage.loadJSON(DEMO_KEY),
    storage.loadJSON(SPROUTS_KEY),
    storage.loadJSON(NOTIFICATIONS_KEY),
    storage.loadJSON(DEVICES_JOURNAL_KEY),
  ]);
  if (isTornDown()) return;

  const demo = readDemoDocument(demoDocument);
  const journal = readDevicesJournal(journalDocument);
  if (journalDocument !== null) found.foundJournal();
  found.foundList(devicesDocument);
  const storedList = readDevicesDocument(devicesDocument);
  const storedDevices = withDemoDevice(withJournal(storedList, journal), readDemoDocumentDevice(demoDocument, demo));
  const sprouts = readSproutsDocument(sproutsDocument);
  // The first write after hydration replaces each document whole. One that lost anything in the
  // reading (or could not be read at all) is copied aside first, so nothing is gone for good.
  const readWhole: [string, boolean][] = [
    [DEVICES_KEY, devicesReadWhole(devicesDocument, storedList)],
    // A journal means nothing without the list it lies over: with that list damaged, it is kept too.
    [DEVICES_JOURNAL_KEY, devicesJournalReadWhole(journalDocument, journal) && (journalDocument === null || devicesReadWhole(devicesDocument, storedList))],
    [DEMO_KEY, demoReadWhole(demoDocument, demo)],
    [SPROUTS_KEY, sproutsReadWhole(sproutsDocument, sprouts)],
    [NOTIFICATIONS_KEY, notificationsReadWhole(notificationsDocument)],
  ];
  for (const [key, whole] of readWhole) if (!whole) void storage.keepDamagedCopy(key);

  const restored: Partial<StoreState> = { notifications: readNotificationsDocument(notificationsDocument) };
  if (demo && storedDevices?.some((device) => device.id === demo.deviceId)) restored.demo = demo;
  if (sprouts?.ledger) restored.ledger = sprouts.ledger;
  if (sprouts?.posts) restored.posts = sprouts.posts;
  if (sprouts?.reports) restored.reports = sprouts.reports;
  if (sprouts?.hiddenAuthors) restored.hiddenAuthors = sprouts.hiddenAuthors;
  // The restored slices go in as soon as the store is in use; the seed and the listing need not wait.
  const startedForRestore = whenStarted();
  let restoredIn: true | Promise<boolean> = true;
  if (startedForRestore) {
    restoredIn = startedForRestore.then(() => {
      if (isTornDown()) return false;
      store.setState(restored);
      return true;
    });
  } else store.setState(restored);

  // The list is asked for once the seed is answered: with several cloud instances sharing the
  // requests, a list sent beside the seed could be read before the seed is stored.
  // A refused seed must not become a list without the refused devices: that list would be written
  // over the stored document, and the phone's only copy would be gone.
  const seedRefusal = storedDevices ? await seedOrRefusal(transport, storedDevices) : null;
  if (isTornDown()) return;
  const listing = seedRefusal === NO_CLOUD_MESSAGE ? null : await listingOrNull(transport);
  if (restoredIn !== true && !(await restoredIn)) return;
  if (isTornDown()) return;
  // If listing failed (or the cloud did not even answer the seed), writing an empty list would
  // wipe the stored devices; keep them instead.
  const devices = listing ?? mergeWithStored(store.getState().devices, storedDevices);
  if (seedRefusal === null || listing === null) {
    store.setState({ devices, hydrated: true });
    return;
  }
  store.setState({ devices: mergeWithStored(devices, storedDevices), hydrated: true, seedRefusal });
}
