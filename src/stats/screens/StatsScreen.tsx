import { Banner, Screen, Sub, Title } from '@/shell/ui';
import { liveSubtitle, liveTiles, sampleStats, sampleSubtitle, sampleTiles, type LiveStatsInput } from '@/stats';
import { HarvestCard } from '@/stats/screens/HarvestCard';
import { StatsCharts } from '@/stats/screens/StatsCharts';
import { StatsTiles } from '@/stats/screens/StatsTiles';

const SAMPLE_SUBTITLE = sampleSubtitle(sampleStats);
const SAMPLE_TILES = sampleTiles(sampleStats.current);

export type StatsScreenProps = {
  /** The running demo with its listed device; without it the tab shows the sample statistics. */
  live?: LiveStatsInput | null;
};

/** The statistics tab: live demo tiles or the sample ones, then the sample harvest card and charts. */
export function StatsScreen({ live }: StatsScreenProps) {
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
