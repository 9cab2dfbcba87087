import * as v from '@/schema';

import type { DemoAlert, DemoHistoryPoint, DemoSensors, DemoState, DemoStats } from '@/demo';
import { MAX_ID_LENGTH, MAX_NAME_LENGTH, MAX_SHORT_TEXT_LENGTH } from '@/devices';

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

const alertSchema = v.object({
  id: text(MAX_ID_LENGTH),
  simMinute: v.pipe(v.number(), v.integer()),
  at: text(MAX_SHORT_TEXT_LENGTH),
  tone: v.picklist(['info', 'warn', 'block']),
  title: text(MAX_NAME_LENGTH),
  text: text(MAX_NOTICE_TEXT_LENGTH),
  ack: v.boolean(),
}) satisfies v.GenericSchema<DemoAlert>;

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
const isAlert = (alert: unknown): alert is DemoAlert => v.is(alertSchema, alert);

/**
 * The stored demo, or null when the document is missing or is not a demo state. Malformed
 * history points and alerts are dropped; the rest is the stored document itself, so a demo
 * written by the app reads back member for member.
 */
export function readDemoDocument(document: unknown): DemoState | null {
  if (!v.is(demoSchema, document)) return null;
  return { ...document, history: document.history.filter(isHistoryPoint), alerts: document.alerts.filter(isAlert) };
}

/** Whether the reader kept the whole stored document: a demo state with every point and alert. */
export function demoReadWhole(document: unknown, read: DemoState | null): boolean {
  if (read === null || !v.is(demoSchema, document)) return false;
  return read.history.length === document.history.length && read.alerts.length === document.alerts.length;
}
