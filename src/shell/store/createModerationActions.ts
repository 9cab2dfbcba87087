import type { ReportReason } from '@/sprouts';
import { canModerate } from '@/sprouts';

import type { StateStore } from '@/shell/store/createStateStore';
import { ACCOUNT_NAME } from '@/shell/store/initialState';
import type { StoreState } from '@/shell/store/types';

export type ModerationActions = {
  /** Reports another member's post: it leaves the feed; the report stays on the phone. */
  reportPost: (postId: string, reason: ReportReason) => void;
  /** Withdraws the report, and the post is back in the feed. */
  restorePost: (postId: string) => void;
  /** Keeps every post of this author out of the feed. */
  hideAuthor: (author: string) => void;
  /** Brings the author's posts back. */
  showAuthor: (author: string) => void;
};

export function createModerationActions(store: StateStore<StoreState>, { now }: { now: () => number }): ModerationActions {
  return {
    reportPost(postId, reason) {
      const { posts, reports } = store.getState();
      const post = posts.find((candidate) => candidate.id === postId);
      // The account holder's own posts are not theirs to report.
      if (!post || !canModerate(post, ACCOUNT_NAME) || reports.some((report) => report.postId === postId)) return;
      store.setState({ reports: [{ postId, reason, at: new Date(now()).toISOString() }, ...reports] });
    },

    restorePost(postId) {
      const { reports } = store.getState();
      if (!reports.some((report) => report.postId === postId)) return;
      store.setState({ reports: reports.filter((report) => report.postId !== postId) });
    },

    hideAuthor(author) {
      const { hiddenAuthors } = store.getState();
      if (author === ACCOUNT_NAME || author === '' || hiddenAuthors.includes(author)) return;
      store.setState({ hiddenAuthors: [author, ...hiddenAuthors] });
    },

    showAuthor(author) {
      const { hiddenAuthors } = store.getState();
      if (!hiddenAuthors.includes(author)) return;
      store.setState({ hiddenAuthors: hiddenAuthors.filter((name) => name !== author) });
    },
  };
}
