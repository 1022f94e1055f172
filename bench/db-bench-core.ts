// Bulk writes of catalogue-sized rows through the app's database layer, and through raw sql.js.
import type { SqlJsStatic } from 'sql.js';
import { BddRelationService } from '../src/app/tools/bdd-relation/bdd-relation.service';
import { insertStep } from '../src/app/tools/bdd-relation/bdd-statements';
import { bddColumns, createTableStatement } from '../src/app/tools/bdd-structure/bdd-schema';
import { RUNS, type RowLine } from './stats';

export const ROWS = 10_000;

/** The times of each run. */
export interface DbBenchTimes {
  /** All rows as one statement set: one call, one transaction. */
  oneSet: number[];
  /** One call of one statement per row, all issued at once, as the catalogue merge writes. */
  perRow: number[];
  /** sql.js alone: one prepared INSERT run for each row inside one transaction. */
  raw: number[];
}

/** A row of `products` the size of the catalogue's. */
export function productRow(i: number): Record<string, string | number | null> {
  return {
    id: i + 1,
    key: `pansement-hydrocellulaire-${i}`,
    name: `Pansement hydrocellulaire ${i}`,
    subtitle: 'Mousse adhésive siliconée à bords biseautés, plaies exsudatives',
    searchname: `pansement hydrocellulaire ${i}`,
    gammeId: (i % 40) + 1,
    mainImageUrl: `https://catalogue.example.invalid/produits/${i}/image-principale.jpg`,
    createdAt: '2026-03-14 09:26:53',
    updatedAt: '2026-11-02 17:05:11',
    deletedAt: null,
  };
}

/**
 * Times the layer on an open, built database. `settle` waits until the writes are durable (the web
 * build's save to IndexedDB); the times include it.
 */
export async function timeLayer(
  relation: BddRelationService,
  settle: () => Promise<void> = async () => undefined,
): Promise<Pick<DbBenchTimes, 'oneSet' | 'perRow'>> {
  const rows = Array.from({ length: ROWS }, (_, i) => productRow(i));
  const clear = async () => {
    await relation.callQueryBdd(null, 'DELETE FROM products', 'bench');
    await settle();
  };
  const oneSet: number[] = [];
  const perRow: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    await clear();
    let start = performance.now();
    await relation.callExecuteSetBdd(
      null,
      rows.map((row) => insertStep('products', row)),
      'bench',
    );
    await settle();
    oneSet.push(performance.now() - start);

    await clear();
    start = performance.now();
    await Promise.all(rows.map((row) => relation.callExecuteSetBdd(null, [insertStep('products', row)], 'bench')));
    await settle();
    perRow.push(performance.now() - start);
  }
  const [{ count }] = await relation.callQueryBdd<{ count: number }>(
    null,
    'SELECT count(*) AS count FROM products',
    'bench',
  );
  if (count !== ROWS) {
    throw new Error(`expected ${ROWS} rows, found ${count}`);
  }
  return { oneSet, perRow };
}

export function timeRaw(sql: SqlJsStatic): number[] {
  const rows = Array.from({ length: ROWS }, (_, i) => productRow(i));
  const columns = bddColumns('products');
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const db = new sql.Database();
    db.exec(createTableStatement('products'));
    const start = performance.now();
    const insert = db.prepare(
      `INSERT INTO products (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    );
    db.exec('BEGIN');
    for (const row of rows) {
      insert.run(columns.map((c) => row[c]));
    }
    db.exec('COMMIT');
    insert.free();
    times.push(performance.now() - start);
    db.close();
  }
  return times;
}

/** The bench rows of one place (Node, Chromium). */
export function benchRows(where: string, times: DbBenchTimes): RowLine[] {
  const floor = { label: 'raw sql.js', values: times.raw };
  return [
    { name: `${where}: ${ROWS} rows, one set`, unit: 'ms', values: times.oneSet, floor, goal: null },
    { name: `${where}: ${ROWS} rows, one call each`, unit: 'ms', values: times.perRow, floor, goal: null },
  ];
}
