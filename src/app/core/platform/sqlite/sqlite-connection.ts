import { SqlRow, SqlValue, SqliteSetStep } from './sqlite.model';

/** One named connection of the SQLite bridge. */
export abstract class SqliteConnection {
  abstract readonly name: string;
  abstract readonly readOnly: boolean;

  /** Opens the database; opening an open connection is allowed. */
  abstract open(): Promise<void>;
  abstract close(): Promise<void>;

  /** Runs a script of several statements in one transaction; resolves the number of changes, -1 on failure. */
  abstract execute(statements: string): Promise<number>;

  /** Runs one statement with its values bound to the "?" marks, in order; resolves its rows. */
  abstract query(statement: string, values?: readonly SqlValue[]): Promise<SqlRow[]>;

  /** Runs the steps in order in one transaction; resolves the number of changes, -1 on failure. */
  abstract executeSet(set: readonly SqliteSetStep[]): Promise<number>;
}
