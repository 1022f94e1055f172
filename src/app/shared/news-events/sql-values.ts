import { SqlRow, SqlValue } from '../../core/platform/sqlite/sqlite.model';

/** A value as it is bound: flags become 1 or 0, absent values NULL. */
export function bindValue(value: unknown): SqlValue {
  if (value === undefined || value === null) {
    return null;
  }
  if (typeof value === 'boolean') {
    return value ? 1 : 0;
  }
  if (typeof value === 'number' || typeof value === 'string') {
    return value;
  }
  return String(value);
}

/**
 * Whether a stored row already holds these values, with the semantics of the change-test statements:
 * plain SQL equality (a NULL never matches), except for the NULL-safe columns, which also match when
 * both sides are NULL.
 */
export function rowHolds(
  row: SqlRow | undefined,
  columns: readonly string[],
  values: readonly SqlValue[],
  nullSafe: ReadonlySet<string>,
): boolean {
  if (!row) {
    return false;
  }
  return columns.every((column, i) => {
    const stored = row[column] ?? null;
    const given = values[i];
    if (stored === null || given === null) {
      return nullSafe.has(column) && stored === null && given === null;
    }
    return stored === given;
  });
}
