import { MAX_ID_LENGTH, MAX_NAME_LENGTH, MAX_SHORT_TEXT_LENGTH } from '@/devices';
import * as v from '@/schema';
import type { PostReport } from '@/sprouts';
import { isReportReason } from '@/sprouts';

// The account holder's reports and hidden authors, two optional members of the sprouts document.
// A document from before they existed has neither: nothing is hidden.

export const reportSchema = v.object({
  postId: v.pipe(v.string(), v.minLength(1), v.maxLength(MAX_ID_LENGTH)),
  reason: v.custom<PostReport['reason']>(isReportReason),
  at: v.pipe(
    v.string(),
    v.maxLength(MAX_SHORT_TEXT_LENGTH),
    v.check((value) => !Number.isNaN(Date.parse(value))),
  ),
}) satisfies v.GenericSchema<PostReport>;

export const authorSchema = v.pipe(v.string(), v.minLength(1), v.maxLength(MAX_NAME_LENGTH));

/** The members as stored: left out while empty, so a document with nothing hidden stays as before. */
export function writeModerationMembers(
  reports: readonly PostReport[],
  hiddenAuthors: readonly string[],
): { reports?: PostReport[]; hiddenAuthors?: string[] } {
  return {
    ...(reports.length > 0 ? { reports: [...reports] } : {}),
    ...(hiddenAuthors.length > 0 ? { hiddenAuthors: [...hiddenAuthors] } : {}),
  };
}
