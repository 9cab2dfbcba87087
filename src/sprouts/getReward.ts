import { sproutRules } from './sproutRules';
import type { RewardRule } from './types';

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
