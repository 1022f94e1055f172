// The seeded catalogue (1,500 references) through the app's catalogue services over sql.js: first
// download into an empty cache with the tree built, and warm start from the cache; raw sql.js writing
// and reading the same rows in the same run. Also the product search's rows, for the bench that types
// in the dialog. Bundled and run by catalogue.bench.ts, with the HTTP layer replaced by the seeded answer.
import '@angular/compiler';
import { Injector } from '@angular/core';
import type { SqlJsStatic } from 'sql.js';
import { Observable, of } from 'rxjs';
import { catalogueChanges } from '../stand-in/catalogue/routes';
import { createCatalogue } from '../stand-in/catalogue/seed';
import { LoggerService } from '../src/app/core/logger/logger.service';
import { DevicePlatform } from '../src/app/core/platform/device/device-platform';
import { SqliteBridge } from '../src/app/core/platform/sqlite/sqlite-bridge';
import { Webservice } from '../src/app/core/webservice/webservice';
import { ProductSearchRow, productSearchRows } from '../src/app/features/products/products/catalogue-search-rows';
import { ProductsService, ProductsSyncResponse } from '../src/app/shared/catalogue/products.service';
import { StoredCatalogue } from '../src/app/shared/catalogue/stored-catalogue';
import { PRODUCT_IMAGE_LISTS, PRODUCT_TEXT_LISTS } from '../src/app/tools/bdd-relation/services/catalogue.model';
import { GammeWithProducts } from '../src/app/shared/models/catalogue-tree.model';
import { BddRelationService } from '../src/app/tools/bdd-relation/bdd-relation.service';
import { BddProductsService } from '../src/app/tools/bdd-relation/services/bdd-products.service';
import { BddStructureService } from '../src/app/tools/bdd-structure/bdd-structure.service';
import { bddColumns, createTableStatement } from '../src/app/tools/bdd-structure/bdd-schema';
import { BddTimestampsService } from '../src/app/tools/bdd-timestamps/bdd-timestamps.service';
import { FakeDevicePlatform } from '../src/testing/memory-stores';
import { SqlJsSqliteBridge, loadSqlJs } from '../src/testing/sql-js-sqlite-bridge';
import { RUNS } from './stats';

type Row = Record<string, unknown>;

/** The answer of a first download: the whole seeded catalogue, as the stand-in sends it. */
export function seededAnswer(): ProductsSyncResponse {
  // The counter stands in for a clock of changes: each call of the callback gives the next whole
  // number, starting at 1. Once the catalogue is made, `mark` holds the last number handed out,
  // and that becomes the answer's timestamp.
  let mark = 0;
  const catalogue = createCatalogue(Date.now(), () => ++mark);
  // -1 lies below any mark the counter can give, so no record is too old to count as a change.
  const changes = catalogueChanges(catalogue, -1);
  const strip = (list: unknown[]) =>
    list.map((record) => {
      // Takes `changedAt` off a shallow copy, so the seeded record itself keeps it.
      const { changedAt: _, ...fields } = record as Row;
      return fields;
    });
  return {
    data: {
      gammes: strip(changes.gammes),
      products: strip(changes.products),
      series: strip(changes.series),
      serieItems: strip(changes.serieItems),
    } as unknown as ProductsSyncResponse['data'],
    timestamp: mark,
  };
}

/**
 * Log and warning calls do nothing, which keeps console output out of the times; errors still
 * reach the console.
 */
const silentLogger: Pick<LoggerService, 'log' | 'warn' | 'error'> = {
  log: () => undefined,
  warn: () => undefined,
  error: (...parts: unknown[]) => console.error(...parts),
};

/** The answer of a download when nothing changed. */
const NOTHING_CHANGED: ProductsSyncResponse = {
  data: { gammes: [], products: [], series: [], serieItems: [] },
  timestamp: 1,
};

/**
 * Each call builds its own service instances. Two injectors given the same bridge therefore share
 * its stored data but none of the services' memory, which is how a restart is played.
 */
function injector(bridge: SqlJsSqliteBridge, answer: ProductsSyncResponse): Injector {
  const backend = {
    // Whatever is asked, the same answer comes synchronously on subscribe, so no network wait
    // enters the times.
    request: <T>(): Observable<T> => of(answer as T),
  };
  return Injector.create({
    providers: [
      { provide: SqliteBridge, useValue: bridge },
      { provide: DevicePlatform, useValue: new FakeDevicePlatform() },
      { provide: LoggerService, useValue: silentLogger },
      { provide: Webservice, useValue: backend },
      BddRelationService,
      BddStructureService,
      BddTimestampsService,
      BddProductsService,
      StoredCatalogue,
      ProductsService,
    ],
  });
}

/** Resolves with the first tree that satisfies `done`. */
function treeWhen(
  service: ProductsService,
  done: (tree: GammeWithProducts[]) => boolean,
): Promise<GammeWithProducts[]> {
  return new Promise((resolve) => {
    const subscription = service.productsTree$.subscribe((tree) => {
      // An empty array is truthy and does reach `done`; a caller that needs content must test for
      // it.
      if (tree && done(tree)) {
        resolve(tree);
        // The stream may emit during `subscribe` itself, before `subscription` is assigned, and
        // reading it then would throw. The microtask runs once that assignment is done.
        queueMicrotask(() => subscription.unsubscribe());
      }
    });
  });
}

/**
 * Adds up `refsCount` over every product of every range: products of 2 and 3 in one range and 4 in
 * another give 9, and an empty tree gives 0.
 */
const refsIn = (tree: GammeWithProducts[]) =>
  tree.reduce((n, g) => n + g.products.reduce((m, p) => m + p.refsCount, 0), 0);

/** A first run on an empty cache: the download stored and merged, the tree built; then a warm start. */
async function timeService(answer: ProductsSyncResponse): Promise<{ first: number; warm: number }> {
  const bridge = await SqlJsSqliteBridge.create({ immediate: true });
  const firstRun = injector(bridge, answer);
  // The tables are made before the clock starts, so their creation is not counted.
  await firstRun.get(BddStructureService).initDb();
  // The service starts the write without waiting for it: the time runs until it is stored.
  const bdd = firstRun.get(BddProductsService);
  // Bound because it is called below without its object. The wrapper has to be in place before
  // `ProductsService` is first asked for, so that its writes through this shared instance are
  // seen.
  const store = bdd.storeCatalogue.bind(bdd);
  let written: Promise<void> | null = null;
  bdd.storeCatalogue = (changes, timestamp) => {
    const stored = store(changes, timestamp);
    written = stored.written;
    return stored;
  };
  // The injector creates a service on its first `get`, so starting the clock here counts the
  // construction of `ProductsService` and the work it sets off.
  let start = performance.now();
  const service = firstRun.get(ProductsService);
  const tree = await treeWhen(service, (t) => t.length > 0);
  await written;
  const first = performance.now() - start;

  // The restarted bridge comes with an answer that holds no records, so any range in the second
  // tree must come from the cache.
  const nextRun = injector(bridge.restart(), NOTHING_CHANGED);
  await nextRun.get(BddStructureService).initDb();
  start = performance.now();
  const warmTree = await treeWhen(nextRun.get(ProductsService), () => true);
  const warm = performance.now() - start;
  // The warm start accepts the first tree it gets, even an empty one; this check stops such a run
  // from passing as a fast time. It compares the number of ranges, not their contents.
  if (warmTree.length !== tree.length) {
    throw new Error(`warm start found ${warmTree.length} ranges, not ${tree.length}`);
  }
  return { first, warm };
}

/**
 * Lays each record out in the schema's column order. Booleans become 1 or 0 and missing fields
 * null, while 0 and '' are kept: true, undefined, '' give 1, null, ''. Fields without a column are
 * dropped.
 */
function rowsOf(table: string, records: Row[]): { columns: string[]; values: unknown[][] } {
  const columns = bddColumns(table as 'gammes');
  return {
    columns,
    values: records.map((r) => columns.map((c) => (typeof r[c] === 'boolean' ? Number(r[c]) : (r[c] ?? null)))),
  };
}

/** sql.js alone: the same rows with prepared INSERTs in one transaction, then read back with SELECT *. */
function timeRaw(sql: SqlJsStatic, answer: ProductsSyncResponse): { write: number; read: number } {
  // A new database for each call, so no rows of an earlier run are there to collide with the same
  // ids.
  const db = new sql.Database();
  const tables = ['gammes', 'products', 'product_contents', 'product_images', 'series', 'serie_items', 'timestamp'];
  db.exec(tables.map((t) => createTableStatement(t as 'gammes')).join('\n'));
  const { gammes, products, series, serieItems } = answer.data as unknown as Record<string, Row[]>;
  // Product lists are flattened into child rows before the clock starts: two texts in one list of
  // product 7 give two rows, both with 7 and the list's name.
  const contents: unknown[][] = [];
  const images: unknown[][] = [];
  for (const p of products) {
    for (const list of PRODUCT_TEXT_LISTS) for (const item of p[list] as string[]) contents.push([p['id'], item, list]);
    for (const list of PRODUCT_IMAGE_LISTS) {
      for (const image of p[list] as Row[]) images.push([p['id'], image['src'], image['title'], image['credit'], list]);
    }
  }
  // The spread relies on `rowsOf` returning `columns` before `values`; swapping those two
  // properties would swap the tuple's parts.
  const batches: [string, string[], unknown[][]][] = [
    ['gammes', ...Object.values(rowsOf('gammes', gammes))] as [string, string[], unknown[][]],
    ['products', ...Object.values(rowsOf('products', products))] as [string, string[], unknown[][]],
    ['product_contents', ['productId', 'content', 'attribute'], contents],
    ['product_images', ['productId', 'src', 'title', 'credit', 'attribute'], images],
    ['series', ...Object.values(rowsOf('series', series))] as [string, string[], unknown[][]],
    ['serie_items', ...Object.values(rowsOf('serie_items', serieItems))] as [string, string[], unknown[][]],
    ['timestamp', ['name', 'value'], [['productsTimestamps', answer.timestamp]]],
  ];
  let start = performance.now();
  // One transaction around all tables; without it SQLite would commit after each row and the floor
  // would be far slower.
  db.exec('BEGIN');
  for (const [table, columns, values] of batches) {
    const quoted = columns.map((c) => `"${c}"`);
    // Prepared once per table and run for each row, with one placeholder per column: three columns
    // give `VALUES (?, ?, ?)`.
    const insert = db.prepare(
      `INSERT INTO ${table} (${quoted.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    );
    for (const row of values) insert.run(row as (string | number | null)[]);
    // A prepared statement holds memory in the WebAssembly heap until it is freed.
    insert.free();
  }
  db.exec('COMMIT');
  const write = performance.now() - start;
  start = performance.now();
  // The slice leaves out `timestamp`, which must stay last in `tables`. `exec` turns the whole
  // result into JS arrays, so that cost is part of the read time.
  for (const table of tables.slice(0, 6)) db.exec(`SELECT * FROM ${table}`);
  const read = performance.now() - start;
  db.close();
  return { write, read };
}

/**
 * Times are in milliseconds, and the same index in each list belongs to the same run.
 */
export interface CatalogueBenchTimes {
  /**
   * Counted from the series' items, not from the products.
   */
  refs: number;
  first: number[];
  rawWrite: number[];
  warm: number[];
  rawRead: number[];
}

export async function catalogueBenchTimes(): Promise<CatalogueBenchTimes> {
  const answer = seededAnswer();
  const refs = (answer.data.serieItems as unknown[]).length;
  const sql = await loadSqlJs();
  const times: CatalogueBenchTimes = { refs, first: [], warm: [], rawWrite: [], rawRead: [] };
  // Service and raw sql.js take turns within each run, so a slow spell of the machine tends to
  // weigh on both sides of the comparison.
  for (let run = 0; run < RUNS; run++) {
    const service = await timeService(answer);
    times.first.push(service.first);
    times.warm.push(service.warm);
    const raw = timeRaw(sql, answer);
    times.rawWrite.push(raw.write);
    times.rawRead.push(raw.read);
  }
  return times;
}

/** The rows the product search dialog filters, built by the app from the seeded catalogue. */
export async function productSearchRowsOfSeed(): Promise<ProductSearchRow[]> {
  const bridge = await SqlJsSqliteBridge.create({ immediate: true });
  const run = injector(bridge, seededAnswer());
  await run.get(BddStructureService).initDb();
  // Waits for a tree that carries references, since ranges alone would leave the search without
  // rows to filter.
  return productSearchRows(await treeWhen(run.get(ProductsService), (t) => refsIn(t) > 0));
}
