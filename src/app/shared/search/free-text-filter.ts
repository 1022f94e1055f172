import { format, isValid, parseISO } from 'date-fns';

const ISO_DATE = /^\d{4}-\d{2}-\d{2}/;

/** Lower case without accents, so "eve" finds "Évènement". */
function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();
}

/** The searchable texts of these values: texts and numbers; dates also as "dd/MM/yyyy". */
function searchTexts(values: readonly unknown[]): string[] {
  const texts: string[] = [];
  for (const value of values) {
    if (typeof value === 'number') {
      texts.push(String(value));
    } else if (typeof value === 'string' && value !== '') {
      texts.push(fold(value));
      if (ISO_DATE.test(value)) {
        const date = parseISO(value);
        if (isValid(date)) {
          texts.push(format(date, 'dd/MM/yyyy'));
        }
      }
    }
  }
  return texts;
}

/**
 * The rows, in their order, among whose values every word of `term` is found (ignoring case and
 * accents); every row while the term is blank, and none for an absent list. The values are the
 * row's own fields unless `valuesOf` picks them.
 */
export function filterRows<T extends object>(
  rows: readonly T[] | null | undefined,
  term: string | null | undefined,
  valuesOf: (row: T) => readonly unknown[] = Object.values,
): T[] {
  if (!rows) {
    return [];
  }
  const words = fold(term ?? '')
    .split(/\s+/)
    .filter((w) => w !== '');
  if (words.length === 0) {
    return [...rows];
  }
  return rows.filter((row) => {
    const texts = searchTexts(valuesOf(row));
    return words.every((word) => texts.some((text) => text.includes(word)));
  });
}
