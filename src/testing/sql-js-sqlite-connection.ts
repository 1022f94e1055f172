/*
 * Runs the app's SQLite connection contract on a sql.js database, so tests execute real SQL. A
 * script, set or query first waits for tick, then needs an opened connection, logs its text and
 * consults the injected faults before the engine sees it. Scripts and sets share one transaction
 * wrapper that answers with a change count; queries run outside it and answer with rows. The
 * database comes from a callback, so opening and closing only flip a flag here and leave the
 * database and its data alone.
 */
import type { Database } from 'sql.js';
import { SqliteConnection } from '../app/core/platform/sqlite/sqlite-connection';
import { SqlRow, SqlValue, SqliteSetStep } from '../app/core/platform/sqlite/sqlite.model';

/** What a test can make the engine do instead of running a statement. */
export interface SqlJsFaults {
  /** Statements for which the engine fails. */
  failWhen?: (statement: string) => boolean;
  /** How a failing script or set is reported: thrown (the web build) or as -1 changes. */
  failureMode?: 'throw' | 'minus-one';
}

type SqlJsBindable = string | number | null | Uint8Array;

/**
 * SqlJsBindable has no boolean, so true is bound as 1 and false as 0; a missing list becomes an
 * empty one.
 */
function bindable(values: readonly SqlValue[] | undefined): SqlJsBindable[] {
  return (values ?? []).map((v) => (typeof v === 'boolean' ? (v ? 1 : 0) : v));
}

/** A connection to one sql.js database, answering on a later turn of the event loop like the plugin. */
export class SqlJsSqliteConnection extends SqliteConnection {
  private opened = false;
  /** Every statement run, in order, for tests that check what was sent. */
  readonly log: string[] = [];

  constructor(
    readonly name: string,
    readonly readOnly: boolean,
    private readonly database: () => Database,
    private readonly faults: SqlJsFaults,
    private readonly immediate = false,
  ) {
    super();
  }

  get isOpen(): boolean {
    return this.opened;
  }

  async open(): Promise<void> {
    await this.tick();
    // Called only for its effect: if the callback throws, the promise rejects and the connection
    // stays closed.
    this.database();
    this.opened = true;
  }

  async close(): Promise<void> {
    await this.tick();
    this.opened = false;
  }

  async execute(statements: string): Promise<number> {
    await this.tick();
    return this.inTransaction(statements, (db) => db.exec(statements));
  }

  async query(statement: string, values?: readonly SqlValue[]): Promise<SqlRow[]> {
    await this.tick();
    const db = this.openDatabase();
    this.log.push(statement);
    if (this.faults.failWhen?.(statement)) {
      throw new Error(`Query failed: ${statement}`);
    }
    const rows: SqlRow[] = [];
    const stmt = db.prepare(statement);
    try {
      stmt.bind(bindable(values));
      while (stmt.step()) {
        rows.push(stmt.getAsObject() as SqlRow);
      }
    } finally {
      // A sql.js statement lives in the engine's own memory, so it must be freed even when bind or
      // step throws.
      stmt.free();
    }
    return rows;
  }

  async executeSet(set: readonly SqliteSetStep[]): Promise<number> {
    await this.tick();
    // The log gets one entry for the whole set. failWhen sees this joined text first, before
    // BEGIN, and then each statement alone.
    return this.inTransaction(set.map((s) => s.statement).join('\n'), (db) => {
      for (const step of set) {
        if (this.faults.failWhen?.(step.statement)) {
          throw new Error(`Statement failed: ${step.statement}`);
        }
        db.run(step.statement, bindable(step.values));
      }
    });
  }

  /**
   * Counts changes as a difference: a total of 10 before and 13 after gives 3. The check for an
   * open connection sits outside the try, so it throws even in "minus-one" mode.
   */
  private inTransaction(text: string, work: (db: Database) => void): number {
    const db = this.openDatabase();
    this.log.push(text);
    const before = totalChanges(db);
    try {
      if (this.faults.failWhen?.(text)) {
        throw new Error(`Script failed: ${text}`);
      }
      db.exec('BEGIN');
      try {
        work(db);
        db.exec('COMMIT');
      } catch (error) {
        // Closes the failed transaction before rethrowing; otherwise the next BEGIN would meet one
        // still open.
        db.exec('ROLLBACK');
        throw error;
      }
    } catch (error) {
      // Applies to genuine engine errors as well as injected ones.
      if (this.faults.failureMode === 'minus-one') {
        return -1;
      }
      throw error;
    }
    return totalChanges(db) - before;
  }

  private tick(): Promise<void> {
    return this.immediate ? Promise.resolve() : new Promise((resolve) => setTimeout(resolve, 0));
  }

  private openDatabase(): Database {
    if (!this.opened) {
      throw new Error(`Database ${this.name} not opened`);
    }
    return this.database();
  }
}

function totalChanges(db: Database): number {
  return Number(db.exec('SELECT total_changes()')[0].values[0][0]);
}
