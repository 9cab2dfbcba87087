import * as v from '@/schema';

import { alertKindOfTitle } from '@/demo';
import type { AlertKind, DemoAlert, DemoHistoryPoint, DemoSensors, DemoState, DemoStats } from '@/demo';
import type { Device } from '@/devices';
import { MAX_ID_LENGTH, MAX_NAME_LENGTH, MAX_SHORT_TEXT_LENGTH } from '@/devices';

import { deviceRecordText, readDeviceRecord } from '@/shell/store/documents';

// Far longer than any notice the simulator writes; a longer one was not written by the app.
const MAX_NOTICE_TEXT_LENGTH = v.TEXT_LIMITS.noticeText;

const text = (maxLength: number) => v.pipe(v.string(), v.maxLength(maxLength));
const reading = v.number();
const optionalReading = v.exactOptional(reading);
const count = v.pipe(v.number(), v.integer(), v.minValue(0));

const sensorsSchema = v.object({
  leak: v.boolean(),
  tank: reading,
  airTemp: optionalReading,
  airHum: optionalReading,
  lux: optionalReading,
  soilMoist: optionalReading,
  rootTemp: optionalReading,
  co2: optionalReading,
  ph: optionalReading,
  ec: optionalReading,
}) satisfies v.GenericSchema<DemoSensors>;

const statsSchema = v.object({
  waterings: count,
  waterMl: count,
  lightMinutes: count,
  refills: count,
  alerts: count,
  harvestsReady: count,
}) satisfies v.GenericSchema<DemoStats>;

const historyPointSchema = v.object({
  m: v.pipe(v.number(), v.integer()),
  tank: reading,
  airTemp: optionalReading,
  airHum: optionalReading,
  lux: optionalReading,
  soilMoist: optionalReading,
}) satisfies v.GenericSchema<DemoHistoryPoint>;

const ALERT_KINDS = ['harvest', 'lowWater', 'emptyTank', 'leak', 'heat', 'ph', 'welcome'] as const satisfies readonly AlertKind[];

// Alerts stored before they carried a kind have none; the reader gives them the kind of their title.
const alertSchema = v.object({
  id: text(MAX_ID_LENGTH),
  kind: v.exactOptional(v.picklist(ALERT_KINDS)),
  simMinute: v.pipe(v.number(), v.integer()),
  at: text(MAX_SHORT_TEXT_LENGTH),
  tone: v.picklist(['info', 'warn', 'block']),
  title: text(MAX_NAME_LENGTH),
  text: text(MAX_NOTICE_TEXT_LENGTH),
  ack: v.boolean(),
}) satisfies v.GenericSchema<Omit<DemoAlert, 'kind'> & { kind?: AlertKind }>;

// The lists are checked element by element below, so one bad point or alert does not end the demo.
const demoSchema = v.object({
  level: text(MAX_ID_LENGTH),
  deviceId: text(MAX_ID_LENGTH),
  startedAt: text(MAX_SHORT_TEXT_LENGTH),
  simMinute: v.pipe(v.number(), v.integer()),
  tick: count,
  sensors: sensorsSchema,
  heatTicks: count,
  humBoost: v.pipe(v.number(), v.minValue(0)),
  history: v.array(v.unknown()),
  alerts: v.array(v.unknown()),
  stats: statsSchema,
});

const isHistoryPoint = (point: unknown): point is DemoHistoryPoint => v.is(historyPointSchema, point);

/** The stored alert with its kind, or null when it is malformed or its kind cannot be told. */
function readAlert(alert: unknown): DemoAlert | null {
  if (!v.is(alertSchema, alert)) return null;
  if (alert.kind !== undefined) return alert as DemoAlert;
  const kind = alertKindOfTitle(alert.title);
  const { id, ...rest } = alert;
  return kind === undefined ? null : { id, kind, ...rest };
}

function readAlerts(alerts: readonly unknown[]): DemoAlert[] {
  const read: DemoAlert[] = [];
  for (const alert of alerts) {
    const kept = readAlert(alert);
    if (kept) read.push(kept);
  }
  return read;
}

/**
 * The stored demo, or null when the document is missing or is not a demo state. Malformed
 * history points and alerts are dropped; the rest is the stored document itself, so a demo
 * written by the app reads back member for member (an alert written before alerts had a kind
 * gains the one its title names).
 */
export function readDemoDocument(document: unknown): DemoState | null {
  if (!v.is(demoSchema, document)) return null;
  // The device is read by itself (readDemoDocumentDevice); the rest is the demo state.
  const { device: _device, ...demo } = document as typeof document & { device?: unknown };
  return { ...demo, history: demo.history.filter(isHistoryPoint), alerts: readAlerts(demo.alerts) };
}

/**
 * The demo's device as the document stored it, at the same moment as the demo, or null when the
 * document carries none (one written before it did) or one that is not the demo's device.
 */
export function readDemoDocumentDevice(document: unknown, demo: DemoState | null): Device | null {
  if (!demo || typeof document !== 'object' || document === null) return null;
  const device = readDeviceRecord((document as { device?: unknown }).device);
  return device?.id === demo.deviceId ? device : null;
}

/** Whether the reader kept the whole stored document: a demo state with every point and alert, and its device if it had one. */
export function demoReadWhole(document: unknown, read: DemoState | null): boolean {
  if (read === null || !v.is(demoSchema, document)) return false;
  const stored = (document as { device?: unknown }).device;
  if (stored !== undefined && readDemoDocumentDevice(document, read) === null) return false;
  return read.history.length === document.history.length && read.alerts.length === document.alerts.length;
}

/** The demo document: the demo state member for member, then its device, in one text. */
export function demoDocumentText(demo: DemoState, device: Device | undefined): string {
  const text = JSON.stringify(demo);
  if (!device) return text;
  return `${text.slice(0, -1)},"device":${deviceRecordText(device)}}`;
}
