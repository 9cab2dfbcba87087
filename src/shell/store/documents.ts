import type { Device } from '@/devices';
import { deviceInOrder, deviceSchema, MAX_ID_LENGTH, MAX_NAME_LENGTH, MAX_SHORT_TEXT_LENGTH, tankLevelWithin } from '@/devices';
import * as v from '@/schema';
import type { LedgerEntry, Post, PostReport } from '@/sprouts';
import { isPostKind, MAX_POST_BODY_LENGTH, MAX_POST_TITLE_LENGTH } from '@/sprouts';

import { authorSchema, reportSchema } from '@/shell/store/moderationDocument';
import type { NotificationSettings } from '@/shell/store/types';

// The stored documents the store keeps (the running demo's is in demoDocument.ts): their keys, and
// for each its reader, which keeps only well-formed records, and its writer.

/** Names of the persisted documents; the storage wrapper adds the app's key prefix. */
export const DEVICES_KEY = 'devices.v1';
/** Beside a long device list: the records changed since the list was last written whole. */
export const DEVICES_JOURNAL_KEY = 'devices.journal.v1';
export const DEMO_KEY = 'demo.v1';
export const SPROUTS_KEY = 'sprouts.v1';
export const NOTIFICATIONS_KEY = 'notifications.v1';

function isDevice(element: unknown): element is Device {
  return v.is(deviceSchema, element);
}

// The app only writes levels from 0 to 100; one outside would be drawn as "-1e+308%".
function withTankWithin(device: Device): Device {
  const tankLevelPct = tankLevelWithin(device.tankLevelPct);
  return tankLevelPct === device.tankLevelPct ? device : { ...device, tankLevelPct };
}

/** Whether the stored list's reader keeps this record as it is: the store writes no device it would drop or change. */
export function deviceReadsBack(device: Device): boolean {
  return isDevice(device) && withTankWithin(device) === device;
}

/**
 * The stored device list, or null when the document is not a list. Elements that
 * are not well-formed devices are dropped; the others are the stored objects
 * themselves (a tank level outside 0–100 brought to the nearer end), so a list
 * written by the app reads back member for member.
 */
export function readDevicesDocument(document: unknown): Device[] | null {
  if (!Array.isArray(document)) return null;
  return document.filter(isDevice).map(withTankWithin);
}

/** Whether the reader kept the whole stored document: a list with every element a device. */
export function devicesReadWhole(document: unknown, read: readonly Device[] | null): boolean {
  return Array.isArray(document) && read !== null && read.length === document.length;
}

/**
 * The device list as it is stored: every record with its members in the record's own
 * order, however it was built (a spread that adds `ssid` later appends it at the end).
 */
export function writeDevicesDocument(devices: readonly Device[]): Device[] {
  return devices.map(deviceInOrder);
}

// Device records are never changed in place (a change makes a new record, which is also how the
// screens notice it), so a record's stored text can be kept with it.
const recordTexts = new WeakMap<Device, string>();

/**
 * The stored device document as text, the same as `JSON.stringify(writeDevicesDocument(devices))`.
 * A demo tick changes one device of the list: only that record is turned into text again, the
 * others' texts are reused, so the cost of a write no longer grows with the devices kept.
 */
export function devicesDocumentText(devices: readonly Device[]): string {
  return `[${devices.map(deviceRecordText).join(',')}]`;
}

/** One device record as the stored documents hold it, the same as `JSON.stringify(deviceInOrder(device))`. */
export function deviceRecordText(device: Device): string {
  let text = recordTexts.get(device);
  if (text === undefined) {
    text = JSON.stringify(deviceInOrder(device));
    recordTexts.set(device, text);
  }
  return text;
}

/** The stored device record, or null when it is not one the device list's reader would keep. */
export function readDeviceRecord(record: unknown): Device | null {
  return isDevice(record) ? withTankWithin(record) : null;
}

const MAX_LEDGER_TEXT_LENGTH = v.TEXT_LIMITS.ledgerText;
/**
 * Far beyond any reward or order, and small enough that the balance of every ledger the phone's
 * storage can hold stays an exact whole number.
 */
export const MAX_LEDGER_DELTA = 1_000_000;

const text = (maxLength: number) => v.pipe(v.string(), v.maxLength(maxLength));
const id = text(MAX_ID_LENGTH);
const count = v.pipe(v.number(), v.safeInteger());
const nonBlankText = (maxLength: number) =>
  v.pipe(v.string(), v.maxLength(maxLength), v.check((value) => value.trim() !== ''));
// Every time shown in the history and the feed goes through a date formatter.
const timestamp = v.pipe(
  v.string(),
  v.maxLength(MAX_SHORT_TEXT_LENGTH),
  v.check((value) => !Number.isNaN(Date.parse(value))),
);

// Only kinds with a reward rule: every screen that shows a post looks its rule up.
const postSchema = v.object({
  // A segment of the post screen's address, and an empty segment names no screen.
  id: v.pipe(v.string(), v.minLength(1), v.maxLength(MAX_ID_LENGTH)),
  kind: v.custom<Post['kind']>(isPostKind),
  title: nonBlankText(MAX_POST_TITLE_LENGTH),
  body: nonBlankText(MAX_POST_BODY_LENGTH),
  author: text(MAX_NAME_LENGTH),
  createdAt: timestamp,
  likes: count,
  likedByMe: v.boolean(),
  sproutsAwarded: count,
  deviceId: v.optional(id),
  deviceName: v.optional(text(MAX_NAME_LENGTH)),
  frames: v.optional(count),
}) satisfies v.GenericSchema<Post>;

// The balance is the sum of the deltas, so only bounded whole-number deltas keep it exact.
const ledgerEntrySchema = v.object({
  id,
  at: timestamp,
  delta: v.pipe(v.number(), v.integer(), v.minValue(-MAX_LEDGER_DELTA), v.maxValue(MAX_LEDGER_DELTA)),
  title: text(MAX_LEDGER_TEXT_LENGTH),
  source: v.picklist(['story', 'timelapse', 'review', 'lifehack', 'adjust', 'order']),
  postId: v.optional(id),
  orderId: v.optional(id),
  note: v.optional(text(MAX_LEDGER_TEXT_LENGTH)),
}) satisfies v.GenericSchema<LedgerEntry>;

/** Whether the stored document's reader keeps this post: the store writes no post it would drop. */
export const isStoredPost = (post: Post): boolean => v.is(postSchema, post);

/** Whether the stored document's reader keeps this ledger entry. */
export const isStoredLedgerEntry = (entry: LedgerEntry): boolean => v.is(ledgerEntrySchema, entry);

export type SproutsDocument = { ledger?: LedgerEntry[]; posts?: Post[]; reports?: PostReport[]; hiddenAuthors?: string[] };

/** The well-formed elements of a stored list, or undefined when the member is not a list. */
function readList<T>(member: unknown, schema: v.GenericSchema<unknown, T>): T[] | undefined {
  if (!Array.isArray(member)) return undefined;
  return member.flatMap((element: unknown) => {
    const result = v.safeParse(schema, element);
    return result.success ? [result.output] : [];
  });
}

/**
 * Each list of the stored document by itself: a member that is not a list counts as
 * missing, and records in a list that this version could not show are dropped.
 */
export function readSproutsDocument(document: unknown): SproutsDocument | null {
  if (typeof document !== 'object' || document === null || Array.isArray(document)) return null;
  const { ledger, posts, reports, hiddenAuthors } = document as Record<string, unknown>;
  const result: SproutsDocument = {};
  const storedLedger = readList(ledger, ledgerEntrySchema);
  if (storedLedger) result.ledger = storedLedger;
  const storedPosts = readList(posts, postSchema);
  if (storedPosts) result.posts = storedPosts;
  // Reports and hidden authors came later: a document without them hides nothing.
  const storedReports = readList(reports, reportSchema);
  if (storedReports) result.reports = storedReports;
  const storedAuthors = readList(hiddenAuthors, authorSchema);
  if (storedAuthors) result.hiddenAuthors = [...new Set(storedAuthors)];
  return result;
}

/** Whether the reader kept the whole stored document: an object whose lists kept every element. */
export function sproutsReadWhole(document: unknown, read: SproutsDocument | null): boolean {
  if (read === null) return false;
  const { ledger, posts, reports, hiddenAuthors } = document as Record<string, unknown>;
  const keptAll = (member: unknown, kept: readonly unknown[] | undefined) =>
    member === undefined || (Array.isArray(member) && kept?.length === member.length);
  return (
    keptAll(ledger, read.ledger) &&
    keptAll(posts, read.posts) &&
    keptAll(reports, read.reports) &&
    keptAll(hiddenAuthors, read.hiddenAuthors)
  );
}

/** Notifications stay off until the user turns them on; quiet hours are on from the start. */
export const DEFAULT_NOTIFICATION_SETTINGS: NotificationSettings = { enabled: false, quietHours: true };

const settingsSchema = v.object({
  enabled: v.boolean(),
  quietHours: v.boolean(),
}) satisfies v.GenericSchema<NotificationSettings>;

/** The stored setting; a missing or damaged document reads as the defaults. */
export function readNotificationsDocument(document: unknown): NotificationSettings {
  if (!v.is(settingsSchema, document)) return DEFAULT_NOTIFICATION_SETTINGS;
  return { enabled: document.enabled, quietHours: document.quietHours };
}

/** Whether the document read back as stored, so nothing of it is lost by the next write. */
export function notificationsReadWhole(document: unknown): boolean {
  return v.is(settingsSchema, document);
}

export function writeNotificationsDocument(settings: NotificationSettings): NotificationSettings {
  return { enabled: settings.enabled, quietHours: settings.quietHours };
}
