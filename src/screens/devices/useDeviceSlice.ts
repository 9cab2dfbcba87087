import { useMemo } from 'react';

import { listedDevice, type Device } from '@/devices';
import type { AppState } from '@/shell/store';
import { useAppStore } from '@/shell/store';

function sameSlice<T extends object>(a: T | undefined, b: T | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined) return false;
  const keys = Object.keys(a) as (keyof T)[];
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

// Unchanged devices are not picked again: with many stored devices a tick touches one of them.
function deviceSliceSelector<T extends object>(id: string, pick: (device: Device) => T): (app: AppState) => T | undefined {
  let last: { device: Device | undefined; slice: T | undefined } | null = null;
  return (app) => {
    const device = listedDevice(app.devices, id);
    if (last === null || last.device !== device) last = { device, slice: device ? pick(device) : undefined };
    return last.slice;
  };
}

/**
 * The few plain values a part of a screen shows of one listed device (undefined when there is
 * none). A demo tick copies the demo device; the part draws again only when one of its values
 * changed. `pick` must keep its identity (declare it outside the component). While `paused` the
 * part keeps what it last drew.
 */
export function useDeviceSlice<T extends object>(
  id: string,
  pick: (device: Device) => T,
  paused = false,
): T | undefined {
  const select = useMemo(() => deviceSliceSelector(id, pick), [id, pick]);
  return useAppStore(select, sameSlice, paused);
}
