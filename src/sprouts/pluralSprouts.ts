import { sproutRules } from './sproutRules';

/** "1 росток", "3 ростка", "11 ростков": the number written plainly and the matching form. */
export function pluralSprouts(count: number): string {
  const { nameOne, nameFew, nameMany } = sproutRules.currency;
  const whole = Math.abs(count);
  const last = whole % 10;
  const lastTwo = whole % 100;
  let name = nameMany;
  if (last === 1 && lastTwo !== 11) name = nameOne;
  else if (last >= 2 && last <= 4 && (lastTwo < 12 || lastTwo > 14)) name = nameFew;
  return `${count} ${name}`;
}
