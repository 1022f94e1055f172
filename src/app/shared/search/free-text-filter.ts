import { format, isValid, parseISO } from 'date-fns';

const ISO_DATE = /^\d{4}-\d{2}-\d{2}/;

/** Lower case without accents, so "eve" finds "Évènement". */
function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();
}

/** A row's own text and number fields: what is searched unless the caller says otherwise. */
function fieldValues(row: object): string[] {
  return Object.values(row)
    .filter((value): value is string | number => typeof value === 'string' || typeof value === 'number')
    .map(String);
}

/** The texts to search, folded; dates also as "dd/MM/yyyy". */
function searchable(values: readonly string[]): string[] {
  const texts: string[] = [];
  for (const value of values) {
    if (value === '') {
      continue;
    }
    texts.push(fold(value));
    if (ISO_DATE.test(value)) {
      const date = parseISO(value);
      if (isValid(date)) {
        texts.push(format(date, 'dd/MM/yyyy'));
      }
    }
  }
  return texts;
}

/**
 * The rows, in their order, among whose texts every word of `term` is found (ignoring case and
 * accents); every row while the term is blank, and none for an absent list. A row's texts are its
 * field values unless `textsOf` gives them.
 */
export function filterRows<T extends object>(
  rows: readonly T[] | null | undefined,
  term: string | null | undefined,
  textsOf: (row: T) => readonly string[] = fieldValues,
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
    const texts = searchable(textsOf(row));
    return words.every((word) => texts.some((text) => text.includes(word)));
  });
}
