import sampleDocument from '@/stats/sampleStats.json';
import type { SampleStats } from '@/stats/types';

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
