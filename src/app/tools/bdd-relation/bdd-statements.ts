import { SqlValue, SqliteSetStep } from '../../core/platform/sqlite/sqlite.model';
import { BddTableName, bddColumns, isBddTable } from '../bdd-structure/bdd-schema';

/**
 * Statement builders for records whose keys name the columns. Only the cache's own tables and their own
 * columns are accepted, so no text from outside reaches the statement; every value is bound.
 */

export type BddRecord = Readonly<Record<string, unknown>>;

function checkedTable(table: string): BddTableName {
  if (!isBddTable(table)) {
    throw new Error(`Unknown table: ${table}`);
  }
  return table;
}

function bindable(column: string, value: unknown): SqlValue {
  if (value === undefined || value === null) {
    return null;
  }
  if (typeof value === 'boolean') {
    return value ? 1 : 0;
  }
  if (typeof value === 'string' || typeof value === 'number' || value instanceof Uint8Array) {
    return value;
  }
  throw new Error(`Column ${column} cannot hold a value of type ${typeof value}`);
}

const knownColumns = new Map<BddTableName, ReadonlySet<string>>();

function columnsOfTable(table: BddTableName): ReadonlySet<string> {
  let known = knownColumns.get(table);
  if (!known) {
    known = new Set(bddColumns(table));
    knownColumns.set(table, known);
  }
  return known;
}

/** The record's keys, in their order, each checked against the table's columns, and their bound values. */
export function bddColumnsOf(table: string, record: BddRecord): { columns: string[]; values: SqlValue[] } {
  const known = columnsOfTable(checkedTable(table));
  const columns = Object.keys(record);
  if (!columns.length) {
    throw new Error(`No column to write in ${table}`);
  }
  for (const column of columns) {
    if (!known.has(column)) {
      throw new Error(`Unknown column ${column} in ${table}`);
    }
  }
  return { columns, values: columns.map((column) => bindable(column, record[column])) };
}

/** INSERT of one row. */
export function insertStep(table: string, record: BddRecord): SqliteSetStep {
  const { columns, values } = bddColumnsOf(table, record);
  return {
    statement: 'INSERT INTO ' + table + ' ( ' + columns.join(',') + ') VALUES (' + columns.map(() => '?').join(',') + ')',
    values,
  };
}

/** UPDATE of every given column of the row whose `id` is the record's `id`. */
export function updateByIdStep(table: string, record: BddRecord): SqliteSetStep {
  const { columns, values } = bddColumnsOf(table, record);
  return {
    statement: 'UPDATE ' + table + ' SET ' + columns.map((c) => c + '=?').join(',') + ' WHERE id = ?;',
    values: [...values, bindable('id', record['id'])],
  };
}

/** INSERT of one row, or, when a row has its `id`, UPDATE of the given columns: one statement. */
export function upsertByIdStep(table: string, record: BddRecord): SqliteSetStep {
  const { columns, values } = bddColumnsOf(table, record);
  return { statement: upsertStatement(table, columns, 1), values };
}

/** The most values one statement binds: the smallest limit of the SQLite builds in use. */
export const MAX_BOUND_VALUES = 999;

/** Splits `items` into runs of at most `size`. */
export function runsOf<T>(items: readonly T[], size: number): T[][] {
  const runs: T[][] = [];
  for (let i = 0; i < items.length; i += size) {
    runs.push(items.slice(i, i + size));
  }
  return runs;
}

/** How many rows of `width` values one statement may carry. */
export function rowsPerStatement(width: number): number {
  return Math.max(1, Math.floor(MAX_BOUND_VALUES / width));
}

/**
 * The upserts by `id` of many records, in their order, as few statements as the bound-value limit
 * allows: consecutive records naming the same columns share multi-row statements. Rows are applied
 * one after another, so an id listed twice ends with its last record, as with one upsert each.
 */
export function upsertRowsSteps(table: string, records: readonly BddRecord[]): SqliteSetStep[] {
  const runs: { columns: string[]; key: string; rows: SqlValue[][] }[] = [];
  for (const record of records) {
    const { columns, values } = bddColumnsOf(table, record);
    const key = columns.join(',');
    let run = runs.at(-1);
    if (run?.key !== key) {
      run = { columns, key, rows: [] };
      runs.push(run);
    }
    run.rows.push(values);
  }
  return runs.flatMap(({ columns, rows }) =>
    runsOf(rows, rowsPerStatement(columns.length)).map((group) => ({
      statement: upsertStatement(table, columns, group.length),
      values: group.flat(),
    })),
  );
}

function upsertStatement(table: string, columns: readonly string[], rows: number): string {
  if (!columns.includes('id')) {
    throw new Error(`No id to upsert in ${table}`);
  }
  const updates = columns.filter((c) => c !== 'id').map((c) => `${c} = excluded.${c}`);
  const onConflict = updates.length ? `DO UPDATE SET ${updates.join(', ')}` : 'DO NOTHING';
  const row = `(${columns.map(() => '?').join(', ')})`;
  return (
    `INSERT INTO ${table} (${columns.join(', ')}) VALUES ${Array.from({ length: rows }, () => row).join(', ')} ` +
    `ON CONFLICT(id) ${onConflict}`
  );
}
