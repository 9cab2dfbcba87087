import type { LedgerEntry, Post, PublishRequest, PublishResult } from '@/sprouts';
import { cleanPostText, getReward, newPostId } from '@/sprouts';

import type { StateStore } from '@/shell/store/createStateStore';
import { ACCOUNT_NAME } from '@/shell/store/initialState';
import { isStoredLedgerEntry, isStoredPost } from '@/shell/store/documents';
import type { StoreState } from '@/shell/store/types';

export type SproutActions = {
  /** Likes a post once; a lifehack reaching its threshold releases its reward. */
  likePost: (postId: string) => void;
  publishPost: (request: PublishRequest) => PublishResult;
};

export type SproutDeps = {
  /** Milliseconds since 1970; post ids and timestamps come from it. */
  now: () => number;
};

/** The reward a like releases: only a likes-credited rule, at its threshold, once per post. */
function likeReward(post: Post, likes: number, at: string): LedgerEntry | null {
  const rule = getReward(post.kind);
  if (rule.credit !== 'likes' || rule.likeThreshold === undefined) return null;
  if (likes < rule.likeThreshold || post.sproutsAwarded !== 0) return null;
  return {
    id: `l-like-${post.id}`,
    at,
    delta: rule.sprouts,
    title: `${rule.title} набрал ${rule.likeThreshold} лайков`,
    source: post.kind,
    postId: post.id,
  };
}

export const UNSTORABLE_POST = 'Публикация не сохранится в телефоне — проверьте её поля';

export function createSproutActions(store: StateStore<StoreState>, { now }: SproutDeps): SproutActions {
  return {
    likePost(postId) {
      const { posts, ledger } = store.getState();
      const index = posts.findIndex((post) => post.id === postId);
      const post = posts[index];
      if (!post || post.likedByMe) return;

      const likes = post.likes + 1;
      const reward = likeReward(post, likes, new Date(now()).toISOString());
      const liked: Post = {
        ...post,
        likes,
        likedByMe: true,
        sproutsAwarded: reward ? reward.delta : post.sproutsAwarded,
      };
      // The post and its reward change in one step, so the balance never disagrees with the post.
      store.setState({
        posts: posts.map((candidate, i) => (i === index ? liked : candidate)),
        ...(reward ? { ledger: [reward, ...ledger] } : {}),
      });
    },

    publishPost(request) {
      const text = cleanPostText(request.title, request.body);
      if (!text.ok) return { ok: false, error: text.error };
      const { title, body } = text;

      const rule = getReward(request.kind);
      const nowMs = now();
      const { posts, ledger } = store.getState();
      // Ids come from the clock; two posts in one millisecond must still not share one.
      let idMs = nowMs;
      while (posts.some((post) => post.id === newPostId(idMs))) idMs += 1;
      const immediate = rule.credit === 'immediate';
      const post: Post = {
        id: newPostId(idMs),
        kind: request.kind,
        title,
        body,
        author: ACCOUNT_NAME,
        createdAt: new Date(nowMs).toISOString(),
        likes: 0,
        likedByMe: false,
        sproutsAwarded: immediate ? rule.sprouts : 0,
        ...(request.deviceId === undefined ? {} : { deviceId: request.deviceId }),
        ...(request.deviceName === undefined ? {} : { deviceName: request.deviceName }),
        ...(request.frames === undefined ? {} : { frames: request.frames }),
      };
      const credit: LedgerEntry | null = immediate
        ? {
            id: `l-${post.id}`,
            at: post.createdAt,
            delta: rule.sprouts,
            title: `${rule.title}: ${post.title}`,
            source: post.kind,
            postId: post.id,
          }
        : null;
      // A post its reader would drop is gone after a reload, its credit left behind: refuse it here.
      if (!isStoredPost(post) || (credit !== null && !isStoredLedgerEntry(credit))) {
        return { ok: false, error: UNSTORABLE_POST };
      }
      store.setState({ posts: [post, ...posts], ...(credit ? { ledger: [credit, ...ledger] } : {}) });
      return { ok: true, post };
    },
  };
}
