/** How a select decides that its value is an option's: a function, a member name, or strict equality. */
export type ChoiceCompare = ((current: unknown, option: unknown) => unknown) | string | null | undefined;

/** Whether the select's value (or one entry of a multiple select's) is that option, as Ionic's select decides it. */
export function sameChoice(current: unknown, option: unknown, compareWith: ChoiceCompare): boolean {
  if (typeof compareWith === 'function') {
    return Boolean(compareWith(current, option));
  }
  if (typeof compareWith === 'string') {
    const member = (v: unknown): unknown =>
      typeof v === 'object' && v !== null ? (v as Record<string, unknown>)[compareWith] : undefined;
    return member(current) === member(option);
  }
  return current === option;
}

/**
 * The values a select holds that none of its options offers, each once: a stored code outside its
 * table, a free text where the form now offers a list. No value, and a value the select's own rule
 * reads as empty (it matches not even itself), are no choice and give nothing.
 */
export function unmatchedValues(held: unknown, options: readonly unknown[], compareWith: ChoiceCompare): unknown[] {
  const found: unknown[] = [];
  for (const value of Array.isArray(held) ? held : [held]) {
    if (value === null || value === undefined || value === '' || !sameChoice(value, value, compareWith)) {
      continue;
    }
    if (![...options, ...found].some((option) => sameChoice(value, option, compareWith))) {
      found.push(value);
    }
  }
  return found;
}

/** A stored value as the select shows it: as it is, never translated. */
export function choiceText(value: unknown): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}
