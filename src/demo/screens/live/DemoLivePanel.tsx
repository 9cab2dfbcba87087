import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DemoAlert, DemoChartMetricId, DemoState } from '@/demo';
import {
  DEMO_REFILL_BELOW_PCT,
  demoChartMetrics,
  demoChartSeries,
  demoStatusLine,
  initialDemoChartMetric,
  openDemoAlerts,
  showsDemoChart,
} from '@/demo';
import type { Device } from '@/devices';
import { bannerColors, Btn, Card, Chip, LiveText, Palette, Radius, Space, Type } from '@/shell/ui';
import { LiveMetricChart, MetricChart } from '@/stats/screens/charts';

import { type DemoDerive, useDemoFollow, useDemoText } from './demoFollow';
import { demoSeriesSelector, sameAlerts } from './liveDemoSelectors';
import { SensorTiles } from './SensorTiles';
import { useLatestCallback } from './useLatestCallback';

/** The bars' colour of each chart metric, which tells the metrics apart. */
const CHART_COLORS: Readonly<Record<DemoChartMetricId, string>> = {
  tank: '#2E7D4F',
  airTemp: Palette.wood,
  airHum: '#3B7A8C',
  soilMoist: Palette.greenDark,
  lux: Palette.woodLight,
};

export type DemoLivePanelProps = {
  /** The running demo. */
  demo: DemoState;
  /** The demo's device. */
  device: Device;
  /** Fills the demo tank. */
  onRefill: () => void;
  /** Acknowledges the alert with this id. */
  onAck: (alertId: string) => void;
  /** Resets the device's leak alarm. */
  onResetAlarm: () => void;
};

const statusText: DemoDerive = (demo, device) => demoStatusLine(demo, device);

/**
 * The running demo on its device screen: clock and counters, tiles, open alerts, actions and a
 * chart of the last four simulated hours. It shows the demo and device it is given and changes
 * nothing itself: every change goes through its callbacks. Under the store-following wrapper
 * (LiveDemoPanel) it is drawn again only when its parts come or go (an alert, a button, the
 * chart, a tile's state); the readings, the status line and the chart follow every tick by
 * themselves, which on the web means without React drawing anything.
 */
export function DemoLivePanel({ demo, device, onRefill, onAck, onResetAlarm }: DemoLivePanelProps) {
  const ack = useLatestCallback(onAck);
  const refill = useLatestCallback(onRefill);
  const resetAlarm = useLatestCallback(onResetAlarm);
  const status = useDemoText(demo, device, statusText);
  return (
    <Card testID="demo-panel">
      <PanelHeader />
      <LiveText source={status} boxStyle={styles.statusBox} style={styles.status} />
      <SensorTiles demo={demo} device={device} />
      <OpenAlerts alerts={openDemoAlerts(demo.alerts)} onAck={ack} />
      <PanelActions
        refill={device.tankLevelPct < DEMO_REFILL_BELOW_PCT}
        resetLeak={device.alarm === 'leak'}
        onRefill={refill}
        onResetAlarm={resetAlarm}
      />
      {showsDemoChart(demo.history) ? <DemoChart demo={demo} /> : null}
    </Card>
  );
}

const PanelHeader = memo(function PanelHeader() {
  return (
    <View style={styles.header}>
      <Text accessibilityRole="header" style={styles.title}>
        Датчики · демо
      </Text>
      <View style={styles.live}>
        <View style={styles.liveDot} />
        <Text style={styles.liveText}>живые данные</Text>
      </View>
    </View>
  );
});

type OpenAlertsProps = { alerts: DemoAlert[]; onAck: (alertId: string) => void };

// Each tick copies every alert: drawn again only when what the rows show changes.
const sameOpenAlerts = (a: OpenAlertsProps, b: OpenAlertsProps) => a.onAck === b.onAck && sameAlerts(a.alerts, b.alerts);

const OpenAlerts = memo(function OpenAlerts({ alerts, onAck }: OpenAlertsProps) {
  if (alerts.length === 0) return null;
  return (
    <View testID="demo-alerts" style={styles.alerts}>
      {alerts.map((alert) => (
        <View key={alert.id} testID="demo-alert" style={[styles.alert, { backgroundColor: alertFill(alert.tone) }]}>
          <View style={styles.alertBody}>
            <Text style={styles.alertTitle}>{alert.title}</Text>
            <Text style={styles.alertText}>{alert.text}</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`OK: ${alert.title}`}
            hitSlop={6}
            onPress={() => onAck(alert.id)}
            style={({ pressed }) => [styles.ok, pressed && styles.pressed]}
          >
            <Text style={styles.okText}>OK</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}, sameOpenAlerts);

function alertFill(tone: string): string {
  if (tone === 'block') return bannerColors('block').fill;
  if (tone === 'warn') return bannerColors('warn').fill;
  return Palette.bg;
}

type PanelActionsProps = {
  refill: boolean;
  resetLeak: boolean;
  onRefill: () => void;
  onResetAlarm: () => void;
};

const PanelActions = memo(function PanelActions({ refill, resetLeak, onRefill, onResetAlarm }: PanelActionsProps) {
  if (!refill && !resetLeak) return null;
  return (
    <View style={styles.actions}>
      {refill ? <Btn label="Долить воду (демо)" variant="ghost" onPress={onRefill} /> : null}
      {resetLeak ? <Btn label="Лоток сухой — сбросить аварию" variant="danger" onPress={onResetAlarm} /> : null}
    </View>
  );
});

type DemoChartProps = { demo: DemoState };

function DemoChart({ demo }: DemoChartProps) {
  const levelId = demo.level;
  const [chosen, setChosen] = useState<DemoChartMetricId>(() => initialDemoChartMetric(levelId));
  const metrics = demoChartMetrics(levelId);
  // A new demo of another level may lack the chosen sensor; its own first metric stands in.
  const metric =
    metrics.find((candidate) => candidate.id === chosen) ??
    metrics.find((candidate) => candidate.id === initialDemoChartMetric(levelId)) ??
    metrics[0];
  const follow = useDemoFollow();
  const selectSeries = useMemo(() => (follow ? demoSeriesSelector(follow.deviceId, metric.id) : null), [follow, metric.id]);
  const look = { color: CHART_COLORS[metric.id], unit: metric.unit };
  return (
    <View testID="demo-chart" style={styles.chart}>
      <ChartChips levelId={levelId} selected={metric.id} onSelect={setChosen} />
      {follow && selectSeries ? (
        <LiveMetricChart select={selectSeries} paused={follow.paused} {...look} />
      ) : (
        <MetricChart {...demoChartSeries(demo.history, metric.id)} {...look} />
      )}
      {CHART_NOTE}
    </View>
  );
}

type ChartChipsProps = {
  levelId: string;
  selected: DemoChartMetricId;
  onSelect: (metricId: DemoChartMetricId) => void;
};

// Drawn again only when the choice changes, not with every new point.
const ChartChips = memo(function ChartChips({ levelId, selected, onSelect }: ChartChipsProps) {
  return (
    <View style={styles.chips}>
      {demoChartMetrics(levelId).map((candidate) => (
        <Chip
          key={candidate.id}
          label={candidate.label}
          active={candidate.id === selected}
          onPress={() => onSelect(candidate.id)}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: Space.sm },
  title: { fontSize: Type.itemTitle, fontWeight: '800', color: Palette.greenDark },
  live: { flexDirection: 'row', alignItems: 'center', gap: Space.sm },
  liveDot: { width: 8, height: 8, borderRadius: Radius.xs, backgroundColor: Palette.green },
  liveText: { fontSize: Type.caption, fontWeight: '600', color: Palette.textMuted },
  statusBox: { marginBottom: Space.lg },
  status: { fontSize: Type.small, lineHeight: 19, color: Palette.text },
  alerts: { marginTop: Space.xl, gap: Space.md },
  alert: { flexDirection: 'row', alignItems: 'center', borderRadius: Radius.control, paddingVertical: Space.lg, paddingLeft: Space.xl, paddingRight: Space.md, gap: Space.md },
  alertBody: { flex: 1 },
  alertTitle: { fontSize: Type.body, fontWeight: '800', color: Palette.text, marginBottom: Space.xxs },
  alertText: { fontSize: Type.small, lineHeight: 18, color: Palette.text },
  ok: {
    minWidth: 44,
    minHeight: 44,
    borderRadius: Radius.lg,
    borderWidth: 1,
    borderColor: Palette.green,
    backgroundColor: Palette.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  okText: { fontSize: Type.body, fontWeight: '800', color: Palette.greenDark },
  pressed: { opacity: 0.7 },
  actions: { marginTop: Space.xs },
  chart: { marginTop: Space.xxl },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  note: { marginTop: Space.xs, fontSize: Type.caption, color: Palette.textMuted },
});

// Made once: the same element is not drawn again when the chart moves on.
const CHART_NOTE = <Text style={styles.note}>Последние 4 часа демо-времени</Text>;
