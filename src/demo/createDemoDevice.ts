/*
 * Builds the device record a demo starts from. createDevice supplies the base, fitTiers brings it
 * to the level's number of tiers, and plantTier fills each tier with crops, stages, planting dates
 * and a light state. The clock is read once and that moment is passed down, so the dates in one
 * device agree with each other. deviceInOrder comes last, because it settles the member order of
 * the finished record.
 */
import type { Device, Shelf, Tray } from '@/devices';
import { createDevice, deviceInOrder } from '@/devices';
import { checkShelfCompatibility, getPlant, worstSeverity } from '@/plants';

import { minuteOfDay } from '@/demo/clock';
import { DEMO_START_MINUTE } from '@/demo/constants';
import { getDemoLevel } from '@/demo/demoLevels';
import { insideWindow, lightWindow } from '@/demo/tick';
import type { DemoDeps, DemoLevel } from '@/demo/types';

const DAY_MS = 86400000;
const DEMO_FIRMWARE = 'demo-0.2.0';
const DEMO_TANK_LEVEL_PCT = 42;
const DEMO_SSID = 'Home-2.4';
const DEMO_LOCAL_IP = '192.168.1.57';
/**
 * The program of a tier where no crop was accepted, or whose first crop names none.
 */
const FALLBACK_PRESET = 'greens';

/** Trays are staggered in age so the demo shows every stage at once. */
function trayAgeDays(tierPos: number, trayPos: number): number {
  // Ages stay within 3–19 days. The first tier gets 3, 7 and 11; the second gets 15, 19 and 6,
  // where 20 % 17 wraps to 3.
  return 3 + (((3 * tierPos + trayPos) * 4) % 17);
}

/**
 * The limits are strict: day 5 is still position 0 and day 10 still position 1. Ages 3, 7 and 11
 * on the first tier therefore give 0, 1 and 2.
 */
function stagePosition(ageDays: number): number {
  if (ageDays > 10) return 2;
  if (ageDays > 5) return 1;
  return 0;
}

/**
 * The YYYY-MM-DD part in UTC; from 00:00 to 03:00 Moscow time this is still the previous day.
 */
function utcDate(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

function tierName(level: DemoLevel, position: number): string {
  return level.kind === 'polka' ? 'Полка' : `Ярус ${position + 1}`;
}

/** The first `count` tiers; missing ones are copies of tier 1 under their own ids. */
function fitTiers(shelves: Shelf[], count: number): Shelf[] {
  // slice makes a new array, so the pushes below leave the base device's own list alone.
  const tiers = shelves.slice(0, count);
  for (let k = tiers.length + 1; k <= count; k += 1) {
    // Needs at least one base tier; with none, reading first.trays throws.
    const first = shelves[0];
    tiers.push({
      ...first,
      id: `shelf-${k}`,
      index: k,
      trays: first.trays.map((tray, j) => ({ ...tray, id: `tray-${k}-${j + 1}` })),
    });
  }
  return tiers;
}

function plantTier(level: DemoLevel, tier: Shelf, position: number, nowMs: number): Shelf {
  const planting = level.planting[position] ?? [];
  const accepted: string[] = [];
  const trays: Tray[] = tier.trays.slice(0, level.traysPerShelf).map((tray, j) => {
    const name = `Лоток ${j + 1}`;
    const plantId = planting[j];
    // An unlisted tray and an id getPlant does not know both end as undefined and leave the tray
    // empty below.
    const plant = plantId === undefined ? undefined : getPlant(plantId);
    // Only crops already accepted on this tier count as neighbours.
    if (!plant || worstSeverity(checkShelfCompatibility(accepted, plant.id, level.kind)) !== 'ok') {
      return { ...tray, name, plantId: null, stageId: null, plantedAt: null };
    }
    // Trays are filled left to right, so the order in the level's planting row decides which of
    // two incompatible crops stays.
    accepted.push(plant.id);
    const ageDays = trayAgeDays(position, j);
    // Caps the position for plants with fewer than three stages: position 2 of a two-stage plant
    // becomes 1. A plant without stages would give no stage and throw on stage.id.
    const stage = plant.stages[Math.min(stagePosition(ageDays), plant.stages.length - 1)];
    return { ...tray, name, plantId: plant.id, stageId: stage.id, plantedAt: utcDate(nowMs - ageDays * DAY_MS) };
  });

  // The leftmost accepted crop sets the program, and so the light window, for the whole tier.
  const firstPlant = accepted.length > 0 ? getPlant(accepted[0]) : undefined;
  const programPreset = firstPlant?.programPreset ?? FALLBACK_PRESET;
  const window = lightWindow({ programPreset });
  return {
    ...tier,
    name: tierName(level, position),
    trays,
    programPreset,
    rootTempMode: level.id === 'max' ? 'heat' : 'off',
    lightOn: window !== undefined && insideWindow(window, minuteOfDay(DEMO_START_MINUTE)),
    brightnessPct: 100,
  };
}

/** A fresh, planted device of the level; an unknown level id gives the min build. */
export function createDemoDevice(levelId: string, { now = Date.now }: DemoDeps = {}): Device {
  // Use level.id from here on, not levelId: an unknown id then gives a consistent "demo-min"
  // device.
  const level = getDemoLevel(levelId);
  const nowMs = now();
  const base = createDevice(level.kind, level.deviceName, `GK-DEMO-${level.id.toUpperCase()}`, { now: () => nowMs });
  const networked = level.id !== 'min';
  // The stored document keeps the record's member order, which the schema fixes.
  return deviceInOrder({
    id: `demo-${level.id}`,
    name: base.name,
    kind: base.kind,
    digitalId: base.digitalId,
    firmware: DEMO_FIRMWARE,
    powerOn: base.powerOn,
    online: base.online,
    connection: base.connection,
    alarm: base.alarm,
    tankLevelPct: DEMO_TANK_LEVEL_PCT,
    ...(networked ? { ssid: DEMO_SSID } : {}),
    localIp: networked ? DEMO_LOCAL_IP : null,
    boundAccount: base.boundAccount,
    shelves: fitTiers(base.shelves, level.shelves).map((tier, i) => plantTier(level, tier, i, nowMs)),
    demo: true,
  });
}
