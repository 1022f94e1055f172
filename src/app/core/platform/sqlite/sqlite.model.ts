/** A value bound to a "?" mark or read back from a column. */
export type SqlValue = string | number | boolean | null | Uint8Array;

/** One result row, keyed by column name. */
export type SqlRow = Record<string, SqlValue>;

/** One step of a statement set: a statement and the values of its "?" marks, in order. */
export interface SqliteSetStep {
  statement: string;
  values?: readonly SqlValue[];
}

/** The only encryption mode the app uses. */
export type SqliteEncryption = 'no-encryption';
