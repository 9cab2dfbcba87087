// The bonus programme: its rules, the rule that rewards each kind of post, and the figures read from them.
import type { Post, RewardRule, SproutRules } from './types';

/** The bonus programme's rules; screens read every figure and text from here. */
export const sproutRules: SproutRules = {
  version: '1.0.0',
  updated: '2026-11-25',
  currency: {
    id: 'sprout',
    nameOne: 'росток',
    nameFew: 'ростка',
    nameMany: 'ростков',
    rublesPerSprout: 100,
  },
  payment: {
    maxOrderShare: 0.3,
    note: 'Ростками можно оплатить не больше 30% заказа, 1 росток = 100\u00A0₽. Розничные цены не утверждены, поэтому корзина считает по демо-оценке.',
  },
  rewards: [
    {
      id: 'story',
      title: 'Рассказ',
      sprouts: 3,
      credit: 'immediate',
      description:
        'История или момент системы: как росли растения, что случилось за цикл, короткий рассказ от владельца.',
    },
    {
      id: 'timelapse',
      title: 'Таймлапс',
      sprouts: 10,
      credit: 'immediate',
      description: 'Ролик, собранный из снимков камеры устройства. Начисляется после публикации таймлапса.',
    },
    {
      id: 'review',
      title: 'Отзыв',
      sprouts: 2,
      credit: 'immediate',
      description: 'Отзыв об устройстве, модуле или урожае.',
    },
    {
      id: 'lifehack',
      title: 'Лайфхак',
      sprouts: 15,
      credit: 'likes',
      likeThreshold: 100,
      description: 'Полезный приём. 15 ростков начисляются, когда публикацию лайкнули 100 человек.',
    },
  ],
  notes:
    'Правила бонусной программы задаются в конфигурации и могут быть изменены без переделки экранов. Программа ещё не запущена: баланс, лента и списания в приложении — демо.',
};

/** The rule that rewards posts of this kind; a kind without a rule is a programming error. */
export function getReward(kind: string): RewardRule {
  const rule = sproutRules.rewards.find((candidate) => candidate.id === kind);
  if (!rule) throw new Error(`Нет правила для ${kind}`);
  return rule;
}

/** Whether the rules reward this kind, for records that come from outside the app. */
export function isPostKind(kind: unknown): kind is RewardRule['id'] {
  return sproutRules.rewards.some((rule) => rule.id === kind);
}

/** The share of an order that sprouts may pay, in whole percent (30). */
export function orderSharePct(): number {
  return Math.round(sproutRules.payment.maxOrderShare * 100);
}

/** The rule's like threshold (0 when it has none) and how many likes are still missing, never below 0. */
export function likeProgress(post: Pick<Post, 'kind' | 'likes'>): { threshold: number; remaining: number } {
  const threshold = getReward(post.kind).likeThreshold ?? 0;
  return { threshold, remaining: Math.max(0, threshold - post.likes) };
}
