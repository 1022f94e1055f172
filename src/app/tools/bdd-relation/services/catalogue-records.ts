import { PRODUCT_IMAGE_LISTS, PRODUCT_TEXT_LISTS, ProductImage, ProductLists } from './catalogue.model';
import { BDD_TABLES, BddTableName } from '../../bdd-structure/bdd-schema';

/** The four catalogue tables whose rows are records of the backend. */
export type CatalogueTable = 'gammes' | 'products' | 'series' | 'serie_items';

export const CATALOGUE_TABLES: readonly CatalogueTable[] = ['gammes', 'products', 'series', 'serie_items'];

const LIST_NAMES: ReadonlySet<string> = new Set([...PRODUCT_TEXT_LISTS, ...PRODUCT_IMAGE_LISTS]);

/** What cleaning a backend record found. */
export interface CleanedRecord {
  /** The record's own columns, or null when it cannot be stored. */
  row: Record<string, string | number | boolean | null> | null;
  /** A product's eight lists. */
  lists?: ProductLists;
  /** Members that are neither a column nor a list: never written. */
  ignored: string[];
  /** Why the record cannot be stored. */
  problem?: string;
}

function declaration(table: BddTableName, column: string): string | undefined {
  return (BDD_TABLES[table] as readonly (readonly [string, string])[]).find(([name]) => name === column)?.[1];
}

/** Columns that a row cannot be stored without: NOT NULL, with no default and not generated. */
function mandatory(table: BddTableName): string[] {
  return (BDD_TABLES[table] as readonly (readonly [string, string])[])
    .filter(([, d]) => d.includes('NOT NULL') && !d.includes('DEFAULT') && !d.includes('AUTOINCREMENT'))
    .map(([column]) => column);
}

function isScalar(value: unknown): boolean {
  return value === null || ['string', 'number', 'boolean'].includes(typeof value);
}

/**
 * Keeps the members of a backend record that are columns of its table (in the record's order), and for
 * a product its eight lists with null or malformed items left out (a missing list becomes empty). A
 * NOT NULL column sent as null is left out when the table has a default for it. A record without an
 * integer `id`, without a mandatory column, or with a column holding a list or an object cannot be stored.
 */
export function cleanCatalogueRecord(table: CatalogueTable, source: unknown): CleanedRecord {
  if (!source || typeof source !== 'object' || Array.isArray(source)) {
    return { row: null, ignored: [], problem: 'pas un objet' };
  }
  const input = source as Record<string, unknown>;
  const record: Record<string, string | number | boolean | null> = {};
  const ignored: string[] = [];
  for (const [member, value] of Object.entries(input)) {
    if (table === 'products' && LIST_NAMES.has(member)) {
      continue;
    }
    const column = declaration(table, member);
    if (column === undefined) {
      ignored.push(member);
      continue;
    }
    if (value === undefined || (value === null && column.includes('NOT NULL') && column.includes('DEFAULT'))) {
      continue;
    }
    if (!isScalar(value)) {
      return { row: null, ignored, problem: `colonne ${member} non scalaire` };
    }
    record[member] = value as string | number | boolean | null;
  }
  if (!Number.isSafeInteger(record['id'])) {
    return { row: null, ignored, problem: 'id absent ou invalide' };
  }
  const missing = mandatory(table).filter((column) => record[column] === null || record[column] === undefined);
  if (missing.length > 0) {
    return { row: null, ignored, problem: 'champs manquants : ' + missing.join(', ') };
  }
  return table === 'products' ? { row: record, lists: cleanLists(input), ignored } : { row: record, ignored };
}

function cleanImage(item: unknown): ProductImage | null {
  if (!item || typeof item !== 'object' || Array.isArray(item)) {
    return null;
  }
  const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
  const { src, title, credit } = item as Record<string, unknown>;
  return { src: text(src), title: text(title), credit: text(credit) };
}

/** A product's eight lists: text items that are not text, and pictures that are not objects, are left out. */
export function cleanLists(product: Record<string, unknown>): ProductLists {
  const list = (name: string): unknown[] => {
    const value = product[name];
    return Array.isArray(value) ? value : [];
  };
  const lists = {} as ProductLists;
  for (const name of PRODUCT_TEXT_LISTS) {
    lists[name] = list(name).filter((item): item is string => typeof item === 'string');
  }
  for (const name of PRODUCT_IMAGE_LISTS) {
    lists[name] = list(name)
      .map(cleanImage)
      .filter((item): item is ProductImage => item !== null);
  }
  return lists;
}
