import type { AppState } from '@/shell/store/createAppStore';
import { useAppStore } from '@/shell/store/useAppStore';

const selectIds = (app: AppState) => app.devices.map((device) => device.id);

function sameIds(a: string[], b: string[]): boolean {
  return a.length === b.length && a.every((id, i) => id === b[i]);
}

/**
 * The listed devices' ids in list order. A change inside one device (a demo tick, a command)
 * keeps the same ids, so a list drawn from them does not draw again.
 */
export function useDeviceIds(): string[] {
  return useAppStore(selectIds, sameIds);
}
