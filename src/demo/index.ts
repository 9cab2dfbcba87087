export { alertsToTell, type AlertNotice } from '@/demo/alertsToTell';
export { TICK_MS } from '@/demo/constants';
export { createDemoDevice } from '@/demo/createDemoDevice';
export { createDemoState } from '@/demo/createDemoState';
export { demoLevels, getDemoLevel } from '@/demo/demoLevels';
export { moscowClock, simClock } from '@/demo/clock';
export { alertKindOfTitle, levelCrops, levelFacts, sensorMeta } from '@/demo/texts';
export { refillDemo, stepDemo } from '@/demo/tick';
export { tankForecast, tankForecastText } from '@/demo/tankForecast';
export type {
  AlertKind,
  AlertTone,
  DemoAlert,
  DemoDeps,
  DemoHistoryPoint,
  DemoLevel,
  DemoLevelId,
  DemoSensors,
  DemoState,
  DemoStats,
  DemoStepResult,
  LightWindow,
  SensorKey,
  SensorMeta,
  SimClock,
} from '@/demo/types';
export { isLiveDemoDevice } from '@/demo/isLiveDemoDevice';
export {
  sensorTile,
  sensorTiles,
  tileAccessibilityLabel,
  tileState,
  tileStateWord,
  tileValueText,
  type SensorReading,
  type SensorTile,
  type TileState,
  type TilesDemo,
  type TilesDevice,
} from '@/demo/sensorTiles';
export {
  DEMO_CHART_METRICS,
  DEMO_CHART_POINTS,
  DEMO_PANEL_ALERTS,
  DEMO_REFILL_BELOW_PCT,
  demoChartMetrics,
  demoChartSeries,
  demoStatusLine,
  initialDemoChartMetric,
  openDemoAlerts,
  showsDemoChart,
  type DemoChartMetric,
  type DemoChartMetricId,
} from '@/demo/demoPanel';
