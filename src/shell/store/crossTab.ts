import type { TabLink } from '@/shell/store/tabLink';

/** On the phone the app runs once: there is nobody else to follow, and this instance ticks the demo. */
export function createTabLink(): TabLink {
  return { mayTick: () => true, connect: () => () => {} };
}
