import { useIsFocused } from 'expo-router';

import type { AppState } from '@/shell/store';
import { useAppStore } from '@/shell/store';
import { Banner, Screen, Sub, Title } from '@/shell/ui';
import {
  liveStatsInput,
  liveSubtitle,
  liveTiles,
  sampleStats,
  sampleSubtitle,
  sampleTiles,
  type LiveStatsInput,
} from '@/stats';
import { HarvestCard } from '@/stats/screens/HarvestCard';
import { StatsCharts } from '@/stats/screens/StatsCharts';
import { StatsTiles } from '@/stats/screens/StatsTiles';

const SAMPLE_SUBTITLE = sampleSubtitle(sampleStats);
const SAMPLE_TILES = sampleTiles(sampleStats.current);

const selectLive = (app: AppState): LiveStatsInput | null => liveStatsInput(app.demo, app.devices);

// The selection is rebuilt on every change of the store; only a new demo state or a new record of
// its device (a tick, a refill, a command) is a change the tiles show.
function sameLive(a: LiveStatsInput | null, b: LiveStatsInput | null): boolean {
  if (a === null || b === null) return a === b;
  return a.demo === b.demo && a.device === b.device;
}

/**
 * The statistics tab, live while a demo runs on a listed device. A visited tab stays mounted
 * behind the others; out of sight it does not follow the ticks and catches up when shown.
 */
export function StatsScreen() {
  const live = useAppStore(selectLive, sameLive, !useIsFocused());
  return <StatsView live={live} />;
}

export type StatsViewProps = {
  /** The running demo with its listed device; without it the tab shows the sample statistics. */
  live?: LiveStatsInput | null;
};

/** The statistics tab's content: live demo tiles or the sample ones, then the sample harvest card and charts. */
export function StatsView({ live }: StatsViewProps) {
  return (
    <Screen insetTop>
      <Title>Статистика</Title>
      {live ? <LiveStatsHead live={live} /> : <SampleStatsHead />}
      <HarvestCard />
      <StatsCharts />
    </Screen>
  );
}

function LiveStatsHead({ live }: { live: LiveStatsInput }) {
  return (
    <>
      <Sub>{liveSubtitle(live)}</Sub>
      <StatsTiles tiles={liveTiles(live)} />
      <Banner tone="info" title="Графики ниже — пример" text={sampleStats.notice} />
    </>
  );
}

function SampleStatsHead() {
  return (
    <>
      <Sub>{SAMPLE_SUBTITLE}</Sub>
      <Banner tone="info" title="Демо-данные" text={sampleStats.notice} />
      <StatsTiles tiles={SAMPLE_TILES} />
    </>
  );
}
