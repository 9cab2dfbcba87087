import * as v from '@/schema';

/** Every form factor, in the order the kind pickers list them. */
export const DEVICE_KINDS = ['polka', 'stellazh', 'boks', 'shkaf2', 'shkaf3'] as const;

export const DEVICE_ALARMS = ['leak', 'empty-tank'] as const;

export const DEVICE_CONNECTIONS = ['cloud', 'local'] as const;

// The app's forms hold their fields to these lengths. A longer text in a stored document was not
// written by the app, and drawing it would stall the screen.
export const MAX_ID_LENGTH = v.TEXT_LIMITS.id;
export const MAX_NAME_LENGTH = v.TEXT_LIMITS.name;
export const MAX_SHORT_TEXT_LENGTH = v.TEXT_LIMITS.shortText;

const TANK_LEVEL_MIN_PCT = 0;
const TANK_LEVEL_MAX_PCT = 100;

/** A tank level as the record means it: a percent from 0 to 100, a value outside taken as the nearer end. */
export function tankLevelWithin(tankLevelPct: number): number {
  return Math.min(TANK_LEVEL_MAX_PCT, Math.max(TANK_LEVEL_MIN_PCT, tankLevelPct));
}

const text = (maxLength: number) => v.pipe(v.string(), v.maxLength(maxLength));
// A device or shelf id is a segment of a screen's address, and an empty segment names no screen.
const routeId = v.pipe(v.string(), v.minLength(1), v.maxLength(MAX_ID_LENGTH));
const nullableText = (maxLength: number) => v.nullable(text(maxLength));
const wholeNumber = v.pipe(v.number(), v.integer());
// Commands may set any finite value (a brightness of 50.5 included); the reader keeps all of them.
const finiteNumber = v.pipe(v.number(), v.finite());

// The members of each record, in the order the stored documents keep them: the readers check
// them and `inRecordOrder` writes them in this order, so adding a member here is the one edit.
export const trayMembers = {
  id: text(MAX_ID_LENGTH),
  index: wholeNumber,
  name: text(MAX_NAME_LENGTH),
  plantId: nullableText(MAX_ID_LENGTH),
  stageId: nullableText(MAX_ID_LENGTH),
  /** UTC calendar date YYYY-MM-DD. */
  plantedAt: nullableText(MAX_SHORT_TEXT_LENGTH),
};

export const traySchema = v.object(trayMembers);

export const shelfMembers = {
  id: routeId,
  index: wholeNumber,
  name: text(MAX_NAME_LENGTH),
  lightOn: v.boolean(),
  brightnessPct: finiteNumber,
  valveOpen: v.boolean(),
  // Any id a command gave it, also one the library does not hold.
  programPreset: nullableText(MAX_ID_LENGTH),
  rootTempMode: text(MAX_SHORT_TEXT_LENGTH),
  trays: v.array(traySchema),
};

export const shelfSchema = v.object(shelfMembers);

export const deviceMembers = {
  id: routeId,
  name: text(MAX_NAME_LENGTH),
  kind: v.picklist(DEVICE_KINDS),
  digitalId: text(MAX_SHORT_TEXT_LENGTH),
  firmware: text(MAX_SHORT_TEXT_LENGTH),
  powerOn: v.boolean(),
  online: v.boolean(),
  connection: v.picklist(DEVICE_CONNECTIONS),
  alarm: v.nullable(v.picklist(DEVICE_ALARMS)),
  tankLevelPct: finiteNumber,
  ssid: v.optional(text(MAX_SHORT_TEXT_LENGTH)),
  localIp: nullableText(MAX_SHORT_TEXT_LENGTH),
  boundAccount: v.boolean(),
  shelves: v.array(shelfSchema),
  demo: v.optional(v.literal(true)),
};

/** One description of the device record: the stored document is read with it, and the types come from it. */
export const deviceSchema = v.object(deviceMembers);
