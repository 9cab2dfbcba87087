import { getDemoLevel } from '@/demo/demoLevels';
import { roundTo } from '@/demo/tick';
import { sensorMeta } from '@/demo/texts';
import type { DemoState, SensorKey } from '@/demo/types';

/** ok < warn < block. */
export type TileState = 'ok' | 'warn' | 'block';

/** One sensor tile as drawn: its name, value text, unit and state. */
export type SensorTile = {
  key: SensorKey;
  label: string;
  /** The reading as written, "—" when missing. */
  value: string;
  /** Written after the value in smaller type; empty for none. */
  unit: string;
  state: TileState;
};

/** A reading: a number, the leak sensor's wet flag, or nothing when the sensor sent none. */
export type SensorReading = number | boolean | undefined;

/** What the tiles read of the demo's device. */
export type TilesDevice = { tankLevelPct: number };

/** What the tiles read of the demo. */
export type TilesDemo = Pick<DemoState, 'level' | 'sensors'>;

const COMPACT_TILES = 4;

type Limits = { warnBelow?: number; warnAbove?: number };

// Thresholds of a warning; the tank and the leak sensor also have an alarm state, handled apart.
const WARN_LIMITS: Partial<Record<SensorKey, Limits>> = {
  tank: { warnBelow: 20 },
  airTemp: { warnBelow: 15, warnAbove: 29 },
  airHum: { warnBelow: 40, warnAbove: 80 },
  soilMoist: { warnBelow: 30 },
  ph: { warnBelow: 5.5, warnAbove: 6.8 },
  ec: { warnAbove: 2.2 },
  co2: { warnAbove: 1200 },
};

const TANK_BLOCK_BELOW = 8;

export function tileState(key: SensorKey, reading: SensorReading): TileState {
  if (reading === undefined) return 'ok';
  if (key === 'leak') return reading === true ? 'block' : 'ok';
  if (typeof reading !== 'number') return 'ok';
  if (key === 'tank' && reading < TANK_BLOCK_BELOW) return 'block';
  const limits = WARN_LIMITS[key];
  if (!limits) return 'ok';
  if (limits.warnBelow !== undefined && reading < limits.warnBelow) return 'warn';
  if (limits.warnAbove !== undefined && reading > limits.warnAbove) return 'warn';
  return 'ok';
}

const comma = (text: string) => text.replace('.', ',');
const fixed = (value: number, digits: number) => comma(roundTo(value, 10 ** digits).toFixed(digits));

/** The reading as a tile writes it, without its unit. */
export function tileValueText(key: SensorKey, reading: SensorReading, compact: boolean): string {
  if (key === 'leak') return reading === true ? 'МОКРО' : 'сухо';
  if (typeof reading !== 'number') return '—';
  switch (key) {
    case 'lux':
      if (reading < 1000) return fixed(reading, 0);
      return compact ? `${fixed(reading / 1000, 0)}к` : `${fixed(reading / 1000, 1)} тыс.`;
    case 'ph':
    case 'ec':
      return fixed(reading, 2);
    case 'airTemp':
    case 'rootTemp':
      return fixed(reading, 1);
    default:
      return fixed(reading, 0);
  }
}

function readingOf(key: SensorKey, demo: TilesDemo, device: TilesDevice): SensorReading {
  if (key === 'tank') return device.tankLevelPct;
  return demo.sensors[key];
}

/** The tile of one sensor, as the full or the compact form draws it. */
export function sensorTile(key: SensorKey, demo: TilesDemo, device: TilesDevice, compact = false): SensorTile {
  const reading = readingOf(key, demo, device);
  const meta = sensorMeta[key];
  return {
    key,
    label: compact ? meta.short : meta.label,
    value: tileValueText(key, reading, compact),
    unit: key === 'leak' ? '' : meta.unit,
    state: tileState(key, reading),
  };
}

/**
 * The tiles of the demo's build, in the level's order. The compact form (the device list's card)
 * leaves out the leak sensor and keeps the first four of the rest.
 */
export function sensorTiles(demo: TilesDemo, device: TilesDevice, compact = false): SensorTile[] {
  const keys = getDemoLevel(demo.level).sensors;
  const shown = compact ? keys.filter((key) => key !== 'leak').slice(0, COMPACT_TILES) : keys;
  return shown.map((key) => sensorTile(key, demo, device, compact));
}

const STATE_WORDS: Record<TileState, string> = { ok: 'норма', warn: 'внимание', block: 'авария' };

/** The state in words, so that it is not told by colour alone. */
export function tileStateWord(state: TileState): string {
  return STATE_WORDS[state];
}

/** What a screen reader says for a tile: name, value with unit, and the state. */
export function tileAccessibilityLabel(tile: SensorTile): string {
  const value = tile.unit ? `${tile.value} ${tile.unit}` : tile.value;
  return `${tile.label}: ${value}, ${tileStateWord(tile.state)}`;
}
