// Russian plural forms: the noun that goes with a number, and the sprouts written with theirs.
import { sproutRules } from './rewards';

/** The three Russian noun forms: after 1 ("росток"), after 2–4 ("ростка"), and every other number ("ростков"). */
type RuForms = readonly [one: string, few: string, many: string];

/** The form of a noun that goes with the count: 1, 21 take `one` (not 11); 2–4, 22–24 take `few` (not 12–14). */
function pluralForm(count: number, [one, few, many]: RuForms): string {
  const whole = Math.abs(Math.trunc(count));
  const last = whole % 10;
  const lastTwo = whole % 100;
  if (last === 1 && lastTwo !== 11) return one;
  if (last >= 2 && last <= 4 && (lastTwo < 12 || lastTwo > 14)) return few;
  return many;
}

/** "1 кадр", "3 кадра", "336 кадров": the number written plainly and the matching form. */
export function pluralRu(count: number, forms: RuForms): string {
  return `${count} ${pluralForm(count, forms)}`;
}

/** "1 росток", "3 ростка", "11 ростков": the number written plainly and the matching form. */
export function pluralSprouts(count: number): string {
  const { nameOne, nameFew, nameMany } = sproutRules.currency;
  return pluralRu(count, [nameOne, nameFew, nameMany]);
}
