import type { DemoAlert, DemoChartMetricId, DemoState, SensorTile } from '@/demo';
import {
  DEMO_REFILL_BELOW_PCT,
  demoChartSeries,
  isLiveDemoDevice,
  openDemoAlerts,
  sensorTiles,
  showsDemoChart,
  tankForecast,
  tankForecastText,
} from '@/demo';
import type { Device } from '@/devices';
import type { AppState } from '@/shell/store';
import type { ChartSeries } from '@/stats/screens/charts';

// What the live parts read of a running demo and its device. A selector is made once per part and
// keeps what it derived from the last demo and device, so the many readers of one tick derive it once.

export type LiveDemo = { demo: DemoState; device: Device };

function liveDemo(app: AppState, deviceId: string): LiveDemo | null {
  const demo = app.demo?.deviceId === deviceId ? app.demo : null;
  const device = demo ? app.devices.find((listed) => listed.id === deviceId) : undefined;
  return demo && device && isLiveDemoDevice(demo, device) ? { demo, device } : null;
}

/** `derive` of the device's running demo, derived again only when the demo or the device changed. */
export function liveDemoSelector<T>(deviceId: string, derive: (live: LiveDemo) => T, none: T): (app: AppState) => T {
  let last: { demo: DemoState; device: Device; derived: T } | null = null;
  return (app) => {
    const live = liveDemo(app, deviceId);
    if (!live) return none;
    if (last?.demo !== live.demo || last.device !== live.device) last = { ...live, derived: derive(live) };
    return last.derived;
  };
}

/** The running demo of the device and the device itself, the same object while neither changes. */
export const liveDemoOf = (deviceId: string) => liveDemoSelector<LiveDemo | null>(deviceId, (live) => live, null);

export const sameLiveDemo = (a: LiveDemo | null, b: LiveDemo | null) =>
  a === b || (a !== null && b !== null && a.demo === b.demo && a.device === b.device);

// A tick asks for the forecast of one demo and device several times (a line, a label, whether the
// line is there); it plays the tank forward only once for each.
const forecasts = new WeakMap<Device, { demo: DemoState; text: string | null }>();

/** The tank tile's forecast line, or null when nothing is known. */
export function tankForecastLine(demo: DemoState, device: Device): string | null {
  const known = forecasts.get(device);
  if (known?.demo === demo) return known.text;
  const text = tankForecastText(tankForecast(demo, device));
  forecasts.set(device, { demo, text });
  return text;
}

// The same tiles apart from their readings: a tick changes these only when a reading crosses a limit.
const sameTilesBesideReadings = (a: SensorTile[], b: SensorTile[]) =>
  a.length === b.length &&
  a.every((tile, i) => tile.key === b[i].key && tile.label === b[i].label && tile.unit === b[i].unit && tile.state === b[i].state);

/** Whether two demos draw the same tiles, readings and the forecast's words aside. */
export const sameTilesShape = (compact: boolean) => (a: LiveDemo | null, b: LiveDemo | null) =>
  sameLiveDemo(a, b) ||
  (a !== null &&
    b !== null &&
    sameTilesBesideReadings(sensorTiles(a.demo, a.device, compact), sensorTiles(b.demo, b.device, compact)) &&
    (compact || (tankForecastLine(a.demo, a.device) === null) === (tankForecastLine(b.demo, b.device) === null)));

// Each tick copies every alert, so the list is compared by what it shows.
export const sameAlerts = (a: readonly DemoAlert[], b: readonly DemoAlert[]) =>
  a.length === b.length &&
  a.every((alert, i) => alert.id === b[i].id && alert.title === b[i].title && alert.text === b[i].text && alert.tone === b[i].tone);

const sameFullTiles = sameTilesShape(false);

/** Whether two demos draw the same panel: its alerts, buttons, chart and tiles, readings aside. */
export const samePanelShape = (a: LiveDemo | null, b: LiveDemo | null) =>
  sameLiveDemo(a, b) ||
  (a !== null &&
    b !== null &&
    a.demo.level === b.demo.level &&
    a.device.shelves.length === b.device.shelves.length &&
    a.device.tankLevelPct < DEMO_REFILL_BELOW_PCT === b.device.tankLevelPct < DEMO_REFILL_BELOW_PCT &&
    (a.device.alarm === 'leak') === (b.device.alarm === 'leak') &&
    showsDemoChart(a.demo.history) === showsDemoChart(b.demo.history) &&
    sameAlerts(openDemoAlerts(a.demo.alerts), openDemoAlerts(b.demo.alerts)) &&
    sameFullTiles(a, b));

const NO_SERIES: ChartSeries = { labels: [], values: [], keys: [] };

export const demoSeriesSelector = (deviceId: string, metricId: DemoChartMetricId) =>
  liveDemoSelector(deviceId, ({ demo }) => demoChartSeries(demo.history, metricId), NO_SERIES);
