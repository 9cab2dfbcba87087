import { useCallback } from 'react';

import type { DemoState } from '@/demo';
import type { Device } from '@/devices';

import type { AppState } from '@/shell/store/createAppStore';
import { useAppStore } from '@/shell/store/useAppStore';

/** The listed device with this id, or undefined when there is none; held as last drawn while `paused`. */
export function useDevice(id: string, paused = false): Device | undefined {
  const select = useCallback((app: AppState) => app.devices.find((device) => device.id === id), [id]);
  return useAppStore(select, Object.is, paused);
}

/** The running demo when it runs on the device with this id, else null; held as last drawn while `paused`. */
export function useDeviceDemo(id: string, paused = false): DemoState | null {
  const select = useCallback((app: AppState) => (app.demo?.deviceId === id ? app.demo : null), [id]);
  return useAppStore(select, Object.is, paused);
}
