// Reports and hidden authors: what the account holder keeps out of their own feed. There is no
// server for reports yet, so a report stays on the phone and only hides the post here.
import type { Post, PostReport, ReportReason } from './types';

/** The reasons a report offers, in the order shown. */
export const REPORT_REASONS: readonly { id: ReportReason; label: string }[] = [
  { id: 'spam', label: 'Спам или реклама' },
  { id: 'abuse', label: 'Оскорбления или травля' },
  { id: 'harm', label: 'Опасный или ложный совет' },
  { id: 'other', label: 'Другое' },
];

export const isReportReason = (value: unknown): value is ReportReason => REPORT_REASONS.some((reason) => reason.id === value);

export function reportReasonLabel(reason: ReportReason): string {
  return REPORT_REASONS.find((entry) => entry.id === reason)?.label ?? 'Другое';
}

/** How reports are handled in this version, as the profile says it. */
export const REPORTS_NOTE =
  'Жалобы пока хранятся только в этом телефоне: сервера для них ещё нет, и никто их не проверяет. Публикация, на которую вы пожаловались, и скрытые авторы пропадают только из вашей ленты; вернуть их можно внизу ленты.';

/** Only another member's post can be reported or have its author hidden. */
export const canModerate = (post: Post, accountName: string): boolean => post.author !== accountName;

/** The posts the feed shows: none that was reported, none by a hidden author. */
export function visiblePosts(
  posts: readonly Post[],
  reports: readonly PostReport[],
  hiddenAuthors: readonly string[],
): readonly Post[] {
  if (reports.length === 0 && hiddenAuthors.length === 0) return posts;
  const reported = new Set(reports.map((report) => report.postId));
  const hidden = new Set(hiddenAuthors);
  return posts.filter((post) => !reported.has(post.id) && !hidden.has(post.author));
}

/** Whether the feed leaves this post out, and why. */
export function hiddenBecause(
  post: Post,
  reports: readonly PostReport[],
  hiddenAuthors: readonly string[],
): 'reported' | 'author' | null {
  if (reports.some((report) => report.postId === post.id)) return 'reported';
  return hiddenAuthors.includes(post.author) ? 'author' : null;
}
