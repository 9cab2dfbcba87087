// What the screens say about a post's reward: the banners of the feed and of a post, the publish
// form's hint and the message once a post is out.
import { pluralRu } from '@/ru';

import { pluralSprouts, pluralSproutsGenitive } from './plural';
import { getReward, likeProgress } from './rewards';
import type { Post, PostKind } from './types';

type RewardBanner = { tone: 'ok' | 'info'; title: string; text: string };

const LIKES: readonly [string, string, string] = ['лайк', 'лайка', 'лайков'];

/** The banner of a lifehack card in the feed. */
export function feedLifehackBanner(post: Post): RewardBanner {
  if (post.sproutsAwarded > 0) {
    return { tone: 'ok', title: `Начислено ${pluralSprouts(post.sproutsAwarded)}`, text: 'Порог 100 лайков пройден.' };
  }
  const { threshold, remaining } = likeProgress(post);
  return {
    tone: 'info',
    title: `Лайков ${post.likes} из ${threshold}`,
    text: `Осталось ${remaining}. ${pluralSprouts(getReward(post.kind).sprouts)} начислят после порога.`,
  };
}

/** The reward banner of a post's own screen. */
export function postRewardBanner(post: Post): RewardBanner {
  const rule = getReward(post.kind);
  if (rule.credit === 'likes') {
    if (post.sproutsAwarded > 0) {
      return {
        tone: 'ok',
        title: `Начислено ${pluralSprouts(post.sproutsAwarded)}`,
        text: 'Порог 100 лайков пройден, ростки уже на счёте автора.',
      };
    }
    const { threshold, remaining } = likeProgress(post);
    return {
      tone: 'info',
      title: `Лайков ${post.likes} из ${threshold}`,
      text: `До начисления ${pluralSproutsGenitive(rule.sprouts)} осталось ${pluralRu(remaining, LIKES)}.`,
    };
  }
  const amount = post.sproutsAwarded > 0 ? post.sproutsAwarded : rule.sprouts;
  return { tone: 'ok', title: 'Начисление', text: `Автору начислено ${pluralSprouts(amount)}.` };
}

/** What the publish form says about the reward for the kind. */
export function publishHint(kind: PostKind): string {
  const rule = getReward(kind);
  if (kind === 'timelapse') return 'Таймлапс собирается из кадров камеры устройства. Ниже — демокадры, не живая съёмка.';
  if (rule.credit === 'likes') {
    return `Сейчас ростки не начислятся. ${pluralSprouts(rule.sprouts)} придут, когда наберётся ${pluralRu(rule.likeThreshold ?? 0, LIKES)}.`;
  }
  return `После публикации сразу начислят ${pluralSprouts(rule.sprouts)}.`;
}

/** The message after a post is out. */
export function publishedText(kind: PostKind): string {
  const rule = getReward(kind);
  if (rule.credit === 'immediate') return `Публикация вышла, начислено ${pluralSprouts(rule.sprouts)}.`;
  return `Лайфхак опубликован. ${pluralSprouts(rule.sprouts)} начислят после ${rule.likeThreshold ?? 0} лайков.`;
}
