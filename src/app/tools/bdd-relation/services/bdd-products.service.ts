import { Injectable, inject } from '@angular/core';
import { LoggerService } from '../../../core/logger/logger.service';
import { SqliteConnection } from '../../../core/platform/sqlite/sqlite-connection';
import { SqlRow, SqlValue, SqliteSetStep } from '../../../core/platform/sqlite/sqlite.model';
import {
  Gamme,
  PRODUCT_IMAGE_LISTS,
  PRODUCT_TEXT_LISTS,
  Product,
  ProductImage,
  ProductLists,
  ProductRow,
  Serie,
  SerieItem,
} from './catalogue.model';
import { BddTimestampsService } from '../../bdd-timestamps/bdd-timestamps.service';
import { Timestamps } from '../../bdd-timestamps/timestamps.model';
import { BddRelationService } from '../bdd-relation.service';
import { BddRecord, insertStep, updateByIdStep, upsertByIdStep } from '../bdd-statements';
import { CATALOGUE_TABLES, CatalogueTable, CleanedRecord, cleanCatalogueRecord, cleanLists } from './catalogue-records';

export const PRODUCTS_NOT_READ = 'Une erreur est survenue lors de la récupération des produits en bdd.';
export const PRODUCT_LISTS_NOT_READ = 'Une erreur est survenue lors de la récupération du produit';
export const ELEMENT_NOT_READ = "Impossible de récupérer l'élément";
export const ELEMENT_NOT_SAVED = "Impossible d'enregistrer l'élément";
export const ELEMENT_NOT_UPDATED = "Impossible de mettre à jour l'élément";
export const PRODUCT_NOT_SAVED = "Impossible d'enregistrer le produit ";
export const CATALOGUE_NOT_SAVED = "Impossible d'enregistrer le catalogue";

export const PRODUCTS_TIMESTAMPS = 'productsTimestamps';

/** Rows of one statement stay under the smallest bound-value limit of the SQLite builds in use. */
const MAX_BOUND_VALUES = 999;

/** The four lists of records of one catalogue answer. */
export interface CatalogueChanges {
  gammes: Gamme[];
  products: Product[];
  series: Serie[];
  serieItems: SerieItem[];
}

/** What `storeCatalogue` keeps of an answer, and the write it started. */
export interface StoredCatalogue {
  /** The storable records, each with only its columns (and a product's eight lists), in the answer's order. */
  kept: CatalogueChanges;
  /** Settles when the rows and the timestamp are written, together, or not at all. */
  written: Promise<void>;
}

interface ContentRow {
  id: number;
  productId: number;
  content: string;
  attribute: string;
}

interface ImageRow {
  id: number;
  productId: number;
  src: string | null;
  title: string | null;
  credit: string | null;
  attribute: string;
}

const KINDS: readonly { table: CatalogueTable; member: keyof CatalogueChanges }[] = [
  { table: 'gammes', member: 'gammes' },
  { table: 'products', member: 'products' },
  { table: 'series', member: 'series' },
  { table: 'serie_items', member: 'serieItems' },
];

function checkedTable(table: string): CatalogueTable {
  if (!(CATALOGUE_TABLES as readonly string[]).includes(table)) {
    throw new Error(`Unknown catalogue table: ${table}`);
  }
  return table as CatalogueTable;
}

/** Splits `items` into runs whose bound values stay under the limit. */
function chunks<T>(items: readonly T[], valuesPerItem: number): T[][] {
  const size = Math.max(1, Math.floor(MAX_BOUND_VALUES / valuesPerItem));
  const runs: T[][] = [];
  for (let i = 0; i < items.length; i += size) {
    runs.push(items.slice(i, i + size));
  }
  return runs;
}

/**
 * The six catalogue tables of the local cache: the only reader and writer of their rows. It keeps no
 * records: every read hands out new ones. Only a table's own columns are ever written, every value
 * bound; a member of a backend record that is no column is left out and logged once per run.
 */
@Injectable({ providedIn: 'root' })
export class BddProductsService {
  private readonly relation = inject(BddRelationService);
  private readonly timestamps = inject(BddTimestampsService);
  private readonly logger = inject(LoggerService);
  private readonly reported = new Set<string>();

  /** Opens the shared connection (or takes the open one); call it before any other operation. */
  getBdd(): Promise<SqliteConnection> {
    return this.relation.dbOpen();
  }

  getAllGammes(withTrashed = false): Promise<Gamme[]> {
    return this.all<Gamme>('gammes', withTrashed);
  }

  getAllSeries(withTrashed = false): Promise<Serie[]> {
    return this.all<Serie>('series', withTrashed);
  }

  getAllSerieItems(withTrashed = false): Promise<SerieItem[]> {
    return this.all<SerieItem>('serie_items', withTrashed);
  }

  /** Every product row, in stored order, each with its eight lists folded back in stored order. */
  async getAllProducts(withTrashed = false): Promise<Product[]> {
    const rows = await this.all<ProductRow>('products', withTrashed);
    // The two list reads of every product start together; rows in id (insertion) order.
    return Promise.all(
      rows.map(async (row) => {
        const [contents, images] = await Promise.all([
          this.relation.callQueryBdd<ContentRow>(
            null,
            'SELECT * FROM product_contents WHERE productId=? ORDER BY id',
            PRODUCT_LISTS_NOT_READ,
            [row.id],
          ),
          this.relation.callQueryBdd<ImageRow>(
            null,
            'SELECT * FROM product_images WHERE productId=? ORDER BY id',
            PRODUCT_LISTS_NOT_READ,
            [row.id],
          ),
        ]);
        return this.foldLists(row, contents, images);
      }),
    );
  }

  saveGamme(gamme: Gamme): Promise<void> {
    return this.saveElement('gammes', gamme);
  }

  saveSerie(serie: Serie): Promise<void> {
    return this.saveElement('series', serie);
  }

  saveSerieItem(serieItem: SerieItem): Promise<void> {
    return this.saveElement('serie_items', serieItem);
  }

  /** Replaces the product's list rows and upserts its row, in one transaction. */
  async saveProduct(product: Product): Promise<void> {
    const row = this.columnsOnly('products', product);
    const steps = this.productSteps(row, cleanLists(product as unknown as Record<string, unknown>));
    return this.relation.callExecuteSetBdd(null, steps, PRODUCT_NOT_SAVED + String(product.id));
  }

  getGammeById(id: number): Promise<Gamme | null> {
    return this.getElementById<Gamme>('gammes', id);
  }

  /** The product row of that id, without its lists. */
  getProductById(id: number): Promise<ProductRow | null> {
    return this.getElementById<ProductRow>('products', id);
  }

  getSerieById(id: number): Promise<Serie | null> {
    return this.getElementById<Serie>('series', id);
  }

  getSerieItemById(id: number): Promise<SerieItem | null> {
    return this.getElementById<SerieItem>('serie_items', id);
  }

  /** The rows of one table, in stored order; withdrawn ones only with `withTrashed`. */
  async all<T extends object = SqlRow>(table: string, withTrashed = false): Promise<T[]> {
    const statement = 'SELECT * FROM ' + checkedTable(table) + (withTrashed ? '' : ' WHERE deletedAt IS NULL');
    return this.relation.callQueryBdd<T>(null, statement, PRODUCTS_NOT_READ);
  }

  /** Inserts the record's row, or updates the row of its `id`: one statement, so two saves cannot collide. */
  async saveElement(table: string, record: object): Promise<void> {
    const step = upsertByIdStep(table, this.columnsOnly(checkedTable(table), record));
    return this.relation.callExecuteSetBdd(null, [step], ELEMENT_NOT_SAVED);
  }

  async createElement(table: string, record: object): Promise<void> {
    const step = insertStep(table, this.columnsOnly(checkedTable(table), record));
    return this.relation.callExecuteSetBdd(null, [step], ELEMENT_NOT_SAVED);
  }

  async updateElementById(table: string, record: object): Promise<void> {
    const step = updateByIdStep(table, this.columnsOnly(checkedTable(table), record));
    await this.relation.callQueryBdd(null, step.statement, ELEMENT_NOT_UPDATED, step.values);
  }

  async getElementById<T extends object = SqlRow>(table: string, id: number): Promise<T | null> {
    const statement = 'SELECT * FROM ' + checkedTable(table) + ' WHERE id = ?;';
    const rows = await this.relation.callQueryBdd<T>(null, statement, ELEMENT_NOT_READ, [id]);
    return rows[0] ?? null;
  }

  pluckProductContentsByAttribute(
    rows: readonly { content: string; attribute: string }[],
    attribute: string,
  ): string[] {
    return rows.filter((row) => row.attribute === attribute).map((row) => row.content);
  }

  pluckProductImagesByAttribute(
    rows: readonly { src: string | null; title: string | null; credit: string | null; attribute: string }[],
    attribute: string,
  ): ProductImage[] {
    return rows.filter((row) => row.attribute === attribute).map(({ src, title, credit }) => ({ src, title, credit }));
  }

  /**
   * Stores the records of one catalogue answer and then its timestamp, all in one transaction: when a
   * write fails nothing is kept and the old timestamp stays, so the next download asks for them again.
   * Rows are upserts on `id`, so an id listed twice keeps its last record. Records that cannot be
   * stored (no id, a mandatory column missing) are left out of the write and of `kept`, and logged.
   * Without a usable timestamp the rows are written and the stored one is left as it was.
   */
  storeCatalogue(changes: Partial<CatalogueChanges>, timestamp: unknown): StoredCatalogue {
    const kept: CatalogueChanges = { gammes: [], products: [], series: [], serieItems: [] };
    const steps: SqliteSetStep[] = [];
    for (const { table, member } of KINDS) {
      const received: unknown[] = Array.isArray(changes[member]) ? changes[member] : [];
      for (const source of received) {
        const { row, lists } = this.clean(table, source);
        if (!row) {
          continue;
        }
        (kept[member] as object[]).push(lists ? { ...lists, ...row } : row);
        steps.push(...(lists ? this.productSteps(row, lists) : [upsertByIdStep(table, row)]));
      }
    }
    let written: Promise<void>;
    if (typeof timestamp === 'number' && Number.isSafeInteger(timestamp)) {
      const mark = new Timestamps({ name: PRODUCTS_TIMESTAMPS, value: timestamp });
      written = this.timestamps.storeRowsWithTimestamps(steps, mark, CATALOGUE_NOT_SAVED);
    } else {
      this.logger.log('Catalogue reçu sans timestamp : le précédent est conservé');
      written = steps.length ? this.relation.callExecuteSetBdd(null, steps, CATALOGUE_NOT_SAVED) : Promise.resolve();
    }
    return { kept, written };
  }

  /** The statements that replace a product's list rows and upsert its row, in that order. */
  private productSteps(row: BddRecord, lists: ProductLists): SqliteSetStep[] {
    const id = row['id'] as number;
    const steps: SqliteSetStep[] = [
      { statement: 'DELETE FROM product_contents WHERE productId=?', values: [id] },
      { statement: 'DELETE FROM product_images WHERE productId=?', values: [id] },
    ];
    const contents = PRODUCT_TEXT_LISTS.flatMap((name) => lists[name].map((item): SqlValue[] => [id, item, name]));
    for (const run of chunks(contents, 3)) {
      steps.push({
        statement:
          'INSERT INTO product_contents (productId, content, attribute) VALUES ' + run.map(() => '(?, ?, ?)').join(','),
        values: run.flat(),
      });
    }
    const images = PRODUCT_IMAGE_LISTS.flatMap((name) =>
      lists[name].map((image): SqlValue[] => [id, image.src, image.title, image.credit, name]),
    );
    for (const run of chunks(images, 5)) {
      steps.push({
        statement:
          'INSERT INTO product_images (productId, src, title, credit, attribute) VALUES ' +
          run.map(() => '(?, ?, ?, ?, ?)').join(','),
        values: run.flat(),
      });
    }
    steps.push(upsertByIdStep('products', row));
    return steps;
  }

  /** The record's own columns, lists and unknown members left out (the latter reported once). */
  private columnsOnly(table: CatalogueTable, record: object): BddRecord {
    const cleaned = cleanCatalogueRecord(table, record);
    this.reportIgnored(table, cleaned.ignored);
    if (!cleaned.row) {
      throw new Error(`${ELEMENT_NOT_SAVED} (${table} : ${cleaned.problem})`);
    }
    return cleaned.row;
  }

  /** The storable columns (and a product's lists) of a received record; a record that cannot be stored is logged. */
  private clean(table: CatalogueTable, source: unknown): CleanedRecord {
    const cleaned = cleanCatalogueRecord(table, source);
    this.reportIgnored(table, cleaned.ignored);
    if (!cleaned.row) {
      this.logger.error(`Élément du catalogue ignoré (${table}) : ${cleaned.problem}`);
    }
    return cleaned;
  }

  private reportIgnored(table: CatalogueTable, members: readonly string[]): void {
    for (const member of members) {
      const key = table + '.' + member;
      if (!this.reported.has(key)) {
        this.reported.add(key);
        this.logger.log(`Catalogue : le champ ${key} n'est pas une colonne, il est ignoré`);
      }
    }
  }

  private foldLists(row: ProductRow, contents: ContentRow[], images: ImageRow[]): Product {
    const lists = {} as Record<string, unknown>;
    for (const name of PRODUCT_TEXT_LISTS) {
      lists[name] = this.pluckProductContentsByAttribute(contents, name);
    }
    for (const name of PRODUCT_IMAGE_LISTS) {
      lists[name] = this.pluckProductImagesByAttribute(images, name);
    }
    return { ...(lists as Pick<Product, keyof Product>), ...row } as Product;
  }
}
