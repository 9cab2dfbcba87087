import * as v from '@/schema';

import type { LedgerEntry, Post } from '@/sprouts';
import { isPostKind } from '@/sprouts';

const text = v.string();
const wholeNumber = v.pipe(v.number(), v.integer());
const nonBlankText = v.pipe(v.string(), v.check((value) => value.trim() !== ''));
// Every time shown in the history and the feed goes through a date formatter.
const timestamp = v.pipe(v.string(), v.check((value) => !Number.isNaN(Date.parse(value))));

// Only kinds with a reward rule: every screen that shows a post looks its rule up.
const postSchema = v.object({
  id: text,
  kind: v.custom<Post['kind']>(isPostKind),
  title: nonBlankText,
  body: nonBlankText,
  author: text,
  createdAt: timestamp,
  likes: wholeNumber,
  likedByMe: v.boolean(),
  sproutsAwarded: wholeNumber,
  deviceId: v.optional(text),
  deviceName: v.optional(text),
  frames: v.optional(wholeNumber),
}) satisfies v.GenericSchema<Post>;

// The balance is the sum of the deltas, so only whole-number deltas keep it whole.
const ledgerEntrySchema = v.object({
  id: text,
  at: timestamp,
  delta: wholeNumber,
  title: text,
  source: v.picklist(['story', 'timelapse', 'review', 'lifehack', 'adjust', 'order']),
  postId: v.optional(text),
  orderId: v.optional(text),
  note: v.optional(text),
}) satisfies v.GenericSchema<LedgerEntry>;

export type SproutsDocument = { ledger?: LedgerEntry[]; posts?: Post[] };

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
  const { ledger, posts } = document as Record<string, unknown>;
  const result: SproutsDocument = {};
  const storedLedger = readList(ledger, ledgerEntrySchema);
  if (storedLedger) result.ledger = storedLedger;
  const storedPosts = readList(posts, postSchema);
  if (storedPosts) result.posts = storedPosts;
  return result;
}
