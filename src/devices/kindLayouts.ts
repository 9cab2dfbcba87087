import type { DeviceKind } from '@/devices/types';

export type KindLayout = {
  /** One name per tier, top tier first; the count is the number of tiers. */
  shelfNames: readonly string[];
  traysPerShelf: number;
};

const TIERS_2 = ['Ярус 1', 'Ярус 2'] as const;
const TIERS_3 = ['Ярус 1', 'Ярус 2', 'Ярус 3'] as const;
const TIERS_4 = ['Ярус 1', 'Ярус 2', 'Ярус 3', 'Ярус 4'] as const;

export const kindLayouts: Readonly<Record<DeviceKind, KindLayout>> = {
  polka: { shelfNames: ['Полка'], traysPerShelf: 3 },
  stellazh: { shelfNames: TIERS_3, traysPerShelf: 3 },
  boks: { shelfNames: TIERS_2, traysPerShelf: 3 },
  shkaf2: { shelfNames: TIERS_4, traysPerShelf: 3 },
  shkaf3: { shelfNames: TIERS_4, traysPerShelf: 3 },
};
