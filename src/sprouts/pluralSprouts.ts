import { pluralRu } from './pluralRu';
import { sproutRules } from './sproutRules';

/** "1 росток", "3 ростка", "11 ростков": the number written plainly and the matching form. */
export function pluralSprouts(count: number): string {
  const { nameOne, nameFew, nameMany } = sproutRules.currency;
  return pluralRu(count, [nameOne, nameFew, nameMany]);
}
