import type { DemoAlert, DemoChartMetricId, DemoState, SensorTile } from '@/demo';
import {
  DEMO_REFILL_BELOW_PCT,
  demoChartSeries,
  demoStatusLine,
  isLiveDemoDevice,
  openDemoAlerts,
  sensorTiles,
  showsDemoChart,
  tankForecast,
  tankForecastText,
} from '@/demo';
import type { Device } from '@/devices';
import type { AppState } from '@/shell/store';
import type { ChartSeries } from '@/stats/screens';

// What the live parts read from the app's state. Each selector is made once per part and keeps
// what it derived from the last demo and device, so the many readers of one tick (a tile's value,
// its spoken label) derive it once.

type LiveDemo = { demo: DemoState; device: Device };

function liveDemo(app: AppState, deviceId: string): LiveDemo | null {
  const demo = app.demo?.deviceId === deviceId ? app.demo : null;
  const device = demo ? app.devices.find((listed) => listed.id === deviceId) : undefined;
  return demo && device && isLiveDemoDevice(demo, device) ? { demo, device } : null;
}

/** `derive` of the device's running demo, derived again only when the demo or the device changed. */
function liveDemoSelector<T>(deviceId: string, derive: (live: LiveDemo) => T, none: T): (app: AppState) => T {
  let last: { demo: DemoState; device: Device; derived: T } | null = null;
  return (app) => {
    const live = liveDemo(app, deviceId);
    if (!live) return none;
    if (last?.demo !== live.demo || last.device !== live.device) last = { ...live, derived: derive(live) };
    return last.derived;
  };
}

/** What the panel is made of; a tick changes it only when an alert, a button or the chart comes or goes. */
export type DemoPanelShape = {
  levelId: string;
  alerts: DemoAlert[];
  refill: boolean;
  resetLeak: boolean;
  chart: boolean;
};

export const demoPanelShapeSelector = (deviceId: string) =>
  liveDemoSelector<DemoPanelShape | null>(
    deviceId,
    ({ demo, device }) => ({
      levelId: demo.level,
      alerts: openDemoAlerts(demo.alerts),
      refill: device.tankLevelPct < DEMO_REFILL_BELOW_PCT,
      resetLeak: device.alarm === 'leak',
      chart: showsDemoChart(demo.history),
    }),
    null,
  );

// Each tick copies every alert, so the list is compared by what it shows.
const sameAlerts = (a: DemoAlert[], b: DemoAlert[]) =>
  a.length === b.length &&
  a.every((alert, i) => alert.id === b[i].id && alert.title === b[i].title && alert.text === b[i].text && alert.tone === b[i].tone);

export const samePanelShape = (a: DemoPanelShape | null, b: DemoPanelShape | null) =>
  a === b ||
  (a !== null &&
    b !== null &&
    a.levelId === b.levelId &&
    a.refill === b.refill &&
    a.resetLeak === b.resetLeak &&
    a.chart === b.chart &&
    sameAlerts(a.alerts, b.alerts));

export const demoStatusSelector = (deviceId: string) =>
  liveDemoSelector(deviceId, ({ demo, device }) => demoStatusLine(demo, device), '');

/** The tiles of the device's running demo; null without one. */
export const demoTilesSelector = (deviceId: string, compact: boolean) =>
  liveDemoSelector<SensorTile[] | null>(deviceId, ({ demo, device }) => sensorTiles(demo, device, compact), null);

/** How long until the tank runs low, as the tank tile writes it; null when it cannot tell. */
export const tankForecastSelector = (deviceId: string) =>
  liveDemoSelector<string | null>(deviceId, ({ demo, device }) => tankForecastText(tankForecast(demo, device)), null);

const NO_SERIES: ChartSeries = { labels: [], values: [], keys: [] };

export const demoSeriesSelector = (deviceId: string, metricId: DemoChartMetricId) =>
  liveDemoSelector(deviceId, ({ demo }) => demoChartSeries(demo.history, metricId), NO_SERIES);
