import sampleDocument from '@/stats/sampleStats.json';
import type { LiveStatsDemo, LiveStatsDevice, SampleStats } from '@/stats/types';

// What the statistics tab shows: the built-in sample, or the running demo with its device.

function freezeDeep<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const member of Object.values(value)) freezeDeep(member);
  }
  return value;
}

// Assigned without a cast, so a document that drifts from the type fails the type check.
const checked: SampleStats = sampleDocument;

/** The built-in sample statistics: the charts, the harvest card and the tiles without a demo. Read-only. */
export const sampleStats: SampleStats = freezeDeep(checked);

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
