import { plainText } from './plain-text';
import { SearchType } from './search-rows.model';

/** The values of a row that the free-text search looks at. */
export type SearchedValues = (row: object) => unknown[];

interface CachedItemRow {
  title?: string;
  type?: string | number;
  city?: string;
  publicationDate?: string;
  createdAt?: string | null;
  updatedAt?: string | null;
  content?: string | null;
}

/**
 * News items and events carry their body as HTML and their pictures as addresses and Base64 data:
 * their search reads what the professional reads (title, type, town, dates, the body as text), never
 * markup or picture data. Other kinds are searched on every value they hold.
 */
export const SEARCHED_VALUES: Partial<Record<SearchType, SearchedValues>> = {
  events: (row) => {
    const r = row as CachedItemRow;
    return [r.title, r.type, r.city, r.publicationDate, plainText(r.content)];
  },
  news: (row) => {
    const r = row as CachedItemRow;
    return [r.title, r.type, r.updatedAt || r.createdAt, plainText(r.content)];
  },
};
