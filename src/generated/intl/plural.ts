import { type MessageArg, Real } from "./message_lookup";

export interface PluralForms {
  readonly zero: string;
  readonly one: string;
  readonly other: string;
}

/**
 * Chooses among the zero, one and other forms for a count. 0 and 1 are matched before any plural rule,
 * so 0 reads with the zero form even where a language counts it as "one". The plural rules of the
 * offered languages (es, ca, de, en, fr) put every other whole count, negative ones included, in a
 * category that takes the other form; a whole real counts as that integer.
 */
export function pluralForm(count: MessageArg, forms: PluralForms): string {
  const value = count instanceof Real ? count.value : count;
  if (typeof value !== "number") throw new TypeError(`A plural count must be a number, got ${typeof value}`);
  if (value === 0) return forms.zero;
  if (value === 1) return forms.one;
  return forms.other;
}
