import { SqliteConnection } from './sqlite-connection';
import { SqliteEncryption } from './sqlite.model';

/** The device's SQLite engine and its registry of named connections. */
export abstract class SqliteBridge {
  /** Checks the registry against the engine's open databases; false when they disagree (the registry is then emptied). */
  abstract checkConnectionsConsistency(): Promise<boolean>;
  abstract isConnection(name: string, readOnly: boolean): Promise<boolean>;
  abstract retrieveConnection(name: string, readOnly: boolean): Promise<SqliteConnection>;
  abstract createConnection(
    name: string,
    encryption: SqliteEncryption,
    version: number,
    readOnly: boolean,
  ): Promise<SqliteConnection>;

  /**
   * True when the device is known to hold no file of that database yet (a first launch), told without
   * starting the engine; false when it holds one or cannot tell cheaply.
   */
  knownAbsent(_name: string): Promise<boolean> {
    return Promise.resolve(false);
  }
}
