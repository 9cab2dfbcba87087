import { sproutRules } from '@/sprouts';

export function sproutsToRub(sprouts: number): number {
  return sprouts * sproutRules.currency.rublesPerSprout;
}
