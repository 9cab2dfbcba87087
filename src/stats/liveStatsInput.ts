import type { LiveStatsDemo, LiveStatsDevice } from '@/stats/types';

/**
 * The live source of the statistics tab: the running demo with its device from the list, or null.
 * A demo whose device is no longer listed counts as no demo, so the tab falls back to the sample.
 */
export function liveStatsInput<D extends LiveStatsDemo, V extends LiveStatsDevice>(
  demo: D | null | undefined,
  devices: readonly V[],
): { demo: D; device: V } | null {
  if (!demo) return null;
  const device = devices.find((candidate) => candidate.id === demo.deviceId);
  return device ? { demo, device } : null;
}
