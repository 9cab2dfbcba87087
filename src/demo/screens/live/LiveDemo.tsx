import { memo, useMemo } from 'react';

import { useAppStore, useLiveSources } from '@/shell/store';

import { DemoLivePanel } from './DemoLivePanel';
import { type DemoFollow, DemoFollowProvider } from './demoFollow';
import { liveDemoOf, type LiveDemo, sameLiveDemo, samePanelShape, sameTilesShape } from './liveDemoSelectors';
import { SensorTiles } from './SensorTiles';

// The store-following forms of the demo's tiles and panel, for the screens. Where the page follows
// the store by itself (the web), they draw their part again only when its shape changes (a tile's
// state, an alert, a button, the chart) and every text follows each tick on its own; elsewhere
// they draw it again with each new demo and device.

/** The running demo of the device as its part draws it, and how its texts follow the store. */
function useFollowedDemo(
  deviceId: string,
  paused: boolean,
  sameShape: (a: LiveDemo | null, b: LiveDemo | null) => boolean,
): { live: LiveDemo | null; follow: DemoFollow | null } {
  const sources = useLiveSources(paused);
  const select = useMemo(() => liveDemoOf(deviceId), [deviceId]);
  const live = useAppStore(select, sources ? sameShape : sameLiveDemo, paused);
  const follow = useMemo(() => (sources ? { deviceId, paused, sources } : null), [sources, deviceId, paused]);
  return { live, follow };
}

export type LiveSensorTilesProps = {
  /** The demo's device; nothing is shown while it is not the running demo's. */
  deviceId: string;
  /** The small form of the device list's card. */
  compact?: boolean;
  /** Out of sight: the tiles keep what they show and catch up when shown again. */
  paused?: boolean;
};

const sameCompactTiles = sameTilesShape(true);
const sameFullTiles = sameTilesShape(false);

/** `SensorTiles` of the device's running demo, following the store. */
export const LiveSensorTiles = memo(function LiveSensorTiles({ deviceId, compact = false, paused = false }: LiveSensorTilesProps) {
  const { live, follow } = useFollowedDemo(deviceId, paused, compact ? sameCompactTiles : sameFullTiles);
  if (!live) return null;
  return (
    <DemoFollowProvider value={follow}>
      <SensorTiles demo={live.demo} device={live.device} compact={compact} />
    </DemoFollowProvider>
  );
});

export type LiveDemoPanelProps = {
  /** The device screen's device; the panel shows only while it is the running demo's. */
  deviceId: string;
  /** Out of sight (under a shelf screen): the panel keeps what it shows and catches up when shown again. */
  paused?: boolean;
  onRefill: () => void;
  onAck: (alertId: string) => void;
  onResetAlarm: () => void;
};

/** `DemoLivePanel` of the device's running demo, following the store. */
export const LiveDemoPanel = memo(function LiveDemoPanel({ deviceId, paused = false, ...actions }: LiveDemoPanelProps) {
  const { live, follow } = useFollowedDemo(deviceId, paused, samePanelShape);
  if (!live) return null;
  return (
    <DemoFollowProvider value={follow}>
      <DemoLivePanel demo={live.demo} device={live.device} {...actions} />
    </DemoFollowProvider>
  );
});
