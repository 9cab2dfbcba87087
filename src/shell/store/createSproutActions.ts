import type { LedgerEntry, Post } from '@/sprouts';
import { getReward, MAX_POST_BODY_LENGTH, MAX_POST_TITLE_LENGTH, newPostId } from '@/sprouts';

import type { StateStore } from '@/shell/store/createStateStore';
import { ACCOUNT_NAME } from '@/shell/store/initialState';
import type { SproutActions, StoreState } from '@/shell/store/types';

export type SproutDeps = {
  /** Milliseconds since 1970; post ids and timestamps come from it. */
  now: () => number;
};

const EMPTY_POST = 'Напишите заголовок и текст';
// A longer post would be written, then dropped as malformed at the next start.
const LONG_POST = `Заголовок — до ${MAX_POST_TITLE_LENGTH} знаков, текст — до ${MAX_POST_BODY_LENGTH} знаков`;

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
      const title = request.title.trim();
      const body = request.body.trim();
      if (!title || !body) return { ok: false, error: EMPTY_POST };
      if (title.length > MAX_POST_TITLE_LENGTH || body.length > MAX_POST_BODY_LENGTH) {
        return { ok: false, error: LONG_POST };
      }

      const rule = getReward(request.kind);
      const nowMs = now();
      const immediate = rule.credit === 'immediate';
      const post: Post = {
        id: newPostId(nowMs),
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
      const { posts, ledger } = store.getState();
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
      store.setState({ posts: [post, ...posts], ...(credit ? { ledger: [credit, ...ledger] } : {}) });
      return { ok: true, post };
    },
  };
}
