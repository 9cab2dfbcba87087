import type { Device } from '@/devices';

import type { StateStore } from '@/shell/store/createStateStore';
import { deviceRecordText, DEVICES_JOURNAL_KEY, DEVICES_KEY, devicesDocumentText, readDeviceRecord } from '@/shell/store/documents';
import { savesFor } from '@/shell/store/saveRule';
import type { DocumentStorage } from '@/shell/store/storage';
import { DocumentText } from '@/shell/store/storage';
import type { StoreState } from '@/shell/store/types';

// A long device list is not written whole for a change of a few of its devices. The whole list
// ("devices.v1", the form every version reads) is written when devices come, go or change places,
// and when the list is short; otherwise the changed records go into a small journal beside it,
// which the reader lays over the list, and which is folded into the list once it has grown.

/** Up to this many devices the list is always written whole: that costs no more than a journal. */
export const WHOLE_LIST_UP_TO = 16;
/** A journal of more records than this is folded into the list. */
export const JOURNAL_MAX_RECORDS = 16;

export type DevicesJournal = { records: Device[] };

/** The journal's records, each one the list's reader would keep; null when there is no journal. */
export function readDevicesJournal(document: unknown): Device[] | null {
  if (typeof document !== 'object' || document === null || !Array.isArray((document as DevicesJournal).records)) return null;
  return (document as { records: unknown[] }).records.flatMap((record) => {
    const device = readDeviceRecord(record);
    return device ? [device] : [];
  });
}

/** Whether the journal read back whole: none at all, or an object whose records all read. */
export function devicesJournalReadWhole(document: unknown, read: Device[] | null): boolean {
  if (document === null || document === undefined) return true;
  return read !== null && read.length === (document as { records: unknown[] }).records.length;
}

/**
 * The stored list with the journal laid over it: a record replaces the listed device with its id.
 * The journal never adds or removes a device (that writes the list whole), so a record whose device
 * is not listed is left out.
 */
export function withJournal(list: Device[] | null, records: readonly Device[] | null): Device[] | null {
  if (!list || !records || records.length === 0) return list;
  const byId = new Map(records.map((device) => [device.id, device]));
  return list.map((device) => byId.get(device.id) ?? device);
}

function journalText(records: readonly Device[]): string {
  return `{"records":[${records.map(deviceRecordText).join(',')}]}`;
}

function sameOrder(next: readonly Device[], prev: readonly Device[]): boolean {
  return next.length === prev.length && next.every((device, i) => device.id === prev[i].id);
}

/** The writer of the device list and its journal; `taken` tells it what another tab stored. */
export type DevicesWriter = {
  reaction: (store: StateStore<StoreState>, storage: DocumentStorage) => () => void;
  /** Another instance stored the whole list: nothing of ours is outstanding beside it. */
  tookList: () => void;
  /** Another instance stored these records in the journal: our next journal keeps them. */
  tookJournal: (ids: readonly string[]) => void;
  /** Hydration read a journal: the first list written folds it in, and it goes. */
  foundJournal: () => void;
  /**
   * Hydration read this device document. When the list it ends with is that document's very
   * content, the list is not written again: the stored text already says it.
   */
  foundList: (document: unknown) => void;
};

/** Whether two values read from JSON hold the same JSON: members in any order, arrays in theirs. */
export function sameJSON(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!sameJSON(a[i], b[i])) return false;
    return true;
  }
  // Counted rather than listed: a list of 500 devices holds thousands of records. A member that is
  // undefined has no JSON form, so it counts as missing.
  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  let members = 0;
  for (const key in recordA) {
    if (recordA[key] === undefined) continue;
    members += 1;
    if (!sameJSON(recordA[key], recordB[key])) return false;
  }
  for (const key in recordB) if (recordB[key] !== undefined) members -= 1;
  return members === 0;
}

/** `isAdopting` says when a change is another instance's, already stored: nothing is written for it. */
export function createDevicesWriter(isAdopting: () => boolean = () => false): DevicesWriter {
  // Devices changed since the last list written, and those of a list written but not yet known to
  // be stored: until it is, the journal keeps holding their latest records.
  let unfolded = new Set<string>();
  let folding = new Set<string>();
  // Whether a journal may be stored (from an earlier start, another tab or this writer) that no
  // list written since holds.
  let journalStored = false;
  // The device document as hydration read it, until the list it ends with is written or not.
  let storedList: unknown = undefined;

  function writeJournal(storage: DocumentStorage, devices: readonly Device[]) {
    const records = devices.filter((device) => unfolded.has(device.id) || folding.has(device.id));
    journalStored = true;
    void storage.saveJSON(DEVICES_JOURNAL_KEY, new DocumentText(journalText(records)));
  }

  function writeList(storage: DocumentStorage, devices: readonly Device[], getDevices: () => readonly Device[]) {
    const folded = new Set([...folding, ...unfolded]);
    folding = folded;
    unfolded = new Set();
    void storage.saveJSON(DEVICES_KEY, new DocumentText(devicesDocumentText(devices))).then((stored) => {
      // A later list holds these records too and settles them itself.
      if (folding !== folded) return;
      folding = new Set();
      if (!stored) {
        // The list on disk is older than these records: the journal must hold them all.
        for (const id of folded) unfolded.add(id);
        if (unfolded.size > 0) writeJournal(storage, getDevices());
        return;
      }
      // Only once the list holds the journal's records may the journal go.
      if (unfolded.size > 0) writeJournal(storage, getDevices());
      else if (journalStored) {
        journalStored = false;
        void storage.removeKey(DEVICES_JOURNAL_KEY);
      }
    });
  }

  const reaction = (store: StateStore<StoreState>, storage: DocumentStorage) =>
    store.subscribe((next, prev) => {
      if (!savesFor(next, prev).devices || isAdopting()) return;
      const { devices } = next;
      const getDevices = () => store.getState().devices;
      if (!prev.hydrated) {
        // The end of hydration: with many devices, rewriting the list as it was read costs the first
        // screen a frame. A journal read beside it is folded into a list written anyway.
        const unchanged = !journalStored && sameJSON(devices, storedList);
        storedList = undefined;
        if (unchanged) return;
      }
      if (!prev.hydrated || devices.length <= WHOLE_LIST_UP_TO || !sameOrder(devices, prev.devices)) {
        writeList(storage, devices, getDevices);
        return;
      }
      // Same devices in the same places: a changed one is a new record where the old one stood.
      devices.forEach((device, i) => {
        if (device !== prev.devices[i]) unfolded.add(device.id);
      });
      if (unfolded.size > JOURNAL_MAX_RECORDS) writeList(storage, devices, getDevices);
      else writeJournal(storage, devices);
    });

  return {
    reaction,
    tookList: () => {
      unfolded = new Set();
      folding = new Set();
    },
    foundJournal: () => {
      journalStored = true;
    },
    foundList: (document) => {
      storedList = document;
    },
    tookJournal: (ids) => {
      journalStored = true;
      for (const id of ids) unfolded.add(id);
    },
  };
}
