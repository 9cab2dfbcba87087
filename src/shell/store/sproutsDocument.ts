import * as v from 'valibot';

import type { LedgerEntry, Post } from '@/shell/store/types';

const postSchema = v.looseObject({});
// The balance is summed from the deltas, so an entry without a whole-number delta is unusable.
const ledgerEntrySchema = v.looseObject({ delta: v.pipe(v.number(), v.safeInteger()) });

export type SproutsDocument = { ledger?: LedgerEntry[]; posts?: Post[] };

function readList<T>(member: unknown, schema: v.GenericSchema): T[] | undefined {
  if (!Array.isArray(member)) return undefined;
  return member.filter((element): element is T => v.is(schema, element));
}

/**
 * Each list of the stored document by itself: a member that is not a list counts
 * as missing, and malformed records inside a list are dropped.
 */
export function readSproutsDocument(document: unknown): SproutsDocument | null {
  if (typeof document !== 'object' || document === null || Array.isArray(document)) return null;
  const { ledger, posts } = document as Record<string, unknown>;
  const result: SproutsDocument = {};
  const storedLedger = readList<LedgerEntry>(ledger, ledgerEntrySchema);
  if (storedLedger) result.ledger = storedLedger;
  const storedPosts = readList<Post>(posts, postSchema);
  if (storedPosts) result.posts = storedPosts;
  return result;
}
