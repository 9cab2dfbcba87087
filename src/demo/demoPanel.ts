import { genitiveForms, pluralRu } from '@/ru';

import { simClock } from '@/demo/clock';
import { SIM_MIN_PER_TICK } from '@/demo/constants';
import { getDemoLevel } from '@/demo/demoLevels';
import type { DemoAlert, DemoHistoryPoint, DemoState } from '@/demo/types';

/** A metric the live panel can chart: the tank and the sensors the history keeps. */
export type DemoChartMetricId = 'tank' | 'airTemp' | 'airHum' | 'soilMoist' | 'lux';

export type DemoChartMetric = {
  id: DemoChartMetricId;
  /** The chip's text. */
  label: string;
  unit: string;
};

/** Chart metrics in chip order. */
export const DEMO_CHART_METRICS: readonly DemoChartMetric[] = [
  { id: 'tank', label: 'Бак', unit: '%' },
  { id: 'airTemp', label: 'Воздух', unit: '°C' },
  { id: 'airHum', label: 'Влажность', unit: '%' },
  { id: 'soilMoist', label: 'Субстрат', unit: '%' },
  { id: 'lux', label: 'Свет', unit: 'лк' },
];

/** Points the chart shows: 24 ticks of 10 simulated minutes, four hours. */
export const DEMO_CHART_POINTS = 24;
/** The chart waits for more points than this, so that a fresh demo does not show one lonely bar. */
const DEMO_CHART_MIN_POINTS = 3;
const DEMO_CHART_LABEL_EVERY = 6;
/** Open alerts the panel lists; the rest wait until one of these is acknowledged. */
export const DEMO_PANEL_ALERTS = 3;
/** Below this tank level the panel offers a refill. */
export const DEMO_REFILL_BELOW_PCT = 60;

// After "из": "из 4 ярусов".
const OF_TIERS = genitiveForms('яруса', 'ярусов');

/**
 * "День {d}, {HH:MM} · {день|ночь} · {light} · поливов {n}", the light part being "свет горит" or
 * "свет не горит" on a single tier, "свет горит на {lit} из {tiers} ярусов" on several.
 */
export function demoStatusLine(
  demo: Pick<DemoState, 'simMinute' | 'stats'>,
  device: { shelves: readonly { lightOn: boolean }[] },
): string {
  const clock = simClock(demo.simMinute);
  const tiers = device.shelves.length;
  const lit = device.shelves.filter((shelf) => shelf.lightOn).length;
  const light = tiers === 1 ? (lit === 1 ? 'свет горит' : 'свет не горит') : `свет горит на ${lit} из ${pluralRu(tiers, OF_TIERS)}`;
  return `День ${clock.day}, ${clock.label} · ${clock.isDay ? 'день' : 'ночь'} · ${light} · поливов ${demo.stats.waterings}`;
}

/** The newest open alerts, newest first, at most three. */
export function openDemoAlerts(alerts: readonly DemoAlert[]): DemoAlert[] {
  const open: DemoAlert[] = [];
  for (const alert of alerts) {
    if (open.length === DEMO_PANEL_ALERTS) break;
    if (!alert.ack) open.push(alert);
  }
  return open;
}

/** The chart metrics of the level: the tank always, the others when the level has their sensor. */
export function demoChartMetrics(levelId: string): DemoChartMetric[] {
  const sensors = getDemoLevel(levelId).sensors;
  return DEMO_CHART_METRICS.filter((metric) => metric.id === 'tank' || sensors.includes(metric.id));
}

/** The chart starts on the air temperature when the level measures it, else on the tank. */
export function initialDemoChartMetric(levelId: string): DemoChartMetricId {
  return getDemoLevel(levelId).sensors.includes('airTemp') ? 'airTemp' : 'tank';
}

/** Whether the chart has enough points to be shown. */
export function showsDemoChart(history: readonly DemoHistoryPoint[]): boolean {
  return Math.min(history.length, DEMO_CHART_POINTS) > DEMO_CHART_MIN_POINTS;
}

/**
 * The last four simulated hours of one metric, oldest first; a missing reading counts as 0.
 * Every sixth column is captioned with its hour. Each point is keyed by its place in a ring of
 * 24 (its tick, counted round): the point a tick adds takes the key of the point it pushes out,
 * so the chart redraws that one column in place of dropping one and building another.
 */
export function demoChartSeries(
  history: readonly DemoHistoryPoint[],
  metricId: DemoChartMetricId,
): { values: number[]; labels: string[]; keys: number[] } {
  const points = history.slice(-DEMO_CHART_POINTS);
  return {
    keys: ringKeys(points),
    values: points.map((point) => point[metricId] ?? 0),
    labels: points.map((point, index) =>
      index % DEMO_CHART_LABEL_EVERY === 0 ? simClock(point.m).label.slice(0, 2) : '',
    ),
  };
}

function ringKeys(points: readonly DemoHistoryPoint[]): number[] {
  const slots = points.map((point) => {
    const slot = Math.round(point.m / SIM_MIN_PER_TICK) % DEMO_CHART_POINTS;
    return slot < 0 ? slot + DEMO_CHART_POINTS : slot;
  });
  // Points a tick apart never share a place; a history with gaps or repeats is keyed by position.
  return new Set(slots).size === slots.length ? slots : points.map((_, index) => index);
}
