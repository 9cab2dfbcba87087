import { useIsFocused } from 'expo-router';
import { memo, type ReactNode, useMemo } from 'react';

import type { AppState } from '@/shell/store';
import { useAppStore, useLiveSource } from '@/shell/store';
import { Banner, Screen, Sub, Title } from '@/shell/ui';
import {
  liveStatsInput,
  liveSubtitle,
  liveTiles,
  sampleStats,
  sampleSubtitle,
  sampleTiles,
  type LiveStatsInput,
  type StatsTile,
} from '@/stats';
import { HarvestCard } from '@/stats/screens/HarvestCard';
import { StatsCharts } from '@/stats/screens/StatsCharts';
import { StatsTileCard, StatsTileGrid, StatsTiles } from '@/stats/screens/StatsTiles';

const SAMPLE_SUBTITLE = sampleSubtitle(sampleStats);
const SAMPLE_TILES = sampleTiles(sampleStats.current);

const selectLive = (app: AppState): LiveStatsInput | null => liveStatsInput(app.demo, app.devices);

// The live tiles of the newest state, worked out once per change of the demo or its device
// however many texts read them.
let lastLive: { input: LiveStatsInput | null; tiles: StatsTile[] } | null = null;
function liveTilesOf(app: AppState): StatsTile[] {
  const input = selectLive(app);
  if (lastLive === null || !sameLive(lastLive.input, input)) lastLive = { input, tiles: input ? liveTiles(input) : [] };
  return lastLive.tiles;
}
const selectIsLive = (app: AppState) => selectLive(app) !== null;
const selectSubtitle = (app: AppState) => {
  const live = selectLive(app);
  return live ? liveSubtitle(live) : '';
};

// The selection is rebuilt on every change of the store; only a new demo state or a new record of
// its device (a tick, a refill, a command) is a change the tiles show.
function sameLive(a: LiveStatsInput | null, b: LiveStatsInput | null): boolean {
  if (a === null || b === null) return a === b;
  return a.demo === b.demo && a.device === b.device;
}

/**
 * The statistics tab, live while a demo runs on a listed device. A visited tab stays mounted
 * behind the others; out of sight it does not follow the ticks and catches up when shown. A tick
 * draws nothing again: the subtitle and the tiles' values follow the store themselves.
 */
export function StatsScreen() {
  const paused = !useIsFocused();
  const live = useAppStore(selectIsLive, Object.is, paused);
  return <StatsPage head={live ? <FollowedLiveHead paused={paused} /> : <SampleStatsHead />} />;
}

export type StatsViewProps = {
  /** The running demo with its listed device; without it the tab shows the sample statistics. */
  live?: LiveStatsInput | null;
};

/** The statistics tab's content: live demo tiles or the sample ones, then the sample harvest card and charts. */
export function StatsView({ live }: StatsViewProps) {
  return <StatsPage head={live ? <LiveStatsHead live={live} /> : <SampleStatsHead />} />;
}

function StatsPage({ head }: { head: ReactNode }) {
  return (
    <Screen insetTop>
      <Title>Статистика</Title>
      {head}
      <HarvestCard />
      <StatsCharts />
    </Screen>
  );
}

const LIVE_NOTICE = <Banner tone="info" title="Графики ниже — пример" text={sampleStats.notice} />;

function LiveStatsHead({ live }: { live: LiveStatsInput }) {
  return (
    <>
      <Sub>{liveSubtitle(live)}</Sub>
      <StatsTiles tiles={liveTiles(live)} />
      {LIVE_NOTICE}
    </>
  );
}

const FollowedLiveHead = memo(function FollowedLiveHead({ paused }: { paused: boolean }) {
  const subtitle = useLiveSource(selectSubtitle, paused);
  // The tiles themselves (their icons and labels) are the same all through a demo.
  const tiles = useAppStore(liveTilesOf, sameTileLabels, paused);
  return (
    <>
      <Sub source={subtitle} />
      <StatsTileGrid>
        {tiles.map((tile, index) => (
          <FollowedTile key={tile.label} index={index} icon={tile.icon} label={tile.label} paused={paused} />
        ))}
      </StatsTileGrid>
      {LIVE_NOTICE}
    </>
  );
});

const sameTileLabels = (a: StatsTile[], b: StatsTile[]) =>
  a.length === b.length && a.every((tile, i) => tile.label === b[i].label && tile.icon === b[i].icon);

type FollowedTileProps = Pick<StatsTile, 'icon' | 'label'> & { index: number; paused: boolean };

const FollowedTile = memo(function FollowedTile({ index, icon, label, paused }: FollowedTileProps) {
  const selectValue = useMemo(() => (app: AppState) => liveTilesOf(app)[index]?.value ?? '', [index]);
  const selectSpoken = useMemo(() => (app: AppState) => `${label}: ${selectValue(app)}`, [label, selectValue]);
  const value = useLiveSource(selectValue, paused);
  const spoken = useLiveSource(selectSpoken, paused);
  return <StatsTileCard icon={icon} label={label} value={value} spoken={spoken} />;
});

function SampleStatsHead() {
  return (
    <>
      <Sub>{SAMPLE_SUBTITLE}</Sub>
      <Banner tone="info" title="Демо-данные" text={sampleStats.notice} />
      <StatsTiles tiles={SAMPLE_TILES} />
    </>
  );
}
