import initSqlJs, { Database, SqlJsStatic } from 'sql.js';
import { SqliteBridge } from '../app/core/platform/sqlite/sqlite-bridge';
import { SqliteConnection } from '../app/core/platform/sqlite/sqlite-connection';
import { SqliteEncryption } from '../app/core/platform/sqlite/sqlite.model';
import { SqlJsFaults, SqlJsSqliteConnection } from './sql-js-sqlite-connection';

let engine: Promise<SqlJsStatic> | null = null;

/** sql.js, loaded once per test run. */
export function loadSqlJs(): Promise<SqlJsStatic> {
  engine ??= initSqlJs();
  return engine;
}

/**
 * The SQLite bridge over sql.js, with a registry of named connections like the plugin's. The database
 * files outlive the bridge: `restart()` gives the bridge of the next app run on the same device.
 */
export class SqlJsSqliteBridge extends SqliteBridge {
  readonly faults: SqlJsFaults = {};
  private readonly registry = new Map<string, SqlJsSqliteConnection>();

  private constructor(
    private readonly sql: SqlJsStatic,
    private readonly files: Map<string, Database>,
    private readonly immediate: boolean,
  ) {
    super();
  }

  /**
   * A new device. Calls answer on a later turn of the event loop, so that concurrent users interleave as
   * with the plugin; `immediate` answers on the same turn instead (benchmarks).
   */
  static async create(options: { immediate?: boolean } = {}): Promise<SqlJsSqliteBridge> {
    return new SqlJsSqliteBridge(await loadSqlJs(), new Map(), options.immediate ?? false);
  }

  /** The bridge of a new run of the app: same database files, no connections. */
  restart(): SqlJsSqliteBridge {
    return new SqlJsSqliteBridge(this.sql, this.files, this.immediate);
  }

  /** Direct access to a database file, for setting up and checking tests. */
  file(name: string): Database {
    let db = this.files.get(name);
    if (!db) {
      db = new this.sql.Database();
      this.files.set(name, db);
    }
    return db;
  }

  /** Rows of a statement run directly on a database file. */
  rows(name: string, statement: string): Record<string, unknown>[] {
    const result = this.file(name).exec(statement);
    if (!result.length) {
      return [];
    }
    const [{ columns, values }] = result;
    return values.map((row) => Object.fromEntries(columns.map((c, i) => [c, row[i]])));
  }

  async checkConnectionsConsistency(): Promise<boolean> {
    await Promise.resolve();
    if (this.registry.size === 0) {
      return false;
    }
    return [...this.registry.values()].every((c) => c.isOpen);
  }

  async isConnection(name: string, readOnly: boolean): Promise<boolean> {
    await Promise.resolve();
    return this.registry.has(key(name, readOnly));
  }

  async retrieveConnection(name: string, readOnly: boolean): Promise<SqliteConnection> {
    await Promise.resolve();
    const connection = this.registry.get(key(name, readOnly));
    if (!connection) {
      throw new Error(`No available connection for ${name}`);
    }
    return connection;
  }

  async createConnection(
    name: string,
    _encryption: SqliteEncryption,
    _version: number,
    readOnly: boolean,
  ): Promise<SqliteConnection> {
    await Promise.resolve();
    if (this.registry.has(key(name, readOnly))) {
      throw new Error(`Connection ${name} already exists`);
    }
    const connection = new SqlJsSqliteConnection(name, readOnly, () => this.file(name), this.faults, this.immediate);
    this.registry.set(key(name, readOnly), connection);
    return connection;
  }

  /** The registered connection of that name, for tests that inspect what it ran. */
  connection(name: string, readOnly = false): SqlJsSqliteConnection | undefined {
    return this.registry.get(key(name, readOnly));
  }
}

function key(name: string, readOnly: boolean): string {
  return `${readOnly ? 'RO' : 'RW'}_${name}`;
}
