import type { Device } from '@/devices';

import { moscowMinuteOfDay } from '@/demo/clock';
import { emptyTankAlert, leakAlert } from '@/demo/texts';
import type { AlertKind, DemoAlert, DemoState } from '@/demo/types';

/** What the rule reads of the store's state. */
export type TellSnapshot = {
  /** False until the stored documents are read back: what arrives then is old news. */
  hydrated: boolean;
  demo: Pick<DemoState, 'deviceId' | 'alerts'> | null;
  devices: readonly Pick<Device, 'id' | 'name' | 'alarm' | 'tankLevelPct'>[];
};

/** One notification as the rule decides it; the platform draws it. */
export type AlertNotice = {
  /** One notification per id: a platform that sees the same id again replaces, never adds. */
  id: string;
  deviceId: string;
  title: string;
  body: string;
  /** A leak or an empty tank: told even in quiet hours, on the alarms channel. */
  urgent: boolean;
};

export type TellOptions = {
  /** The change came from a document another tab of the app stored: that tab has told it. */
  takenIn: boolean;
  /** The real clock, milliseconds since 1970. */
  nowMs: number;
  /** Hold back all but the urgent notices from 22:00 to 08:00 Moscow time. */
  quietHours: boolean;
};

const QUIET_FROM_HOUR = 22;
const QUIET_UNTIL_HOUR = 8;

/** Whether the real clock is in 22:00–08:00 Moscow time (UTC+3 all year). */
function isQuietHour(nowMs: number): boolean {
  const hour = Math.floor(moscowMinuteOfDay(nowMs) / 60);
  return hour >= QUIET_FROM_HOUR || hour < QUIET_UNTIL_HOUR;
}

type Told = { urgent: boolean };

// The demo alerts worth waking a phone for; heat and pH are for whoever looks at the panel.
const TOLD: Readonly<Record<AlertKind, Told | null>> = {
  leak: { urgent: true },
  emptyTank: { urgent: true },
  lowWater: { urgent: false },
  harvest: { urgent: false },
  heat: null,
  ph: null,
  welcome: null,
};

function toldKind(alert: DemoAlert): Told | null {
  return TOLD[alert.kind] ?? null;
}

// Every notice names its device; most alert texts already begin with it. The others get it as a
// sentence of its own: a text with its own colon ("Салат в лотке 1: …") must not get a second one.
function bodyNaming(deviceName: string, text: string): string {
  return text.startsWith(deviceName) ? text : `${deviceName}. ${text}`;
}

function demoNotices(prev: TellSnapshot, next: TellSnapshot): AlertNotice[] {
  const demo = next.demo;
  if (!demo) return [];
  const device = next.devices.find((listed) => listed.id === demo.deviceId);
  if (!device) return [];
  // Listed before means told before, or acknowledged; a new demo starts with nothing told.
  const listedBefore = new Set(prev.demo?.deviceId === demo.deviceId ? prev.demo.alerts.map((alert) => alert.id) : []);
  const notices: AlertNotice[] = [];
  // Alerts are newest first; notices go out in the order raised.
  for (const alert of [...demo.alerts].reverse()) {
    if (alert.ack || listedBefore.has(alert.id)) continue;
    const kind = toldKind(alert);
    if (!kind) continue;
    notices.push({
      id: alert.id,
      deviceId: device.id,
      title: alert.title,
      body: bodyNaming(device.name, alert.text),
      urgent: kind.urgent,
    });
  }
  return notices;
}

function alarmNotices(prev: TellSnapshot, next: TellSnapshot): AlertNotice[] {
  const before = new Map(prev.devices.map((device) => [device.id, device.alarm]));
  const notices: AlertNotice[] = [];
  for (const device of next.devices) {
    if (device.alarm === null || before.get(device.id) === device.alarm) continue;
    // The running demo raises an alert with its own alarm: that alert is the one told.
    if (next.demo?.deviceId === device.id) continue;
    const draft =
      device.alarm === 'leak' ? leakAlert(device.name) : emptyTankAlert(device.name, Math.round(device.tankLevelPct));
    notices.push({
      id: `alarm-${device.id}-${device.alarm}`,
      deviceId: device.id,
      title: draft.title,
      body: draft.text,
      urgent: true,
    });
  }
  return notices;
}

/**
 * The notifications one change of the store calls for: each demo alert that has just opened
 * (harvest, low water, empty tank, leak) and each device alarm that has just been set. What the
 * app reads back at start and what it takes in from another tab are not news. In quiet hours
 * only a leak and an empty tank are told; the rest is held back, and the panel still lists it.
 */
export function alertsToTell(prev: TellSnapshot, next: TellSnapshot, options: TellOptions): AlertNotice[] {
  if (!prev.hydrated || !next.hydrated || options.takenIn) return [];
  if (prev.demo === next.demo && prev.devices === next.devices) return [];
  const notices = [...demoNotices(prev, next), ...alarmNotices(prev, next)];
  if (!options.quietHours || !isQuietHour(options.nowMs)) return notices;
  return notices.filter((notice) => notice.urgent);
}
