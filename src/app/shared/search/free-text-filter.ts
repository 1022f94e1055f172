import { displayDate } from './search-date';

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
        const shown = displayDate(value);
        if (shown) {
          texts.push(shown);
        }
      }
    }
  }
  return texts;
}

/** The words of a search, folded; none for a blank one. */
function searchWords(term: string | null | undefined): string[] {
  return fold(term ?? '')
    .split(/\s+/)
    .filter((w) => w !== '');
}

/**
 * A list prepared for searching: the values of each row are read and folded once, when the index is
 * built, so that a search only compares words with the prepared texts.
 */
export class SearchIndex<T> {
  /** Each row's texts on one line each: a word, having no line break, matches within one text. */
  private readonly keys: string[] = [];

  /** The rows are read when `prepare` runs, or at the first search at the latest. */
  constructor(
    private readonly rows: readonly T[],
    private readonly valuesOf: (row: T) => readonly unknown[],
  ) {}

  /**
   * Reads the rows not yet read, in order, asking `goOn` every few rows whether to go on; true once
   * every row is read. Lets a large list be read in slices before the first search.
   */
  prepare(goOn: () => boolean = () => true): boolean {
    const n = this.rows.length;
    while (this.keys.length < n) {
      this.keys.push(searchTexts(this.valuesOf(this.rows[this.keys.length]!)).join('\n'));
      if (this.keys.length % 64 === 0 && !goOn()) {
        break;
      }
    }
    return this.keys.length === n;
  }

  /** The rows, in their order, among whose texts every word of `term` is found; all of them for a blank term. */
  filter(term: string | null | undefined): T[] {
    const words = searchWords(term);
    if (words.length === 0) {
      return [...this.rows];
    }
    this.prepare();
    return this.rows.filter((_row, i) => words.every((word) => this.keys[i]!.includes(word)));
  }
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
  if (searchWords(term).length === 0) {
    return [...rows];
  }
  return new SearchIndex(rows, valuesOf).filter(term);
}
