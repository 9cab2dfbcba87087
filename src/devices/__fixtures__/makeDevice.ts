import { createDevice } from '@/devices/records';
import type { Device, DeviceKind, Shelf } from '@/devices/types';

export const FIXED_NOW_MS = 1700000000000;

/**
 * A "boks" (two tiers) unless `kind` says otherwise; `shelfPatches[i]` is merged into
 * the i-th shelf, so a test states only the tier state it cares about.
 */
export function makeDevice(
  overrides: Partial<Device> = {},
  shelfPatches: Partial<Shelf>[] = [],
  kind: DeviceKind = 'boks',
): Device {
  const base = createDevice(kind, undefined, 'GK-12345678', { now: () => FIXED_NOW_MS });
  const shelves = base.shelves.map((shelf, i) => ({ ...shelf, ...shelfPatches[i] }));
  return { ...base, shelves, ...overrides };
}

export function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const member of Object.values(value)) deepFreeze(member);
  }
  return value;
}
