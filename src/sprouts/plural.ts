// Sprouts written with their number.
import { genitiveForms, pluralRu } from '@/ru';

import { sproutRules } from './rewards';

/** "1 росток", "3 ростка", "11 ростков": the number written plainly and the matching form. */
export function pluralSprouts(count: number): string {
  const { nameOne, nameFew, nameMany } = sproutRules.currency;
  return pluralRu(count, [nameOne, nameFew, nameMany]);
}

/** After "из" or "не больше": "из 1 ростка", "из 22 ростков", "не больше 48 ростков". */
export function pluralSproutsGenitive(count: number): string {
  const { nameFew, nameMany } = sproutRules.currency;
  // The genitive singular "ростка" is spelt as the form after 2–4.
  return pluralRu(count, genitiveForms(nameFew, nameMany));
}
