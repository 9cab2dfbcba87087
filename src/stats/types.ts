/** The six metrics of the charts, in chip order. */
export type StatsMetricId = 'temperatureC' | 'humidityPct' | 'tankLevelPct' | 'lightHours' | 'waterMl' | 'waterings';

/** The chart periods, in chip order. */
export type StatsPeriodId = 'day' | 'week' | 'month';

/** One period of the sample charts: a list per metric, each as long as `labels`. */
export type StatsSeries = { labels: string[] } & Record<StatsMetricId, number[]>;

/** One tray row of the days-until-harvest card. */
export type SamplePlantRow = {
  tray: string;
  plantId: string;
  name: string;
  daysToHarvest: number;
  stage: string;
};

/** The built-in sample statistics document. */
export type SampleStats = {
  demo: boolean;
  notice: string;
  deviceId: string;
  deviceName: string;
  /** ISO 8601 with an offset. */
  updatedAt: string;
  current: {
    temperatureC: number;
    humidityPct: number;
    tankLevelPct: number;
    lightHoursToday: number;
    waterMlToday: number;
    wateringsToday: number;
    harvestsTotal: number;
  };
  plants: SamplePlantRow[];
  series: Record<StatsPeriodId, StatsSeries>;
};

/** The icons the statistics tab draws; every one is a name of the app's icon set. */
export type StatsIconName = 'temperatura' | 'vlazhnost' | 'uroven-vody' | 'svet' | 'kaplya' | 'poliv' | 'urozhay' | 'grafik';

/** One tile of the statistics grid, ready to draw. */
export type StatsTile = { icon: StatsIconName; label: string; value: string };

/** One row of the days-until-harvest card, ready to draw. */
export type HarvestRow = { key: string; name: string; detail: string; days: string };

/** What the live tiles read of a running demo; the demo state itself has more. */
export type LiveStatsDemo = {
  deviceId: string;
  simMinute: number;
  sensors: { airTemp?: number; airHum?: number };
  stats: { lightMinutes: number; waterMl: number; waterings: number; refills: number; alerts: number };
};

/** What the live tiles read of the demo's device. */
export type LiveStatsDevice = {
  id: string;
  name: string;
  tankLevelPct: number;
  shelves: readonly unknown[];
};

/** A running demo together with its device, present in the device list. */
export type LiveStatsInput = { demo: LiveStatsDemo; device: LiveStatsDevice };
