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

/** The record's keys, in their order, each checked against the table's columns, and their bound values. */
export function bddColumnsOf(table: string, record: BddRecord): { columns: string[]; values: SqlValue[] } {
  const known = new Set(bddColumns(checkedTable(table)));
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
  if (!columns.includes('id')) {
    throw new Error(`No id to upsert in ${table}`);
  }
  const updates = columns.filter((c) => c !== 'id').map((c) => `${c} = excluded.${c}`);
  const onConflict = updates.length ? `DO UPDATE SET ${updates.join(', ')}` : 'DO NOTHING';
  return {
    statement:
      `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')}) ` +
      `ON CONFLICT(id) ${onConflict}`,
    values,
  };
}
