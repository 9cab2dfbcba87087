import { useCallback } from 'react';

import type { Device } from '@/devices';

import type { AppState } from '@/shell/store/types';
import { useAppStore } from '@/shell/store/useAppStore';

/** The listed device with this id, or undefined when there is none. */
export function useDevice(id: string): Device | undefined {
  const select = useCallback((app: AppState) => app.devices.find((device) => device.id === id), [id]);
  return useAppStore(select);
}
