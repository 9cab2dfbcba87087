// Russian number agreement: which of a noun's three forms goes with a count.

/** A noun's three forms by count: after 1 ("лоток"), after 2–4 ("лотка"), after every other number ("лотков"). */
export type RuForms = readonly [one: string, few: string, many: string];

/** The form of a noun that goes with the count: 1, 21 take `one` (not 11); 2–4, 22–24 take `few` (not 12–14). */
export function pluralForm(count: number, [one, few, many]: RuForms): string {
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

/**
 * The same kept on one line: a no-break space between the number and its noun, for a count
 * inside a running line ("· 336 кадров ·") that must not split across two lines.
 */
export function pluralRuTogether(count: number, forms: RuForms): string {
  return `${count}\u00A0${pluralForm(count, forms)}`;
}

/**
 * A noun's forms after a word that asks for the genitive ("из", "не больше"): "из 1 лотка",
 * "из 3 лотков", "из 21 лотка". The genitive singular goes with 1, 21…; the plural with the rest.
 */
export function genitiveForms(genitiveOne: string, genitiveMany: string): RuForms {
  return [genitiveOne, genitiveMany, genitiveMany];
}
